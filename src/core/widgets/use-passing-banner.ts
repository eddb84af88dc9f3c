import { type CSSProperties, type PointerEvent, useEffect, useRef, useState } from 'react';

/** How far a drag toward the banner's edge must go to dismiss it. */
const swipeDismissPx = 40;

/**
 * A banner that slides in on its first frame, slides out `lifeMs` later and
 * is gone `slideMs` after that, and that a drag toward its screen edge
 * (`toward`: up for a banner at the top, down for one at the bottom)
 * dismisses at once. `gone` runs once either way.
 */
export function usePassingBanner(options: {
  readonly lifeMs: number;
  readonly slideMs: number;
  readonly toward: 'up' | 'down';
  readonly gone: () => void;
  /** A new value starts the banner's life again. */
  readonly key: unknown;
}) {
  const { lifeMs, slideMs, toward, gone, key } = options;
  const [shown, setShown] = useState(false);
  const [dragY, setDragY] = useState(0);
  const drag = useRef<{ startY: number; pointer: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestGone = useRef(gone);
  latestGone.current = gone;
  const sign = toward === 'up' ? -1 : 1;

  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` restarts the banner's life.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    timer.current = setTimeout(() => {
      setShown(false);
      timer.current = setTimeout(() => latestGone.current(), slideMs);
    }, lifeMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer.current);
    };
  }, [key, lifeMs, slideMs]);

  const style: CSSProperties =
    dragY * sign > 0 ? { transform: `translateY(${dragY}px)`, transition: 'none' } : {};
  return {
    shown,
    /** The drag's offset, for the banner's own style. */
    style,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        drag.current = { startY: event.clientY, pointer: event.pointerId };
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        const from = drag.current;
        if (!from || from.pointer !== event.pointerId) return;
        // Only toward the edge: a drag the other way leaves the banner where it is.
        setDragY(sign * Math.max(0, sign * (event.clientY - from.startY)));
      },
      onPointerUp() {
        const dismissed = dragY * sign > swipeDismissPx;
        drag.current = null;
        if (dismissed) {
          clearTimeout(timer.current);
          latestGone.current();
        } else {
          setDragY(0);
        }
      },
      onPointerCancel() {
        drag.current = null;
        setDragY(0);
      },
    },
  };
}
