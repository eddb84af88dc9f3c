import { useRef } from 'react';

/** How long a press must last to count as a long press. */
export const longPressMs = 500;

/**
 * Long press by touch or mouse hold, and the context menu (right click, long
 * touch, the keyboard's menu key). The click that ends a long press is
 * swallowed, so the element's tap does not run as well.
 */
export function useLongPress(action: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const firedAt = useRef(0);
  // When the press's own timer has fired: a long touch also raises a context
  // menu, which is the same press and must not run the action twice.
  const heldAt = useRef(0);
  if (!action) return {};
  const fire = () => {
    firedAt.current = Date.now();
    action();
  };
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = undefined;
  };
  return {
    onPointerDown: (event: React.PointerEvent) => {
      if (event.button !== 0) return;
      start.current = { x: event.clientX, y: event.clientY };
      clearTimeout(timer.current);
      heldAt.current = 0;
      timer.current = setTimeout(() => {
        heldAt.current = Date.now();
        fire();
      }, longPressMs);
    },
    onPointerMove: (event: React.PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > 10) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event: React.MouseEvent) => {
      event.preventDefault();
      cancel();
      if (Date.now() - heldAt.current < 800) return;
      fire();
    },
    onClickCapture: (event: React.MouseEvent) => {
      if (Date.now() - firedAt.current < 800) {
        event.preventDefault();
        event.stopPropagation();
      }
    },
  };
}
