import { sameFields } from '@/core/bloc/equality';
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { JsonReader } from '@/core/json/json-reader';

const dayMs = 86_400_000;

/** An ISO-8601 text as an instant; none when absent or not a date. */
export function readVipInstant(r: JsonReader, key: string): Date | null {
  const text = r.optionalString(key);
  return text === null ? null : (parseIsoDateTime(text) ?? null);
}

/** The player's VIP status. */
export class VipStatus {
  constructor(
    readonly isVip = false,
    readonly expiresAt: Date | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): VipStatus {
    const r = JsonReader.of(json, 'VipStatus');
    return new VipStatus(r.bool('isVip', false), readVipInstant(r, 'expiresAt'));
  }

  /** A VIP without end: the service marks it by an expiry in the year 9999 or later. */
  get isUnlimited(): boolean {
    return this.isVip && this.expiresAt !== null && this.expiresAt.getUTCFullYear() >= 9999;
  }

  /** Whole days left, rounded up, by the device clock; 0 without an end or once it passed. */
  daysLeft(nowMs: number = Date.now()): number {
    if (this.expiresAt === null || this.isUnlimited) return 0;
    const left = Math.trunc(this.expiresAt.getTime() - nowMs);
    return left > 0 ? Math.ceil(left / dayMs) : 0;
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
