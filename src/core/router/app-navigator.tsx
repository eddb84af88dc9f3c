import { createContext, type ReactNode, useContext } from 'react';

/**
 * The navigation operations that shared controls need. The app's router
 * provides the real one; until a router is above a control, none is there.
 */
export interface AppNavigator {
  /** True when a page lies below the current one. */
  canPop(): boolean;
  /** Returns to the page below. */
  pop(): void;
  /** Puts the location's page on top of the stack. */
  push(location: string): void;
  /** Replaces the whole stack with the location's pages. */
  go(location: string): void;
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
