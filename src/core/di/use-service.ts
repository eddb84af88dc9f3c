import { useContext, useEffect, useMemo, useState } from 'react';
import type { Token } from './service-locator';
import { type ServiceBinding, ServiceContext } from './service-provider';

// How a component reads the services of the `ServiceProvider` above it.

function nameOf(token: Token<unknown>): string {
  return token.name;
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

/** Where the service of a lazily registered feature stands for a component that waits for it. */
export interface LazyServiceState<T> {
  /** The instance, or null until its feature is registered. */
  readonly value: T | null;
  /** The feature's code could not be fetched; `retry` asks again. */
  readonly failed: boolean;
  readonly retry: () => void;
}

/**
 * The provided service of a lazily registered feature: null until the
 * feature is registered (asking for it starts the registration), then the
 * instance. A failed registration is reported, and tried again on `retry`.
 */
export function useLazyServiceState<T>(token: Token<T>): LazyServiceState<T> {
  const binding = useBinding(token);
  const [value, setValue] = useState<T | null>(() => binding?.resolve() ?? null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (value !== null || failed || !binding) return;
    let live = true;
    (binding.load?.() ?? Promise.resolve()).then(
      () => {
        if (live) setValue(binding.resolve() ?? null);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [binding, value, failed]);
  const retry = useMemo(() => () => setFailed(false), []);
  return { value, failed, retry };
}

/** `useLazyServiceState`'s instance alone, for a component that does without it meanwhile. */
export function useLazyService<T>(token: Token<T>): T | null {
  return useLazyServiceState(token).value;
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
