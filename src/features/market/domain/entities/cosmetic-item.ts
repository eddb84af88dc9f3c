import { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { PriceCurrency } from '@/core/economy/price-currency';
import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { CosmeticKind } from './cosmetic-kind';
import { CosmeticSeason } from './cosmetic-season';

export interface CosmeticItemFields {
  readonly id: string;
  readonly kind: CosmeticKind;
  readonly name: string;
  readonly rarity: CosmeticRarity;
  /** The price in `priceCurrency`, whatever the name says. */
  readonly priceCoins: number;
  readonly priceCurrency: PriceCurrency;
  readonly priceCoinsOriginal: number | null;
  /** Discount in basis points. */
  readonly discountBp: number | null;
  readonly isVipOnly: boolean;
  readonly owned: boolean;
  readonly assetUrl: string | null;
  readonly previewUrl: string | null;
  readonly description: string | null;
  readonly season: CosmeticSeason | null;
  /** The English name and description, when the service sends them beside the Persian ones. */
  readonly nameEn?: string | null;
  readonly descriptionEn?: string | null;
}

export const noName = '\u2014';

/** The Persian text, or the English one in English when it is there and not blank. */
export function pickLanguage(persian: boolean, fa: string, en: string | null | undefined): string {
  return !persian && en && en.trim() !== '' ? en : fa;
}

/** One item of the cosmetics catalogue. */
export class CosmeticItem extends ValueRecord<CosmeticItemFields> {
  declare readonly id: string;
  declare readonly kind: CosmeticKind;
  declare readonly name: string;
  declare readonly rarity: CosmeticRarity;
  declare readonly priceCoins: number;
  declare readonly priceCurrency: PriceCurrency;
  declare readonly priceCoinsOriginal: number | null;
  declare readonly discountBp: number | null;
  declare readonly isVipOnly: boolean;
  declare readonly owned: boolean;
  declare readonly assetUrl: string | null;
  declare readonly previewUrl: string | null;
  declare readonly description: string | null;
  declare readonly season: CosmeticSeason | null;
  declare readonly nameEn: string | null | undefined;
  declare readonly descriptionEn: string | null | undefined;

  constructor(fields: CosmeticItemFields) {
    super('CosmeticItem', fields);
  }

  /** Reads one item; `fetchedAt` (device time) anchors its season's countdown. */
  static fromJson(json: unknown, fetchedAt: number = Date.now()): CosmeticItem {
    const r = JsonReader.of(json, 'CosmeticItem');
    return new CosmeticItem({
      id: r.requiredString('id'),
      kind: CosmeticKind.fromWire(r.requiredString('kind')),
      name: r.string('name', noName),
      rarity: CosmeticRarity.fromWire(r.requiredString('rarity')),
      priceCoins: r.int('priceCoins', 0),
      priceCurrency: PriceCurrency.fromWire(r.optionalString('priceCurrency')),
      priceCoinsOriginal: r.optionalInt('priceCoinsOriginal'),
      discountBp: r.optionalInt('discountBp'),
      isVipOnly: r.bool('isVipOnly', false),
      owned: r.bool('owned', false),
      assetUrl: r.optionalString('assetUrl'),
      previewUrl: r.optionalString('previewUrl'),
      description: r.optionalString('description'),
      season: CosmeticSeason.fromJson(r.value('season'), fetchedAt),
      nameEn: r.optionalString('nameEn'),
      descriptionEn: r.optionalString('descriptionEn'),
    });
  }

  /** The name in the interface language: the English one when there is one and it is asked for. */
  nameFor(persian: boolean): string {
    return pickLanguage(persian, this.name, this.nameEn);
  }

  descriptionFor(persian: boolean): string | null {
    return this.description === null && !this.descriptionEn
      ? null
      : pickLanguage(persian, this.description ?? '', this.descriptionEn);
  }

  /** The picture to show: the asset, else the preview; none when both are empty. */
  get imageUrl(): string | null {
    if (this.assetUrl) return this.assetUrl;
    if (this.previewUrl) return this.previewUrl;
    return null;
  }

  copyWith(changes: { readonly owned?: boolean }): CosmeticItem {
    return new CosmeticItem({ ...this.fields(), owned: changes.owned ?? this.owned });
  }
}
