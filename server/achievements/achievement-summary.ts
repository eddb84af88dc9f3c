import type { AccountStats } from '../accounts/account-store';
import { type BadgeDef, badges, tierOf } from './badge-catalog';

/** A pinned badge as the summary shows it. */
export function showcaseEntry(
  badge: BadgeDef,
  slot: number,
  tier: number,
): Record<string, unknown> {
  return {
    slot,
    key: badge.key,
    tier,
    nameEn: badge.nameEn,
    nameFa: badge.nameFa,
    iconUrl: null,
    accentHex: badge.accentHex ?? null,
    rarity: badge.tiers[Math.max(tier, 1) - 1]!.rarity,
  };
}

/** The badges pinned when a player has chosen none: the first four earned. */
export function defaultPins(stats: AccountStats): string[] {
  return badges
    .filter((b) => tierOf(b, stats) > 0)
    .slice(0, 4)
    .map((b) => b.key);
}

/**
 * A player's badge summary: the earned tiers and the showcase (the given
 * pins, else the first four earned badges).
 */
export function achievementSummaryOf(
  stats: AccountStats,
  pins: readonly string[] = defaultPins(stats),
  unseen?: number,
): Record<string, unknown> {
  const total = badges.reduce((sum, b) => sum + tierOf(b, stats), 0);
  const showcase = pins.flatMap((key, i) => {
    const badge = badges.find((b) => b.key === key);
    return badge ? [showcaseEntry(badge, i + 1, tierOf(badge, stats))] : [];
  });
  return { total, ...(unseen === undefined ? {} : { unseen }), showcase };
}
