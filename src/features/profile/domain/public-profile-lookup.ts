import { ProfileMemoryCache } from './entities/profile-memory-cache';
import type { PublicProfile } from './entities/public-profile';
import type { ProfileRepository } from './repositories/profile-repository';

/**
 * The profiles of the given ids: what the memory holds, and the rest fetched
 * once per id and remembered. Ids whose fetch fails are left out.
 */
export async function lookUpPublicProfiles(
  repository: ProfileRepository,
  ids: Iterable<string>,
): Promise<Map<string, PublicProfile>> {
  const wanted = [...new Set(ids)];
  const found = ProfileMemoryCache.getMany(wanted);
  const missing = wanted.filter((id) => !found.has(id));
  const fetched = await Promise.all(missing.map((id) => repository.getPublicProfile(id)));
  const arrived = fetched.flatMap((result) => result.getOrNull() ?? []);
  ProfileMemoryCache.putAll(arrived);
  for (const profile of arrived) found.set(profile.id, profile);
  return found;
}
