import { ServiceError } from '../http/service-error';
import type { PlayerMatchRecord } from '../profiles/match-ledger';
import type { TicketStore } from '../tickets/ticket-store';
import type { Wallet } from '../wallet/wallet';

export interface ReferralPolicy {
  /** Matches a referee plays to reach the first milestone. */
  readonly m1MatchThreshold: number;
  readonly m1ReferrerCoins: number;
  readonly m1RefereeCoins: number;
  /** The referrer's share of the referee's first purchase, in basis points. */
  readonly m2PayoutBp: number;
  readonly m2PayoutCapCoins: number;
}

export interface LadderReward {
  readonly type: 'coins' | 'tickets' | 'cosmetic';
  readonly amount: number;
  readonly kind?: string;
}

/** A rung: what the referrer gets once `threshold` referees reached the first milestone. */
export interface LadderRung {
  readonly threshold: number;
  readonly rewards: readonly LadderReward[];
}

/** The local terms: one match makes a referee count, so a short session shows the whole road. */
export const defaultPolicy: ReferralPolicy = {
  m1MatchThreshold: 1,
  m1ReferrerCoins: 200,
  m1RefereeCoins: 100,
  m2PayoutBp: 1000,
  m2PayoutCapCoins: 2000,
};

export const defaultLadder: readonly LadderRung[] = [
  { threshold: 1, rewards: [{ type: 'coins', amount: 300 }] },
  { threshold: 3, rewards: [{ type: 'tickets', amount: 2 }] },
  { threshold: 5, rewards: [{ type: 'coins', amount: 1000 }] },
];

/** Days after a player's start in the programme in which a code may be applied. */
export const applyWindowMs = 7 * 24 * 60 * 60 * 1000;
/** Referees one player may bring in. */
export const referrerCap = 100;
const codePattern = /^[ABCDEFGHJKMNPQRSTVWXYZ23456789]{6}$/;

export type ReferralStatus = 'pending' | 'm1_qualified' | 'm2_qualified' | 'rejected' | 'expired';

export interface Referral {
  readonly referrerId: string;
  readonly refereeId: string;
  readonly appliedAt: number;
  status: ReferralStatus;
  matchesPlayed: number;
  /** Coins this referee earned the referrer. */
  rewardEarned: number;
  /** When the referee reached the first milestone; the board's tie-break. */
  qualifiedAt?: number;
}

export interface ReferralProgramDeps {
  readonly clock: () => number;
  readonly wallet: Wallet;
  readonly tickets: TicketStore;
  /** The owner of an invite code, if any. */
  readonly ownerOfCode: (code: string) => string | undefined;
  readonly isGuest: (userId: string) => boolean;
  readonly policy?: ReferralPolicy;
  readonly ladder?: readonly LadderRung[];
}

const refusal = (status: number, code: string, message: string) =>
  new ServiceError(status, code, message);

/**
 * Who brought in whom, and what each side earned: a referee counts once they
 * played the policy's matches, which pays both sides and may unlock rungs of
 * the referrer's ladder.
 */
export class ReferralProgram {
  readonly policy: ReferralPolicy;
  readonly ladder: readonly LadderRung[];
  /** By referee: each player applies at most one code. */
  private readonly byReferee = new Map<string, Referral>();
  /** When each player was first seen by the programme: the start of their window. */
  private readonly joinedAt = new Map<string, number>();
  private readonly coinsEarned = new Map<string, number>();

  constructor(private readonly deps: ReferralProgramDeps) {
    this.policy = deps.policy ?? defaultPolicy;
    this.ladder = deps.ladder ?? defaultLadder;
  }

  /** Marks the start of a player's window, the first time they are seen. */
  seen(userId: string): void {
    if (!this.joinedAt.has(userId)) this.joinedAt.set(userId, this.deps.clock());
  }

  windowEndsAt(userId: string): number {
    this.seen(userId);
    return this.joinedAt.get(userId)! + applyWindowMs;
  }

  referrerOf(userId: string): Referral | undefined {
    return this.byReferee.get(userId);
  }

  refereesOf(userId: string): Referral[] {
    return [...this.byReferee.values()]
      .filter((r) => r.referrerId === userId)
      .sort((a, b) => b.appliedAt - a.appliedAt);
  }

  canApply(userId: string): boolean {
    return !this.byReferee.has(userId) && this.deps.clock() <= this.windowEndsAt(userId);
  }

  coinsEarnedBy(userId: string): number {
    return this.coinsEarned.get(userId) ?? 0;
  }

  qualifiedCount(userId: string): number {
    return this.refereesOf(userId).filter(
      (r) => r.status !== 'pending' && r.status !== 'rejected' && r.status !== 'expired',
    ).length;
  }

  /** Applies `code` for `userId`, or throws the refusal the client shows. */
  apply(userId: string, code: string): Referral {
    if (!codePattern.test(code)) throw refusal(400, 'INVALID_CODE', 'That is not an invite code');
    if (this.deps.isGuest(userId)) {
      throw refusal(403, 'FORBIDDEN_BOT', 'A guest account cannot apply a code');
    }
    const referrerId = this.deps.ownerOfCode(code);
    if (referrerId === undefined) throw refusal(404, 'CODE_NOT_FOUND', 'No player has that code');
    if (referrerId === userId) throw refusal(400, 'SELF_REFERRAL', 'That is your own code');
    if (this.byReferee.has(userId)) {
      throw refusal(409, 'CODE_ALREADY_APPLIED', 'A code was applied already');
    }
    if (this.deps.clock() > this.windowEndsAt(userId)) {
      throw refusal(403, 'WINDOW_EXPIRED', 'The time to apply a code has passed');
    }
    if (this.byReferee.get(referrerId)?.referrerId === userId) {
      throw refusal(409, 'CIRCULAR_REFERRAL', 'You brought this player in');
    }
    if (this.refereesOf(referrerId).length >= referrerCap) {
      throw refusal(409, 'REFERRER_FULL', 'This player has brought in all they may');
    }
    const referral: Referral = {
      referrerId,
      refereeId: userId,
      appliedAt: this.deps.clock(),
      status: 'pending',
      matchesPlayed: 0,
      rewardEarned: 0,
    };
    this.byReferee.set(userId, referral);
    return referral;
  }

  /** A finished match of a referee counts towards their first milestone. */
  matchPlayed(record: PlayerMatchRecord): void {
    this.seen(record.userId);
    const referral = this.byReferee.get(record.userId);
    if (referral?.status !== 'pending') return;
    referral.matchesPlayed += 1;
    if (referral.matchesPlayed < this.policy.m1MatchThreshold) return;
    referral.status = 'm1_qualified';
    referral.qualifiedAt = this.deps.clock();
    const { wallet } = this.deps;
    wallet.credit(referral.refereeId, this.policy.m1RefereeCoins, 'referral_welcome');
    this.pay(referral.referrerId, this.policy.m1ReferrerCoins);
    referral.rewardEarned += this.policy.m1ReferrerCoins;
    const reached = this.qualifiedCount(referral.referrerId);
    for (const rung of this.ladder) {
      if (rung.threshold !== reached) continue;
      for (const reward of rung.rewards) {
        if (reward.type === 'coins') this.pay(referral.referrerId, reward.amount);
        if (reward.type === 'tickets') {
          this.deps.tickets.grant(referral.referrerId, 'spin', reward.amount);
        }
      }
    }
  }

  private pay(userId: string, coins: number): void {
    this.deps.wallet.credit(userId, coins, 'referral_reward');
    this.coinsEarned.set(userId, this.coinsEarnedBy(userId) + coins);
  }
}
