/*
 * Turns a referee's JSON into a frozen row and groups such rows into a frozen page. Name, status,
 * date and reward fall back to defaults, while the two match counts may stay null, so an unknown
 * count is not mistaken for zero.
 */
import { JsonReader } from '@/core/json/json-reader';
import { epochLocal, readInstant } from './referral-summary';

export enum ReferralStatus {
  pending = 'pending',
  m1Qualified = 'm1_qualified',
  m2Qualified = 'm2_qualified',
  rejected = 'rejected',
  expired = 'expired',
}

/**
 * Keyed by the enum's values, not its member names: 'm1_qualified' finds m1Qualified, while
 * 'm1Qualified' finds nothing and fromJson falls back to pending.
 */
const statuses: ReadonlyMap<string, ReferralStatus> = new Map(
  Object.values(ReferralStatus).map((s) => [s as string, s]),
);

/** One friend who applied the player's code. */
export class MyReferralRow {
  constructor(
    readonly refereeDisplayName: string,
    readonly status: ReferralStatus,
    readonly appliedAt: Date,
    /** Coins this friend has earned the player. */
    readonly rewardEarned: number,
    readonly matchesPlayed: number | null,
    readonly matchesRequired: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): MyReferralRow {
    const r = JsonReader.of(json, 'MyReferralRow');
    return new MyReferralRow(
      r.string('refereeDisplayName', ''),
      statuses.get(r.string('status', '')) ?? ReferralStatus.pending,
      readInstant(r, 'appliedAt') ?? epochLocal(),
      r.int('rewardEarned', 0),
      r.optionalInt('matchesPlayed'),
      r.optionalInt('matchesRequired'),
    );
  }
}

/** One page of the player's referees. */
export class ReferralListPage {
  constructor(
    readonly items: readonly MyReferralRow[],
    readonly page: number,
    readonly hasNext: boolean,
  ) {
    // The freeze is shallow: the items array is protected by its readonly type alone.
    Object.freeze(this);
  }
}
