/*
 * Pins down how badge JSON is read and what is derived from it: defaults, tier choice, progress
 * fraction, filters and the rarity tally. Badges are built through `fromJson` from small patches,
 * so each case also passes through the reader.
 */
import { describe, expect, it } from 'vitest';
import { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import {
  Achievement,
  AchievementCategory,
  filteredAchievements,
  MyAchievements,
  rarityTally,
} from './achievement';

/**
 * With no patch, only the key is set and everything else takes the reader's default.
 */
const badge = (patch: Record<string, unknown> = {}) => Achievement.fromJson({ key: 'k', ...patch });
/**
 * Tiers 1 to 3 with thresholds 10, 20 and 30, all without an unlock time and therefore locked.
 */
const tiers = [1, 2, 3].map((tier) => ({
  tier,
  threshold: tier * 10,
  rarity: ['common', 'rare', 'epic'][tier - 1],
}));

describe('Achievement reader', () => {
  it('reads seen, masked, tier counts and categories by their rules', () => {
    expect([badge().seen, badge({ seen: false }).seen, badge({ seen: null }).seen]).toEqual([
      true,
      false,
      true,
    ]);
    // Only the boolean true masks a badge; the text 'true' doesn't.
    expect(badge({ masked: 'true' }).masked).toBe(false);
    expect(badge({ tiers }).tierCount).toBe(3);
    expect(badge({ tierCount: 5 }).tierCount).toBe(5);
    expect(badge({ category: 'dominance' }).category).toBe(AchievementCategory.dominance);
    // Matching is case-sensitive, so the capitalised form falls back to volume.
    expect(badge({ category: 'Dominance' }).category).toBe(AchievementCategory.volume);
    // A number sent as text is rejected, not converted.
    expect(() => badge({ progress: '3' })).toThrow();
    expect(MyAchievements.fromJson({ summary: 'x' })).toMatchObject({
      total: 0,
      unseen: 0,
      enabled: false,
    });
  });

  it('locks a tier without a readable unlock time and defaults an unknown rarity', () => {
    const read = badge({
      tiers: [{ unlockedAt: 'soon', rarity: 'shiny' }, { unlockedAt: '2026-01-02T00:00:00Z' }],
    });
    expect(read.tiers.map((t) => t.unlocked)).toEqual([false, true]);
    expect(read.tiers[0]!.rarity).toBe(CosmeticRarity.common);
  });

  // Neither 0 nor 7 matches a tier number, so both fall back to the first tier.
  it.each([
    [2, 2],
    [0, 1],
    [7, 1],
  ])('with current tier %d the representative tier is %d', (currentTier, tier) => {
    expect(badge({ tiers, currentTier }).representativeTier?.tier).toBe(tier);
  });

  // 50 of 40 is 1.25 and is capped at 1; a threshold of 0 gives null instead of a division by
  // zero.
  it.each([
    [30, 40, 0.75],
    [50, 40, 1],
    [5, 0, null],
  ])('progress %d of next threshold %d is the fraction %s', (progress, threshold, fraction) => {
    expect(badge({ progress, nextTier: { threshold } }).nextTierFraction).toBe(fraction);
  });

  it('filters locked badges with those in progress, and never shows a masked one as in progress', () => {
    const items = [
      badge({ key: 'earned', currentTier: 1 }),
      badge({ key: 'going', progress: 1 }),
      badge({ key: 'masked', progress: 1, masked: true }),
    ];
    const keys = (f: Parameters<typeof filteredAchievements>[1]) =>
      filteredAchievements(items, f).map((b) => b.key);
    // The masked badge is still listed as locked, because that filter looks at the current tier
    // alone.
    expect(keys('locked')).toEqual(['going', 'masked']);
    expect(keys('inProgress')).toEqual(['going']);
    expect(keys('earned')).toEqual(['earned']);
  });

  it('tallies tiers by their own rarity, leaving masked badges out', () => {
    const tally = rarityTally([
      badge({
        tiers: [{ rarity: 'common', unlockedAt: '2026-01-01T00:00:00Z' }, { rarity: 'epic' }],
      }),
      badge({ masked: true, tiers: [{ rarity: 'epic' }] }),
    ]);
    // The masked badge's epic tier is left out, so epic counts 1 in all and not 2.
    expect(tally.get(CosmeticRarity.common)).toEqual({ earned: 1, all: 1 });
    expect(tally.get(CosmeticRarity.epic)).toEqual({ earned: 0, all: 1 });
  });
});
