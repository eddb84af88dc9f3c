import { useContext, useMemo } from 'react';
import type { Token } from './service-locator';
import { type ServiceBinding, ServiceContext } from './service-provider';

// How a component reads the services of the `ServiceProvider` above it.

function nameOf(token: Token<unknown>): string {
  return token.name;
}

export function useBinding<T>(token: Token<T>): ServiceBinding<T> | undefined {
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
