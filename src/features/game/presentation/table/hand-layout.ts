import type { PlayingCard } from '../../domain/entities/playing-card';
import { Suit } from '../../domain/entities/suit';
import { DealPhase } from './deal-choreography';

/** Own hand card, at hand scale 1. */
export const handCardW = 76;
export const handCardH = 109;
export const fanRadius = 230;
export const handBottom = 105;
export const handAreaH = 280;
/** A card on the felt or in flight. */
export const tableCardW = 69;
export const tableCardH = 99;

/** Width of a full thirteen-card fan at scale 1. */
const fullFanWidth =
  2 * (fanRadius * Math.sin(0.48) + 38 * Math.cos(0.48) + handCardH * Math.sin(0.48));

/** The hand scale for a screen width: the full fan fits with 12 to spare each side. */
export function selfHandScale(width: number): number {
  return Math.min(1.4, Math.max(0.85, (width - 24) / fullFanWidth));
}

const displaySuitOrder = [Suit.spades, Suit.hearts, Suit.clubs, Suit.diamonds];

/** Spades, hearts, clubs, diamonds; two up to ace within a suit. */
export function sortHandForDisplay(cards: readonly PlayingCard[]): readonly PlayingCard[] {
  if (cards.length < 2) return cards;
  const place = (card: PlayingCard) => {
    const i = displaySuitOrder.indexOf(card.suit);
    return i < 0 ? displaySuitOrder.length : i;
  };
  return [...cards].sort((a, b) => place(a) - place(b) || a.rank.index - b.rank.index);
}

/** The turn of card i of n in the fan, in radians; the middle stands upright. */
export function fanAngle(i: number, n: number): number {
  if (n <= 1) return 0;
  const step = Math.min(0.96 / (n - 1), 0.132);
  return (i - (n - 1) / 2) * step;
}

export interface HandCardPlace {
  /** From the hand area's left edge to the card's left edge. */
  readonly left: number;
  /** From the hand area's bottom edge to the card's bottom edge. */
  readonly bottom: number;
  /** About the card's bottom centre. */
  readonly angle: number;
}

export function handCardPlace(
  i: number,
  n: number,
  areaWidth: number,
  scale: number,
  stacked: boolean,
): HandCardPlace {
  const w = handCardW * scale;
  const cx = areaWidth / 2;
  if (stacked) {
    return { left: cx - w / 2, bottom: handBottom * scale - 0.6 * scale * i, angle: 0 };
  }
  const a = fanAngle(i, n);
  return {
    left: cx - w / 2 + fanRadius * scale * Math.sin(a),
    bottom: handBottom * scale - fanRadius * scale * (1 - Math.cos(a)),
    angle: a,
  };
}

/** Cards lie stacked during the collapse and the post-trump deal, and for others than the hakem before trump. */
export function handStacked(phase: DealPhase, isHakem: boolean): boolean {
  return (
    phase === DealPhase.postCollapse ||
    phase === DealPhase.postDealing ||
    (phase === DealPhase.preTrump && !isHakem)
  );
}

/** Faces show once the fan opens, and to the hakem during the pre-trump deal. */
export function handFaceUp(phase: DealPhase, isHakem: boolean): boolean {
  return (
    phase === DealPhase.postFanOpen ||
    phase === DealPhase.play ||
    (phase === DealPhase.preTrump && isHakem)
  );
}

/** The hand takes input only in play, with trump named and the lock off. */
export function handInteractive(args: {
  readonly playing: boolean;
  readonly trumpSet: boolean;
  readonly playLocked: boolean;
  readonly phase: DealPhase;
}): boolean {
  return (
    args.playing &&
    args.trumpSet &&
    !args.playLocked &&
    args.phase !== DealPhase.postCollapse &&
    args.phase !== DealPhase.postDealing &&
    args.phase !== DealPhase.postFanOpen
  );
}

/** How long a card glides to a new place in each phase. */
export function handMoveMs(phase: DealPhase, collapseMs?: number, fanOpenMs?: number): number {
  if (phase === DealPhase.postCollapse) return collapseMs ?? 1;
  if (phase === DealPhase.postFanOpen) return fanOpenMs ?? 1;
  if (phase === DealPhase.play) return 250;
  return 1;
}

export type TapOutcome =
  | { readonly kind: 'select'; readonly card: PlayingCard }
  | { readonly kind: 'play'; readonly card: PlayingCard }
  | { readonly kind: 'clear' };

/** A tap on a card: a new card is raised; the raised one is played when allowed, else lowered. */
export function handCardTap(
  selected: PlayingCard | undefined,
  card: PlayingCard,
  mayPlay: boolean,
): TapOutcome {
  if (selected === undefined || selected !== card) return { kind: 'select', card };
  return mayPlay ? { kind: 'play', card } : { kind: 'clear' };
}
