/*
 * Models a pack of phrases sold together and reads it from a JSON answer. fromJson takes each
 * field through a JsonReader, fills in defaults, and hands the result to the constructor, which
 * leaves storage of the fields to ValueRecord. The list helper for phrase ids is shared with the
 * purchase results.
 */
import { PriceCurrency } from '@/core/economy/price-currency';
import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface ChatPhrasePackFields {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  /**
   * An amount in priceCurrency, so not necessarily coins.
   */
  readonly priceCoins: number;
  readonly priceCurrency: PriceCurrency;
  readonly priceCoinsOriginal: number | null;
  readonly discountBp: number | null;
  readonly imageUrl: string | null;
  readonly isActive: boolean;
  readonly sortOrder: number;
  readonly phraseIds: readonly string[];
  /** How many of the pack's phrases the player owns, as the server counts them. */
  readonly ownedCount: number;
}

/** The texts of a list value; entries that are no text are dropped, a non-list gives none. */
export function textList(value: unknown): readonly string[] {
  // Both branches give a new frozen array, so the input list stays as it was: ['a', 7, 'b'] gives
  // ['a', 'b'].
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(value.filter((entry): entry is string => typeof entry === 'string'));
}

/** Phrases sold together. */
export class ChatPhrasePack extends ValueRecord<ChatPhrasePackFields> {
  /**
   * These lines use declare so that no class fields are emitted, which could overwrite with
   * undefined what the base constructor set.
   */
  declare readonly id: string;
  declare readonly name: string;
  declare readonly description: string | null;
  declare readonly priceCoins: number;
  declare readonly priceCurrency: PriceCurrency;
  declare readonly priceCoinsOriginal: number | null;
  declare readonly discountBp: number | null;
  declare readonly imageUrl: string | null;
  declare readonly isActive: boolean;
  declare readonly sortOrder: number;
  declare readonly phraseIds: readonly string[];
  declare readonly ownedCount: number;

  constructor(fields: ChatPhrasePackFields) {
    super('ChatPhrasePack', fields);
  }

  static fromJson(json: unknown): ChatPhrasePack {
    // Only the id is required. An answer of {"id": "p"} gives an active pack with an empty name,
    // price 0, no phrases and null for the optional fields.
    const r = JsonReader.of(json, 'ChatPhrasePack');
    return new ChatPhrasePack({
      id: r.requiredString('id'),
      name: r.string('name', ''),
      description: r.optionalString('description'),
      priceCoins: r.int('priceCoins', 0),
      priceCurrency: PriceCurrency.fromWire(r.optionalString('priceCurrency')),
      priceCoinsOriginal: r.optionalInt('priceCoinsOriginal'),
      discountBp: r.optionalInt('discountBp'),
      imageUrl: r.optionalString('imageUrl'),
      isActive: r.bool('isActive', true),
      sortOrder: r.int('sortOrder', 0),
      phraseIds: textList(r.value('phraseIds')),
      ownedCount: r.int('ownedCount', 0),
    });
  }
}
