/** The quick-play stake levels of the local service. */
export interface GameLevelDef {
  readonly key: string;
  readonly nameFa: string;
  readonly nameEn: string;
  readonly sortOrder: number;
  readonly entryFeeCoins: number;
  /** Sets a team needs to win a match at this level. */
  readonly rounds: number;
  readonly xpMultiplier: number;
  readonly color: string;
  readonly botDifficulty: string;
  /** The most a Double Reward pass adds at this level, as decimal text; none: no cap. */
  readonly doubleRewardCapCoins?: string;
}

export const catalogVersion = 'local-1';

export const gameLevels: readonly GameLevelDef[] = [
  {
    key: 'beginner',
    nameFa: 'مبتدی',
    nameEn: 'Beginner',
    sortOrder: 1,
    entryFeeCoins: 500,
    rounds: 2,
    xpMultiplier: 1,
    color: '#4CAF50',
    botDifficulty: 'easy',
    doubleRewardCapCoins: '1000',
  },
  {
    key: 'advanced',
    nameFa: 'پیشرفته',
    nameEn: 'Advanced',
    sortOrder: 2,
    entryFeeCoins: 2500,
    rounds: 3,
    xpMultiplier: 1.25,
    color: '#2196F3',
    botDifficulty: 'medium',
  },
  {
    key: 'professional',
    nameFa: 'حرفه\u200cای',
    nameEn: 'Professional',
    sortOrder: 3,
    entryFeeCoins: 10_000,
    rounds: 7,
    xpMultiplier: 1.5,
    color: '#9C27B0',
    botDifficulty: 'hard',
  },
  {
    key: 'legendary',
    nameFa: 'افسانه\u200cای',
    nameEn: 'Legendary',
    sortOrder: 4,
    entryFeeCoins: 50_000,
    rounds: 7,
    xpMultiplier: 2,
    color: '#FF9800',
    botDifficulty: 'extreme',
    doubleRewardCapCoins: '0',
  },
];

export function findLevel(key: string): GameLevelDef | undefined {
  return gameLevels.find((level) => level.key === key);
}

/** One level in the catalogue answer; amounts travel as decimal text. */
export function levelJson(level: GameLevelDef, playMs: number): Record<string, unknown> {
  const fee = String(level.entryFeeCoins);
  return {
    id: `level_${level.key}`,
    key: level.key,
    nameFa: level.nameFa,
    nameEn: level.nameEn,
    sortOrder: level.sortOrder,
    xpMultiplier: level.xpMultiplier,
    seasonPointsMultiplier: 1,
    entryFeeCoins: fee,
    minEntryFeeCoins: fee,
    maxEntryFeeCoins: fee,
    rounds: level.rounds,
    color: level.color,
    imageUrl: null,
    botDifficulty: level.botDifficulty,
    minPlayerLevel: 1,
    vipOnly: false,
    doubleRewardCapCoins: level.doubleRewardCapCoins ?? null,
    currency: 'coin',
    isTemp: false,
    isFeatured: level.sortOrder === 1,
    playMs,
  };
}
