/*
 * Checks the two functions behind the side effects with hand-built states: when a state change is
 * worth acting on, and which user patches it yields. The helpers build items, loaded states and
 * users with just the fields a case needs, and the patches are compared as plain data, so no bloc
 * or rendering takes part.
 */
import { describe, expect, it } from 'vitest';
import { User, type UserFields } from '@/core/user/user';
import { UserEquipped } from '@/core/user/user-equipped';
import { CosmeticItem } from '../../domain/entities/cosmetic-item';
import { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import { EquippedCosmetics } from '../../domain/entities/equipped-cosmetics';
import { CustomizationLoaded } from '../bloc/customization-state';
import { customizationListenWhen, profilePatches } from './customization-side-effects';

const item = (id: string, kind: string) =>
  CosmeticItem.fromJson({ id, kind, rarity: 'rare', assetUrl: `/static/market/${id}.svg` });

/**
 * The inventory holds one avatar and one card back; an equipped id outside these two has no
 * picture to find.
 */
function loaded(bySlot: Record<string, string>, banner: string | null = null) {
  return new CustomizationLoaded({
    activeKind: CosmeticKind.avatar,
    equipped: new EquippedCosmetics(bySlot),
    cosmeticsByKind: new Map([
      [CosmeticKind.avatar, [item('av1', 'avatar')]],
      [CosmeticKind.cardBack, [item('cb1', 'card_back')]],
    ]),
    banner,
  });
}

const user = (fields: Partial<UserFields> = {}) =>
  new User({ id: 'u', displayName: 'P', isGuest: false, ...fields });

describe('keeping the user in step', () => {
  it('runs on a new banner or a changed shown slot, and on a repeated banner with a slot change', () => {
    expect(customizationListenWhen(loaded({}), loaded({}, '__b:equipped'))).toBe(true);
    // Same banner and same slots: nothing to act on.
    expect(customizationListenWhen(loaded({}, 'x'), loaded({}, 'x'))).toBe(false);
    // The card back goes from 'cb1' to null, which is enough although the banner repeats.
    expect(customizationListenWhen(loaded({ card_back: 'cb1' }, 'x'), loaded({}, 'x'))).toBe(true);
  });

  it('sends the card back it can picture, clears a frame the state no longer shows, and holds the avatar at first', () => {
    // No row source is passed, so the pictures come from the state's own inventory.
    const patches = profilePatches(
      loaded({ card_back: 'cb1', avatar: 'av1' }),
      user({ equipped: new UserEquipped({ frame: '/old-frame.svg' }) }),
      false,
    );
    const shown = patches.map((p) => [
      p.cardBackUrl ?? null,
      p.clearFrame ?? false,
      p.avatarUrl ?? null,
    ]);
    expect(shown).toEqual([
      ['/static/market/cb1.svg', false, null],
      [null, true, null],
    ]);
    // With the avatar flag set, the same equipped 'av1' now yields a patch.
    const later = profilePatches(loaded({ avatar: 'av1' }), user(), true);
    expect(later.map((p) => p.avatarUrl)).toEqual(['/static/market/av1.svg']);
    expect(profilePatches(loaded({ card_back: 'unloaded' }), user(), true)).toEqual([]);
  });
});
