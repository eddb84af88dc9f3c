/*
 * Reads the system's motion setting through one media query, either at the moment of the call or
 * as a hook that rerenders its component on a change. Where `matchMedia` is missing, both give
 * false.
 */
import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** Whether the player asked for less motion; decorative motion is then skipped. */
export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

export function useReducedMotion(): boolean {
  // The last argument is the value for server rendering and hydration.
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
