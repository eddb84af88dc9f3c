import { type TouchEvent, useRef } from 'react';

/** How far a pull at the top of a list must go to refresh it. */
export const pullToRefreshPx = 72;

/**
 * A pull down at the top of a list refreshes it: spread the handlers on the
 * list. `isAtTop` tells whether the list is scrolled to its top (the window's
 * scroll position unless given).
 */
export function usePullToRefresh(
  onRefresh: () => void,
  isAtTop: () => boolean = () => window.scrollY <= 0,
) {
  const start = useRef<number | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      start.current = isAtTop() ? (event.touches[0]?.clientY ?? null) : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      start.current = null;
      const to = event.changedTouches[0]?.clientY;
      if (from !== null && to !== undefined && to - from >= pullToRefreshPx) onRefresh();
    },
  };
}
