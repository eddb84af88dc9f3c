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

/** The order an address's "sort" value names; the season's for anything else. */
export function allianceSortFor(wire: string | null | undefined): AllianceSort {
  return allianceSorts.find((sort) => sort === wire) ?? AllianceSort.season;
}
