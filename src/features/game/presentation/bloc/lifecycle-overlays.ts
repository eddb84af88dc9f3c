/*
 * Holds the timed effects of the game table as one immutable value. Changes go through copyWith or
 * clearSlot, which give a new LifecycleOverlays and leave the old one as it was. OverlaySlot names
 * the slots that a timer clears, and stampOf gives the instant that tells one overlay in a slot
 * from a later one. The grace periods are kept in a map by seat, shared between copies while it
 * stays the same. Equality goes by content, so two values built apart can still be equal.
 */
import { mapsEqual, valuesEqual } from '@/core/bloc/equality';
import {
  type DealAnimState,
  type GraceState,
  type HandEndedBanner,
  type HandRevealState,
  type HandStartingBanner,
  instantMs,
  type LobbyCountdownState,
  type MoveTimeoutFlashState,
  type ScoreFlashState,
  type TrickResolutionState,
  type TrumpCutState,
  type TrumpRevealState,
  type TurnTimerState,
} from './overlay-values';

export {
  DealAnimState,
  GraceState,
  HandEndedBanner,
  HandRevealState,
  HandStartingBanner,
  instantMs,
  LobbyCountdownState,
  MoveTimeoutFlashState,
  PostTrumpDealAnimState,
  PreTrumpDealAnimState,
  ScoreFlashState,
  TrickGatherPhases,
  TrickResolutionState,
  TrumpCutState,
  TrumpRevealState,
  TurnTimerState,
} from './overlay-values';

/** The timed slots of the overlays, each cleared by its own timer. */
export class OverlaySlot {
  /**
   * Each index is the slot's position in values, so a new slot goes at the end of both.
   */
  static readonly lobbyCountdown = new OverlaySlot(0, 'lobbyCountdown');
  static readonly handStarting = new OverlaySlot(1, 'handStarting');
  static readonly dealAnim = new OverlaySlot(2, 'dealAnim');
  static readonly trumpReveal = new OverlaySlot(3, 'trumpReveal');
  static readonly trickResolution = new OverlaySlot(4, 'trickResolution');
  static readonly scoreFlash = new OverlaySlot(5, 'scoreFlash');
  static readonly timeoutFlash = new OverlaySlot(6, 'timeoutFlash');
  static readonly trumpCut = new OverlaySlot(7, 'trumpCut');
  static readonly handEnded = new OverlaySlot(8, 'handEnded');
  /**
   * Static fields are set from top to bottom, so this list must stay below the slots it names;
   * above them it would hold undefined.
   */
  static readonly values: readonly OverlaySlot[] = Object.freeze([
    OverlaySlot.lobbyCountdown,
    OverlaySlot.handStarting,
    OverlaySlot.dealAnim,
    OverlaySlot.trumpReveal,
    OverlaySlot.trickResolution,
    OverlaySlot.scoreFlash,
    OverlaySlot.timeoutFlash,
    OverlaySlot.trumpCut,
    OverlaySlot.handEnded,
  ]);

  /**
   * Private, so the slots above are the only instances and a switch can compare them by identity.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {
    // Fixes index and name at run time too, where readonly has no effect.
    Object.freeze(this);
  }

  toString(): string {
    return this.name;
  }
}

export interface LifecycleOverlaysFields {
  readonly lobbyCountdown?: LobbyCountdownState;
  readonly handStarting?: HandStartingBanner;
  readonly dealAnim?: DealAnimState;
  readonly trumpReveal?: TrumpRevealState;
  readonly trickResolution?: TrickResolutionState;
  readonly scoreFlash?: ScoreFlashState;
  readonly timeoutFlash?: MoveTimeoutFlashState;
  readonly trumpCut?: TrumpCutState;
  readonly handEnded?: HandEndedBanner;
  readonly handReveal?: HandRevealState;
  /**
   * Keyed by seat number. Leaving it out means no grace when constructing, but the current map
   * when copying.
   */
  readonly graceBySeat?: ReadonlyMap<number, GraceState>;
  readonly turnTimer?: TurnTimerState;
}

/**
 * In a copy an undefined value means keep, so emptying a slot needs a flag of its own. Grace has
 * no flag: give an empty map to clear it.
 */
export interface LifecycleOverlaysChanges extends LifecycleOverlaysFields {
  readonly clearLobbyCountdown?: boolean;
  readonly clearHandStarting?: boolean;
  readonly clearDealAnim?: boolean;
  readonly clearTrumpReveal?: boolean;
  readonly clearTrickResolution?: boolean;
  readonly clearScoreFlash?: boolean;
  readonly clearTimeoutFlash?: boolean;
  readonly clearTrumpCut?: boolean;
  readonly clearHandEnded?: boolean;
  /**
   * The hand reveal and the turn timer can be cleared by flag but have no OverlaySlot, so stampOf
   * and clearSlot do not reach them.
   */
  readonly clearHandReveal?: boolean;
  readonly clearTurnTimer?: boolean;
}

/**
 * One map stands for no grace in every instance, so nothing may write to it. It must be declared
 * before the class, whose static empty value reads it while the class is being set up.
 */
const emptyGrace: ReadonlyMap<number, GraceState> = new Map();

/**
 * The grace maps the overlays made themselves. Nothing else holds them, so a
 * copy shares its map; a map given from outside is copied.
 */
const ownGraceMaps = new WeakSet<ReadonlyMap<number, GraceState>>();

/**
 * Gives a map that no caller can change later. Freezing the overlays would not do this, since a
 * frozen object can still hold a Map whose entries change.
 */
function ownGrace(
  given: ReadonlyMap<number, GraceState> | undefined,
): ReadonlyMap<number, GraceState> {
  // An absent and an empty map both end up as the shared one, so it needs no entry in
  // ownGraceMaps.
  if (given === undefined || given.size === 0) return emptyGrace;
  // The usual path of copyWith: the map came from another instance and is reused, so changing a
  // banner does not copy the grace entries.
  if (ownGraceMaps.has(given)) return given;
  // Copies the entries but not the GraceState objects in them. If the caller then adds seat 3 to
  // its own map, these overlays do not see it.
  const own = new Map(given);
  // Without this mark the next copyWith would copy the map again. The set is weak, so it does not
  // keep old maps alive.
  ownGraceMaps.add(own);
  return own;
}

/** The timed effects on the table, each slot empty or holding one overlay. */
export class LifecycleOverlays {
  static readonly empty = new LifecycleOverlays();

  readonly lobbyCountdown: LobbyCountdownState | undefined;
  readonly handStarting: HandStartingBanner | undefined;
  readonly dealAnim: DealAnimState | undefined;
  readonly trumpReveal: TrumpRevealState | undefined;
  readonly trickResolution: TrickResolutionState | undefined;
  readonly scoreFlash: ScoreFlashState | undefined;
  readonly timeoutFlash: MoveTimeoutFlashState | undefined;
  readonly trumpCut: TrumpCutState | undefined;
  readonly handEnded: HandEndedBanner | undefined;
  readonly handReveal: HandRevealState | undefined;
  readonly graceBySeat: ReadonlyMap<number, GraceState>;
  readonly turnTimer: TurnTimerState | undefined;

  /**
   * Without fields each slot is undefined and the grace map is the shared empty one.
   */
  constructor(fields: LifecycleOverlaysFields = {}) {
    this.lobbyCountdown = fields.lobbyCountdown;
    this.handStarting = fields.handStarting;
    this.dealAnim = fields.dealAnim;
    this.trumpReveal = fields.trumpReveal;
    this.trickResolution = fields.trickResolution;
    this.scoreFlash = fields.scoreFlash;
    this.timeoutFlash = fields.timeoutFlash;
    this.trumpCut = fields.trumpCut;
    this.handEnded = fields.handEnded;
    this.handReveal = fields.handReveal;
    this.graceBySeat = ownGrace(fields.graceBySeat);
    this.turnTimer = fields.turnTimer;
    // Shallow: the slots cannot be reassigned, but the values in them are not frozen here.
    Object.freeze(this);
  }

  /**
   * A copy: a set clearing flag empties its slot even when a value is given;
   * otherwise a given value replaces the slot and an absent one keeps it.
   */
  copyWith(changes: LifecycleOverlaysChanges): LifecycleOverlays {
    const c = changes;
    // Going through the constructor passes the grace map to ownGrace again, which hands back the
    // same map when nothing replaced it.
    return new LifecycleOverlays({
      lobbyCountdown: c.clearLobbyCountdown ? undefined : (c.lobbyCountdown ?? this.lobbyCountdown),
      handStarting: c.clearHandStarting ? undefined : (c.handStarting ?? this.handStarting),
      dealAnim: c.clearDealAnim ? undefined : (c.dealAnim ?? this.dealAnim),
      trumpReveal: c.clearTrumpReveal ? undefined : (c.trumpReveal ?? this.trumpReveal),
      trickResolution: c.clearTrickResolution
        ? undefined
        : (c.trickResolution ?? this.trickResolution),
      scoreFlash: c.clearScoreFlash ? undefined : (c.scoreFlash ?? this.scoreFlash),
      timeoutFlash: c.clearTimeoutFlash ? undefined : (c.timeoutFlash ?? this.timeoutFlash),
      trumpCut: c.clearTrumpCut ? undefined : (c.trumpCut ?? this.trumpCut),
      handEnded: c.clearHandEnded ? undefined : (c.handEnded ?? this.handEnded),
      handReveal: c.clearHandReveal ? undefined : (c.handReveal ?? this.handReveal),
      graceBySeat: c.graceBySeat ?? this.graceBySeat,
      turnTimer: c.clearTurnTimer ? undefined : (c.turnTimer ?? this.turnTimer),
    });
  }

  /** The stamp of the overlay in a timed slot: the instant its clearing timer must find. */
  stampOf(slot: OverlaySlot): Date | undefined {
    // The stamp is startedAt, shownAt or at, depending on the overlay. If a score flash is
    // replaced by one started two seconds later, the slot gives the later instant, and a timer
    // holding the earlier one can tell that its flash is gone.
    switch (slot) {
      case OverlaySlot.lobbyCountdown:
        return this.lobbyCountdown?.startedAt;
      case OverlaySlot.handStarting:
        return this.handStarting?.shownAt;
      case OverlaySlot.dealAnim:
        return this.dealAnim?.startedAt;
      case OverlaySlot.trumpReveal:
        return this.trumpReveal?.startedAt;
      case OverlaySlot.trickResolution:
        return this.trickResolution?.startedAt;
      case OverlaySlot.scoreFlash:
        return this.scoreFlash?.startedAt;
      case OverlaySlot.timeoutFlash:
        return this.timeoutFlash?.at;
      case OverlaySlot.trumpCut:
        return this.trumpCut?.at;
      case OverlaySlot.handEnded:
        return this.handEnded?.shownAt;
      // The compiler does not check that each slot has a case. One added without a case here would
      // look empty, and in clearSlot it would stay as it is.
      default:
        return undefined;
    }
  }

  /** A copy with one timed slot emptied. */
  clearSlot(slot: OverlaySlot): LifecycleOverlays {
    // Clearing a slot that is already empty still makes a new object, though one equal to this by
    // equals.
    switch (slot) {
      case OverlaySlot.lobbyCountdown:
        return this.copyWith({ clearLobbyCountdown: true });
      case OverlaySlot.handStarting:
        return this.copyWith({ clearHandStarting: true });
      case OverlaySlot.dealAnim:
        return this.copyWith({ clearDealAnim: true });
      case OverlaySlot.trumpReveal:
        return this.copyWith({ clearTrumpReveal: true });
      case OverlaySlot.trickResolution:
        return this.copyWith({ clearTrickResolution: true });
      case OverlaySlot.scoreFlash:
        return this.copyWith({ clearScoreFlash: true });
      case OverlaySlot.timeoutFlash:
        return this.copyWith({ clearTimeoutFlash: true });
      case OverlaySlot.trumpCut:
        return this.copyWith({ clearTrumpCut: true });
      case OverlaySlot.handEnded:
        return this.copyWith({ clearHandEnded: true });
      default:
        return this;
    }
  }

  /**
   * Slot by slot, and every grace entry by its seat and end: the seat's
   * badge counts down to the end and shows neither whose grace it is nor
   * its window.
   */
  equals(other: unknown): boolean {
    // Spares the comparison of all the slots when nothing was copied.
    if (this === other) return true;
    return (
      other instanceof LifecycleOverlays &&
      sameSlot(this.lobbyCountdown, other.lobbyCountdown) &&
      sameSlot(this.handStarting, other.handStarting) &&
      sameSlot(this.dealAnim, other.dealAnim) &&
      sameSlot(this.trumpReveal, other.trumpReveal) &&
      sameSlot(this.trickResolution, other.trickResolution) &&
      sameSlot(this.scoreFlash, other.scoreFlash) &&
      sameSlot(this.timeoutFlash, other.timeoutFlash) &&
      sameSlot(this.trumpCut, other.trumpCut) &&
      sameSlot(this.handEnded, other.handEnded) &&
      sameSlot(this.handReveal, other.handReveal) &&
      mapsEqual(this.graceBySeat, other.graceBySeat, sameGraceEnd) &&
      sameSlot(this.turnTimer, other.turnTimer)
    );
  }
}

/** Most slots of two overlays hold the very same value. */
function sameSlot(a: unknown, b: unknown): boolean {
  // Settles two empty slots or one shared value by identity, so valuesEqual runs only when the two
  // differ as references.
  return a === b || valuesEqual(a, b);
}

function sameGraceEnd(a: GraceState, b: GraceState): boolean {
  // Separate Date objects for the same instant are never ===, so the ends are compared through
  // instantMs.
  return a === b || instantMs(a.endsAt) === instantMs(b.endsAt);
}
