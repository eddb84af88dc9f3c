import type { PlayingCard } from '../../domain/entities/playing-card';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import { Suit } from '../../domain/entities/suit';
import {
  type DealAnimState,
  type GraceState,
  type LifecycleOverlays,
  type MoveTimeoutFlashState,
  PostTrumpDealAnimState,
  PreTrumpDealAnimState,
  type TurnTimerState,
} from '../bloc/lifecycle-overlays';
import { DealChoreography, DealPhase } from './deal-choreography';

/** Where a chip sits; the order matters to the reveal timings. */
export enum SeatOrientation {
  top = 0,
  left = 1,
  right = 2,
  bottom = 3,
  bottomWatch = 4,
}

export interface SeatTimerInputs {
  readonly endsAt?: Date;
  readonly deadlineMs?: number;
  readonly budgetMs?: number;
}

/** The table's timed overlays that concern one seat. */
export interface SeatOverlays {
  readonly timeoutFlash: MoveTimeoutFlashState | undefined;
  readonly grace: GraceState | undefined;
  readonly turnTimer: TurnTimerState | undefined;
}

/**
 * What of the table's overlays a seat is given: each only while it concerns that seat, so that
 * a player's clock, grace or timed-out move redraws their seat and no other.
 */
export function seatOverlays(
  overlays: Pick<LifecycleOverlays, 'timeoutFlash' | 'graceBySeat' | 'turnTimer'>,
  seat: number,
): SeatOverlays {
  return {
    timeoutFlash: overlays.timeoutFlash?.seat === seat ? overlays.timeoutFlash : undefined,
    grace: overlays.graceBySeat.get(seat),
    turnTimer: overlays.turnTimer?.seat === seat ? overlays.turnTimer : undefined,
  };
}

/** Whether a deal animation is on at this time (no turn ring shows while it is). */
export function dealAnimRunning(dealAnim: DealAnimState | undefined, nowMs: number): boolean {
  return (
    (dealAnim instanceof PreTrumpDealAnimState || dealAnim instanceof PostTrumpDealAnimState) &&
    dealAnim.endsAt.getTime() > nowMs
  );
}

/** The turn ring's inputs for a seat, or none when it is not the seat's turn or a deal runs. */
export function seatTimerInputs(
  seat: number,
  snapshot: Pick<RoomSnapshot, 'turn' | 'playMs'>,
  dealAnim: DealAnimState | undefined,
  turnTimer: TurnTimerState | undefined,
  nowMs: number,
): { readonly isTurn: boolean; readonly dealRunning: boolean; readonly timer?: SeatTimerInputs } {
  const isTurn = snapshot.turn?.seat === seat;
  const dealRunning = dealAnimRunning(dealAnim, nowMs);
  if (!isTurn || dealRunning) return { isTurn, dealRunning };
  const deadlineMs = snapshot.turn?.deadlineMs;
  if (turnTimer !== undefined && turnTimer.seat === seat) {
    return {
      isTurn,
      dealRunning,
      timer: { deadlineMs, endsAt: turnTimer.endsAt, budgetMs: turnTimer.budgetMs },
    };
  }
  return { isTurn, dealRunning, timer: { deadlineMs, budgetMs: snapshot.playMs } };
}

/** Whether a ring shows for these inputs, and its identity. */
export function timerRingKey(seat: number, timer: SeatTimerInputs | undefined): string | undefined {
  if (!timer) return undefined;
  if (timer.endsAt) return `${seat}@${timer.endsAt.getTime()}`;
  if ((timer.deadlineMs ?? 0) >= 1) return `${seat}#${timer.deadlineMs}`;
  return undefined;
}

/** The ring's fixed start: the budget (20000 when none) and the time left at start. */
export function timerRingStart(
  timer: SeatTimerInputs,
  nowMs: number,
): { readonly budgetMs: number; readonly initialRemainingMs: number } {
  const budgetMs = (timer.budgetMs ?? 0) >= 1 ? timer.budgetMs! : 20000;
  const remaining = timer.endsAt
    ? Math.floor(timer.endsAt.getTime() - nowMs)
    : (timer.deadlineMs ?? 0);
  return { budgetMs, initialRemainingMs: Math.max(0, remaining) };
}

/** Share of the budget left and how urgent it looks, at controller value t. */
export function timerRingFrame(
  start: { readonly budgetMs: number; readonly initialRemainingMs: number },
  t: number,
): { readonly fraction: number; readonly urgency: number } {
  const fraction = Math.min(1, Math.max(0, (start.initialRemainingMs * (1 - t)) / start.budgetMs));
  return { fraction, urgency: Math.min(1, Math.max(0, Math.sqrt(1 - fraction))) };
}

/** Whole seconds left of a grace window, 0..999. */
export function graceSecondsLeft(endsAt: Date, nowMs: number): number {
  const ms = Math.floor(endsAt.getTime() - nowMs);
  return Math.min(999, Math.max(0, Math.ceil(ms / 1000)));
}

// ---- the face-down fan on a seat ----

export const miniW = 40;
export const miniH = 56;
const R = 178;

export interface MiniCardPlace {
  /** Centre in the chip's box. */
  readonly x: number;
  readonly y: number;
  readonly angle: number;
}

export function miniFanPlace(orientation: SeatOrientation, i: number, n: number): MiniCardPlace {
  const c = (i - (n - 1) / 2) * 0.07;
  switch (orientation) {
    case SeatOrientation.top:
      return { x: 120 + R * Math.sin(c), y: -46 + R * Math.cos(c), angle: Math.PI - c };
    case SeatOrientation.bottomWatch:
      return { x: 120 + R * Math.sin(c), y: 206 - R * Math.cos(c), angle: c };
    case SeatOrientation.left:
      return { x: -150 + R * Math.cos(c), y: 188 + R * Math.sin(c), angle: Math.PI / 2 + c };
    default:
      return { x: 240 - R * Math.cos(c), y: 188 + R * Math.sin(c), angle: -Math.PI / 2 - c };
  }
}

export function miniStackPlace(orientation: SeatOrientation, i: number): MiniCardPlace {
  switch (orientation) {
    case SeatOrientation.top:
      return { x: 120, y: 132 + 0.6 * i, angle: Math.PI };
    case SeatOrientation.bottomWatch:
      return { x: 120, y: 28 - 0.6 * i, angle: 0 };
    case SeatOrientation.left:
      return { x: 28 - 0.4 * i, y: 188 + 0.4 * i, angle: Math.PI / 2 };
    default:
      return { x: 62 + 0.4 * i, y: 188 + 0.4 * i, angle: -Math.PI / 2 };
  }
}

export function miniDealOrigin(orientation: SeatOrientation): { x: number; y: number } {
  switch (orientation) {
    case SeatOrientation.top:
      return { x: 120, y: 290 };
    case SeatOrientation.bottomWatch:
      return { x: 120, y: -130 };
    case SeatOrientation.left:
      return { x: 270, y: 188 };
    default:
      return { x: -180, y: 188 };
  }
}

/** How many face-down cards a seat shows: none on the own seat or while concealed; at most 13. */
export function miniCardCount(
  orientation: SeatOrientation,
  cardsInHand: number,
  hideCards: boolean,
): number {
  if (orientation === SeatOrientation.bottom || hideCards) return 0;
  return Math.max(0, Math.min(13, cardsInHand));
}

/** Fanned or stacked, and how long cards glide between places. */
export function miniFanMotion(args: {
  readonly phase: DealPhase;
  readonly isHakem: boolean;
  readonly preTrumpDealComplete: boolean;
  readonly dealAnim: DealAnimState | undefined;
}): { readonly stacked: boolean; readonly moveMs: number } {
  const keepFanned = args.phase === DealPhase.preTrump && args.isHakem && args.preTrumpDealComplete;
  const stacked =
    (args.phase === DealPhase.preTrump ||
      args.phase === DealPhase.postCollapse ||
      args.phase === DealPhase.postDealing) &&
    !keepFanned;
  let moveMs = keepFanned ? 600 : 1;
  if (args.phase === DealPhase.postFanOpen && args.dealAnim instanceof PostTrumpDealAnimState) {
    moveMs = args.dealAnim.event.fanOpenMs;
  }
  return { stacked, moveMs };
}

/** The deal-in delay of face-down card i of a seat, or none. */
export function opponentCardDelay(args: {
  readonly seat: number;
  readonly hakemSeat: number | undefined;
  readonly nowMs: number;
  readonly index: number;
  readonly waveStart: number;
  readonly dealAnim: DealAnimState | undefined;
}): number | undefined {
  const { index, dealAnim } = args;
  if (index < args.waveStart) return undefined;
  if (index <= 4 && dealAnim instanceof PreTrumpDealAnimState) {
    return DealChoreography.preTrumpDelay(
      args.seat,
      dealAnim,
      args.hakemSeat,
      index,
      args.waveStart,
    );
  }
  if (index >= 5 && index <= 12 && dealAnim instanceof PostTrumpDealAnimState) {
    return DealChoreography.mountDelayFrom(
      dealAnim,
      args.nowMs,
      DealChoreography.postTrumpArrivalMs(args.seat, dealAnim, args.hakemSeat, index),
    );
  }
  return undefined;
}

const revealSuitOrder = [Suit.spades, Suit.hearts, Suit.diamonds, Suit.clubs];

/** Revealed cards: spades, hearts, diamonds, clubs, each from ace down; at most 13. */
export function sortRevealedCards(cards: readonly PlayingCard[]): readonly PlayingCard[] {
  return [...cards]
    .sort(
      (a, b) =>
        revealSuitOrder.indexOf(a.suit) - revealSuitOrder.indexOf(b.suit) ||
        b.rank.index - a.rank.index,
    )
    .slice(0, 13);
}

/** When revealed card i turns: left, top, right 130 ms apart; a late chip skips what is over. */
export function revealFlipDelay(
  orientation: SeatOrientation,
  i: number,
  revealAt: Date | undefined,
  nowMs: number,
): number {
  const order =
    orientation === SeatOrientation.left || orientation === SeatOrientation.bottom
      ? 0
      : orientation === SeatOrientation.right
        ? 2
        : 1;
  const elapsed = revealAt ? nowMs - revealAt.getTime() : 0;
  return Math.max(0, i * 55 + order * 130 - elapsed);
}
