import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ChatLine } from './chat-line';
import { holdCut, holdThresholdPx } from './chat-thread-layout';
import {
  offsetFromBottom,
  type ThreadPaging,
  type ThreadScrollAnchor,
} from './use-thread-scroll-anchor';

/** What the hold reads of the thread at the moment it acts. */
export interface HeldArrivalsInputs extends ThreadPaging {
  readonly messages: readonly ChatLine[];
}

/** New arrivals held back while the reader is up in the thread. */
export interface HeldArrivals {
  /** The messages drawn: all of them, or those up to the hold marker. */
  readonly rendered: readonly ChatLine[];
  /** How many messages wait under the hold. */
  readonly heldCount: number;
  /** A hold is on (it may hold nothing yet). */
  isHolding(): boolean;
  /** Lets the held messages in and glides to the newest; `clearSeek` first. */
  release(clearSeek: () => void): void;
  /** After a scroll: holds from the newest message once the reader is up, lets go back at the bottom. */
  follow(clearSeek: () => void): void;
}

/**
 * The hold on new arrivals: once the reader has scrolled up from the bottom
 * (and the window reaches the newest message), messages after the newest
 * one then are not drawn until the reader comes back down or taps the pill.
 */
export function useHeldArrivals(
  anchor: ThreadScrollAnchor,
  inputs: RefObject<HeldArrivalsInputs>,
  messages: readonly ChatLine[],
): HeldArrivals {
  const { scroller, alive, afterFrame, animateToBottom, jumpToBottom, isGlidingToBottom } = anchor;
  const [holdMarker, setHoldMarkerState] = useState<string | undefined>(undefined);
  const holdRef = useRef<string | undefined>(undefined);

  const setHold = useCallback((value: string | undefined) => {
    holdRef.current = value;
    setHoldMarkerState(value);
  }, []);

  const cut = holdCut(messages, holdMarker);

  const release = useCallback(
    (clearSeek: () => void) => {
      clearSeek();
      if (holdRef.current !== undefined) setHold(undefined);
      afterFrame(animateToBottom);
    },
    [afterFrame, animateToBottom, setHold],
  );

  const follow = useCallback(
    (clearSeek: () => void) => {
      const el = scroller.current;
      if (!alive.current || !el || el.clientHeight === 0) return;
      const offset = offsetFromBottom(el);
      const p = inputs.current;
      if (offset > holdThresholdPx) {
        if (
          !isGlidingToBottom() &&
          !p.hasNewer &&
          !p.isLoadingNewer &&
          holdRef.current === undefined &&
          p.messages.length > 0
        ) {
          setHold(p.messages[p.messages.length - 1]!.id);
        }
      } else if (holdRef.current !== undefined) {
        clearSeek();
        setHold(undefined);
        afterFrame(() => jumpToBottom(0));
      }
    },
    [scroller, alive, inputs, afterFrame, isGlidingToBottom, jumpToBottom, setHold],
  );

  // A marker whose message left the window holds nothing any more.
  useLayoutEffect(() => {
    if (holdMarker !== undefined && !cut.found) {
      const dropped = holdMarker;
      afterFrame(() => {
        if (holdRef.current === dropped) {
          holdRef.current = undefined;
          setHoldMarkerState(undefined);
        }
      });
    }
  });

  const isHolding = useCallback(() => holdRef.current !== undefined, []);

  return {
    rendered: cut.rendered,
    heldCount: messages.length - cut.rendered.length,
    isHolding,
    release,
    follow,
  };
}
