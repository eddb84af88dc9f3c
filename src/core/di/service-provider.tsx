import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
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

type Scope = ReadonlyMap<Token<unknown>, ServiceBinding>;

const ServiceContext = createContext<Scope>(new Map());

function nameOf(token: Token<unknown>): string {
  return token.name;
}

/**
 * Hands services to a subtree, on top of those provided above it (a binding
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

function useBinding<T>(token: Token<T>): ServiceBinding<T> | undefined {
  return useContext(ServiceContext).get(token) as ServiceBinding<T> | undefined;
}

/**
 * The provided service. Throws when no provider above offers it, or when its
 * feature is not registered yet (name the feature in the route's `features`).
 */
export function useService<T>(token: Token<T>): T {
  return resolveOrThrow(token, useBinding(token));
}

function resolveOrThrow<T>(token: Token<T>, binding: ServiceBinding<T> | undefined): T {
  if (!binding) throw new Error(`No ${nameOf(token)} provided above this component`);
  const value = binding.resolve();
  if (value === undefined) {
    throw new Error(
      `${nameOf(token)} is provided but not registered yet: name its feature in the page's route`,
    );
  }
  return value;
}

/**
 * For handlers and callbacks that run after the render: reads the provided
 * service when called (so a lazy singleton is built on first use). The
 * reader throws as `useService` does when the service is missing.
 */
export function useServiceGetter<T>(token: Token<T>): () => T {
  const binding = useBinding(token);
  return useMemo(() => () => resolveOrThrow(token, binding), [binding, token]);
}

/** The provided service, or undefined when none is provided or its feature is not registered. */
export function useMaybeService<T>(token: Token<T>): T | undefined {
  return useBinding(token)?.resolve();
}

/**
 * The provided service of a lazily registered feature: null until the
 * feature is registered (asking for it starts the registration), then the
 * instance.
 */
export function useLazyService<T>(token: Token<T>): T | null {
  const binding = useBinding(token);
  const [value, setValue] = useState<T | null>(() => binding?.resolve() ?? null);
  useEffect(() => {
    if (value !== null || !binding) return;
    let live = true;
    const settle = () => {
      if (live) setValue(binding.resolve() ?? null);
    };
    (binding.load?.() ?? Promise.resolve()).then(settle, () => {});
    return () => {
      live = false;
    };
  }, [binding, value]);
  return value;
}

/**
 * For a handler that needs a service whose feature may not be registered yet
 * (a sheet that opens a room): registers the feature when needed, then hands
 * the service over. Rejects when no provider offers it.
 */
export function useServiceLoader<T>(token: Token<T>): () => Promise<T> {
  const binding = useBinding(token);
  return useMemo(
    () => async () => {
      if (!binding) throw new Error(`No ${nameOf(token)} provided above this component`);
      if (binding.resolve() === undefined) await binding.load?.();
      const value = binding.resolve();
      if (value === undefined) throw new Error(`${nameOf(token)} is not registered`);
      return value;
    },
    [binding, token],
  );
}
