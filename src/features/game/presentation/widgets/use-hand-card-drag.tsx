import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import type { PlayingCard } from '../../domain/entities/playing-card';
import { tableCardH, tableCardW } from '../table/hand-layout';
import { CardFace } from './card-image';

const dragThreshold = 8;

type CardPointerEvent = ReactPointerEvent<HTMLButtonElement>;

/** A hand card's drag: its pointer handlers, the card carried over the page, and its drop. */
export interface HandCardDrag {
  /** The card is being carried (its place in the hand shows it lifted out). */
  readonly dragging: boolean;
  /** The carried card at table size, over the page while it is dragged; else nothing. */
  readonly carried: ReactNode;
  readonly onPointerDown: (event: CardPointerEvent) => void;
  readonly onPointerMove: (event: CardPointerEvent) => void;
  readonly onPointerUp: (event: CardPointerEvent) => void;
  readonly onPointerCancel: (event: CardPointerEvent) => void;
  /** For the click that follows a press: true, once, when that press was a drag, not a tap. */
  readonly takeDragClick: () => boolean;
}

/**
 * Drags a playable hand card: a press that moves more than a few pixels lifts it, a copy of the
 * card at table size follows the pointer over the page, and letting go over the drop target
 * plays it. A press that does not move stays a tap.
 */
export function useHandCardDrag(options: {
  readonly card: PlayingCard;
  readonly draggable: boolean;
  readonly dropTarget: RefObject<HTMLElement | null>;
  /** The card let go over the drop target, with the screen top-left of the carried card. */
  readonly onDrop: (topLeft: readonly [number, number]) => void;
  readonly onDragHover: (over: boolean) => void;
  /** The press ended with no click to follow: it was cancelled or it dragged. */
  readonly onPressEnded: () => void;
}): HandCardDrag {
  const drag = useRef<{
    startX: number;
    startY: number;
    dx: number;
    dy: number;
    moved: boolean;
  } | null>(null);
  const grabbed = useRef<HTMLElement | null>(null);
  const suppressClick = useRef(false);
  const [ghost, setGhost] = useState<{ x: number; y: number } | null>(null);

  const overTarget = (x: number, y: number) => {
    const box = options.dropTarget.current?.getBoundingClientRect();
    return box !== undefined && x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
  };

  const onPointerDown = (event: CardPointerEvent) => {
    if (!options.draggable || event.button !== 0) return;
    // Where the finger holds the card is read once it drags: a tap does not lay out the page.
    drag.current = {
      startX: event.clientX,
      startY: event.clientY,
      dx: 0,
      dy: 0,
      moved: false,
    };
    grabbed.current = event.currentTarget;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: CardPointerEvent) => {
    const d = drag.current;
    if (!d) return;
    if (!d.moved && Math.hypot(event.clientX - d.startX, event.clientY - d.startY) < dragThreshold)
      return;
    if (!d.moved) {
      const box = (grabbed.current ?? event.currentTarget).getBoundingClientRect();
      d.dx = d.startX - box.left;
      d.dy = d.startY - box.top;
    }
    d.moved = true;
    setGhost({ x: event.clientX, y: event.clientY });
    options.onDragHover(overTarget(event.clientX, event.clientY));
  };
  const endDrag = (event: CardPointerEvent, cancelled: boolean) => {
    const d = drag.current;
    drag.current = null;
    // A click follows a press that did not drag.
    if (cancelled || d?.moved) options.onPressEnded();
    if (!d?.moved) return;
    suppressClick.current = true;
    setGhost(null);
    options.onDragHover(false);
    if (!cancelled && overTarget(event.clientX, event.clientY)) {
      // The top-left of the carried card, which sits 0.7 of its height above the grab point.
      options.onDrop([event.clientX - d.dx, event.clientY - d.dy - 0.7 * tableCardH]);
    }
  };

  const carried =
    ghost &&
    createPortal(
      <div
        className="dragged-card"
        style={{
          transform: `translate(${ghost.x - (drag.current?.dx ?? 0)}px, ${ghost.y - (drag.current?.dy ?? 0) - 0.7 * tableCardH}px)`,
        }}
      >
        <div className="dragged-card__grow">
          <CardFace card={options.card} width={tableCardW} height={tableCardH} />
        </div>
      </div>,
      document.body,
    );

  return {
    dragging: ghost !== null,
    carried,
    onPointerDown,
    onPointerMove,
    onPointerUp: (event) => endDrag(event, false),
    onPointerCancel: (event) => endDrag(event, true),
    takeDragClick: () => {
      if (!suppressClick.current) return false;
      suppressClick.current = false;
      return true;
    },
  };
}
