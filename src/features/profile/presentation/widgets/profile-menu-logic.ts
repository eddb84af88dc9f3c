import { FriendsLoaded, type FriendsState } from '@/features/friends';

/** The overflow menu's actions, in the order the menu lists them. */
export type ProfileMenuAction = 'addFriend' | 'hardBlock' | 'report' | 'ban';

/**
 * What the menu's friend row says about this profile: already friends, a
 * request of ours waiting, one being sent now, free to add, or not known yet
 * (the lists are still loading or failed to load).
 */
export type FriendEntry = 'friends' | 'pending' | 'sending' | 'add' | 'unknown';

export function resolveFriendEntry(state: FriendsState, profileId: string): FriendEntry {
  if (!(state instanceof FriendsLoaded)) return 'unknown';
  if (state.friends.some((f) => f.id === profileId)) return 'friends';
  if (state.requests.outgoing.some((r) => r.toUserId === profileId)) return 'pending';
  if (state.pendingUserActions.has(profileId)) return 'sending';
  return 'add';
}

/** Only the free "Add Friend" row can be chosen. */
export function friendEntryEnabled(entry: FriendEntry): boolean {
  return entry === 'add';
}

/** The rows of the menu: the ban only for staff, and never against an admin. */
export function profileMenuActions(options: {
  readonly staffViewer: boolean;
  readonly accountTag: string | null;
}): readonly ProfileMenuAction[] {
  const ban = options.staffViewer && options.accountTag !== 'super_admin';
  return ban ? ['addFriend', 'hardBlock', 'report', 'ban'] : ['addFriend', 'hardBlock', 'report'];
}
