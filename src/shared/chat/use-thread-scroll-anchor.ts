import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { pagingThresholdPx } from './chat-thread-layout';

/** A scroll within this long after the reader's own input is the reader's. */
const userInputWindowMs = 400;

/** What the anchor reads of the thread's paging at the moment it acts. */
export interface ThreadPaging {
  readonly hasOlder: boolean;
  readonly hasNewer: boolean;
  readonly isLoadingOlder: boolean;
  readonly isLoadingNewer: boolean;
  readonly onLoadOlder?: () => void;
  readonly onLoadNewer?: () => void;
}

/** Where a thread's scroller stands and moves: its glides, its jumps and its paging at both ends. */
export interface ThreadScrollAnchor {
  readonly scroller: RefObject<HTMLElement | null>;
  /** False once the thread is gone: late frames and timers do nothing then. */
  readonly alive: RefObject<boolean>;
  /** The distance from the bottom after the last scroll, jump or glide. */
  readonly lastOffset: RefObject<number>;
  /** Runs `work` at the next frame, unless the thread is gone by then. */
  afterFrame(work: () => void): void;
  /** Glides to the newest message. */
  animateToBottom(): void;
  /** Glides to a fixed scroll position (a sought message). */
  glideTo(scrollTop: number): void;
  /** A glide to the bottom is running. */
  isGlidingToBottom(): boolean;
  /** Jumps to the bottom, again for up to `budget` frames while rows still grow under it. */
  jumpToBottom(budget: number): void;
  /** Jumps to the top the same way, unless a seek is under way; then asks for paging. */
  jumpToOldest(budget: number, isSeeking: () => boolean): void;
  /** Asks for the page at an end the reader is near. */
  maybePaginate(): void;
  /** The reader's own wheel, touch or key: any glide stops. */
  noteUserInput(): void;
  /** The reader touched the list a moment ago. */
  userScrolledRecently(): boolean;
  /** Takes the scroller's new position after a scroll. */
  noteScrolled(el: HTMLElement): void;
}

function easeOut(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

export function offsetFromBottom(el: HTMLElement): number {
  return Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
}

/**
 * The scroll anchor of a thread: eased glides (none under reduced motion),
 * jumps to either end that follow rows still being measured, and the paging
 * asks when the reader nears an end. `paging` is read when each acts.
 */
export function useThreadScrollAnchor(paging: RefObject<ThreadPaging>): ThreadScrollAnchor {
  const scroller = useRef<HTMLElement>(null);
  const alive = useRef(true);
  const lastOffset = useRef(0);
  const lastUserInput = useRef(0);
  const animation = useRef<{ frame: number; toBottom: boolean } | undefined>(undefined);

  const afterFrame = useCallback((work: () => void) => {
    requestAnimationFrame(() => {
      if (alive.current) work();
    });
  }, []);

  const stopAnimation = useCallback(() => {
    if (animation.current) cancelAnimationFrame(animation.current.frame);
    animation.current = undefined;
  }, []);

  /** Scrolls to `target()` (re-read every frame) over `durationMs`. */
  const animateTo = useCallback(
    (
      target: (el: HTMLElement) => number,
      durationMs: number,
      curve: (t: number) => number,
      toBottom: boolean,
    ) => {
      const el = scroller.current;
      if (!el) return;
      stopAnimation();
      const from = el.scrollTop;
      const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
      const started = performance.now();
      const step = (now: number) => {
        if (!alive.current || !scroller.current) return;
        const t = reduced ? 1 : Math.min(1, (now - started) / durationMs);
        const to = target(el);
        el.scrollTop = from + (to - from) * curve(t);
        if (t < 1) {
          animation.current = { frame: requestAnimationFrame(step), toBottom };
        } else {
          animation.current = undefined;
          lastOffset.current = offsetFromBottom(el);
        }
      };
      animation.current = { frame: requestAnimationFrame(step), toBottom };
    },
    [stopAnimation],
  );

  const animateToBottom = useCallback(() => {
    animateTo((el) => el.scrollHeight - el.clientHeight, 220, easeOut, true);
  }, [animateTo]);

  const glideTo = useCallback(
    (scrollTop: number) => animateTo(() => scrollTop, 260, easeOutCubic, false),
    [animateTo],
  );

  const maybePaginate = useCallback(() => {
    const el = scroller.current;
    if (!alive.current || !el || el.clientHeight === 0) return;
    const p = paging.current;
    if (p.hasOlder && !p.isLoadingOlder && p.onLoadOlder && el.scrollTop <= pagingThresholdPx) {
      p.onLoadOlder();
    }
    if (
      p.hasNewer &&
      !p.isLoadingNewer &&
      p.onLoadNewer &&
      offsetFromBottom(el) <= pagingThresholdPx
    ) {
      p.onLoadNewer();
    }
  }, [paging]);

  const jumpToBottom = useCallback(
    (budget: number) => {
      const el = scroller.current;
      if (!alive.current || !el) return;
      stopAnimation();
      const to = el.scrollHeight - el.clientHeight;
      el.scrollTop = to;
      lastOffset.current = offsetFromBottom(el);
      if (budget > 0) {
        afterFrame(() => {
          if (el.scrollHeight - el.clientHeight > to + 0.5) jumpToBottom(budget - 1);
        });
      }
    },
    [afterFrame, stopAnimation],
  );

  const jumpToOldest = useCallback(
    (budget: number, isSeeking: () => boolean) => {
      const el = scroller.current;
      if (!alive.current || !el || isSeeking()) return;
      stopAnimation();
      el.scrollTop = 0;
      lastOffset.current = offsetFromBottom(el);
      if (budget > 0) {
        afterFrame(() => {
          if (el.scrollTop > 0.5) jumpToOldest(budget - 1, isSeeking);
          else maybePaginate();
        });
      } else {
        maybePaginate();
      }
    },
    [afterFrame, maybePaginate, stopAnimation],
  );

  const noteUserInput = useCallback(() => {
    lastUserInput.current = performance.now();
    stopAnimation();
  }, [stopAnimation]);

  const userScrolledRecently = useCallback(
    () => performance.now() - lastUserInput.current < userInputWindowMs,
    [],
  );

  const isGlidingToBottom = useCallback(() => animation.current?.toBottom === true, []);

  const noteScrolled = useCallback((el: HTMLElement) => {
    lastOffset.current = offsetFromBottom(el);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (animation.current) cancelAnimationFrame(animation.current.frame);
    };
  }, []);

  // Every member is stable, so the anchor is one object for the thread's life.
  const anchor = useRef<ThreadScrollAnchor | undefined>(undefined);
  anchor.current ??= {
    scroller,
    alive,
    lastOffset,
    afterFrame,
    animateToBottom,
    glideTo,
    isGlidingToBottom,
    jumpToBottom,
    jumpToOldest,
    maybePaginate,
    noteUserInput,
    userScrolledRecently,
    noteScrolled,
  };
  return anchor.current;
}
