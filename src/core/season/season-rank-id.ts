/** The eight season ranks, lowest first; one per season tier. */
export enum SeasonRankId {
  tazehKar = 'tazehKar',
  sarbazI = 'sarbazI',
  sarbazII = 'sarbazII',
  hakemI = 'hakemI',
  hakemII = 'hakemII',
  vazir = 'vazir',
  shah = 'shah',
  shahanshah = 'shahanshah',
}
