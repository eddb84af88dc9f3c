/*
 * Checks the two pure functions behind the profile menu with tables of cases. One table maps
 * friends states to the friend row's entry for profile `p`; the other counts the menu's rows by
 * viewer and account tag.
 */
import { describe, expect, it } from 'vitest';
import { Friend, FriendsError, FriendsLoaded, FriendsLoading } from '@/features/friends';
import {
  FriendRequest,
  FriendRequestDirection,
  FriendRequestsBundle,
} from '@/features/friends/domain/entities/friend-request';
import { profileMenuActions, resolveFriendEntry } from './profile-menu-logic';

const friend = Friend.fromJson({ id: 'p' });
/**
 * Goes from `me` to `p`, so its target is the profile under test.
 */
const outgoing = new FriendRequest(
  'q',
  'me',
  'p',
  new Date(0),
  FriendRequestDirection.outgoing,
  null,
  null,
);

describe('resolveFriendEntry', () => {
  // The friend case also carries an outgoing request, so it fails if the request check is ever
  // moved ahead of the friends check.
  it.each([
    ['loading', new FriendsLoading(), 'unknown'],
    ['failed', new FriendsError('x'), 'unknown'],
    [
      'a friend (before a request)',
      new FriendsLoaded({
        friends: [friend],
        requests: new FriendRequestsBundle([], [outgoing]),
      }),
      'friends',
    ],
    [
      'a request out',
      new FriendsLoaded({ requests: new FriendRequestsBundle([], [outgoing]) }),
      'pending',
    ],
    ['a request being sent', new FriendsLoaded({ pendingUserActions: new Set(['p']) }), 'sending'],
    ['nobody', new FriendsLoaded({ friends: [Friend.fromJson({ id: 'other' })] }), 'add'],
  ])('%s → %s', (_, state, entry) => {
    expect(resolveFriendEntry(state, 'p')).toBe(entry);
  });
});

describe('profileMenuActions', () => {
  // The `featured` case shows that having a tag does not by itself remove the ban row.
  it.each([
    [false, null, 3],
    [true, null, 4],
    [true, 'featured', 4],
    [true, 'super_admin', 3],
  ])('staff %s, tag %s → %i rows', (staffViewer, accountTag, rows) => {
    expect(profileMenuActions({ staffViewer, accountTag })).toHaveLength(rows);
  });
});
