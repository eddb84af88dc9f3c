import type { RoomStatus } from './room-status';
import { type FieldsOf, sameFields } from './value-equality';

/** Who may find and enter a room. */
export class RoomVisibility {
  static readonly public = new RoomVisibility('public');
  static readonly private = new RoomVisibility('private');
  static readonly friendsOnly = new RoomVisibility('friends_only');
  static readonly values: readonly RoomVisibility[] = Object.freeze([
    RoomVisibility.public,
    RoomVisibility.private,
    RoomVisibility.friendsOnly,
  ]);

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  toString(): string {
    return this.wire;
  }
}

/** The facts of a room from the rooms API. */
export class RoomMeta {
  readonly id!: string;
  readonly code!: string;
  readonly hostId!: string;
  readonly visibility!: RoomVisibility;
  readonly status!: RoomStatus;
  /** Decimal text. */
  readonly entryFeeCoins!: string;
  readonly rounds!: number;
  readonly tournamentId!: string | undefined;

  constructor(fields: FieldsOf<RoomMeta>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
