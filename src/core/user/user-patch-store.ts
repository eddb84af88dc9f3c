import type { UserProfilePatch } from './user-profile-patch';

/**
 * Where the holder of the current user keeps, for the next start, what a
 * patch changed; bound by the feature that stores the signed-in user.
 */
export interface UserPatchStore {
  /** Runs after every patch of a held user; a failed write only loses the hint. */
  storePatch(patch: UserProfilePatch): Promise<void>;
}
