import { valuesEqual } from '@/core/bloc';
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject, type JsonObject, optional } from '@/core/json/json-reader';
import { TicketKind } from './ticket-kind';

/** One running boost pass. */
export class ActiveBoost {
  constructor(
    /** When the pass ends (an instant; UTC). */
    readonly activeUntil: Date,
    /** Seconds left as the server counted them when it answered. */
    readonly secondsRemaining: number | null = null,
    /** The most bonus coins the pass pays out in all. */
    readonly bonusBudgetCoins: number | null = null,
    /** How much of that budget is left. */
    readonly bonusRemainingCoins: number | null = null,
  ) {
    Object.freeze(this);
  }

  /** A pass whose "activeUntil" is missing or not a date is no pass (null). */
  static fromJson(value: unknown): ActiveBoost | null {
    if (!isJsonObject(value)) return null;
    const until = value.activeUntil;
    const activeUntil = until == null ? undefined : parseIsoDateTime(String(until));
    if (!activeUntil) return null;
    return new ActiveBoost(
      activeUntil,
      optional.int(value, 'secondsRemaining') ?? null,
      optional.int(value, 'bonusBudgetCoins') ?? null,
      optional.int(value, 'bonusRemainingCoins') ?? null,
    );
  }

  /** `activeUntil` is strictly after the instant. */
  isLiveAt(instantMs: number): boolean {
    return this.activeUntil.getTime() > instantMs;
  }

  /** A coin budget of at least 1 with nothing (or less than 1) left. */
  get budgetExhausted(): boolean {
    return (
      this.bonusBudgetCoins !== null &&
      this.bonusBudgetCoins >= 1 &&
      (this.bonusRemainingCoins === null || this.bonusRemainingCoins < 1)
    );
  }

  /** Server clock minus the given device instant, in ms; null without `secondsRemaining`. */
  impliedSkewAt(nowMs: number): number | null {
    if (this.secondsRemaining === null) return null;
    return this.activeUntil.getTime() - this.secondsRemaining * 1000 - nowMs;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ActiveBoost &&
      other.activeUntil.getTime() === this.activeUntil.getTime() &&
      other.secondsRemaining === this.secondsRemaining &&
      other.bonusBudgetCoins === this.bonusBudgetCoins &&
      other.bonusRemainingCoins === this.bonusRemainingCoins
    );
  }
}

/** The pair of running passes; either may be absent. */
export class ActiveBoosts {
  static readonly empty = new ActiveBoosts(null, null);

  constructor(
    readonly doubleXp: ActiveBoost | null,
    readonly doubleReward: ActiveBoost | null,
  ) {
    Object.freeze(this);
  }

  /** An absent or null value gives the empty pair. */
  static fromJson(value: JsonObject | undefined): ActiveBoosts {
    if (value === undefined) return ActiveBoosts.empty;
    return new ActiveBoosts(
      ActiveBoost.fromJson(value.double_xp),
      ActiveBoost.fromJson(value.double_reward),
    );
  }

  /** The pass of a boost kind; null for every other kind. */
  of(kind: TicketKind): ActiveBoost | null {
    if (kind === TicketKind.doubleXp) return this.doubleXp;
    if (kind === TicketKind.doubleReward) return this.doubleReward;
    return null;
  }

  /** The double-XP pass's implied skew, else the double-reward pass's, else null. */
  impliedSkewAt(nowMs: number): number | null {
    return this.doubleXp?.impliedSkewAt(nowMs) ?? this.doubleReward?.impliedSkewAt(nowMs) ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ActiveBoosts &&
      valuesEqual(other.doubleXp, this.doubleXp) &&
      valuesEqual(other.doubleReward, this.doubleReward)
    );
  }
}
