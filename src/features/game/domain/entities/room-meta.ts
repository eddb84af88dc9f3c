/*
 * Reads a room's facts from JSON into a frozen RoomMeta, failing when a required value is missing
 * or unknown. Visibility and status arrive as text and are exchanged for shared instances through
 * their fromWire methods. No defaults are filled in, so a RoomMeta from fromJson always has its
 * required fields.
 */
import { type FieldsOf, sameFields } from '@/core/bloc/equality';
import { FormatError } from '@/core/json/format-error';
import { type JsonObject, optional, required } from '@/core/json/json-reader';
import { RoomStatus } from './room-status';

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

  /**
   * Private, so the static members are the only instances and can be compared with ===.
   */
  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  static fromWire(text: string): RoomVisibility {
    // The match is exact and uses the wire text, not the member name: 'friends_only' is found,
    // 'friendsOnly' throws.
    const visibility = RoomVisibility.values.find((v) => v.wire === text);
    if (!visibility) throw new FormatError(`Unknown room visibility: ${text}`);
    return visibility;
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

  /** Every field but the tournament is required; the fee must be text. */
  static fromJson(map: JsonObject): RoomMeta {
    return new RoomMeta({
      id: required.string(map, 'id'),
      code: required.string(map, 'code'),
      hostId: required.string(map, 'hostId'),
      visibility: RoomVisibility.fromWire(required.string(map, 'visibility')),
      status: RoomStatus.fromWire(required.string(map, 'status')),
      entryFeeCoins: required.string(map, 'entryFeeCoins'),
      rounds: required.int(map, 'rounds'),
      tournamentId: optional.string(map, 'tournamentId'),
    });
  }

  /**
   * The changes are spread last, so a key given as undefined overwrites: { tournamentId: undefined
   * } clears the tournament, while leaving the key out keeps it.
   */
  copyWith(changes: Partial<FieldsOf<RoomMeta>>): RoomMeta {
    return new RoomMeta({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
