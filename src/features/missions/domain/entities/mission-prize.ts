/*
 * Models what a mission pays out and reads it from server JSON. A prize is either a reward with
 * one bundle or a chest with weighted buckets, each holding its own bundle. Amounts are read
 * leniently and entries that are not objects are dropped, so odd data shrinks a prize. The
 * instances are frozen, and lists are copied before freezing.
 */
import { isJsonObject, type JsonObject, optional } from '@/core/json/json-reader';
import { TicketKind } from '@/features/tickets';
import { lenientInt, lenientReal } from './mission-json';

/**
 * The private constructor leaves reward and chest as the only instances, so kinds can be compared
 * with ===, as isChest does.
 */
export class MissionPrizeKind {
  static readonly reward = new MissionPrizeKind('reward');
  static readonly chest = new MissionPrizeKind('chest');
  static readonly values = [MissionPrizeKind.reward, MissionPrizeKind.chest] as const;

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /**
   * Matches the exact text; null, undefined or an unknown text gives null.
   */
  static fromWire(text: string | null | undefined): MissionPrizeKind | null {
    return MissionPrizeKind.values.find((k) => k.wire === text) ?? null;
  }
}

export class MissionTicket {
  constructor(
    readonly kind: TicketKind | null,
    readonly qty: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Uses no `this`, so it can be handed to map unbound. An unknown kind becomes null here, and
   * MissionBundle.fromJson filters such tickets out.
   */
  static fromJson(json: JsonObject): MissionTicket {
    return new MissionTicket(
      TicketKind.fromWire(optional.string(json, 'kind')),
      lenientInt(json.qty),
    );
  }
}

function objectsOf(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** What a prize or a chest bucket grants. */
export class MissionBundle {
  readonly coins: number;
  readonly xp: number;
  readonly seasonXp: number;
  readonly vipDays: number;
  readonly tickets: readonly MissionTicket[];
  readonly items: readonly string[];

  constructor(fields: {
    coins?: number;
    xp?: number;
    seasonXp?: number;
    vipDays?: number;
    tickets?: readonly MissionTicket[];
    items?: readonly string[];
  }) {
    this.coins = fields.coins ?? 0;
    this.xp = fields.xp ?? 0;
    this.seasonXp = fields.seasonXp ?? 0;
    this.vipDays = fields.vipDays ?? 0;
    // Copied first, so freezing does not reach the caller's array and later changes to that array
    // do not reach the bundle.
    this.tickets = Object.freeze([...(fields.tickets ?? [])]);
    this.items = Object.freeze([...(fields.items ?? [])]);
    Object.freeze(this);
  }

  /**
   * Amounts pass through lenientInt: "250" gives 250, 12.9 gives 12 and "lots" gives 0. Items that
   * are not texts are left out.
   */
  static fromJson(json: JsonObject): MissionBundle {
    return new MissionBundle({
      coins: lenientInt(json.coins),
      xp: lenientInt(json.xp),
      seasonXp: lenientInt(json.seasonXp),
      vipDays: lenientInt(json.vipDays),
      tickets: objectsOf(json.tickets)
        .map(MissionTicket.fromJson)
        .filter((t) => t.kind !== null),
      items: Array.isArray(json.items)
        ? json.items.filter((i): i is string => typeof i === 'string')
        : [],
    });
  }

  get isEmpty(): boolean {
    return (
      this.coins === 0 &&
      this.xp === 0 &&
      this.seasonXp === 0 &&
      this.vipDays === 0 &&
      this.tickets.length === 0 &&
      this.items.length === 0
    );
  }
}

/** One possible outcome of a chest, with its chance in basis points. */
export class MissionChestBucket {
  /**
   * A bundle of null means the JSON held no object there; the chance is kept as read, without a
   * range check.
   */
  constructor(
    readonly probabilityBps: number,
    readonly bundle: MissionBundle | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MissionChestBucket {
    optional.string(json, 'code');
    return new MissionChestBucket(
      lenientInt(json.probabilityBps),
      isJsonObject(json.bundle) ? MissionBundle.fromJson(json.bundle) : null,
    );
  }
}

/** A mission's prize: a fixed reward, or a chest rolled on the server. */
export class MissionPrize {
  readonly kind: MissionPrizeKind;
  readonly bundle: MissionBundle | null;
  readonly buckets: readonly MissionChestBucket[];
  readonly vipMultiplier: number | null;

  constructor(fields: {
    kind: MissionPrizeKind;
    bundle?: MissionBundle | null;
    buckets?: readonly MissionChestBucket[];
    vipMultiplier?: number | null;
  }) {
    this.kind = fields.kind;
    this.bundle = fields.bundle ?? null;
    this.buckets = Object.freeze([...(fields.buckets ?? [])]);
    this.vipMultiplier = fields.vipMultiplier ?? null;
    Object.freeze(this);
  }

  /** Null when the prize's kind is unknown. */
  static fromJson(json: JsonObject): MissionPrize | null {
    const kind = MissionPrizeKind.fromWire(optional.string(json, 'kind'));
    optional.string(json, 'code');
    // An unknown kind gives up the whole prize before its contents are read; the mission itself
    // still loads, with a null prize.
    if (!kind) return null;
    return new MissionPrize({
      kind,
      bundle: isJsonObject(json.bundle) ? MissionBundle.fromJson(json.bundle) : null,
      buckets: objectsOf(json.buckets).map(MissionChestBucket.fromJson),
      vipMultiplier: lenientReal(json.vipMultiplier),
    });
  }

  get isChest(): boolean {
    return this.kind === MissionPrizeKind.chest;
  }

  get isEmpty(): boolean {
    // A chest is judged by its buckets alone, a reward by its bundle, and a reward without a
    // bundle counts as empty.
    return this.isChest ? this.buckets.length === 0 : (this.bundle?.isEmpty ?? true);
  }
}
