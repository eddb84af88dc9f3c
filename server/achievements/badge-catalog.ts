/*
 * Defines the badge catalog and derives reached tiers from a player's statistics. `metricOf` picks
 * the counter, `tierOf` compares it with the thresholds, and `unlockedBetween` runs that on two
 * snapshots to find what a match changed. The catalog's order matters elsewhere too, since default
 * pins take the first earned badges in it.
 */
import type { AccountStats } from '../accounts/account-store';

type Rarity = 'common' | 'uncommon' | 'rare' | 'epic' | 'legendary';

/**
 * A tier is reached when the metric equals or exceeds `threshold`; its number is its position in
 * the badge's list, counted from 1.
 */
export interface TierDef {
  readonly threshold: number;
  readonly rarity: Rarity;
  readonly nameEn: string;
  readonly nameFa: string;
}

export interface BadgeDef {
  /**
   * Identifies the badge in pins, seen marks and unlock times, so it must be unique in the
   * catalog.
   */
  readonly key: string;
  readonly category: string;
  readonly nameEn: string;
  readonly nameFa: string;
  readonly descriptionEn: string;
  readonly descriptionFa: string;
  readonly accentHex?: string;
  /** What counts; a badge without one is earned elsewhere and stays locked here. */
  readonly metric?: keyof AccountStats;
  /** Shown without its name and shapes until earned. */
  readonly masked?: boolean;
  /**
   * Must be in ascending order of threshold: `tierOf` returns a count, and callers use that count
   * as an index into this list.
   */
  readonly tiers: readonly TierDef[];
}

const tier = (threshold: number, rarity: Rarity, nameEn: string, nameFa: string): TierDef => ({
  threshold,
  rarity,
  nameEn,
  nameFa,
});

/** The badges this stand-in awards, counted from the player's match record. */
export const badges: readonly BadgeDef[] = [
  {
    key: 'games_played',
    category: 'volume',
    nameEn: 'Regular',
    nameFa: 'پای ثابت میز',
    descriptionEn: 'Finish matches at any table.',
    descriptionFa: 'بازی\u200cها را تا آخر انجام بده.',
    metric: 'gamesPlayed',
    tiers: [
      tier(1, 'common', 'First match', 'نخستین بازی'),
      tier(10, 'rare', 'Ten matches', 'ده بازی'),
      tier(50, 'epic', 'Fifty matches', 'پنجاه بازی'),
    ],
  },
  {
    key: 'games_won',
    category: 'dominance',
    nameEn: 'Winner',
    nameFa: 'برنده',
    descriptionEn: 'Win matches with your partner.',
    descriptionFa: 'با یارت بازی\u200cها را ببر.',
    metric: 'gamesWon',
    tiers: [
      tier(1, 'uncommon', 'First win', 'نخستین برد'),
      tier(10, 'epic', 'Ten wins', 'ده برد'),
      tier(100, 'legendary', 'A hundred wins', 'صد برد'),
    ],
  },
  {
    key: 'level',
    category: 'veteran',
    nameEn: 'Seasoned',
    nameFa: 'کارکشته',
    descriptionEn: 'Gather experience in every match.',
    descriptionFa: 'در هر بازی تجربه جمع کن.',
    metric: 'xp',
    tiers: [tier(100, 'common', 'Apprentice', 'شاگرد'), tier(1000, 'rare', 'Journeyman', 'ورزیده')],
  },
  {
    key: 'seasons_completed',
    category: 'competitive',
    nameEn: 'Climber',
    nameFa: 'صعودکننده',
    descriptionEn: 'Score season points.',
    descriptionFa: 'امتیاز فصل بگیر.',
    accentHex: '#F5C242',
    metric: 'seasonScore',
    tiers: [
      tier(200, 'rare', 'On the ladder', 'روی نردبان'),
      tier(2000, 'legendary', 'Summit', 'قله'),
    ],
  },
  {
    key: 'tournament_wins',
    category: 'competitive',
    nameEn: 'Cup winner',
    nameFa: 'قهرمان جام',
    descriptionEn: 'Win a tournament.',
    descriptionFa: 'یک تورنمنت را ببر.',
    tiers: [tier(1, 'epic', 'Champion', 'قهرمان')],
  },
  {
    key: 'night_owl_wins',
    category: 'hidden',
    nameEn: 'Night owl',
    nameFa: 'جغد شب',
    descriptionEn: 'A secret.',
    descriptionFa: 'یک راز.',
    masked: true,
    tiers: [tier(1, 'rare', 'Night owl', 'جغد شب'), tier(5, 'epic', 'Owl of owls', 'جغد جغدها')],
  },
];

/**
 * A badge without a metric yields 0, which stays below its thresholds as long as they are
 * positive.
 */
export function metricOf(badge: BadgeDef, stats: AccountStats): number {
  return badge.metric ? stats[badge.metric] : 0;
}

/** How many tiers of a badge these statistics reach. */
export function tierOf(badge: BadgeDef, stats: AccountStats): number {
  // Example: 12 games played meet the thresholds 1 and 10 but not 50, so the count is 2.
  const value = metricOf(badge, stats);
  return badge.tiers.filter((t) => value >= t.threshold).length;
}

/** The badge tiers a match moved the player into, as the match's rewards list them. */
export function unlockedBetween(
  before: AccountStats,
  after: AccountStats,
): Array<Record<string, unknown>> {
  return badges.flatMap((badge) => {
    // Both snapshots are needed because tiers are not stored; `before` must be taken before the
    // match is added to the statistics.
    const from = tierOf(badge, before);
    const to = tierOf(badge, after);
    // An unchanged or lower tier reports nothing.
    if (to <= from) return [];
    // `to` is at least 1 here, so the index is valid. A jump over several tiers gives one entry
    // for the highest: going from 0 to 10 wins reports tier 2 and not tier 1.
    const reached = badge.tiers[to - 1]!;
    return [
      {
        key: badge.key,
        tier: to,
        nameEn: badge.nameEn,
        nameFa: badge.nameFa,
        iconUrl: null,
        rarity: reached.rarity,
      },
    ];
  });
}
