import { useEffect, useState } from 'react';
import { ensureRegistered } from './lazy-features';
import { serviceLocator, type Token } from './service-locator';

/**
 * A single instance of the container that a lazily registered feature
 * provides: null until the feature is registered (asking for it starts the
 * registration), then the instance. `via` is the marker of the feature that
 * registers it, when that is another type.
 */
export function useRegistered<T>(token: Token<T>, via: Token<unknown> = token): T | null {
  const [value, setValue] = useState<T | null>(() => serviceLocator.maybeGet(token) ?? null);
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    ensureRegistered(via).then(
      () => {
        if (live) setValue(serviceLocator.maybeGet(token) ?? null);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [token, via, value]);
  return value;
}
