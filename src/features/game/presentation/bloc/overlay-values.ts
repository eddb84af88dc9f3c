import { listsEqual } from '@/core/bloc/equality';
import type { DealPostTrumpEvent, DealPreTrumpEvent } from '../../domain/entities/game-event';
import type { PlayingCard } from '../../domain/entities/playing-card';
import type { RevealedHand } from '../../domain/entities/revealed-hand';
import type { Suit } from '../../domain/entities/suit';
import type { TablePlay } from '../../domain/entities/table-play';

/** An instant as whole milliseconds since the epoch, for comparing. */
export function instantMs(instant: Date | undefined): number | undefined {
  return instant === undefined ? undefined : Math.trunc(instant.getTime());
}

/** Equality over each value's list of significant values. */
abstract class OverlayValue {
  protected abstract significant(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof OverlayValue &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      listsEqual(this.significant(), other.significant())
    );
  }
}

/** The lobby counts down to the start of the match. */
export class LobbyCountdownState extends OverlayValue {
  constructor(
    readonly endsAt: Date,
    readonly countdownMs: number,
    /** Arrival; the stamp of its clearing timer. */
    readonly startedAt: Date,
  ) {
    super();
    Object.freeze(this);
  }

  protected significant() {
    return [instantMs(this.endsAt), this.countdownMs, instantMs(this.startedAt)];
  }
}

/** The banner that announces the hand number and the hakem. */
export class HandStartingBanner extends OverlayValue {
  readonly roundNo: number;
  readonly hakemSeat: number;
  readonly dealerSeat: number;
  readonly isFirstHand: boolean;
  readonly shownAt: Date;

  constructor(fields: {
    roundNo: number;
    hakemSeat: number;
    dealerSeat: number;
    isFirstHand: boolean;
    shownAt: Date;
  }) {
    super();
    this.roundNo = fields.roundNo;
    this.hakemSeat = fields.hakemSeat;
    this.dealerSeat = fields.dealerSeat;
    this.isFirstHand = fields.isFirstHand;
    this.shownAt = fields.shownAt;
    Object.freeze(this);
  }

  protected significant() {
    return [
      this.roundNo,
      this.hakemSeat,
      this.dealerSeat,
      this.isFirstHand,
      instantMs(this.shownAt),
    ];
  }
}

/** A deal animation: before the trump pick or after it. */
export abstract class DealAnimState extends OverlayValue {
  protected constructor(
    readonly roundNo: number,
    /** Arrival; the stamp. */
    readonly startedAt: Date,
    readonly endsAt: Date,
  ) {
    super();
  }
}

export class PreTrumpDealAnimState extends DealAnimState {
  constructor(
    roundNo: number,
    startedAt: Date,
    endsAt: Date,
    readonly event: DealPreTrumpEvent,
    /** When the hakem may pick trump, in device time. */
    readonly trumpPickUnlockAt: Date | undefined,
  ) {
    super(roundNo, startedAt, endsAt);
    Object.freeze(this);
  }

  protected significant() {
    return [
      this.roundNo,
      instantMs(this.startedAt),
      instantMs(this.endsAt),
      instantMs(this.trumpPickUnlockAt),
      ...Object.values(this.event),
    ];
  }
}

export class PostTrumpDealAnimState extends DealAnimState {
  constructor(
    roundNo: number,
    startedAt: Date,
    endsAt: Date,
    readonly event: DealPostTrumpEvent,
    /** When cards may be played, in device time. */
    readonly playUnlockAt: Date | undefined,
  ) {
    super(roundNo, startedAt, endsAt);
    Object.freeze(this);
  }

  protected significant() {
    return [
      this.roundNo,
      instantMs(this.startedAt),
      instantMs(this.endsAt),
      instantMs(this.playUnlockAt),
      ...Object.values(this.event),
    ];
  }
}

/** The trump badge pops, holds and flies to its place. */
export class TrumpRevealState extends OverlayValue {
  readonly suit: Suit;
  /** The server picked for a hakem who ran out of time. */
  readonly autoPicked: boolean;
  readonly badgePopMs: number;
  readonly badgeHoldMs: number;
  readonly badgeFlightMs: number;
  readonly startedAt: Date;
  readonly endsAt: Date;

  constructor(fields: {
    suit: Suit;
    autoPicked: boolean;
    badgePopMs: number;
    badgeHoldMs: number;
    badgeFlightMs: number;
    startedAt: Date;
    endsAt: Date;
  }) {
    super();
    this.suit = fields.suit;
    this.autoPicked = fields.autoPicked;
    this.badgePopMs = fields.badgePopMs;
    this.badgeHoldMs = fields.badgeHoldMs;
    this.badgeFlightMs = fields.badgeFlightMs;
    this.startedAt = fields.startedAt;
    this.endsAt = fields.endsAt;
    Object.freeze(this);
  }

  protected significant() {
    return [
      this.suit,
      this.autoPicked,
      this.badgePopMs,
      this.badgeHoldMs,
      this.badgeFlightMs,
      instantMs(this.startedAt),
      instantMs(this.endsAt),
    ];
  }
}

/** How a finished trick stays in view, then gathers and flies to its winner. */
export class TrickGatherPhases extends OverlayValue {
  constructor(
    readonly holdMs: number,
    readonly preGatherMs: number,
    readonly flightMs: number,
  ) {
    super();
    Object.freeze(this);
  }

  get totalMs(): number {
    return this.holdMs + this.preGatherMs + this.flightMs;
  }

  protected significant() {
    return [this.holdMs, this.preGatherMs, this.flightMs];
  }
}

/** The four cards of a finished trick, until they have gathered. */
export class TrickResolutionState extends OverlayValue {
  readonly plays: readonly TablePlay[];

  constructor(
    readonly winnerSeat: number,
    plays: readonly TablePlay[],
    readonly startedAt: Date,
    /** Absent until the gathering is announced. */
    readonly phases: TrickGatherPhases | undefined,
  ) {
    super();
    this.plays = Object.freeze([...plays]);
    Object.freeze(this);
  }

  protected significant() {
    return [
      this.winnerSeat,
      this.plays.length,
      ...this.plays,
      instantMs(this.startedAt),
      this.phases,
    ];
  }
}

export class ScoreFlashState extends OverlayValue {
  readonly roundNo: number;
  readonly scoreTeamA: number;
  readonly scoreTeamB: number;
  readonly lastTrickWinnerSeat: number;
  readonly startedAt: Date;
  readonly endsAt: Date;

  constructor(fields: {
    roundNo: number;
    scoreTeamA: number;
    scoreTeamB: number;
    lastTrickWinnerSeat: number;
    startedAt: Date;
    endsAt: Date;
  }) {
    super();
    this.roundNo = fields.roundNo;
    this.scoreTeamA = fields.scoreTeamA;
    this.scoreTeamB = fields.scoreTeamB;
    this.lastTrickWinnerSeat = fields.lastTrickWinnerSeat;
    this.startedAt = fields.startedAt;
    this.endsAt = fields.endsAt;
    Object.freeze(this);
  }

  protected significant() {
    return [
      this.roundNo,
      this.scoreTeamA,
      this.scoreTeamB,
      this.lastTrickWinnerSeat,
      instantMs(this.startedAt),
      instantMs(this.endsAt),
    ];
  }
}

/** The seat that ran out of time flashes. */
export class MoveTimeoutFlashState extends OverlayValue {
  constructor(
    readonly seat: number,
    /** Arrival; the stamp. */
    readonly at: Date,
  ) {
    super();
    Object.freeze(this);
  }

  protected significant() {
    return [this.seat, instantMs(this.at)];
  }
}

/** A trump played on a led suit: the table's crack effect. */
export class TrumpCutState extends OverlayValue {
  readonly seat: number;
  /** The cutting card's id as the server sent it. */
  readonly cardId: string;
  readonly trump: Suit;
  readonly leadSuit: Suit;
  /** Arrival; the stamp. */
  readonly at: Date;
  /** When the cutting card was first seen on the table. */
  readonly landedAt: Date | undefined;

  constructor(fields: {
    seat: number;
    cardId: string;
    trump: Suit;
    leadSuit: Suit;
    at: Date;
    landedAt?: Date;
  }) {
    super();
    this.seat = fields.seat;
    this.cardId = fields.cardId;
    this.trump = fields.trump;
    this.leadSuit = fields.leadSuit;
    this.at = fields.at;
    this.landedAt = fields.landedAt;
    Object.freeze(this);
  }

  copyWith({ landedAt }: { landedAt?: Date }): TrumpCutState {
    return new TrumpCutState({ ...this, landedAt: landedAt ?? this.landedAt });
  }

  protected significant() {
    return [
      this.seat,
      this.cardId,
      this.trump,
      this.leadSuit,
      instantMs(this.at),
      instantMs(this.landedAt),
    ];
  }
}

/** The result of a hand. */
export class HandEndedBanner extends OverlayValue {
  /** "a" or "b". */
  readonly winnerTeam: string;
  /** Tricks of the hand. */
  readonly scoreTeamA: number;
  readonly scoreTeamB: number;
  readonly isKot: boolean;
  readonly setsTeamA: number;
  readonly setsTeamB: number;
  readonly shownAt: Date;
  readonly revealedHands: readonly RevealedHand[];
  /** The snapshot's trump when the banner was shown. */
  readonly trump: Suit | undefined;

  constructor(fields: {
    winnerTeam: string;
    scoreTeamA: number;
    scoreTeamB: number;
    isKot: boolean;
    setsTeamA: number;
    setsTeamB: number;
    shownAt: Date;
    revealedHands: readonly RevealedHand[];
    trump: Suit | undefined;
  }) {
    super();
    this.winnerTeam = fields.winnerTeam;
    this.scoreTeamA = fields.scoreTeamA;
    this.scoreTeamB = fields.scoreTeamB;
    this.isKot = fields.isKot;
    this.setsTeamA = fields.setsTeamA;
    this.setsTeamB = fields.setsTeamB;
    this.shownAt = fields.shownAt;
    this.revealedHands = Object.freeze([...fields.revealedHands]);
    this.trump = fields.trump;
    Object.freeze(this);
  }

  protected significant() {
    return [
      this.winnerTeam,
      this.scoreTeamA,
      this.scoreTeamB,
      this.isKot,
      this.setsTeamA,
      this.setsTeamB,
      instantMs(this.shownAt),
      this.trump,
      this.revealedHands.length,
      ...this.revealedHands,
    ];
  }
}

/** The cards each seat still held when the hand ended. */
export class HandRevealState extends OverlayValue {
  readonly hands: readonly RevealedHand[];

  constructor(
    readonly roundNo: number,
    hands: readonly RevealedHand[],
    readonly trump: Suit | undefined,
    readonly at: Date,
  ) {
    super();
    this.hands = Object.freeze([...hands]);
    Object.freeze(this);
  }

  /** The cards of the first revealed hand of `seat`; nothing when that seat revealed none. */
  cardsForSeat(seat: number): readonly PlayingCard[] | undefined {
    return this.hands.find((hand) => hand.seat === seat)?.cards;
  }

  protected significant() {
    return [this.roundNo, instantMs(this.at), this.trump, this.hands.length, ...this.hands];
  }
}

/** A disconnected player's time to come back. */
export class GraceState extends OverlayValue {
  constructor(
    readonly userId: string,
    /** "in_hand" unless the server names another window. */
    readonly graceWindow: string,
    readonly endsAt: Date,
  ) {
    super();
    Object.freeze(this);
  }

  protected significant() {
    return [this.userId, this.graceWindow, instantMs(this.endsAt)];
  }
}

/** Whose turn runs, until when, and how long it was for the ring. */
export class TurnTimerState extends OverlayValue {
  constructor(
    readonly seat: number,
    readonly endsAt: Date,
    readonly budgetMs: number | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  protected significant() {
    return [this.seat, instantMs(this.endsAt), this.budgetMs];
  }
}
