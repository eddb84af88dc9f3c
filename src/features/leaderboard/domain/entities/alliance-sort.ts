/** The orders of the alliance board; the wire name equals the name. */
export enum AllianceSort {
  season = 'season',
  total = 'total',
  gold = 'gold',
}

export const allianceSorts: readonly AllianceSort[] = [
  AllianceSort.season,
  AllianceSort.total,
  AllianceSort.gold,
];
