/*
 * Immutable snapshots of a matchmaking run, one class per phase, compared by value through equals
 * instead of by identity. Classes with data freeze themselves at the end of their constructor, so
 * a change means building a new state, as copyWith does for the search clock.
 */
import type { QuickPlayTicket } from '../../domain/entities/quick-play-ticket';

export abstract class MatchmakingState {
  abstract equals(other: unknown): boolean;
}

/** The initial state, and the state after a cancel. */
export class MatchmakingIdle extends MatchmakingState {
  /**
   * There is no data to compare, so two idle states are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof MatchmakingIdle;
  }
}

export class MatchmakingEnqueueing extends MatchmakingState {
  constructor(
    readonly levelKey: string,
    readonly levelName?: string,
  ) {
    super();
    // Freezing has to wait until here: the parameter properties are set just after super(), and a
    // freeze in the base constructor would make those writes throw.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MatchmakingEnqueueing &&
      other.levelKey === this.levelKey &&
      other.levelName === this.levelName
    );
  }
}

export interface SearchFields {
  readonly ticket: QuickPlayTicket;
  readonly levelKey: string;
  readonly imageUrl?: string;
  readonly levelName?: string;
  /** Time spent searching, in ms, counted by the ticker. */
  readonly elapsedMs: number;
  readonly useDoubleXp: boolean;
  readonly useDoubleReward: boolean;
}

export class MatchmakingSearching extends MatchmakingState implements SearchFields {
  /**
   * These lines only state types. The values arrive through Object.assign in the constructor,
   * which the type checker can't follow as an initialisation.
   */
  declare readonly ticket: QuickPlayTicket;
  declare readonly levelKey: string;
  declare readonly imageUrl?: string;
  declare readonly levelName?: string;
  declare readonly elapsedMs: number;
  declare readonly useDoubleXp: boolean;
  declare readonly useDoubleReward: boolean;

  constructor(fields: SearchFields) {
    super();
    // A shallow copy: the state holds the caller's own ticket object, and the freeze below doesn't
    // reach inside it.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Whole seconds, rounded down: 16,999 ms is still 16.
   */
  get elapsedSeconds(): number {
    return Math.floor(this.elapsedMs / 1000);
  }

  /**
   * The spread takes the own fields only. The elapsedSeconds getter sits on the prototype and
   * stays out, which matters because Object.assign would throw on a property without a setter.
   */
  copyWith(patch: { readonly elapsedMs: number }): MatchmakingSearching {
    return new MatchmakingSearching({ ...this, elapsedMs: patch.elapsedMs });
  }

  /**
   * Time counts by whole seconds, so 16,200 ms and 16,900 ms are equal while 16,900 ms and 17,000
   * ms differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MatchmakingSearching &&
      other.ticket.equals(this.ticket) &&
      other.levelKey === this.levelKey &&
      other.imageUrl === this.imageUrl &&
      other.levelName === this.levelName &&
      other.elapsedSeconds === this.elapsedSeconds &&
      other.useDoubleXp === this.useDoubleXp &&
      other.useDoubleReward === this.useDoubleReward
    );
  }
}

export interface MatchReadyFields {
  readonly roomId: string;
  readonly joinToken: string;
  readonly wsUrl: string;
  readonly levelKey: string;
  readonly imageUrl?: string;
  readonly levelName?: string;
  readonly useDoubleXp: boolean;
  readonly useDoubleReward: boolean;
}

export class MatchmakingMatchReady extends MatchmakingState implements MatchReadyFields {
  declare readonly roomId: string;
  declare readonly joinToken: string;
  declare readonly wsUrl: string;
  declare readonly levelKey: string;
  declare readonly imageUrl?: string;
  declare readonly levelName?: string;
  declare readonly useDoubleXp: boolean;
  declare readonly useDoubleReward: boolean;

  constructor(fields: MatchReadyFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * The connection data counts too: the same room with a new join token is a different state.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MatchmakingMatchReady &&
      other.roomId === this.roomId &&
      other.joinToken === this.joinToken &&
      other.wsUrl === this.wsUrl &&
      other.levelKey === this.levelKey &&
      other.imageUrl === this.imageUrl &&
      other.levelName === this.levelName &&
      other.useDoubleXp === this.useDoubleXp &&
      other.useDoubleReward === this.useDoubleReward
    );
  }
}

/** The server had already seated the player when the connection came back. */
export class MatchmakingMatchRecovered extends MatchmakingState {
  constructor(
    readonly roomId: string,
    readonly autoReady: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MatchmakingMatchRecovered &&
      other.roomId === this.roomId &&
      other.autoReady === this.autoReady
    );
  }
}

export class MatchmakingRankedCooldown extends MatchmakingState {
  constructor(
    /** On the device clock. */
    readonly until: Date,
    readonly forfeitsInWindow: number,
    readonly threshold: number,
  ) {
    super();
    // The freeze is shallow, so the Date in until could still be changed through its setters.
    Object.freeze(this);
  }

  /** Time left, in ms; never below zero. */
  remaining(nowMs: number): number {
    // With until at 10,000 ms, a clock of 4,000 gives 6,000, and a clock of 12,000 gives 0 instead
    // of -2,000.
    return Math.max(0, this.until.getTime() - nowMs);
  }

  /**
   * Dates are compared by their time value, since two Date objects for the same instant are never
   * === to each other.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MatchmakingRankedCooldown &&
      other.until.getTime() === this.until.getTime() &&
      other.forfeitsInWindow === this.forfeitsInWindow &&
      other.threshold === this.threshold
    );
  }
}

export class MatchmakingError extends MatchmakingState {
  /** A text, or a banner key. */
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  /**
   * Two errors with the same message are equal, even when they come from separate failures.
   */
  equals(other: unknown): boolean {
    return other instanceof MatchmakingError && other.message === this.message;
  }
}
