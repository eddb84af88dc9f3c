import { PriceCurrency } from '@/core/economy/price-currency';
import { AppColor } from '@/core/theme/app-color';
import { fromHsl, toHsl } from '@/core/theme/hsl';
import type { User } from '@/core/user/user';
import type { AppLanguage } from '@/core/utils/app-language';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import {
  GameLevel,
  localizedFallbackLevelName,
  parseDecimal,
  StakeTier,
} from '../../domain/entities/game-level';

/** The levels offered when the catalogue cannot be loaded: one coin level per tier. */
export const fallbackLevels: readonly GameLevel[] = StakeTier.values.map(
  (tier, index) =>
    new GameLevel({
      key: tier.key,
      nameFa: '',
      sortOrder: index,
      xpMultiplier: 1,
      entryFeeCoins: String(tier.entryFeeCoins),
      currency: PriceCurrency.coin,
      rounds: tier.rounds,
      vipOnly: false,
      isTemp: false,
      isFeatured: false,
    }),
);

export const defaultAccent = new AppColor(0xfffdd870);

/** Regular levels first, temporary ones after, each in list order. */
export function splitLevels(levels: readonly GameLevel[]) {
  return {
    normal: levels.filter((l) => !l.isTemp),
    temp: levels.filter((l) => l.isTemp),
  };
}

/** The first regular level, else the first level, else none. */
export function defaultLevelKey(levels: readonly GameLevel[]): string | undefined {
  return (levels.find((l) => !l.isTemp) ?? levels[0])?.key;
}

/** The balance the level is paid from: diamonds for a diamond level, else coins. */
export function exceedsBalance(
  level: GameLevel | undefined,
  coins: bigint,
  diamonds: bigint,
): boolean {
  const stake = level?.stake ?? 0n;
  return (level?.costsDiamonds ? diamonds : coins) < stake;
}

export function isVipGated(level: GameLevel, user: User | null): boolean {
  return user !== null && level.vipOnly && !user.isVip;
}

export function isHardLocked(level: GameLevel, user: User | null): boolean {
  if (user === null || level.minPlayerLevel === undefined) return false;
  const stats = user.stats;
  return stats !== null && stats.level < level.minPlayerLevel;
}

export function confirmEnabled(
  level: GameLevel | undefined,
  user: User | null,
  coins: bigint,
  diamonds: bigint,
): boolean {
  return (
    level !== undefined &&
    !exceedsBalance(level, coins, diamonds) &&
    !isHardLocked(level, user) &&
    !isVipGated(level, user)
  );
}

export function levelDisplayName(level: GameLevel, l10n: AppLocalizations): string {
  if (level.nameFa !== '') return level.displayName(l10n.localeName);
  return localizedFallbackLevelName(l10n, level.key) ?? level.key;
}

/** The lock shown under a level's name: the VIP gate first, then the player level. */
export function lockLabel(
  level: GameLevel,
  vipGated: boolean,
  hardLocked: boolean,
  l10n: AppLocalizations,
): string | undefined {
  if (vipGated) return l10n.stakeVipOnly;
  if (hardLocked) {
    return l10n.stakeReachLevel(
      StringExtensions.localizedDigits(String(level.minPlayerLevel), l10n.localeName),
    );
  }
  return undefined;
}

/** What the tile's end shows: free, a price, or nothing for a stake that does not read. */
export type StakeDisplay =
  | { readonly kind: 'free' }
  | { readonly kind: 'price'; readonly amount: bigint }
  | { readonly kind: 'none' };

export function stakeDisplay(level: GameLevel): StakeDisplay {
  const text = level.entryFeeCoins ?? level.minEntryFeeCoins;
  if (text === undefined) return { kind: 'free' };
  const stake = parseDecimal(text);
  if (stake === undefined) return { kind: 'none' };
  return stake < 1n ? { kind: 'free' } : { kind: 'price', amount: stake };
}

/** "#RRGGBB", "RRGGBB" or "AARRGGBB" as a colour; anything else gives none. */
export function parseHex(text: string | undefined): AppColor | undefined {
  if (text === undefined) return undefined;
  let hex = text.trim();
  if (hex.startsWith('#')) hex = hex.slice(1);
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) return undefined;
  return new AppColor(Number.parseInt(hex, 16));
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The colour with its lightness raised by `amount`, kept within 0..1. */
export function lighten(color: AppColor, amount: number): AppColor {
  const hsl = toHsl(color);
  return fromHsl({ ...hsl, l: clamp(hsl.l + amount, 0, 1) });
}

/** The three stops of a temporary level's fill. */
export function filledRamp(accent: AppColor): [AppColor, AppColor, AppColor] {
  const hsl = toHsl(accent);
  return [
    fromHsl({ ...hsl, l: clamp(hsl.l + 0.1, 0, 0.68) }),
    accent,
    fromHsl({ ...hsl, l: clamp(hsl.l * 0.52, 0.06, 1) }),
  ];
}

const int64Max = 9223372036854775807n;

/** The Double Coin row's line for the selected level. */
export function doubleRewardSubtitle(level: GameLevel | undefined, l10n: AppLocalizations): string {
  if (level?.hasDoubleRewardCap) {
    if (level.doubleRewardCapIsZero) return l10n.boostNoExtraCoins;
    return l10n.boostDoubleRewardMax(capText(level.doubleRewardCapCoins ?? '', l10n.localeName));
  }
  return l10n.boostDoubleRewardSubtitle;
}

function capText(cap: string, lang: AppLanguage): string {
  const value = parseDecimal(cap);
  if (value !== undefined && value <= int64Max && value >= -int64Max - 1n) {
    // Grouped like any amount; exact even past the range of a double.
    return IntExtensions.localized(value, lang);
  }
  return StringExtensions.localizedDigits(cap, lang);
}
