/*
 * Exercises the holder of the signed-in user through its states and the patches it passes to its
 * store. Most cases start from one shared user, apply a patch, and compare the result with that
 * user plus the expected changes. A recording store stands in for the real one and can be told to
 * fail, which shows that the held state does not depend on the write succeeding.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocObserver } from '@/core/bloc';
import { recordStates } from '@/test/bloc-testing';
import { CurrentUserCubit } from './current-user-cubit';
import { User, type UserFields } from './user';
import { UserAvatar } from './user-avatar';
import { UserCardBack } from './user-card-back';
import { UserEquipped } from './user-equipped';
import type { UserPatchStore } from './user-patch-store';
import type { UserProfilePatch } from './user-profile-patch';

/**
 * Each nested record has several fields filled, so a patch that wipes a neighbouring field shows
 * up. Both name-change flags start true so that a rename can be seen to lower them.
 */
const held = new User({
  id: 'u-1',
  displayName: 'Sara',
  isVip: false,
  bio: 'hi',
  avatar: new UserAvatar({ itemId: 'av-1', url: 'https://cdn/av.png' }),
  cardBack: new UserCardBack({ url: 'https://cdn/back.png' }),
  equipped: new UserEquipped({ cardBack: 'cb-1', frame: 'https://cdn/frame.png', title: 't-1' }),
  canChangeDisplayName: true,
  displayNameChangeIsFree: true,
});

/** A store that writes down every patch it was given. */
function recordingStore(write: () => Promise<void> = async () => {}) {
  // The patch is recorded before `write` runs, so it is listed even when the write rejects.
  const patches: UserProfilePatch[] = [];
  const store: UserPatchStore = {
    storePatch: (patch) => {
      patches.push(patch);
      return write();
    },
  };
  return { store, patches };
}

describe('CurrentUserCubit', () => {
  it('holds nobody at first, the user once set, nobody again once cleared', () => {
    const holder = new CurrentUserCubit();
    const { states } = recordStates(holder);
    expect(holder.state).toBeNull();

    holder.set(held);
    // This is an equal user in a new object. The expected list holds one entry for both calls, so
    // equality by value, not identity, decides whether a state is emitted.
    holder.set(new User(held.fields()));
    holder.clear();
    expect(states).toEqual([held, null]);
  });

  // Each row gives a title, the patch, and only the fields expected to differ from `held`. A
  // rename without VIP lowers both name flags; with VIP in the same patch, changing stays allowed
  // but is no longer free. Clearing the avatar drops its url and keeps the item id, whereas
  // clearing the card back leaves null. Where a patch both clears and sets a field, clearing wins.
  it.each<[string, UserProfilePatch, Partial<UserFields>]>([
    [
      'the same name',
      { displayName: 'Sara' },
      { canChangeDisplayName: true, displayNameChangeIsFree: true },
    ],
    [
      'a new name for a player without VIP',
      { displayName: 'Sima' },
      { displayName: 'Sima', canChangeDisplayName: false, displayNameChangeIsFree: false },
    ],
    [
      'a new name with VIP',
      { displayName: 'Sima', isVip: true },
      {
        displayName: 'Sima',
        isVip: true,
        canChangeDisplayName: true,
        displayNameChangeIsFree: false,
      },
    ],
    ['a cleared avatar', { clearAvatar: true }, { avatar: new UserAvatar({ itemId: 'av-1' }) }],
    [
      'a new avatar',
      { avatarUrl: 'https://cdn/av2.png' },
      { avatar: new UserAvatar({ itemId: 'av-1', url: 'https://cdn/av2.png' }) },
    ],
    [
      'a cleared frame',
      { clearFrame: true },
      { equipped: new UserEquipped({ cardBack: 'cb-1', title: 't-1' }) },
    ],
    ['a cleared bio, winning over a new one', { clearBio: true, bio: 'x' }, { bio: null }],
    ['a new bio', { bio: 'salam' }, { bio: 'salam' }],
    [
      'a new card back and a cleared table board',
      { cardBackUrl: 'https://cdn/back2.png', clearGameBoard: true },
      { cardBack: new UserCardBack({ url: 'https://cdn/back2.png' }), gameBoard: null },
    ],
    [
      'a cleared card back, winning over a new one',
      { clearCardBack: true, cardBackUrl: 'x' },
      { cardBack: null },
    ],
  ])('applies %s and hands the patch to its store', (_, patch, changed) => {
    const { store, patches } = recordingStore();
    const holder = new CurrentUserCubit(store);
    holder.set(held);
    holder.patch(patch);

    // Comparing the whole user also proves that fields outside the row stayed as they were.
    expect(holder.state?.equals(held.copyWith(changed))).toBe(true);
    expect(patches).toEqual([patch]);
  });

  it('fills in the avatar and the equipped slots of a user that had none', () => {
    const holder = new CurrentUserCubit();
    // With no avatar or equipped record to copy from, the patch has to create both, holding just
    // the patched field.
    holder.set(new User({ id: 'u-2', displayName: 'Nima' }));
    holder.patch({ avatarUrl: 'https://cdn/a.png', frame: 'https://cdn/f.png' });
    expect(holder.state?.avatar).toEqual(new UserAvatar({ url: 'https://cdn/a.png' }));
    expect(holder.state?.equipped).toEqual(new UserEquipped({ frame: 'https://cdn/f.png' }));
  });

  it('ignores a patch while nobody is held, storing nothing', () => {
    const { store, patches } = recordingStore();
    const holder = new CurrentUserCubit(store);
    const { states } = recordStates(holder);
    // Without a user there is nothing to apply the patch to, so neither a state nor a write may
    // follow.
    holder.patch({ displayName: 'x', cardBackUrl: 'https://cdn/back.png' });
    expect(states).toEqual([]);
    expect(patches).toEqual([]);
  });

  it('keeps the patched user when its store fails, and reports the failure', async () => {
    const reported: string[] = [];
    // The observer is shared by all cubits, so the `finally` below resets it even when an
    // expectation fails.
    BlocObserver.set({ onError: (holder, error) => reported.push(`${holder}: ${error}`) });
    try {
      const holder = new CurrentUserCubit(
        recordingStore(() => Promise.reject(new Error('disk full'))).store,
      );
      holder.set(held);
      holder.patch({ displayName: 'Sima' });
      // `patch` returns before the rejected write is handled, so the report arrives later and has
      // to be waited for.
      await vi.waitFor(() => expect(reported).toEqual(['CurrentUserCubit: Error: disk full']));
      expect(holder.state?.displayName).toBe('Sima');
    } finally {
      BlocObserver.set();
    }
  });
});
