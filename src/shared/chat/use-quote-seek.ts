import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { ChatLine } from './chat-line';
import type { ThreadPaging, ThreadScrollAnchor } from './use-thread-scroll-anchor';

/** How long a seek may page for its message. */
export const seekTimeoutMs = 30_000;
/** How long the failed seek pill stays. */
export const seekFailedMs = 2000;
/** How long a found message stays highlighted. */
export const seekHighlightMs = 1500;
const seekMaxAimPasses = 32;
const seekMaxStalls = 3;

type Timer = ReturnType<typeof setTimeout>;

interface SeekState {
  target: string | undefined;
  aimPasses: number;
  stalls: number;
  timeout: Timer | undefined;
  failedTimer: Timer | undefined;
}

/** The seek of a quoted message, as the thread draws and drives it. */
export interface QuoteSeek {
  /** The message sought, while a seek is under way. */
  readonly target: string | undefined;
  /** The last seek found nothing (its pill shows for a moment). */
  readonly failed: boolean;
  /** The message just found, highlighted for a moment. */
  readonly highlightedId: string | undefined;
  isSeeking(): boolean;
  /** Starts a seek of message `id`: at once when it is loaded, else paging older for it. */
  seekTo(id: string): void;
  /** Stops any seek and drops its pill. */
  clear(): void;
  /** An older page came (or paging stopped): the seek aims again, pages on, or gives up. */
  pagingSettled(oldestChanged: boolean): void;
}

/**
 * The seek of a quoted message: it pages older until the message is loaded
 * (within a time limit and a few pages that bring nothing), brings its row
 * into the middle of the view, and highlights it; a seek that finds nothing
 * shows its failure for a moment.
 */
export function useQuoteSeek(
  anchor: ThreadScrollAnchor,
  paging: RefObject<ThreadPaging>,
  rendered: readonly ChatLine[],
  scrollToIndex: (index: number) => void,
): QuoteSeek {
  const { alive, scroller, afterFrame, glideTo } = anchor;
  const [target, setTarget] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [highlightedId, setHighlightedId] = useState<string | undefined>(undefined);
  const seek = useRef<SeekState>({
    target: undefined,
    aimPasses: 0,
    stalls: 0,
    timeout: undefined,
    failedTimer: undefined,
  });
  const highlightTimer = useRef<Timer | undefined>(undefined);
  const renderedRef = useRef(rendered);
  renderedRef.current = rendered;
  const scrollToIndexRef = useRef(scrollToIndex);
  scrollToIndexRef.current = scrollToIndex;

  const clear = useCallback(() => {
    const s = seek.current;
    clearTimeout(s.timeout);
    clearTimeout(s.failedTimer);
    s.timeout = undefined;
    s.failedTimer = undefined;
    if (s.target !== undefined || s.aimPasses !== 0 || s.stalls !== 0) {
      s.target = undefined;
      s.aimPasses = 0;
      s.stalls = 0;
      setTarget(undefined);
    }
    setFailed(false);
  }, []);

  const fail = useCallback(() => {
    if (!alive.current) return;
    clear();
    seek.current.failedTimer = setTimeout(() => {
      seek.current.failedTimer = undefined;
      if (alive.current) setFailed(false);
    }, seekFailedMs);
    setFailed(true);
  }, [alive, clear]);

  const land = useCallback(
    (id: string) => {
      const s = seek.current;
      clearTimeout(s.timeout);
      s.timeout = undefined;
      clearTimeout(highlightTimer.current);
      s.target = undefined;
      s.aimPasses = 0;
      s.stalls = 0;
      setTarget(undefined);
      setFailed(false);
      setHighlightedId(id);
      highlightTimer.current = setTimeout(() => {
        if (alive.current) setHighlightedId(undefined);
      }, seekHighlightMs);
    },
    [alive],
  );

  const aim = useCallback(() => {
    const id = seek.current.target;
    if (!alive.current || id === undefined) return;
    const el = scroller.current;
    const index = renderedRef.current.findIndex((m) => m.id === id);
    if (!el || index < 0) {
      fail();
      return;
    }
    const row = el.querySelector<HTMLElement>(`[data-row-key="${CSS.escape(id)}"]`);
    if (row && row.offsetHeight > 0) {
      const box = row.getBoundingClientRect();
      const view = el.getBoundingClientRect();
      const visible = box.top >= view.top - 0.5 && box.bottom <= view.bottom + 0.5;
      if (!visible) {
        const delta = box.top + box.height / 2 - (view.top + view.height / 2);
        glideTo(Math.max(0, Math.min(el.scrollHeight - el.clientHeight, el.scrollTop + delta)));
      }
      land(id);
      return;
    }
    seek.current.aimPasses += 1;
    if (seek.current.aimPasses > seekMaxAimPasses) {
      fail();
      return;
    }
    scrollToIndexRef.current(index);
    afterFrame(aim);
  }, [alive, scroller, afterFrame, glideTo, fail, land]);

  const seekTo = useCallback(
    (id: string) => {
      if (!alive.current || !scroller.current) return;
      HapticTap.fire('selection');
      clear();
      const p = paging.current;
      if (renderedRef.current.some((m) => m.id === id)) {
        seek.current.target = id;
        setTarget(id);
        afterFrame(aim);
        return;
      }
      if (!p.onLoadOlder || !p.hasOlder) {
        fail();
        return;
      }
      seek.current.target = id;
      setTarget(id);
      seek.current.timeout = setTimeout(() => {
        seek.current.timeout = undefined;
        fail();
      }, seekTimeoutMs);
      if (!p.isLoadingOlder) p.onLoadOlder();
    },
    [alive, scroller, paging, afterFrame, aim, clear, fail],
  );

  const pagingSettled = useCallback(
    (oldestChanged: boolean) => {
      const s = seek.current;
      if (s.target === undefined) return;
      s.stalls = oldestChanged ? 0 : s.stalls + 1;
      s.aimPasses = 0;
      const sought = s.target;
      if (!renderedRef.current.some((m) => m.id === sought)) {
        const p = paging.current;
        if (p.hasOlder && p.onLoadOlder && s.stalls < seekMaxStalls) p.onLoadOlder();
        else fail();
        return;
      }
      aim();
    },
    [paging, aim, fail],
  );

  const isSeeking = useCallback(() => seek.current.target !== undefined, []);

  useEffect(() => {
    const s = seek.current;
    return () => {
      clearTimeout(s.timeout);
      clearTimeout(s.failedTimer);
      clearTimeout(highlightTimer.current);
    };
  }, []);

  return useMemo(
    () => ({ target, failed, highlightedId, isSeeking, seekTo, clear, pagingSettled }),
    [target, failed, highlightedId, isSeeking, seekTo, clear, pagingSettled],
  );
}
