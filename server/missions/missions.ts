/*
 * Hands out missions per player and period, measures their progress and pays their prizes, all in
 * memory. Reading or acting on a mission goes through current(), which drops assignments of a past
 * period and creates the new ones with a baseline taken from the player's statistics. Progress is
 * the statistic minus that baseline, so no match event has to be reported here. Claims and rerolls
 * change the stored assignment in place and remember their answer under the player and key, so a
 * retry gets the first answer back.
 */
import type { AccountStats, AccountStore } from '../accounts/account-store';
import { ServiceError } from '../http/service-error';
import type { TicketKind, TicketStore } from '../tickets/ticket-store';
import type { Wallet } from '../wallet/wallet';

const dayMs = 24 * 60 * 60 * 1000;
const weekMs = 7 * dayMs;
/** Weeks start on Saturday: day 0 of the epoch was a Thursday. */
const weekOffsetMs = 5 * dayMs;

type Period = 'daily' | 'weekly' | 'chapter';
/**
 * A mission can only count a field of AccountStats, so a new kind of goal needs a statistic there
 * first.
 */
type Metric = keyof AccountStats;

interface Bundle {
  readonly coins?: number;
  readonly xp?: number;
  readonly seasonXp?: number;
  readonly vipDays?: number;
  readonly tickets?: readonly { kind: TicketKind; qty: number }[];
}

interface Template {
  readonly id: string;
  readonly metric: Metric;
  readonly goal: number;
  readonly titleEn: string;
  readonly titleFa: string;
  readonly descriptionEn: string;
  readonly descriptionFa: string;
  readonly reward?: Bundle;
  readonly vipMultiplier?: number;
  /** A chest: one bucket is rolled at the claim. */
  readonly chest?: readonly { bps: number; bundle: Bundle }[];
}

/**
 * The position in the array becomes the slot and the end of the mission id. The chest's bps values
 * add up to 10000 (6000 + 2550 + 1200 + 250), the range roll() draws from; keep that sum when
 * changing a bucket.
 */
const daily: readonly Template[] = [
  {
    id: 'play_1',
    metric: 'gamesPlayed',
    goal: 1,
    titleEn: 'Play a match',
    titleFa: 'یک بازی انجام بده',
    descriptionEn: 'Finish one match of any stake.',
    descriptionFa: 'یک بازی را با هر ورودی تا آخر بازی کن.',
    reward: { coins: 150, xp: 20 },
  },
  {
    id: 'win_1',
    metric: 'gamesWon',
    goal: 1,
    titleEn: 'Win a match',
    titleFa: 'یک بازی را ببر',
    descriptionEn: 'Take a match with your partner.',
    descriptionFa: 'با یارت یک بازی را ببر.',
    reward: { coins: 200 },
    vipMultiplier: 1.5,
  },
  {
    id: 'play_3',
    metric: 'gamesPlayed',
    goal: 3,
    titleEn: 'Play three matches',
    titleFa: 'سه بازی انجام بده',
    descriptionEn: 'Open a mystery chest after three matches.',
    descriptionFa: 'بعد از سه بازی یک صندوقچه اسرارآمیز باز کن.',
    chest: [
      { bps: 6000, bundle: { coins: 100 } },
      { bps: 2550, bundle: { coins: 300 } },
      { bps: 1200, bundle: { coins: 150, tickets: [{ kind: 'spin', qty: 1 }] } },
      { bps: 250, bundle: { coins: 1000, xp: 100 } },
    ],
  },
];

/**
 * Each slot here has its own spare in weeklySpares: slot 0 swaps to xp_500 and slot 1 to play_6.
 */
const weekly: readonly Template[] = [
  {
    id: 'win_5',
    metric: 'gamesWon',
    goal: 5,
    titleEn: 'Win five matches',
    titleFa: 'پنج بازی را ببر',
    descriptionEn: 'Five wins this week.',
    descriptionFa: 'پنج برد در این هفته.',
    reward: { coins: 600, xp: 60 },
    vipMultiplier: 1.5,
  },
  {
    id: 'play_10',
    metric: 'gamesPlayed',
    goal: 10,
    titleEn: 'Play ten matches',
    titleFa: 'ده بازی انجام بده',
    descriptionEn: 'Ten matches this week.',
    descriptionFa: 'ده بازی در این هفته.',
    reward: { coins: 400, tickets: [{ kind: 'spin', qty: 2 }] },
  },
];

/** What a weekly mission is swapped for. */
const weeklySpares: readonly Template[] = [
  {
    id: 'xp_500',
    metric: 'xp',
    goal: 500,
    titleEn: 'Earn 500 XP',
    titleFa: '۵۰۰ امتیاز تجربه بگیر',
    descriptionEn: 'Every match counts.',
    descriptionFa: 'هر بازی حساب می\u200cشود.',
    reward: { coins: 500 },
  },
  {
    id: 'play_6',
    metric: 'gamesPlayed',
    goal: 6,
    titleEn: 'Play six matches',
    titleFa: 'شش بازی انجام بده',
    descriptionEn: 'Six matches this week.',
    descriptionFa: 'شش بازی در این هفته.',
    reward: { coins: 300, vipDays: 1 },
  },
];

const chapter: readonly Template[] = [
  {
    id: 'season_300',
    metric: 'seasonScore',
    goal: 300,
    titleEn: 'Score 300 season points',
    titleFa: '۳۰۰ امتیاز فصل بگیر',
    descriptionEn: 'Climb the season ladder.',
    descriptionFa: 'در جدول فصل بالا برو.',
    reward: { coins: 1000, seasonXp: 200 },
  },
];

const templatesOf: Record<Period, readonly Template[]> = { daily, weekly, chapter };

/**
 * One mission in one player's hands. A reroll replaces the template and the baseline together but
 * keeps the id, so the id names the slot in its period, not the template.
 */
interface Assignment {
  readonly id: string;
  template: Template;
  readonly period: Period;
  readonly periodKey: string;
  readonly slot: number;
  /** The metric when the mission was handed out; progress counts from here. */
  baseline: number;
  claimed: boolean;
  rerolled: boolean;
  readonly expiresAt: number;
}

export interface ClaimAnswer {
  readonly missionId: string;
  readonly granted: { coins: string; newBalance: string };
  readonly claimedAt: string;
}

/**
 * The missions of every player: three daily ones, two weekly ones (each
 * slot swappable once a week) and one for the chapter. Progress is what the
 * player's match record gained since the mission was handed out.
 */
export class Missions {
  /**
   * These objects are changed in place by claim and reroll, so current() must pass on the same
   * ones and never copies.
   */
  private readonly byUser = new Map<string, Assignment[]>();
  /**
   * Holds successful claims only: a refused claim throws before it is stored, so its key can be
   * used again later.
   */
  private readonly claims = new Map<string, ClaimAnswer>();
  private readonly rerolls = new Map<string, Record<string, unknown>>();
  /**
   * One counter for the chests of all players, raised once per roll.
   */
  private rolls = 0;

  constructor(
    private readonly deps: {
      readonly clock: () => number;
      readonly wallet: Wallet;
      readonly accounts: Pick<AccountStore, 'get'>;
      readonly tickets: Pick<TicketStore, 'grant'>;
    },
  ) {}

  private keys(): Record<Period, { key: string; ends: number }> {
    const now = this.deps.clock();
    // Days are counted in UTC. For 10:00 on 27 December 2026 the daily key is "2026-12-27" and the
    // end is the following midnight, the instant at which the key changes.
    const day = Math.floor(now / dayMs);
    const week = Math.floor((now - weekOffsetMs) / weekMs);
    return {
      daily: { key: new Date(day * dayMs).toISOString().slice(0, 10), ends: (day + 1) * dayMs },
      weekly: { key: `w${week}`, ends: (week + 1) * weekMs + weekOffsetMs },
      chapter: { key: 'c1', ends: now + 60 * dayMs },
    };
  }

  private metric(userId: string, metric: Metric): number {
    // An unknown account counts as 0 instead of failing.
    return this.deps.accounts.get(userId)?.stats[metric] ?? 0;
  }

  /** The player's current missions, handing out the ones of a new day or week. */
  private current(userId: string): Assignment[] {
    const keys = this.keys();
    // A mission whose period key no longer matches is dropped, claimed or not, so a completed
    // daily mission left unclaimed is gone the next day.
    const kept = (this.byUser.get(userId) ?? []).filter((a) => a.periodKey === keys[a.period].key);
    for (const period of ['daily', 'weekly', 'chapter'] as const) {
      // A period is handed out as a whole or not at all. Without this check a second call would
      // add duplicates with the same ids and fresh baselines.
      if (kept.some((a) => a.period === period)) continue;
      templatesOf[period].forEach((template, slot) => {
        kept.push({
          id: `${period}:${keys[period].key}:${slot}`,
          template,
          period,
          periodKey: keys[period].key,
          slot,
          baseline: this.metric(userId, template.metric),
          claimed: false,
          rerolled: false,
          expiresAt: keys[period].ends,
        });
      });
    }
    this.byUser.set(userId, kept);
    return kept;
  }

  private progressOf(userId: string, a: Assignment): number {
    // Clamped so that a statistic below its baseline shows as 0 and not as negative progress.
    return Math.max(0, this.metric(userId, a.template.metric) - a.baseline);
  }

  private wire(userId: string, a: Assignment): Record<string, unknown> {
    const t = a.template;
    // The uncapped value decides completion, while the one sent is capped at the goal: four
    // matches for play_3 go out as "3" of "3".
    const progress = this.progressOf(userId, a);
    return {
      id: a.id,
      code: t.id,
      titleEn: t.titleEn,
      titleFa: t.titleFa,
      descriptionEn: t.descriptionEn,
      descriptionFa: t.descriptionFa,
      goalType: t.metric,
      period: a.period,
      periodKey: a.periodKey,
      slot: a.slot,
      progress: String(Math.min(progress, t.goal)),
      goalValue: String(t.goal),
      completed: progress >= t.goal,
      claimed: a.claimed,
      rerolled: a.rerolled,
      expiresAt: new Date(a.expiresAt).toISOString(),
      ...(t.chest ? { chestId: `chest_${t.id}` } : { rewardId: `reward_${t.id}` }),
      prize: t.chest
        ? {
            kind: 'chest',
            code: `chest_${t.id}`,
            buckets: t.chest.map((b, i) => ({
              code: `b${i}`,
              probabilityBps: b.bps,
              bundle: b.bundle,
            })),
          }
        : {
            kind: 'reward',
            code: `reward_${t.id}`,
            bundle: t.reward,
            ...(t.vipMultiplier ? { vipMultiplier: t.vipMultiplier } : {}),
          },
    };
  }

  list(userId: string): Record<string, unknown> {
    // Fetched once for the three periods, so the answer cannot mix assignments from two sides of a
    // day change.
    const all = this.current(userId);
    const of = (period: Period) =>
      all.filter((a) => a.period === period).map((a) => this.wire(userId, a));
    return { daily: of('daily'), weekly: of('weekly'), chapter: of('chapter') };
  }

  private find(userId: string, missionId: string): Assignment {
    // Searching the current missions means that an id from a past period is answered with 404,
    // like an unknown one.
    const found = this.current(userId).find((a) => a.id === missionId);
    if (!found) throw new ServiceError(404, 'MISSION_NOT_FOUND', 'No such mission.');
    return found;
  }

  /** Grants the prize of a completed mission; the same key again answers the same. */
  claim(userId: string, missionId: string, key: string): ClaimAnswer {
    // Looked up before the mission itself, so a retry still gets its answer after the mission has
    // been claimed or its period has ended.
    const remembered = this.claims.get(`${userId}:${key}`);
    if (remembered) return remembered;
    const a = this.find(userId, missionId);
    if (a.claimed) throw new ServiceError(409, 'MISSION_ALREADY_CLAIMED', 'Already claimed.');
    if (this.progressOf(userId, a) < a.template.goal) {
      throw new ServiceError(409, 'MISSION_NOT_COMPLETED', 'The mission is not complete yet.');
    }
    // The chest is rolled only after both checks have passed, so a refused claim does not advance
    // the counter.
    const bundle = a.template.chest ? this.roll(a.template.chest) : (a.template.reward ?? {});
    // Set before the payout, so an error thrown there cannot leave the mission open to a second
    // payment.
    a.claimed = true;
    const coins = bundle.coins ?? 0;
    if (coins > 0) this.deps.wallet.credit(userId, coins, 'mission');
    for (const t of bundle.tickets ?? []) this.deps.tickets.grant(userId, t.kind, t.qty);
    // Built after the credit, so newBalance already includes the prize.
    const answer: ClaimAnswer = {
      missionId,
      granted: { coins: String(coins), newBalance: String(this.deps.wallet.balance(userId).coins) },
      claimedAt: new Date(this.deps.clock()).toISOString(),
    };
    this.claims.set(`${userId}:${key}`, answer);
    return answer;
  }

  /** The buckets in turn, so that a run of claims is repeatable. */
  private roll(buckets: readonly { bps: number; bundle: Bundle }[]): Bundle {
    // The points run 0, 3677, 7354, 1031 and so on. With the daily chest, 0 and 3677 fall below
    // 6000 and give the first bucket, while 7354 falls below 8550 and gives the second. Since 3677
    // shares no factor with 10000, each point comes up once in 10000 rolls, so over such a run a
    // bucket is hit exactly as often as its bps says.
    const point = (this.rolls++ * 3677) % 10000;
    let sum = 0;
    for (const b of buckets) {
      sum += b.bps;
      if (point < sum) return b.bundle;
    }
    // Reached only if the bps add up to less than 10000; the last bucket then takes the rest.
    return buckets[buckets.length - 1]!.bundle;
  }

  /** Swaps a weekly mission for a spare one, once per slot and week. */
  reroll(userId: string, missionId: string, key: string): Record<string, unknown> {
    const remembered = this.rerolls.get(`${userId}:${key}`);
    if (remembered) return remembered;
    const a = this.find(userId, missionId);
    if (a.period !== 'weekly') {
      throw new ServiceError(409, 'MISSION_NOT_REROLLABLE', 'Only weekly missions can be swapped.');
    }
    // A claimed mission cannot be swapped either, and gets the same error code.
    if (a.rerolled || a.claimed) {
      throw new ServiceError(409, 'MISSION_REROLL_USED', 'This slot was already swapped.');
    }
    const previous = a.template;
    // The remainder keeps the index inside the spares even if there were more weekly slots than
    // spares.
    a.template = weeklySpares[a.slot % weeklySpares.length]!;
    // Must follow the template change, because the baseline belongs to the new metric. With 40 XP
    // on record, xp_500 starts at 0 and completes at 540.
    a.baseline = this.metric(userId, a.template.metric);
    // The flag lives on the assignment, so it ends with the period and the next one's slot can be
    // swapped again.
    a.rerolled = true;
    const answer = {
      missionId,
      previousTemplateId: previous.id,
      newTemplateId: a.template.id,
      newGoalValue: String(a.template.goal),
      version: 1,
    };
    this.rerolls.set(`${userId}:${key}`, answer);
    return answer;
  }
}
