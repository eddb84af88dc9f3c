/*
 * Lists the chat phrases and the packs that bundle them, as fixed data with lookups by id. Two
 * builder functions fill the fields that phrases of a sort have in common, so a row states only
 * what differs. A pack names its phrases by id and has its own price.
 */
import type { LedgerCurrency } from '../wallet/wallet';

export type PhraseKindWire = 'text' | 'sticker' | 'emoji';

export interface PhraseEntry {
  readonly id: string;
  readonly kind: PhraseKindWire;
  readonly category: string;
  readonly locale: 'fa' | 'en';
  /**
   * Set for text phrases; stickers and emoji leave it out and have a picture stored under their id
   * instead.
   */
  readonly text?: string;
  readonly slug: string;
  readonly name: string;
  /**
   * Amount in priceCurrency: st_trophy has 10 here and costs 10 diamonds.
   */
  readonly priceCoins: number;
  readonly priceCurrency: LedgerCurrency;
  readonly priceCoinsOriginal?: number;
  readonly discountBp?: number;
  readonly isVipOnly?: boolean;
  readonly sortOrder: number;
  /** Every player owns it from the start. */
  readonly starter?: boolean;
}

export interface PackEntry {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly priceCoins: number;
  readonly priceCurrency: LedgerCurrency;
  readonly priceCoinsOriginal?: number;
  readonly discountBp?: number;
  readonly sortOrder: number;
  /**
   * Plain strings the compiler does not check against phrases, so a mistyped id shows only at run
   * time.
   */
  readonly phraseIds: readonly string[];
}

/**
 * A price of 0 makes the phrase a starter. The extra fields are spread last, so they can override
 * the values before them; ph_partner uses them to add its old price of 200 and 4000 bp, 40 percent
 * off, which gives its 120.
 */
const text = (
  id: string,
  words: string,
  locale: 'fa' | 'en',
  sortOrder: number,
  price: number,
  extra: Partial<PhraseEntry> = {},
): PhraseEntry => ({
  id,
  kind: 'text',
  category: 'table',
  locale,
  text: words,
  slug: id,
  name: words,
  priceCoins: price,
  priceCurrency: 'coin',
  sortOrder,
  starter: price === 0,
  ...extra,
});

/**
 * Unlike text it takes a currency, sets no text and puts the phrase under the fa locale.
 */
const image = (
  id: string,
  kind: 'sticker' | 'emoji',
  name: string,
  sortOrder: number,
  price: number,
  currency: LedgerCurrency = 'coin',
  extra: Partial<PhraseEntry> = {},
): PhraseEntry => ({
  id,
  kind,
  category: kind === 'sticker' ? 'stickers' : 'emoji',
  locale: 'fa',
  slug: id,
  name,
  priceCoins: price,
  priceCurrency: currency,
  sortOrder,
  starter: price === 0,
  ...extra,
});

/** The chat phrases on sale; the free ones every player owns. */
export const phrases: readonly PhraseEntry[] = [
  text('ph_hello', 'سلام', 'fa', 1, 0),
  text('ph_gg', 'بازی خوبی بود', 'fa', 2, 0),
  text('ph_bravo', 'آفرین!', 'fa', 3, 0),
  text('ph_hurry', 'لطفاً زودتر', 'fa', 4, 0),
  text('ph_wow', 'عجب دستی!', 'fa', 5, 60),
  text('ph_luck', 'شانس آوردی', 'fa', 6, 80),
  text('ph_trump', 'حکم با من!', 'fa', 7, 120),
  text('ph_partner', 'دمت گرم رفیق', 'fa', 8, 120, {
    priceCoinsOriginal: 200,
    discountBp: 4000,
  }),
  text('ph_en_gl', 'Good luck!', 'en', 9, 0),
  text('ph_en_wp', 'Well played', 'en', 10, 60),
  image('st_crown', 'sticker', 'Crown', 20, 150),
  image('st_fire', 'sticker', 'Fire', 21, 150),
  image('st_trophy', 'sticker', 'Trophy', 22, 10, 'diamond'),
  image('st_star', 'sticker', 'Star', 23, 8, 'diamond', { isVipOnly: true }),
  image('em_smile', 'emoji', 'Smile', 30, 0),
  image('em_laugh', 'emoji', 'Laugh', 31, 60),
  image('em_cool', 'emoji', 'Cool', 32, 60),
  image('em_think', 'emoji', 'Think', 33, 60),
];

/**
 * Prices are set by hand and must agree with the phrases: pk_table_talk has 60 + 80 + 120 + 120 =
 * 380 as its original price, and 80 off 380 is about 2105 bp.
 */
export const packs: readonly PackEntry[] = [
  {
    id: 'pk_table_talk',
    name: 'Table talk',
    description: 'Four lines for every hand',
    priceCoins: 300,
    priceCurrency: 'coin',
    priceCoinsOriginal: 380,
    discountBp: 2105,
    sortOrder: 1,
    phraseIds: ['ph_wow', 'ph_luck', 'ph_trump', 'ph_partner'],
  },
  {
    id: 'pk_faces',
    name: 'Faces',
    description: 'Three emoji to answer with',
    priceCoins: 150,
    priceCurrency: 'coin',
    sortOrder: 2,
    phraseIds: ['em_laugh', 'em_cool', 'em_think'],
  },
  {
    id: 'pk_champions',
    name: 'Champions',
    description: 'Stickers for a won set',
    priceCoins: 12,
    priceCurrency: 'diamond',
    sortOrder: 3,
    phraseIds: ['st_crown', 'st_fire', 'st_trophy'],
  },
];

/**
 * A repeated id would keep only its last entry here.
 */
export const phraseById = new Map(phrases.map((p) => [p.id, p]));
export const packById = new Map(packs.map((p) => [p.id, p]));
