/*
 * Converts a player's diamonds into coins at a fixed rate and keeps count of what each player has
 * converted. Quotes and conversions work out the remaining allowance the same way, by summing the
 * history since the start of the UTC day and of the UTC week. A conversion must pass the switch,
 * the range and both caps before the wallet is asked, and only a successful wallet movement enters
 * the history. Refusals come back as values with a `code`, not as exceptions.
 */
import { newId } from '../support/secrets';
import type { Wallet } from './wallet';

export interface ExchangeSettings {
  /** Off: the quote says so and every conversion is refused. */
  readonly enabled: boolean;
  readonly coinsPerDiamond: number;
  readonly minDiamonds: number;
  readonly maxDiamondsPerRequest: number;
  readonly dailyCapDiamonds: number;
  readonly weeklyCapDiamonds: number;
}

export const defaultExchange: ExchangeSettings = {
  enabled: true,
  coinsPerDiamond: 100,
  minDiamonds: 1,
  maxDiamondsPerRequest: 100,
  dailyCapDiamonds: 50,
  weeklyCapDiamonds: 200,
};

const dayMs = 24 * 60 * 60 * 1000;

export interface ExchangeAnswer {
  readonly exchangeId: string;
  readonly diamondsSpent: number;
  readonly coinsGranted: number;
  readonly diamondBalanceAfter: number;
  readonly coinBalanceAfter: number;
}

export type ExchangeRefusal =
  | { readonly code: 'DIAMOND_EXCHANGE_DISABLED' }
  | { readonly code: 'INVALID_AMOUNT' }
  | { readonly code: 'INSUFFICIENT_DIAMONDS' }
  | {
      readonly code: 'DIAMOND_EXCHANGE_CAP_REACHED';
      readonly window: 'daily' | 'weekly';
      readonly resetsAt: string;
    };

/** Start of the UTC day of `ms`. */
function dayStart(ms: number): number {
  return Math.floor(ms / dayMs) * dayMs;
}

/** Start of the UTC week (Monday) of `ms`. */
function weekStart(ms: number): number {
  const day = dayStart(ms);
  // getUTCDay gives 0 for Sunday; the shift makes Monday 0 and Sunday 6, so a Sunday goes back six
  // days to the Monday of its own week.
  const weekday = (new Date(day).getUTCDay() + 6) % 7;
  return day - weekday * dayMs;
}

/**
 * One-way diamond-to-coin conversion at a fixed rate, capped per request, per
 * UTC day and per UTC week (from Monday).
 */
export class DiamondExchange {
  /**
   * Successful conversions by user id, held in this instance's memory, so a second exchange over
   * the same wallet would count its caps separately.
   */
  private readonly history = new Map<string, { at: number; diamonds: number }[]>();

  constructor(
    private readonly wallet: Wallet,
    private readonly clock: () => number,
    readonly settings: ExchangeSettings = defaultExchange,
  ) {}

  private usedSince(userId: string, from: number): number {
    // `from` is inclusive: a conversion at exactly midnight UTC counts toward the new day.
    return (this.history.get(userId) ?? [])
      .filter((entry) => entry.at >= from)
      .reduce((sum, entry) => sum + entry.diamonds, 0);
  }

  private remaining(userId: string): { daily: number; weekly: number } {
    const now = this.clock();
    return {
      daily: Math.max(0, this.settings.dailyCapDiamonds - this.usedSince(userId, dayStart(now))),
      weekly: Math.max(0, this.settings.weeklyCapDiamonds - this.usedSince(userId, weekStart(now))),
    };
  }

  quote(userId: string): Record<string, unknown> {
    const { daily, weekly } = this.remaining(userId);
    return {
      enabled: this.settings.enabled,
      coinsPerDiamond: this.settings.coinsPerDiamond,
      minDiamonds: this.settings.minDiamonds,
      maxDiamondsPerRequest: this.settings.maxDiamondsPerRequest,
      dailyRemainingDiamonds: daily,
      weeklyRemainingDiamonds: weekly,
      cooldownUntil: null,
    };
  }

  exchange(userId: string, diamonds: number): ExchangeAnswer | ExchangeRefusal {
    const { minDiamonds, maxDiamondsPerRequest, coinsPerDiamond } = this.settings;
    if (!this.settings.enabled) return { code: 'DIAMOND_EXCHANGE_DISABLED' };
    if (!Number.isInteger(diamonds) || diamonds < minDiamonds || diamonds > maxDiamondsPerRequest) {
      return { code: 'INVALID_AMOUNT' };
    }
    const now = this.clock();
    const { daily, weekly } = this.remaining(userId);
    // The week is tested first: when both caps are exceeded, the answer names the Monday reset,
    // before which the amount could not pass anyway.
    if (diamonds > weekly) {
      return {
        code: 'DIAMOND_EXCHANGE_CAP_REACHED',
        window: 'weekly',
        resetsAt: new Date(weekStart(now) + 7 * dayMs).toISOString(),
      };
    }
    if (diamonds > daily) {
      return {
        code: 'DIAMOND_EXCHANGE_CAP_REACHED',
        window: 'daily',
        resetsAt: new Date(dayStart(now) + dayMs).toISOString(),
      };
    }
    const coins = diamonds * coinsPerDiamond;
    // A lack of diamonds returns before the history is written, so a refused conversion uses up
    // none of the player's daily or weekly allowance.
    if (!this.wallet.exchange(userId, diamonds, coins)) return { code: 'INSUFFICIENT_DIAMONDS' };
    this.history.set(userId, [...(this.history.get(userId) ?? []), { at: now, diamonds }]);
    const after = this.wallet.balance(userId);
    return {
      exchangeId: newId('ex'),
      diamondsSpent: diamonds,
      coinsGranted: coins,
      diamondBalanceAfter: after.diamonds,
      coinBalanceAfter: after.coins,
    };
  }
}
