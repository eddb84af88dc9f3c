import { type FieldsOf, sameFields } from '@/core/bloc/equality';
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject, type JsonObject } from '@/core/json/json-reader';
import { coinAmountFromJson } from '@/core/utils/coin-amount';

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function intOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** The host of a shared room. */
export class SharedRoomHost {
  readonly userId!: string;
  readonly displayName!: string | undefined;
  readonly avatarUrl!: string | undefined;
  readonly frameUrl!: string | undefined;

  constructor(fields: FieldsOf<SharedRoomHost>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static readonly unknown = new SharedRoomHost({
    userId: '',
    displayName: undefined,
    avatarUrl: undefined,
    frameUrl: undefined,
  });

  /** Lenient: a missing id is empty; missing or empty names and images are absent. */
  static fromJson(map: JsonObject): SharedRoomHost {
    return new SharedRoomHost({
      userId: textOr(map.userId, ''),
      displayName: nonEmptyText(map.displayName),
      avatarUrl: nonEmptyText(map.avatarUrl),
      frameUrl: nonEmptyText(map.frameUrl),
    });
  }

  copyWith(changes: Partial<FieldsOf<SharedRoomHost>>): SharedRoomHost {
    return new SharedRoomHost({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

export type SharedRoomFields = Omit<FieldsOf<SharedRoom>, 'isFull'>;

/** A private room its host listed for anyone to join. */
export class SharedRoom {
  readonly roomId!: string;
  /** Whole coins. */
  readonly entryFeeCoins!: number;
  readonly maxPlayers!: number;
  readonly seatsTaken!: number;
  readonly rounds!: number;
  readonly host!: SharedRoomHost;
  readonly expiresAt!: Date;

  constructor(fields: SharedRoomFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Every value is lenient: a missing or unreadable one takes its default. A
   * room without a readable expiry counts as expired.
   */
  static fromJson(map: JsonObject): SharedRoom {
    const expiresAt =
      typeof map.expiresAt === 'string' ? parseIsoDateTime(map.expiresAt) : undefined;
    return new SharedRoom({
      roomId: textOr(map.roomId, ''),
      entryFeeCoins: coinAmountFromJson(map.entryFeeCoins),
      maxPlayers: intOr(map.maxPlayers, 4),
      seatsTaken: intOr(map.seatsTaken, 0),
      rounds: intOr(map.rounds, 0),
      host: isJsonObject(map.host) ? SharedRoomHost.fromJson(map.host) : SharedRoomHost.unknown,
      expiresAt: expiresAt ?? new Date(0),
    });
  }

  /** A room expiring exactly now counts as expired. */
  isExpired(now: Date): boolean {
    return now.getTime() >= this.expiresAt.getTime();
  }

  get isFull(): boolean {
    return this.maxPlayers - this.seatsTaken < 1;
  }

  copyWith(changes: Partial<SharedRoomFields>): SharedRoom {
    return new SharedRoom({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
