/** Players and alliances the stand-in starts with, so that every board has rows to show. */

const heroes = [
  'Rostam',
  'Sohrab',
  'Tahmineh',
  'Giv',
  'Bijan',
  'Manijeh',
  'Esfandiar',
  'Gordafarid',
  'Kaveh',
  'Arash',
  'Shirin',
  'Farhad',
  'Siavash',
  'Rudabeh',
  'Zal',
  'Faranak',
  'Fereydun',
  'Katayun',
  'Bahram',
  'Golnar',
  'Kasra',
  'Parinaz',
  'Dariush',
  'Homa',
  'Babak',
  'Mahsa',
  'Kourosh',
  'Yasaman',
  'Nader',
  'Shahrzad',
  'Sam',
  'Roya',
];

/**
 * The season score and game counts go into the created account; the other points stay beside it
 * and are added when a board is computed.
 */
export interface SeededPlayer {
  readonly displayName: string;
  readonly seasonScore: number;
  /** Points before this season, for the all-time board. */
  readonly earlierPoints: number;
  readonly weeklyPoints: number;
  readonly dailyPoints: number;
  readonly gamesPlayed: number;
  readonly gamesWon: number;
}

/** 64 players from the top of the ladder down, some of them active this week and today. */
export function seededPlayers(): SeededPlayer[] {
  return Array.from({ length: 64 }, (_, i) => {
    const name = heroes[i % heroes.length]!;
    // Each player has 94% of the one before: 19,600, then 18,424, down to just under 400 for the
    // last. The floor of 150 would matter only in a longer list.
    const seasonScore = Math.max(150, Math.round(19_600 * 0.94 ** i));
    const gamesPlayed = 10 + Math.round(seasonScore / 110);
    // Player 0 has 188 games, 66 wins, no weekly and 540 daily points; player 1 has 1,535 weekly
    // and no daily points. Players with 0 are missing from that board until they win points. From
    // i = 32 the names repeat with a number, as "Rostam 2".
    return {
      displayName: i < heroes.length ? name : `${name} ${Math.floor(i / heroes.length) + 1}`,
      seasonScore,
      earlierPoints: ((i * 7919) % 13) * 900,
      weeklyPoints: i % 3 === 0 ? 0 : Math.round(seasonScore / 6 / ((i % 5) + 1)),
      dailyPoints: i % 4 === 0 ? Math.round(seasonScore / 40) + 50 : 0,
      gamesPlayed,
      gamesWon: Math.round(gamesPlayed * (0.35 + ((i * 37) % 30) / 100)),
    };
  });
}

/**
 * The first two letters of each tag must differ, because later rounds keep only those: LIO becomes
 * LI2. Two equal results would make the route setup skip the second alliance.
 */
const allianceWords = [
  ['Lions of Pars', 'LIO', 'saffron'],
  ['Simorgh Wings', 'SMG', 'violet'],
  ['Alborz Guard', 'ALB', 'emerald'],
  ['Caspian Tide', 'CSP', 'blue'],
  ['Desert Kings', 'DSK', 'tangerine'],
  ['Night Hakems', 'NHK', 'crimson'],
  ['Zagros Wolves', 'ZGW', 'lavender'],
  ['Golden Trump', 'GTR', 'lime'],
  ['Seven Tricks', '7TR', 'turquoise'],
  ['Kot Hunters', 'KOT', 'rose'],
] as const;

export interface SeededAlliance {
  readonly name: string;
  readonly tag: string;
  readonly colorSlug: string;
  readonly trophyCount: number;
  readonly seasonPoints: number;
  readonly totalPoints: number;
  readonly gold: number;
}

/** 60 alliances whose three orders differ. */
export function seededAlliances(): SeededAlliance[] {
  // Six rounds through the ten names. The count must not pass the number of seeded players, who
  // each lead one.
  return Array.from({ length: 60 }, (_, i) => {
    const [name, tag, colorSlug] = allianceWords[i % allianceWords.length]!;
    const round = Math.floor(i / allianceWords.length);
    const seasonPoints = Math.round(48_000 * 0.93 ** i);
    // The remainders shuffle the orders: alliance 1 has fewer season points than alliance 0
    // (44,640 to 48,000) but 1,161,997 gold against 0.
    return {
      name: round === 0 ? name : `${name} ${round + 1}`,
      tag: round === 0 ? tag : `${tag.slice(0, 2)}${round + 1}`,
      colorSlug: `alliance_color_${colorSlug}`,
      trophyCount: ((i * 31) % 17) + 1,
      seasonPoints,
      totalPoints: seasonPoints * 3 + ((i * 4001) % 9) * 20_000,
      gold: ((i * 7727) % 41) * 61_000 + ((i * 13) % 10) * 999,
    };
  });
}
