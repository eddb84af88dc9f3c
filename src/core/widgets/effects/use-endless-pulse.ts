import { type RefObject, useEffect } from 'react';
import { useReducedMotion } from './use-reduced-motion';

/**
 * Runs an endless to-and-fro animation of an element's transform and opacity while it is
 * mounted, started from script; none while the player asks for less motion.
 *
 * A CSS animation that repeats wakes the main thread at every turn of it, because the page
 * listens for animation iterations (React does, at its root): each turn costs a few main-thread
 * frames, so a pulse on a still screen keeps the page drawing. One started here has no such
 * events and runs on the compositor alone. Keep `keyframes` a constant.
 */
export function useEndlessPulse(
  ref: RefObject<HTMLElement | null>,
  keyframes: readonly Keyframe[],
  durationMs: number,
): void {
  const reduced = useReducedMotion();
  useEffect(() => {
    const element = ref.current;
    if (reduced || !element || typeof element.animate !== 'function') return;
    const animation = element.animate([...keyframes], {
      duration: durationMs,
      easing: 'ease-in-out',
      direction: 'alternate',
      iterations: Number.POSITIVE_INFINITY,
    });
    return () => animation.cancel();
  }, [ref, keyframes, durationMs, reduced]);
}
