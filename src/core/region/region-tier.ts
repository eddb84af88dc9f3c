import type { PreferencesStore } from '@/core/storage/preferences-store';

/** Which deployment of the service a device belongs to. */
export enum RegionTier {
  iran = 'iran',
  global = 'global',
}

/** Where the tier is remembered on the device. */
export const regionTierKey = 'region.tier';

/** The stored tier; any text but "iran" or "global" reads as none. */
export function readRegionTier(preferences: PreferencesStore): RegionTier | null {
  switch (preferences.getString(regionTierKey)) {
    case RegionTier.iran:
      return RegionTier.iran;
    case RegionTier.global:
      return RegionTier.global;
    default:
      return null;
  }
}

export function writeRegionTier(preferences: PreferencesStore, tier: RegionTier): Promise<void> {
  return preferences.setString(regionTierKey, tier);
}
