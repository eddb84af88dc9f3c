/** The boards a player can be ranked on; the wire text equals the name. */
export enum LeaderboardPeriodKind {
  season = 'season',
  weekly = 'weekly',
  daily = 'daily',
  total = 'total',
}

export const leaderboardPeriodKinds: readonly LeaderboardPeriodKind[] = [
  LeaderboardPeriodKind.season,
  LeaderboardPeriodKind.weekly,
  LeaderboardPeriodKind.daily,
  LeaderboardPeriodKind.total,
];

/** The periodic kinds by wire text; any other text is the season board. */
export function periodKindFromWire(text: string | null): LeaderboardPeriodKind {
  switch (text) {
    case 'weekly':
      return LeaderboardPeriodKind.weekly;
    case 'daily':
      return LeaderboardPeriodKind.daily;
    case 'total':
      return LeaderboardPeriodKind.total;
    default:
      return LeaderboardPeriodKind.season;
  }
}
