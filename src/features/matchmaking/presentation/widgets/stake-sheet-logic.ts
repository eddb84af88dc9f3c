import { PriceCurrency } from '@/core/economy/price-currency';
import { AppColor } from '@/core/theme/app-color';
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

function toHsl(color: AppColor): [number, number, number, number] {
  const argb = color.argb;
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [a, 0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === r
      ? ((g - b) / d + (g < b ? 6 : 0)) / 6
      : max === g
        ? ((b - r) / d + 2) / 6
        : ((r - g) / d + 4) / 6;
  return [a, h, s, l];
}

function fromHsl(a: number, h: number, s: number, l: number): AppColor {
  const hue = (p: number, q: number, t: number) => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  let r = l;
  let g = l;
  let b = l;
  if (s !== 0) {
    const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const p = 2 * l - q;
    r = hue(p, q, h + 1 / 3);
    g = hue(p, q, h);
    b = hue(p, q, h - 1 / 3);
  }
  const byte = (v: number) => Math.round(v * 255);
  return new AppColor(((byte(a) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0);
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The colour with its lightness raised by `amount`, kept within 0..1. */
export function lighten(color: AppColor, amount: number): AppColor {
  const [a, h, s, l] = toHsl(color);
  return fromHsl(a, h, s, clamp(l + amount, 0, 1));
}

/** The three stops of a temporary level's fill. */
export function filledRamp(accent: AppColor): [AppColor, AppColor, AppColor] {
  const [a, h, s, l] = toHsl(accent);
  return [
    fromHsl(a, h, s, clamp(l + 0.1, 0, 0.68)),
    accent,
    fromHsl(a, h, s, clamp(l * 0.52, 0.06, 1)),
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
