import { sameFields } from '@/core/bloc/equality';
import { JsonReader, reportedAmount } from '@/core/json/json-reader';
import { readVipInstant } from './vip-status';

/** The answer of a plan purchase. */
export class VipPurchaseResult {
  constructor(
    readonly planId: string,
    /** The balance in the plan's currency after paying; null when the answer has none. */
    readonly newBalance: number | null,
    /** The new end of VIP; the epoch's start when the answer has none. */
    readonly vipExpiresAt: Date,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): VipPurchaseResult {
    const r = JsonReader.of(json, 'VipPurchaseResult');
    // Read past, but a value that is not a number still fails the answer.
    r.optionalInt('durationDays');
    return new VipPurchaseResult(
      r.string('planId', ''),
      reportedAmount(r, 'newBalance'),
      readVipInstant(r, 'vipExpiresAt') ?? new Date(1970, 0, 1),
    );
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
