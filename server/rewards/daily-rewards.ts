import type { Wallet } from '../wallet/wallet';

const dayMs = 24 * 60 * 60 * 1000;

/** The coins of each day of the seven-day cycle; the last day is the milestone. */
export const dailyCoins = [50, 80, 100, 150, 200, 250, 500] as const;
const scheduleId = 'daily_v1';

interface Streak {
  streakDays: number;
  /** The UTC day number of the last claim. */
  lastClaimDay: number;
}

export interface ClaimAnswer {
  readonly granted: { coins: number };
  readonly newBalance: number;
  readonly streakDays: number;
  readonly cycleWrapped: boolean;
  readonly freezeConsumed: boolean;
  readonly streakReset: boolean;
  readonly nextResetAt: string;
  readonly claimId: string;
}

/**
 * The daily login streak of every player: one claim per UTC day; a day missed
 * starts the streak again. A claim repeated with the same idempotency key
 * answers as the first one did.
 */
export class DailyRewards {
  private readonly streaks = new Map<string, Streak>();
  private readonly claims = new Map<string, ClaimAnswer>();
  private claimCount = 0;

  constructor(
    private readonly clock: () => number,
    private readonly wallet: Wallet,
  ) {}

  private today(): number {
    return Math.floor(this.clock() / dayMs);
  }

  /** The streak as it counts today: broken when yesterday went unclaimed. */
  private current(userId: string): { streakDays: number; claimable: boolean; broken: boolean } {
    const streak = this.streaks.get(userId);
    const today = this.today();
    if (!streak) return { streakDays: 0, claimable: true, broken: false };
    if (streak.lastClaimDay === today) {
      return { streakDays: streak.streakDays, claimable: false, broken: false };
    }
    const broken = streak.lastClaimDay < today - 1;
    return { streakDays: broken ? 0 : streak.streakDays, claimable: true, broken };
  }

  status(userId: string): Record<string, unknown> {
    const { streakDays, claimable } = this.current(userId);
    const length = dailyCoins.length;
    // The cycle shown: the one that holds the next day to claim (or today's claimed day).
    const position = claimable ? streakDays % length : (streakDays - 1) % length;
    return {
      scheduleId: scheduleId,
      scheduleName: 'Daily login',
      streakDays,
      claimableToday: claimable,
      freezesAvailable: 0,
      cycleLengthDays: length,
      isVip: false,
      nextResetAt: new Date((this.today() + 1) * dayMs).toISOString(),
      rewards: dailyCoins.map((coins, index) => ({
        day: index + 1,
        rewards: { coins },
        claimed: index < position || (!claimable && index === position),
        isToday: claimable && index === position,
        isMilestone: index === length - 1,
      })),
    };
  }

  /** Claims today's reward; undefined when today was already claimed. */
  claim(userId: string, idempotencyKey: string): ClaimAnswer | undefined {
    const remembered = this.claims.get(`${userId}:${idempotencyKey}`);
    if (remembered) return remembered;
    const { streakDays, claimable, broken } = this.current(userId);
    if (!claimable) return undefined;
    const coins = dailyCoins[streakDays % dailyCoins.length]!;
    const next = streakDays + 1;
    this.streaks.set(userId, { streakDays: next, lastClaimDay: this.today() });
    this.wallet.credit(userId, coins, 'reward');
    const answer: ClaimAnswer = {
      granted: { coins },
      newBalance: this.wallet.balance(userId).coins,
      streakDays: next,
      cycleWrapped: streakDays > 0 && streakDays % dailyCoins.length === 0,
      freezeConsumed: false,
      streakReset: broken,
      nextResetAt: new Date((this.today() + 1) * dayMs).toISOString(),
      claimId: `dc_${++this.claimCount}`,
    };
    this.claims.set(`${userId}:${idempotencyKey}`, answer);
    return answer;
  }
}
