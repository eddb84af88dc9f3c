/*
 * Keeps each alliance's Gold in memory, with its ledger, its members' donation counters, its perk
 * levels and the week its goal was last paid. Donations, goal rewards and research all change the
 * balance through `#move`, which also writes the ledger row, so the two stay in step. The class
 * applies the amounts it is handed: presets, caps, rights, prices and level limits have to be
 * checked by the caller first. Days and weeks are UTC periods worked out from the injected clock.
 */
import { newId } from '../support/secrets';

export const dayMs = 24 * 60 * 60 * 1000;
export const weekMs = 7 * dayMs;

/** The amounts a member may donate, with the Gold each mints. */
export const goldPresets: readonly { readonly coins: number; readonly gold: number }[] = [
  { coins: 100, gold: 10 },
  { coins: 500, gold: 50 },
  { coins: 1000, gold: 100 },
];
/**
 * Two of the largest presets fill a day, and five full days fill a week.
 */
export const dailyCapCoins = 2000;
export const weeklyCapCoins = 10_000;

export interface PerkSpec {
  readonly key: string;
  readonly effect: string;
  readonly name: string;
  readonly nameEn: string;
  readonly description: string;
  readonly descriptionEn: string;
  /**
   * `rates` holds one entry more than this and `costs` exactly this many: `match_xp` has 5 levels,
   * 6 rates and 5 prices.
   */
  readonly maxLevel: number;
  /** The rate of each level, from level 0, in basis points. */
  readonly rates: readonly number[];
  /** The Gold price of each next level, from level 0 to 1. */
  readonly costs: readonly number[];
  readonly requiresLevel: number;
}

/** The perks every alliance can research. */
export const perks: readonly PerkSpec[] = [
  {
    key: 'match_xp',
    effect: 'match_xp',
    name: 'تمرین گروهی',
    nameEn: 'Team drills',
    description: 'تجربهٔ بیشتر از هر بازی برای همهٔ اعضا.',
    descriptionEn: 'More XP from every match, for every member.',
    maxLevel: 5,
    rates: [0, 200, 400, 600, 800, 1000],
    costs: [50, 100, 200, 400, 800],
    requiresLevel: 1,
  },
  {
    key: 'mission_reward',
    effect: 'mission_reward',
    name: 'مأموریت\u200cهای پربار',
    nameEn: 'Rich missions',
    description: 'جایزهٔ بیشتر برای مأموریت\u200cهای روزانه.',
    descriptionEn: 'Bigger rewards for daily missions.',
    maxLevel: 3,
    rates: [0, 250, 500, 1000],
    costs: [150, 300, 600],
    requiresLevel: 1,
  },
  {
    key: 'store_discount',
    effect: 'store_discount',
    name: 'تخفیف بازار',
    nameEn: 'Market discount',
    description: 'ارزان\u200cتر خریدن از بازار.',
    descriptionEn: 'Cheaper items in the market.',
    maxLevel: 3,
    rates: [0, 300, 600, 900],
    costs: [400, 800, 1600],
    requiresLevel: 3,
  },
];

export interface LedgerRecord {
  readonly id: string;
  readonly kind: 'donation' | 'goal_reward' | 'perk_purchase';
  /**
   * Positive for donations and goal rewards, negative for perk purchases.
   */
  readonly delta: number;
  readonly balanceAfter: number;
  readonly coinsSpent?: number;
  /**
   * Left out on goal rewards, which no single member causes.
   */
  readonly actorUserId?: string;
  /**
   * The goal's id on a reward, the perk's key on a purchase, and absent on a donation.
   */
  readonly refId?: string;
  readonly createdAt: number;
}

interface GiverRecord {
  /**
   * Lifetime totals; unlike `day` and `week` they do not start over.
   */
  coins: number;
  gold: number;
  count: number;
  lastAt: number;
  /** Coins given per day and per week, by their start. */
  day: { start: number; coins: number };
  week: { start: number; coins: number };
}

interface TreasuryRecord {
  balance: number;
  /**
   * Newest row first; `goalPaidAt` relies on this order.
   */
  readonly ledger: LedgerRecord[];
  readonly givers: Map<string, GiverRecord>;
  /**
   * Level reached by perk key; a missing key counts as level 0.
   */
  readonly levels: Map<string, number>;
  /** The week whose donation goal was paid. */
  goalPaidWeek: number | undefined;
}

export const dayStart = (ms: number) => Math.floor(ms / dayMs) * dayMs;
/** Weeks start on Monday, 00:00 UTC. */
export const weekStart = (ms: number) => {
  const day = dayStart(ms);
  // `getUTCDay` counts from Sunday as 0; the shift makes Monday 0 and Sunday 6. A Wednesday gives
  // (3 + 6) % 7 = 2, so the week began two days earlier.
  const weekday = (new Date(day).getUTCDay() + 6) % 7;
  return day - weekday * dayMs;
};
export const weekKeyOf = (start: number) => {
  const date = new Date(start);
  const jan1 = Date.UTC(date.getUTCFullYear(), 0, 1);
  // Counts blocks of seven days from 1 January. A Monday five days into the year gives floor(5 /
  // 7) + 1 = 1, so `W01`, and the Monday after it `W02`.
  const week = Math.floor((start - jan1) / weekMs) + 1;
  return `${date.getUTCFullYear()}-W${String(week).padStart(2, '0')}`;
};

/** Each alliance's Gold, its history, its givers, its perk levels and its weekly goals. */
export class AllianceTreasury {
  readonly #treasuries = new Map<string, TreasuryRecord>();

  constructor(private readonly clock: () => number) {}

  /**
   * Creates an empty record on first use, so callers need no missing case, and even a read leaves
   * an entry behind. The record returned is the stored one: changes made to it last.
   */
  of(allianceId: string): TreasuryRecord {
    let treasury = this.#treasuries.get(allianceId);
    if (!treasury) {
      treasury = {
        balance: 0,
        ledger: [],
        givers: new Map(),
        levels: new Map(),
        goalPaidWeek: undefined,
      };
      this.#treasuries.set(allianceId, treasury);
    }
    return treasury;
  }

  /** What the player gave today and this week (zero once the period turned). */
  given(allianceId: string, userId: string): { today: number; week: number; total: number } {
    const giver = this.of(allianceId).givers.get(userId);
    const now = this.clock();
    if (!giver) return { today: 0, week: 0, total: 0 };
    // The counters are reset by the player's next donation, not when the period turns, so an old
    // start has to be read as zero here.
    return {
      today: giver.day.start === dayStart(now) ? giver.day.coins : 0,
      week: giver.week.start === weekStart(now) ? giver.week.coins : 0,
      total: giver.coins,
    };
  }

  /** Coins all members gave this week. */
  weekCoins(allianceId: string): number {
    const now = this.clock();
    let sum = 0;
    for (const giver of this.of(allianceId).givers.values()) {
      // Skips members whose last donation was in an earlier week; their counter still holds that
      // week's coins.
      if (giver.week.start === weekStart(now)) sum += giver.week.coins;
    }
    return sum;
  }

  #move(treasury: TreasuryRecord, row: Omit<LedgerRecord, 'id' | 'balanceAfter' | 'createdAt'>) {
    // Added before the row is built, so that `balanceAfter` includes it: 50 Gold less a price of
    // 50 is recorded as 0.
    treasury.balance += row.delta;
    treasury.ledger.unshift({
      ...row,
      id: newId('gl'),
      balanceAfter: treasury.balance,
      createdAt: this.clock(),
    });
  }

  /**
   * Returns whether this is the alliance's first donation, not the player's.
   */
  donate(allianceId: string, userId: string, coins: number, gold: number): boolean {
    const treasury = this.of(allianceId);
    // Has to be read before `#move` adds this donation's own row, or the answer would be false
    // every time.
    const first = treasury.ledger.every((row) => row.kind !== 'donation');
    const now = this.clock();
    const giver = treasury.givers.get(userId) ?? {
      coins: 0,
      gold: 0,
      count: 0,
      lastAt: now,
      day: { start: dayStart(now), coins: 0 },
      week: { start: weekStart(now), coins: 0 },
    };
    // A turned day or week starts again from zero before the coins are added; otherwise
    // yesterday's coins would count towards today.
    if (giver.day.start !== dayStart(now)) giver.day = { start: dayStart(now), coins: 0 };
    if (giver.week.start !== weekStart(now)) giver.week = { start: weekStart(now), coins: 0 };
    giver.coins += coins;
    giver.gold += gold;
    giver.count += 1;
    giver.lastAt = now;
    giver.day.coins += coins;
    giver.week.coins += coins;
    treasury.givers.set(userId, giver);
    this.#move(treasury, { kind: 'donation', delta: gold, coinsSpent: coins, actorUserId: userId });
    return first;
  }

  /** Pays a completed goal once a week. */
  payGoal(allianceId: string, goalId: string, gold: number): void {
    const treasury = this.of(allianceId);
    const week = weekStart(this.clock());
    if (treasury.goalPaidWeek === week) return;
    // Marked in the same synchronous run as the check, so a second call in that week returns
    // without a row.
    treasury.goalPaidWeek = week;
    this.#move(treasury, { kind: 'goal_reward', delta: gold, refId: goalId });
  }

  goalPaidAt(allianceId: string): number | undefined {
    const treasury = this.of(allianceId);
    if (treasury.goalPaidWeek !== weekStart(this.clock())) return undefined;
    // The goal was paid this week and rows are newest first, so the first match is this week's
    // reward.
    return treasury.ledger.find((row) => row.kind === 'goal_reward')?.createdAt;
  }

  /**
   * Raises the perk by one level, charges `cost` and returns the new level. Neither `maxLevel` nor
   * the balance is looked at, so the caller must have checked both.
   */
  research(allianceId: string, userId: string, perk: PerkSpec, cost: number): number {
    const treasury = this.of(allianceId);
    const level = (treasury.levels.get(perk.key) ?? 0) + 1;
    treasury.levels.set(perk.key, level);
    this.#move(treasury, {
      kind: 'perk_purchase',
      delta: -cost,
      actorUserId: userId,
      refId: perk.key,
    });
    return level;
  }
}
