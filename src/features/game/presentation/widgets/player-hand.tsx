import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  type ReactNode,
  type RefObject,
  startTransition,
  useEffect,
  useRef,
  useState,
} from 'react';
import { deepValuesEqual } from '@/core/bloc/equality';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { PlayingCard } from '../../domain/entities/playing-card';
import type { RoomSnapshot, SelfView } from '../../domain/entities/room-snapshot';
import { RoomStatus } from '../../domain/entities/room-status';
import type { SeatState } from '../../domain/entities/seat-state';
import type { TablePlay } from '../../domain/entities/table-play';
import { legalMoves } from '../../domain/services/legal-moves';
import {
  type DealAnimState,
  PostTrumpDealAnimState,
  PreTrumpDealAnimState,
  type TurnTimerState,
} from '../bloc/lifecycle-overlays';
import { DealChoreography, type DealPhase } from '../table/deal-choreography';
import {
  handAreaH,
  handCardH,
  handCardPlace,
  handCardTap,
  handCardW,
  handFaceUp,
  handInteractive,
  handMoveMs,
  handStacked,
  sortHandForDisplay,
} from '../table/hand-layout';
import { cssMoveDuration } from '../table/move-duration';
import { countTableRender } from '../table/render-counts';
import { SeatOrientation } from '../table/seat-chip-logic';
import { CardBackImage, CardFace, cardSpokenName } from './card-image';
import { SeatChip } from './seat-chip';
import { type SeatTableFacts, seatTableFacts } from './seat-chip-props';
import { useHandCardDrag } from './use-hand-card-drag';

const noPlays: readonly TablePlay[] = Object.freeze([]);

/** What the hand draws of the room; `handTableFacts` reads it off a snapshot. */
export interface HandTableFacts extends SeatTableFacts {
  readonly self: SelfView | undefined;
  readonly selfSeat: SeatState | undefined;
  readonly trumpSet: boolean;
  readonly table: readonly TablePlay[];
}

export function handTableFacts(snapshot: RoomSnapshot): HandTableFacts {
  const self = snapshot.self;
  const facts = seatTableFacts(snapshot, self?.seat);
  return {
    ...facts,
    self,
    selfSeat: self ? snapshot.seats[self.seat] : undefined,
    trumpSet: snapshot.trump !== undefined,
    // The trick decides the legal cards, so the hand follows it on its own turn only.
    table: facts.turn !== undefined ? snapshot.table : noPlays,
  };
}

export interface PlayerHandProps {
  readonly room: HandTableFacts;
  readonly width: number;
  readonly scale: number;
  readonly waveStart: number;
  readonly phase: DealPhase;
  readonly dealAnim: DealAnimState | undefined;
  readonly dealStartMs: number | undefined;
  readonly concealed: boolean;
  readonly playLocked: boolean;
  readonly turnTimer: TurnTimerState | undefined;
  readonly cardBackUrl: string | undefined;
  readonly dropTarget: RefObject<HTMLElement | null>;
  /** Plays a card: the second tap on a raised playable card, or the keyboard's Enter on one. */
  readonly onPlay: (card: PlayingCard, element: HTMLElement | null) => void;
  /** A card dropped on the table, with the screen top-left of the dragged card. */
  readonly onDrop: (card: PlayingCard, topLeft: readonly [number, number]) => void;
  readonly onDragHover: (over: boolean) => void;
}

/**
 * The viewer's own hand: dealt in, fanned and sorted; played by tapping twice, Enter, or
 * dragging. It redraws only when what it is given changes by value (its handlers must keep
 * their identity); the raised card is its own, so a tap redraws the hand alone.
 */
export const PlayerHand = memo(function PlayerHand(props: PlayerHandProps): ReactNode {
  if (import.meta.env.VITE_ENV === 'dev') countTableRender('hand');
  const l10n = useAppLocalizations();
  const [selected, setSelected] = useState<PlayingCard | undefined>();
  const { room, scale: s, phase } = props;
  const self = room.self;
  const isHakem = self !== undefined && room.hakemSeat === self.seat;
  const known = props.concealed || !self ? [] : self.hand;
  // Display order once faces show (the hakem's five before trump included), else as dealt.
  const sorted = handFaceUp(phase, isHakem) ? sortHandForDisplay(known) : known;
  const interactive = handInteractive({
    playing: room.status === RoomStatus.playing,
    trumpSet: room.trumpSet,
    playLocked: props.playLocked,
    phase,
  });
  const myTurn = interactive && self !== undefined && room.turn?.seat === self.seat;
  const legal = new Set(myTurn ? legalMoves(known, room.table).map((c) => c.id) : []);
  const selectedValid =
    selected &&
    interactive &&
    known.some((c) => c === selected) &&
    (!myTurn || legal.has(selected.id))
      ? selected
      : undefined;
  const mustClear = selected !== undefined && selectedValid === undefined;
  useEffect(() => {
    if (mustClear) setSelected(undefined);
  }, [mustClear]);
  // A tap raises or lowers its card between frames, so the tap's own task stays short; a
  // second tap that comes before that redraw answers to the first.
  const tapped = useRef<{ readonly card: PlayingCard | undefined } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the redraw of a new selection settles the taps before it.
  useEffect(() => {
    tapped.current = null;
  }, [selected]);
  const play = (card: PlayingCard, element: HTMLElement | null) => {
    letGoOfFocus(element);
    props.onPlay(card, element);
  };
  const tap = (card: PlayingCard, mayPlay: boolean, element: HTMLElement | null) => {
    const outcome = handCardTap(tapped.current ? tapped.current.card : selected, card, mayPlay);
    const next = outcome.kind === 'select' ? card : undefined;
    tapped.current = { card: next };
    // The card goes up or comes down in one redraw between frames, the play's included: a
    // redraw of the hand in the tap's own task would make it long on a slow phone.
    startTransition(() => setSelected(next));
    if (outcome.kind === 'play') play(card, element);
  };

  const selfSeat = room.selfSeat;
  const n = props.concealed || !self ? 0 : Math.max(known.length, selfSeat?.cardsInHand ?? 0);
  const stacked = handStacked(phase, isHakem);
  const post = props.dealAnim instanceof PostTrumpDealAnimState ? props.dealAnim : undefined;
  const moveMs = handMoveMs(phase, post?.event.collapseMs, post?.event.fanOpenMs);
  const w = handCardW * s;
  const h = handCardH * s;
  const dealStart = props.dealStartMs ?? 0;
  const nowMs = Date.now();

  const [focusIndex, setFocusIndex] = useState(0);
  // A card that a press focuses takes the tab stop in the redraw of that press's tap, not in a
  // redraw of its own before it; the keyboard's focus moves it at once.
  const pressFocus = useRef<number | undefined>(undefined);
  const focused = (i: number, byPress: boolean) => {
    if (byPress) {
      pressFocus.current = i;
      return;
    }
    pressFocus.current = undefined;
    // The tab stop follows the focus between frames.
    startTransition(() => setFocusIndex(i));
  };
  const cardRefs = useRef<(HTMLElement | null)[]>([]);
  const moveFocus = (to: number) => {
    const clamped = Math.max(0, Math.min(n - 1, to));
    pressFocus.current = undefined;
    setFocusIndex(clamped);
    cardRefs.current[clamped]?.focus();
  };

  // One card is in the tab order: the last focused one while it takes input, else the first that does.
  const takesInput = (i: number) => {
    const card = sorted[i];
    return interactive && card !== undefined && (!myTurn || legal.has(card.id));
  };
  let tabStop = Math.min(pressFocus.current ?? focusIndex, n - 1);
  if (!takesInput(tabStop)) {
    const first = Array.from({ length: n }, (_, i) => i).find(takesInput);
    if (first !== undefined) tabStop = first;
  }

  const cards: ReactNode[] = [];
  for (let i = 0; i < n; i++) {
    const card = sorted[i];
    const place = handCardPlace(i, n, props.width, s, stacked);
    const faceUp = card !== undefined && handFaceUp(phase, isHakem);
    const allowed = card !== undefined && (!myTurn || legal.has(card.id));
    const delay = localCardDelay(props, i, nowMs);
    const key = card ? `card-${card.id}-${dealStart}` : `placeholder-${i}-${dealStart}`;
    const b = HAND_BOTTOM_OF(s, i);
    const entryRise = 420 * s - h / 2 - b;
    const tappable = interactive && allowed && card !== undefined;
    const mayPlay = myTurn && allowed;
    cards.push(
      <div
        key={key}
        className={delay !== undefined ? 'hand-card hand-card--dealt' : 'hand-card'}
        // The rise in is set only on a card being dealt.
        style={
          {
            '--fan-order': i + 1,
            ...(delay !== undefined && {
              '--entry-rise': `${-entryRise}px`,
              animationDelay: `${delay}ms`,
            }),
          } as CSSProperties
        }
      >
        <div
          className="hand-card__place"
          style={{
            inlineSize: w,
            blockSize: h,
            transform: `translate(${place.left}px, ${-place.bottom}px) rotate(${place.angle}rad)`,
            transitionDuration: cssMoveDuration(moveMs),
          }}
        >
          {card && faceUp ? (
            <HandCardFace
              card={card}
              w={w}
              h={h}
              index={i}
              label={cardSpokenName(card, l10n)}
              dimmed={!allowed}
              selected={selectedValid === card}
              tappable={tappable}
              draggable={myTurn && allowed}
              focusable={i === tabStop}
              setRef={(el) => {
                cardRefs.current[i] = el;
              }}
              onTap={(el) => tap(card, mayPlay, el)}
              onEnter={(el) => {
                // Enter plays a playable card at once; otherwise it raises or lowers it.
                if (mayPlay) {
                  setSelected(undefined);
                  play(card, el);
                } else tap(card, mayPlay, el);
              }}
              onArrow={(delta) => moveFocus(i + delta)}
              onFocus={(byPress) => focused(i, byPress)}
              dropTarget={props.dropTarget}
              onDrop={(topLeft) => {
                setSelected(undefined);
                props.onDrop(card, topLeft);
              }}
              onDragHover={props.onDragHover}
            />
          ) : (
            <div className="hand-card__back">
              <CardBackImage width={w} height={h} radius={7} url={props.cardBackUrl} />
            </div>
          )}
        </div>
      </div>,
    );
  }

  return (
    <fieldset
      className="player-hand"
      style={{ blockSize: handAreaH * s }}
      aria-label={l10n.gameYourHand}
    >
      <div className="player-hand__glow" aria-hidden="true" />
      {self && selfSeat && (
        <div className="player-hand__chip">
          <SeatChip
            seatState={selfSeat}
            table={room}
            orientation={SeatOrientation.bottom}
            turnTimer={props.turnTimer}
          />
        </div>
      )}
      <div className="player-hand__cards">{cards}</div>
    </fieldset>
  );
}, deepValuesEqual);

/**
 * A played card's button gives up the focus as it is played, while the page's style is clean.
 * The card leaves the hand with the room's answer, in a redraw that has already changed the
 * table's style; a focused element removed then makes the browser restyle the page at once,
 * in the middle of the redraw's task. Where the focus ends is the same: on the page.
 */
function letGoOfFocus(element: HTMLElement | null): void {
  if (element !== null && element === document.activeElement) element.blur();
}

function HAND_BOTTOM_OF(s: number, i: number): number {
  return 105 * s - 0.6 * s * i;
}

/** The deal-in delay of own card i, or none when it is already in the hand. */
function localCardDelay(props: PlayerHandProps, i: number, nowMs: number): number | undefined {
  const self = props.room.self;
  if (!self || i < props.waveStart) return undefined;
  const hakem = props.room.hakemSeat;
  const deal = props.dealAnim;
  if (i <= 4 && deal instanceof PreTrumpDealAnimState) {
    return DealChoreography.preTrumpDelay(self.seat, deal, hakem, i, props.waveStart);
  }
  if (i >= 5 && hakem !== undefined && deal instanceof PostTrumpDealAnimState) {
    return DealChoreography.mountDelayFrom(
      deal,
      nowMs,
      DealChoreography.postTrumpArrivalMs(self.seat, deal, hakem, i),
    );
  }
  return undefined;
}

function HandCardFace(props: {
  readonly card: PlayingCard;
  readonly w: number;
  readonly h: number;
  readonly index: number;
  readonly label: string;
  readonly dimmed: boolean;
  readonly selected: boolean;
  readonly tappable: boolean;
  readonly draggable: boolean;
  readonly focusable: boolean;
  readonly setRef: (el: HTMLElement | null) => void;
  readonly onTap: (el: HTMLElement | null) => void;
  readonly onEnter: (el: HTMLElement | null) => void;
  readonly onArrow: (delta: number) => void;
  /** The button took the focus; `byPress` when a pointer pressing it gave it. */
  readonly onFocus: (byPress: boolean) => void;
  readonly dropTarget: RefObject<HTMLElement | null>;
  readonly onDrop: (topLeft: readonly [number, number]) => void;
  readonly onDragHover: (over: boolean) => void;
}): ReactNode {
  const ref = useRef<HTMLButtonElement | null>(null);
  // From a pointer's press on the button to its click: a focus then is the press's (a touch
  // focuses the button after the finger lifts, a mouse as it presses).
  const pressing = useRef(false);
  const drag = useHandCardDrag({
    card: props.card,
    draggable: props.draggable,
    dropTarget: props.dropTarget,
    onDrop: (topLeft) => {
      letGoOfFocus(ref.current);
      props.onDrop(topLeft);
    },
    onDragHover: props.onDragHover,
    onPressEnded: () => {
      pressing.current = false;
    },
  });

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      if (props.tappable) props.onEnter(ref.current);
    } else if (event.key === 'ArrowRight' || event.key === 'ArrowDown') {
      event.preventDefault();
      props.onArrow(1);
    } else if (event.key === 'ArrowLeft' || event.key === 'ArrowUp') {
      event.preventDefault();
      props.onArrow(-1);
    }
  };

  const face = (
    <CardFace card={props.card} width={props.w} height={props.h} dimmed={props.dimmed} />
  );
  return (
    <>
      <button
        type="button"
        ref={(el) => {
          ref.current = el;
          props.setRef(el);
        }}
        className={[
          'hand-card__face',
          props.selected ? 'hand-card__face--selected' : '',
          drag.dragging ? 'hand-card__face--dragging' : '',
        ].join(' ')}
        tabIndex={props.focusable ? 0 : -1}
        aria-label={props.label}
        aria-disabled={!props.tappable || undefined}
        aria-pressed={props.selected}
        data-card={props.card.id}
        data-playable={props.draggable || undefined}
        onClick={() => {
          pressing.current = false;
          if (drag.takeDragClick()) return;
          if (props.tappable) props.onTap(ref.current);
        }}
        onKeyDown={onKeyDown}
        onFocus={(event) => {
          // A card focused from the keyboard rises over the fan, so its ring shows whole.
          const ring = event.currentTarget.matches(':focus-visible');
          event.currentTarget.closest('.hand-card')?.toggleAttribute('data-focus-ring', ring);
          props.onFocus(pressing.current);
        }}
        onBlur={(event) => {
          pressing.current = false;
          event.currentTarget.closest('.hand-card')?.removeAttribute('data-focus-ring');
        }}
        onPointerDown={(event) => {
          pressing.current = true;
          drag.onPointerDown(event);
        }}
        onPointerMove={drag.onPointerMove}
        onPointerUp={drag.onPointerUp}
        onPointerCancel={drag.onPointerCancel}
      >
        {face}
      </button>
      {drag.carried}
    </>
  );
}
