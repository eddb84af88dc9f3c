import { AppFlavors } from '@/core/flavor/app-flavor';
import { RegionEndpoints } from './region-endpoints';

/** Which audience this run serves, as the region tier settled it at start. */
export const RegionAudience = {
  /** For the Google and Apple store builds: whether this run uses the Iran deployment. */
  get isIran(): boolean {
    return AppFlavors.isInternationalStore() && RegionEndpoints.apiOverride !== '';
  },

  /** Whether the player is served as part of the Iranian audience; always for the other builds. */
  get isIranAudience(): boolean {
    return AppFlavors.isInternationalStore() ? RegionAudience.isIran : true;
  },
};
