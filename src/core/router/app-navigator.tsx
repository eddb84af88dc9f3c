import { createContext, type ReactNode, useContext, useEffect } from 'react';

/**
 * The navigation operations that screens and shared controls use. The app's
 * router provides the real one; until a router is above a control, none is
 * there.
 */
export interface AppNavigator {
  /** True when a page lies below the current one. */
  canPop(): boolean;
  /** Returns to the page below; the `push` that opened this page resolves with `result`. */
  pop(result?: unknown): void;
  /**
   * Puts the location's page on top of the stack, with `extra` handed to the
   * route. Resolves with the result the page is popped with (undefined when it
   * is left any other way).
   */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Replaces the page on top with the location's page. */
  replace(location: string, extra?: unknown): void;
  /** Replaces the whole stack with the location's page. */
  go(location: string, extra?: unknown): void;
  /**
   * Writes `values` into the query of the page on top (null takes one out)
   * without building that page again: the tab or order the player chose
   * stays in the address, so a reload comes back to it.
   */
  updateQuery(values: Readonly<Record<string, string | null>>): void;
  /** The location (path and query) of the page on top, or null before the first page. */
  readonly location: string | null;
}

const NavigatorContext = createContext<AppNavigator | null>(null);
const CurrentRouteContext = createContext(true);

/** Makes a navigator the one in force for a subtree. */
export function AppNavigatorScope(props: {
  readonly navigator: AppNavigator;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <NavigatorContext.Provider value={props.navigator}>{props.children}</NavigatorContext.Provider>
  );
}

/** The navigator in force, or null where no router is above. */
export function useAppNavigator(): AppNavigator | null {
  return useContext(NavigatorContext);
}

/**
 * Tells the controls of a page whether it is the page on top. The router wraps
 * each page it keeps in the stack; without it every page counts as current.
 */
export function CurrentRouteScope(props: {
  readonly isCurrent: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <CurrentRouteContext.Provider value={props.isCurrent}>
      {props.children}
    </CurrentRouteContext.Provider>
  );
}

export function useIsCurrentRoute(): boolean {
  return useContext(CurrentRouteContext);
}

/**
 * Keeps `values` in the query of the page's address while the page is on
 * top (null leaves a value out): the tab or order the player chose, so that
 * a reload or a shared address comes back to it. The page reads them again
 * from its route's query.
 */
export function useAddressQuery(values: Readonly<Record<string, string | null>>): void {
  const navigator = useAppNavigator();
  const isCurrent = useIsCurrentRoute();
  const written = JSON.stringify(values);
  useEffect(() => {
    if (isCurrent) navigator?.updateQuery(JSON.parse(written));
  }, [navigator, isCurrent, written]);
}
