/** What the region check found: the country is IR, another one, or none could be found. */
export enum RegionVerdict {
  allowed = 'allowed',
  blocked = 'blocked',
  unknown = 'unknown',
}
