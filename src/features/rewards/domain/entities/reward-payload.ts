/*
 * Describes what a reward holds: coins, tickets by kind, VIP days, cosmetic items and experience.
 * The parser is lenient about the entries of its two lists, dropping unusable ones, and fills
 * absent numbers with zero. Payloads, their lists and the ticket grants are frozen, so one
 * instance can be shared between days and claims.
 */
import { sameFields } from '@/core/bloc/equality';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';

/** A text or a number names an item; an object, a list or null names none. */
const isItemId = (value: unknown) => typeof value !== 'object';

/** Tickets of one kind that a reward grants. */
export class RewardTicketGrant {
  constructor(
    /** The ticket kind as the server wrote it. */
    readonly kind: string,
    readonly qty: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): RewardTicketGrant {
    const json = JsonReader.of(value, 'RewardTicketGrant');
    // A grant without a kind gets the empty text and one without a quantity gets zero; neither is
    // dropped here, so users of the grant must cope with both.
    return new RewardTicketGrant(json.string('kind', ''), json.int('qty', 0));
  }

  equals(other: unknown): boolean {
    return other instanceof RewardTicketGrant && other.kind === this.kind && other.qty === this.qty;
  }
}

export interface RewardPayloadFields {
  readonly coins: number;
  readonly tickets: readonly RewardTicketGrant[];
  readonly vipDays: number;
  readonly cosmeticItemIds: readonly string[];
  readonly xp: number;
}

/** What a reward day grants, or what a claim granted. */
export class RewardPayload implements RewardPayloadFields {
  readonly coins: number;
  readonly tickets: readonly RewardTicketGrant[];
  readonly vipDays: number;
  readonly cosmeticItemIds: readonly string[];
  readonly xp: number;

  constructor(fields: Partial<RewardPayloadFields> = {}) {
    this.coins = fields.coins ?? 0;
    // Copying first keeps the freeze away from the caller's array.
    this.tickets = Object.freeze([...(fields.tickets ?? [])]);
    this.vipDays = fields.vipDays ?? 0;
    this.cosmeticItemIds = Object.freeze([...(fields.cosmeticItemIds ?? [])]);
    this.xp = fields.xp ?? 0;
    Object.freeze(this);
  }

  /**
   * One shared instance stands in wherever the server sent no rewards, which works because it
   * cannot be changed.
   */
  static readonly empty = new RewardPayload();

  static fromJson(value: unknown): RewardPayload {
    const json = JsonReader.of(value, 'RewardPayload');
    const tickets = json.value('tickets');
    const items = json.value('cosmeticItemIds');
    // Item ids are all turned into text and unusable entries are left out: [1, 'b', null] becomes
    // ['1', 'b'].
    return new RewardPayload({
      coins: json.int('coins', 0),
      tickets: Array.isArray(tickets)
        ? tickets.filter(isJsonObject).map((t) => RewardTicketGrant.fromJson(t))
        : [],
      vipDays: json.int('vipDays', 0),
      cosmeticItemIds: Array.isArray(items) ? items.filter(isItemId).map((id) => String(id)) : [],
      xp: json.int('xp', 0),
    });
  }

  get isEmpty(): boolean {
    // Lists count by length alone, so a payload holding a ticket grant of quantity zero is not
    // empty.
    return (
      this.coins === 0 &&
      this.vipDays === 0 &&
      this.xp === 0 &&
      this.tickets.length === 0 &&
      this.cosmeticItemIds.length === 0
    );
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
