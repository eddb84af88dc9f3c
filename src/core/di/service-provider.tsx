import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { ensureRegistered } from './lazy-features';
import type { ServiceLocator, Token } from './service-locator';

/**
 * How a provider reaches one service. `resolve` is asked each time a
 * component reads it, so a lazy singleton is still built on first use;
 * `load` registers the lazily loaded feature that provides it.
 */
export interface ServiceBinding<T = unknown> {
  readonly token: Token<T>;
  /** The instance; undefined while the feature that registers it is not registered (or never is in this build). */
  readonly resolve: () => T | undefined;
  /** Registers the feature that provides the service; absent when it is there from the start. */
  readonly load?: () => Promise<void>;
}

/** A fixed instance: for a page factory that hands its screen a service, and for tests. */
export function provide<T>(token: Token<T>, value: T): ServiceBinding<T> {
  return { token, resolve: () => value };
}

/**
 * The container's instance of `token`, read when a component asks for it.
 * `via` names the marker of the lazy feature that registers it, when that is
 * another type. Only the composition root binds services to the container.
 */
export function fromContainer<T>(
  locator: ServiceLocator,
  token: Token<T>,
  via: Token<unknown> = token,
): ServiceBinding<T> {
  return {
    token,
    resolve: () => locator.maybeGet(token),
    load: () => ensureRegistered(via, locator),
  };
}

/** The services provided at a place in the tree, by type. */
export type ServiceScope = ReadonlyMap<Token<unknown>, ServiceBinding>;

/** Read by the hooks of `use-service.ts`. */
export const ServiceContext = createContext<ServiceScope>(new Map());

/**
 * Hands services to a subtree (read them with the hooks of `use-service.ts`), on top of those provided above it (a binding
 * here replaces one above for the same type). Keep `services` the same array
 * from render to render.
 */
export function ServiceProvider(props: {
  readonly services: readonly ServiceBinding[];
  readonly children?: ReactNode;
}): ReactNode {
  const parent = useContext(ServiceContext);
  const scope = useMemo(() => {
    const next = new Map(parent);
    for (const binding of props.services) next.set(binding.token, binding);
    return next;
  }, [parent, props.services]);
  return <ServiceContext.Provider value={scope}>{props.children}</ServiceContext.Provider>;
}
