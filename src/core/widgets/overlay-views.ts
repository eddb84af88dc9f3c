import { useEffect, useState } from 'react';
import { whenIdle } from '@/core/utils/when-idle';
import { type LazyPiece, lazyPiece } from './lazy-piece';

export type OverlayViews = typeof import('./overlay-view-code');

/**
 * The code that draws modals, dialogs and snackbars, which the first screen
 * never shows: fetched once the page is idle, or as soon as one is asked for.
 */
export const overlayViews: LazyPiece<OverlayViews> = lazyPiece(
  [],
  () => import('./overlay-view-code'),
);

/** How long a failed fetch waits before it is tried again while something waits for it. */
export const overlayRetryMs = 2000;

/**
 * The overlay views once fetched. They are fetched at the page's next idle
 * turn, at once while `needed`; a failed fetch is tried again for as long as
 * something waits for it, which keeps waiting meanwhile.
 */
export function useOverlayViews(needed: boolean): OverlayViews | undefined {
  const [views, setViews] = useState(() => overlayViews.loaded);
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt fetches again.
  useEffect(() => {
    if (views) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      overlayViews.load().then(
        (loaded) => {
          if (live) setViews(loaded);
        },
        () => {
          if (live && needed) retry = setTimeout(() => setAttempt((n) => n + 1), overlayRetryMs);
        },
      );
    if (needed) void load();
    else
      whenIdle(() => {
        if (live) void load();
      });
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [views, needed, attempt]);
  return views;
}
