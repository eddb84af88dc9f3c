import type { PublicProfile } from './public-profile';

const byId = new Map<string, PublicProfile>();

/** Public profiles fetched in this process, by user id; nothing expires or is cleared. */
export const ProfileMemoryCache = {
  put(profile: PublicProfile): PublicProfile {
    byId.set(profile.id, profile);
    return profile;
  },

  /** Stores each profile in order; of two with one id the later stays. */
  putAll(profiles: Iterable<PublicProfile>): void {
    for (const profile of profiles) byId.set(profile.id, profile);
  },

  /** A new map of the given ids that are cached; the others are left out. */
  getMany(ids: Iterable<string>): Map<string, PublicProfile> {
    const found = new Map<string, PublicProfile>();
    for (const id of ids) {
      const profile = byId.get(id);
      if (profile) found.set(id, profile);
    }
    return found;
  },
};
