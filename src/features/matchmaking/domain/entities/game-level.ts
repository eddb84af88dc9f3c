import { PriceCurrency } from '@/core/economy/price-currency';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';

export interface GameLevelFields {
  readonly key: string;
  /** Empty for a built-in fallback level. */
  readonly nameFa: string;
  readonly nameEn?: string;
  readonly sortOrder: number;
  readonly xpMultiplier: number;
  /** Decimal integer text, in the level's currency. */
  readonly entryFeeCoins?: string;
  readonly currency: PriceCurrency;
  /** Decimal integer text. */
  readonly minEntryFeeCoins?: string;
  readonly rounds?: number;
  /** Accent colour as hex text. */
  readonly color?: string;
  readonly imageUrl?: string;
  readonly minPlayerLevel?: number;
  readonly vipOnly: boolean;
  /** Decimal integer text; it may exceed the 64-bit range. */
  readonly doubleRewardCapCoins?: string;
  readonly isTemp: boolean;
  readonly isFeatured: boolean;
  /** Time allowed for one turn, in ms. */
  readonly playMs?: number;
}

/** Reads a decimal integer text of any size; anything else gives undefined. */
export function parseDecimal(text: string | undefined): bigint | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  return BigInt(trimmed);
}

/** One stake level of quick play. */
export class GameLevel implements GameLevelFields {
  declare readonly key: string;
  declare readonly nameFa: string;
  declare readonly nameEn?: string;
  declare readonly sortOrder: number;
  declare readonly xpMultiplier: number;
  declare readonly entryFeeCoins?: string;
  declare readonly currency: PriceCurrency;
  declare readonly minEntryFeeCoins?: string;
  declare readonly rounds?: number;
  declare readonly color?: string;
  declare readonly imageUrl?: string;
  declare readonly minPlayerLevel?: number;
  declare readonly vipOnly: boolean;
  declare readonly doubleRewardCapCoins?: string;
  declare readonly isTemp: boolean;
  declare readonly isFeatured: boolean;
  declare readonly playMs?: number;

  constructor(fields: GameLevelFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get costsDiamonds(): boolean {
    return this.currency === PriceCurrency.diamond;
  }

  get hasDoubleRewardCap(): boolean {
    return this.doubleRewardCapCoins !== undefined && this.doubleRewardCapCoins !== '';
  }

  /** A cap that reads as zero ("0", "000"); an unreadable cap is not zero. */
  get doubleRewardCapIsZero(): boolean {
    return this.hasDoubleRewardCap && parseDecimal(this.doubleRewardCapCoins) === 0n;
  }

  /** The stake: the entry fee, else the minimum fee; undefined when neither reads. */
  get stake(): bigint | undefined {
    const text = this.entryFeeCoins ?? this.minEntryFeeCoins;
    return parseDecimal(text);
  }

  /** The English name outside Persian when there is one, else the Persian name. */
  displayName(languageCode: string): string {
    if (languageCode !== 'fa' && this.nameEn !== undefined && this.nameEn !== '') {
      return this.nameEn;
    }
    return this.nameFa;
  }
}

/** The built-in stake tiers. */
export class StakeTier {
  static readonly beginner = new StakeTier('beginner', 2, 'easy', 500);
  static readonly advanced = new StakeTier('advanced', 3, 'medium', 2500);
  static readonly professional = new StakeTier('professional', 7, 'hard', 10000);
  static readonly legendary = new StakeTier('legendary', 7, 'extreme', 50000);
  static readonly values: readonly StakeTier[] = [
    StakeTier.beginner,
    StakeTier.advanced,
    StakeTier.professional,
    StakeTier.legendary,
  ];

  private constructor(
    readonly key: string,
    readonly rounds: number,
    readonly botDifficulty: string,
    readonly entryFeeCoins: number,
  ) {
    Object.freeze(this);
  }

  static fromKey(key: string): StakeTier | undefined {
    return StakeTier.values.find((tier) => tier.key === key);
  }
}

/** The tier name of a tier key; undefined for any other key. */
export function localizedFallbackLevelName(
  l10n: AppLocalizations,
  key: string,
): string | undefined {
  switch (key) {
    case 'beginner':
      return l10n.tierBeginner;
    case 'advanced':
      return l10n.tierAdvanced;
    case 'professional':
      return l10n.tierProfessional;
    case 'legendary':
      return l10n.tierLegendary;
    default:
      return undefined;
  }
}
