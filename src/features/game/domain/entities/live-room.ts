import { type FieldsOf, sameFields } from '@/core/bloc/equality';
import { PriceCurrency } from '@/core/economy/price-currency';
import { isJsonObject, type JsonObject, optional } from '@/core/json/json-reader';

const wholeNumberText = /^[+-]?\d+$/;

/**
 * An entry fee: the value's text form read as a whole decimal number ("250"
 * and 250 alike); a fraction, any other text or a missing value give 0.
 */
function entryFeeFromJson(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (!wholeNumberText.test(text)) return 0;
  const amount = Number(text);
  return Number.isSafeInteger(amount) ? amount : 0;
}

/** One seated player of a live match. */
export class LiveRoomSeat {
  readonly seat!: number;
  readonly displayName!: string | undefined;
  readonly avatarUrl!: string | undefined;
  readonly frameUrl!: string | undefined;

  constructor(fields: FieldsOf<LiveRoomSeat>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A value of the wrong JSON type fails; "userId" is checked but not kept. */
  static fromJson(map: JsonObject): LiveRoomSeat {
    optional.string(map, 'userId');
    return new LiveRoomSeat({
      seat: optional.int(map, 'seat') ?? 0,
      displayName: optional.string(map, 'displayName'),
      avatarUrl: optional.string(map, 'avatarUrl'),
      frameUrl: optional.string(map, 'frameUrl'),
    });
  }

  copyWith(changes: Partial<FieldsOf<LiveRoomSeat>>): LiveRoomSeat {
    return new LiveRoomSeat({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** A match being played now, as the live list shows it. */
export class LiveRoom {
  readonly roomId!: string;
  /** Whole units of the room's currency. */
  readonly entryFeeCoins!: number;
  readonly currency!: PriceCurrency;
  /** The hand being played now. */
  readonly round!: number;
  /** Sets won by the partnership of the even seats. */
  readonly teamA!: number;
  /** Sets won by the partnership of the odd seats. */
  readonly teamB!: number;
  readonly viewers!: number;
  readonly seats!: readonly LiveRoomSeat[];

  constructor(fields: FieldsOf<LiveRoom>) {
    Object.assign(this, { ...fields, seats: Object.freeze([...fields.seats]) });
    Object.freeze(this);
  }

  /**
   * Missing values take their defaults; a present value of the wrong JSON
   * type fails. "rounds", "gameLevelKey", "tournamentId" and "startedAt" are
   * checked but not kept.
   */
  static fromJson(map: JsonObject): LiveRoom {
    optional.int(map, 'rounds');
    optional.string(map, 'gameLevelKey');
    optional.string(map, 'tournamentId');
    optional.string(map, 'startedAt');
    const currency = optional.string(map, 'currency');
    const sets = isJsonObject(map.sets) ? map.sets : {};
    const seats = Array.isArray(map.seats) ? map.seats.filter(isJsonObject) : [];
    return new LiveRoom({
      roomId: optional.string(map, 'roomId') ?? '',
      entryFeeCoins: entryFeeFromJson(map.entryFeeCoins),
      currency: currency === undefined ? PriceCurrency.coin : PriceCurrency.fromWire(currency),
      round: optional.int(map, 'round') ?? 1,
      teamA: optional.int(sets, 'team_a') ?? 0,
      teamB: optional.int(sets, 'team_b') ?? 0,
      viewers: optional.int(map, 'viewers') ?? 0,
      seats: seats.map(LiveRoomSeat.fromJson),
    });
  }

  copyWith(changes: Partial<FieldsOf<LiveRoom>>): LiveRoom {
    return new LiveRoom({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** One page of the live list. */
export class LiveRoomsPage {
  readonly items: readonly LiveRoom[];

  constructor(
    items: readonly LiveRoom[],
    readonly hasNext: boolean,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  /**
   * Reads a whole answer: "data" is the list (anything else gives an empty
   * page) and "meta"."pagination"."hasNext" says whether more follow. The
   * pagination's counts must be numbers and its flag a boolean when present.
   */
  static fromAnswer(body: unknown): LiveRoomsPage {
    if (!isJsonObject(body) || !Array.isArray(body.data)) return new LiveRoomsPage([], false);
    const meta = isJsonObject(body.meta) ? body.meta : undefined;
    const pagination = meta && isJsonObject(meta.pagination) ? meta.pagination : undefined;
    let hasNext = false;
    if (pagination) {
      for (const key of ['page', 'limit', 'total', 'totalPages']) optional.int(pagination, key);
      hasNext = optional.bool(pagination, 'hasNext') ?? false;
    }
    return new LiveRoomsPage(body.data.filter(isJsonObject).map(LiveRoom.fromJson), hasNext);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
