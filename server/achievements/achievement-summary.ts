import type { AccountStats } from '../accounts/account-store';

interface Badge {
  readonly key: string;
  readonly nameEn: string;
  readonly nameFa: string;
  readonly rarity: 'common' | 'uncommon' | 'rare' | 'epic';
  readonly accentHex: string;
  readonly earned: (stats: AccountStats) => boolean;
}

/** The badges this stand-in awards, each for a count of refereed matches. */
const badges: readonly Badge[] = [
  {
    key: 'first_match',
    nameEn: 'First match',
    nameFa: 'نخستین بازی',
    rarity: 'common',
    accentHex: '#94A3B8',
    earned: (s) => s.gamesPlayed >= 1,
  },
  {
    key: 'first_win',
    nameEn: 'First win',
    nameFa: 'نخستین برد',
    rarity: 'uncommon',
    accentHex: '#10B981',
    earned: (s) => s.gamesWon >= 1,
  },
  {
    key: 'regular',
    nameEn: 'Regular',
    nameFa: 'پای ثابت میز',
    rarity: 'rare',
    accentHex: '#3B82F6',
    earned: (s) => s.gamesPlayed >= 10,
  },
  {
    key: 'ten_wins',
    nameEn: 'Ten wins',
    nameFa: 'ده برد',
    rarity: 'epic',
    accentHex: '#8B5CF6',
    earned: (s) => s.gamesWon >= 10,
  },
];

/**
 * A player's badge summary: how many are earned and the showcase, which
 * here pins every earned badge in the order they are listed.
 */
export function achievementSummaryOf(stats: AccountStats): Record<string, unknown> {
  const earned = badges.filter((badge) => badge.earned(stats));
  return {
    total: earned.length,
    showcase: earned.map(({ earned: _, ...badge }, i) => ({
      slot: i + 1,
      tier: 1,
      iconUrl: null,
      ...badge,
    })),
  };
}
