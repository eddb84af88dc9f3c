import { type PointerEvent, useRef } from 'react';
import { DragVelocity } from './sheet-extent';

/** Pointer travel before a press becomes a drag, so taps on controls inside stay taps. */
const dragSlop = 4;

export interface VerticalDragCallbacks {
  readonly onStart?: () => void;
  /** `dy`: pixels moved down since the press. */
  readonly onMove: (dy: number) => void;
  /** `velocity`: pixels per second upward at release. */
  readonly onEnd: (dy: number, velocity: number) => void;
}

/** Pointer handlers that turn a vertical drag on an element into moves and a release. */
export function useVerticalDrag(callbacks: VerticalDragCallbacks) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const state = useRef<{ startY: number; active: boolean; velocity: DragVelocity } | null>(null);

  const finish = (event: PointerEvent<HTMLElement>) => {
    const drag = state.current;
    state.current = null;
    if (!drag?.active) return;
    drag.velocity.add(event.clientY, event.timeStamp);
    latest.current.onEnd(event.clientY - drag.startY, drag.velocity.upward());
  };

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const velocity = new DragVelocity();
      velocity.add(event.clientY, event.timeStamp);
      state.current = { startY: event.clientY, active: false, velocity };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const drag = state.current;
      if (!drag) return;
      const dy = event.clientY - drag.startY;
      if (!drag.active) {
        if (Math.abs(dy) < dragSlop) return;
        drag.active = true;
        event.currentTarget.setPointerCapture(event.pointerId);
        latest.current.onStart?.();
      }
      drag.velocity.add(event.clientY, event.timeStamp);
      latest.current.onMove(dy);
    },
    onPointerUp: finish,
    onPointerCancel: finish,
  };
}
