/*
 * Models one catalogue entry and its two JSON directions: fromJson reads both server answers and
 * the list kept on the device, and toJson writes the device form. Instances are treated as values,
 * so a change of ownership goes through copyWith, which builds a new phrase. The kind is
 * re-exported so that importers can take both from here.
 */
import { PriceCurrency } from '@/core/economy/price-currency';
import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { ChatPhraseKind } from './chat-phrase-kind';

export { ChatPhraseKind } from './chat-phrase-kind';

export interface ChatPhraseFields {
  readonly id: string;
  readonly kind: ChatPhraseKind;
  readonly category: string;
  readonly locale: string;
  readonly text: string | null;
  readonly slug: string | null;
  readonly name: string | null;
  readonly assetUrl: string | null;
  readonly previewUrl: string | null;
  readonly isVipOnly: boolean;
  /** The price in `priceCurrency`, whatever the name says. */
  readonly priceCoins: number;
  readonly priceCurrency: PriceCurrency;
  /**
   * Null when the answer has no original price, and also after a reload from the device, because
   * the stored form leaves it out.
   */
  readonly priceCoinsOriginal: number | null;
  /** The discount in basis points (hundredths of a percent). */
  readonly discountBp: number | null;
  readonly isActive: boolean;
  readonly sortOrder: number;
  /**
   * Comes from the server or the stored list, and is changed locally through copyWith after a
   * purchase or at sign-out.
   */
  readonly owned: boolean;
}

/** One phrase, sticker or emoji of the chat catalogue. */
export class ChatPhrase extends ValueRecord<ChatPhraseFields> {
  /**
   * As declare emits no field, the values set by the base constructor are not reset when this
   * subclass is initialised.
   */
  declare readonly id: string;
  declare readonly kind: ChatPhraseKind;
  declare readonly category: string;
  declare readonly locale: string;
  declare readonly text: string | null;
  declare readonly slug: string | null;
  declare readonly name: string | null;
  declare readonly assetUrl: string | null;
  declare readonly previewUrl: string | null;
  declare readonly isVipOnly: boolean;
  declare readonly priceCoins: number;
  declare readonly priceCurrency: PriceCurrency;
  declare readonly priceCoinsOriginal: number | null;
  declare readonly discountBp: number | null;
  declare readonly isActive: boolean;
  declare readonly sortOrder: number;
  declare readonly owned: boolean;

  constructor(fields: ChatPhraseFields) {
    super('ChatPhrase', fields);
  }

  /** Reads one phrase of an answer or of the stored owned list; a value of the wrong type throws. */
  static fromJson(json: unknown): ChatPhrase {
    // A missing id throws, while other absent fields get a default or null. So {"id": "a"} reads
    // as an active text phrase in locale "fa", priced 0 and not owned.
    const r = JsonReader.of(json, 'ChatPhrase');
    return new ChatPhrase({
      id: r.requiredString('id'),
      kind: ChatPhraseKind.fromWire(r.optionalString('kind')),
      category: r.string('category', ''),
      locale: r.string('locale', 'fa'),
      text: r.optionalString('text'),
      slug: r.optionalString('slug'),
      name: r.optionalString('name'),
      assetUrl: r.optionalString('assetUrl'),
      previewUrl: r.optionalString('previewUrl'),
      isVipOnly: r.bool('isVipOnly', false),
      priceCoins: r.int('priceCoins', 0),
      priceCurrency: PriceCurrency.fromWire(r.optionalString('priceCurrency')),
      priceCoinsOriginal: r.optionalInt('priceCoinsOriginal'),
      discountBp: r.optionalInt('discountBp'),
      isActive: r.bool('isActive', true),
      sortOrder: r.int('sortOrder', 0),
      owned: r.bool('owned', false),
    });
  }

  copyWith(changes: { readonly owned?: boolean }): ChatPhrase {
    // The override has to follow the spread, or the old flag would win. With ?? an explicit false
    // is applied, as sign-out needs, and an omitted flag keeps the current value.
    return new ChatPhrase({ ...this.fields(), owned: changes.owned ?? this.owned });
  }

  /** The stored form: 15 keys; the discount fields are not kept. */
  toJson(): Record<string, unknown> {
    // Kind and currency are written as their wire texts because fromJson looks them up by that
    // text. The owned flag must be among the keys: without it a reloaded phrase would default to
    // not owned and drop out of the cached owned list. A phrase stored with discountBp 4000 comes
    // back with null there and its priceCoins unchanged.
    return {
      id: this.id,
      kind: this.kind.wire,
      category: this.category,
      locale: this.locale,
      text: this.text,
      slug: this.slug,
      name: this.name,
      assetUrl: this.assetUrl,
      previewUrl: this.previewUrl,
      isVipOnly: this.isVipOnly,
      priceCoins: this.priceCoins,
      priceCurrency: this.priceCurrency.wire,
      isActive: this.isActive,
      sortOrder: this.sortOrder,
      owned: this.owned,
    };
  }
}
