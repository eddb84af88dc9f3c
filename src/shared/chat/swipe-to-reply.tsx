/*
 * Wraps a chat row so that a sideways drag moves it, fades in a reply icon and calls `onReply`.
 * Pointer moves are measured step by step and fed to `swipeDragUpdate`, whose state goes into a
 * ref for the next event and into React state for drawing. Lifting or cancelling the pointer
 * returns both to rest.
 */
import { Haptics } from '@capacitor/haptics';
import { type ReactNode, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { replyIcon } from '@/core/widgets/icons/reply-icon';
import { type SwipeState, swipeDragUpdate, swipeReplyAt } from './chat-thread-layout';

const rest: SwipeState = { offset: 0, fired: false };

/** The selection click of the platform, whatever the app's haptics setting says. */
function selectionClick(): void {
  // The three calls run in order, and a rejection is swallowed, so failing haptics never hold up
  // the reply.
  void (async () => {
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  })().catch(() => undefined);
}

/**
 * A row that answers its message when dragged 40 px towards the end side of
 * the reading direction. Vertical drags still scroll the thread.
 */
export function SwipeToReply(props: {
  readonly children: ReactNode;
  readonly enabled: boolean;
  readonly onReply: () => void;
}): ReactNode {
  const [swipe, setSwipe] = useState<SwipeState>(rest);
  const drag = useRef<{ id: number; x: number; y: number; horizontal?: boolean } | undefined>(
    undefined,
  );
  // Mirrors `swipe` so that a move arriving before the next render still builds on the latest
  // state.
  const state = useRef(rest);
  // Stays below the hooks, which must run in the same order on every render.
  if (!props.enabled) return props.children;

  const end = () => {
    drag.current = undefined;
    // A plain tap changed nothing and needs no render; a fired state is reset even at offset 0.
    if (state.current.offset !== 0 || state.current.fired) {
      state.current = rest;
      setSwipe(rest);
    }
  };
  const dragging = drag.current?.horizontal === true;
  return (
    <div
      className="chat-swipe"
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        // Moves of a second finger are ignored.
        if (!current || current.id !== event.pointerId) return;
        const dx = event.clientX - current.x;
        const dy = event.clientY - current.y;
        if (current.horizontal === undefined) {
          // The start point stays put below 4 px, so no travel is lost: after dx 3, a move to dx
          // 6, dy 2 locks horizontal and passes on all 6.
          if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return;
          // Decided once per drag; a tie counts as vertical, and a vertical drag stays ignored
          // until the next press.
          current.horizontal = Math.abs(dx) > Math.abs(dy);
          if (!current.horizontal) return;
          // Capture keeps events coming to this row when the pointer leaves it.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        if (!current.horizontal) return;
        // Moving the start point makes the next `dx` a step, not the total.
        current.x = event.clientX;
        current.y = event.clientY;
        const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
        const next = swipeDragUpdate(state.current, dx, rtl);
        // The same object back means nothing to draw and no reply.
        if (next.state === state.current) return;
        state.current = next.state;
        setSwipe(next.state);
        if (next.reply) {
          selectionClick();
          props.onReply();
        }
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <span
        className="chat-swipe__icon"
        aria-hidden="true"
        style={{
          opacity: Math.min(1, Math.max(0, swipe.offset / swipeReplyAt)),
          color: AppColors.textMuted.css,
        }}
      >
        <AppIcon icon={replyIcon} size={16} />
      </span>
      <div
        className={dragging ? undefined : 'chat-swipe__child--returning'}
        data-swipe-offset={swipe.offset}
        style={{ transform: `translateX(calc(${swipe.offset}px * var(--chat-dir, 1)))` }}
      >
        {props.children}
      </div>
    </div>
  );
}
