/*
 * Describes a blocked user and reads it from JSON leniently: nearly everything may be absent, and
 * an unreadable date becomes null so that the block still appears in the list.
 */
import type { Equatable } from '@/core/bloc';
import { JsonReader } from '@/core/json/json-reader';

/** One row of the player's block list; value-equal. */
export class UserBlock implements Equatable {
  constructor(
    readonly userId: string,
    readonly displayName: string | null,
    readonly avatarCosmeticId: string | null,
    readonly reason: string | null,
    readonly blockedAt: Date | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Dates are compared by their time, since two `Date` objects for the same moment are not
   * identical. If both are null, both sides are undefined and count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserBlock &&
      other.userId === this.userId &&
      other.displayName === this.displayName &&
      other.avatarCosmeticId === this.avatarCosmeticId &&
      other.reason === this.reason &&
      other.blockedAt?.getTime() === this.blockedAt?.getTime()
    );
  }

  static fromJson(json: unknown): UserBlock {
    const r = JsonReader.of(json, 'UserBlock');
    const at = r.optionalString('blockedAt');
    // An empty string is falsy and skips parsing. Text such as 'nope' gives an invalid date here,
    // which the check below turns into null.
    const parsed = at ? new Date(at) : null;
    return new UserBlock(
      r.string('userId', ''),
      r.optionalString('displayName'),
      r.optionalString('avatarCosmeticId'),
      r.optionalString('reason'),
      parsed && !Number.isNaN(parsed.getTime()) ? parsed : null,
    );
  }
}
