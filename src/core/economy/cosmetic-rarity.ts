import { isPersianLocale } from '@/core/utils/app-language';

/** How rare a cosmetic (or a badge tier) is, lowest first. */
export class CosmeticRarity {
  static readonly common = new CosmeticRarity('common', 0xff94a3b8, 'Common', 'عادی');
  static readonly uncommon = new CosmeticRarity('uncommon', 0xff10b981, 'Uncommon', 'خاص');
  static readonly rare = new CosmeticRarity('rare', 0xff3b82f6, 'Rare', 'کمیاب');
  static readonly epic = new CosmeticRarity('epic', 0xff8b5cf6, 'Epic', 'حماسی');
  static readonly legendary = new CosmeticRarity(
    'legendary',
    0xfff5c242,
    'Legendary',
    'افسانه\u200Cای',
  );

  static readonly values: readonly CosmeticRarity[] = Object.freeze([
    CosmeticRarity.common,
    CosmeticRarity.uncommon,
    CosmeticRarity.rare,
    CosmeticRarity.epic,
    CosmeticRarity.legendary,
  ]);

  private constructor(
    /** The wire name, equal to the member name. */
    readonly wire: string,
    /** ARGB colour of every rarity display. */
    readonly color: number,
    readonly englishLabel: string,
    readonly persianLabel: string,
  ) {
    Object.freeze(this);
  }

  /** The rarity with exactly that wire name; any other text is common. */
  static fromWire(text: string): CosmeticRarity {
    return CosmeticRarity.values.find((rarity) => rarity.wire === text) ?? CosmeticRarity.common;
  }

  localizedLabel(locale: string): string {
    return isPersianLocale(locale) ? this.persianLabel : this.englishLabel;
  }

  toString(): string {
    return `CosmeticRarity.${this.wire}`;
  }
}
