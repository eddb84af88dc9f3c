import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from './use-reduced-motion';

/**
 * The number to show for `target`: the target itself at first, and after
 * each change a value rolling from the one on screen (mid-roll included) to
 * the new target over `durationMs` along `curve`. The roll stops when the
 * component goes away; with reduced motion the new value shows at once.
 */
export function useTweenedNumber(
  target: number,
  durationMs: number,
  curve: (t: number) => number,
): number {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  const curveRef = useRef(curve);
  curveRef.current = curve;

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    const set = (value: number) => {
      shownRef.current = value;
      setShown(value);
    };
    if (durationMs <= 0 || prefersReducedMotion() || typeof requestAnimationFrame === 'undefined') {
      set(target);
      return;
    }
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      set(from + (target - from) * curveRef.current(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return shown;
}
