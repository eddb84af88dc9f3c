import { useEffect, useMemo, useState } from 'react';
import type { Token } from './service-locator';
import { useBinding } from './use-service';

// How a component waits for a service whose feature registers with its code on first need.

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
