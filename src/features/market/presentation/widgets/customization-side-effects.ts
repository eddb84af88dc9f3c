/*
 * Decides when a customization state matters to the signed-in user and works out the resulting
 * changes to the user record. customizationListenWhen is the gate; profilePatches then compares
 * each slot's equipped item with the picture the user holds and returns a patch just where they
 * differ. Neither changes the user: the caller applies the patches in order.
 */
import type { User } from '@/core/user/user';
import type { UserProfilePatch } from '@/core/user/user-profile-patch';
import { precacheAppNetworkImage } from '@/core/widgets/network-image-cache';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import { CustomizationLoaded, type CustomizationState } from '../bloc/customization-state';

const watchedSlots = ['avatar', 'card_back', 'game_board', 'frame'] as const;

/** Whether a new state carries a new banner or a change of one of the four shown slots. */
export function customizationListenWhen(
  previous: CustomizationState,
  current: CustomizationState,
): boolean {
  if (!(current instanceof CustomizationLoaded)) return false;
  // A previous state that isn't loaded counts as having no banner and nothing equipped, so the
  // first loaded state passes if it has either.
  const p = previous instanceof CustomizationLoaded ? previous : null;
  if (current.banner !== null && current.banner !== (p?.banner ?? null)) return true;
  return watchedSlots.some(
    (slot) => current.equipped.itemIdForSlot(slot) !== (p?.equipped.itemIdForSlot(slot) ?? null),
  );
}

/** The items shown of a kind. */
export type RowsOf = (kind: CosmeticKind) => readonly CosmeticItem[];

export function imageUrlFor(rowsOf: RowsOf, kind: CosmeticKind, itemId: string): string | null {
  // Null means the item isn't among the rows, which callers treat as unknown and not as
  // unequipped.
  return rowsOf(kind).find((item) => item.id === itemId)?.imageUrl ?? null;
}

/**
 * The user-record patches that bring the held user in step with what the
 * state shows equipped, picturing each item from `rowsOf` (by default the
 * state's inventory).
 */
export function profilePatches(
  state: CustomizationLoaded,
  user: User,
  avatarChanged: boolean,
  rowsOf: RowsOf = (kind) => state.cosmeticsByKind.get(kind) ?? [],
): UserProfilePatch[] {
  const patches: UserProfilePatch[] = [];
  const slotId = (slot: string) => state.equipped.itemIdForSlot(slot);
  // The avatar is left alone unless the caller saw its slot change; the other three slots are
  // compared on each call.
  if (avatarChanged) {
    const id = slotId('avatar');
    const current = user.avatar?.url ?? null;
    if (id !== null) {
      const url = imageUrlFor(rowsOf, CosmeticKind.avatar, id);
      if (url !== null && url !== current) patches.push({ avatarUrl: url });
    } else if (current) {
      patches.push({ clearAvatar: true });
    }
  }
  // One slot, three outcomes: an equipped item with a new picture sets it, an empty slot clears a
  // held picture, and an equipped item without a known picture leaves the user as is.
  const follow = (
    slot: string,
    kind: CosmeticKind,
    current: string | null,
    set: (url: string) => UserProfilePatch,
    clear: () => UserProfilePatch,
    preload = false,
  ) => {
    const id = slotId(slot);
    if (id !== null) {
      const url = imageUrlFor(rowsOf, kind, id);
      if (url !== null && url !== current) {
        patches.push(set(url));
        // Not awaited, and a failed load is swallowed: the patch stands either way.
        if (preload) void precacheAppNetworkImage(url).catch(() => {});
      }
    } else if (current) {
      patches.push(clear());
    }
  };
  follow(
    'card_back',
    CosmeticKind.cardBack,
    user.cardBack?.url ?? null,
    (url) => ({ cardBackUrl: url }),
    () => ({ clearCardBack: true }),
    true,
  );
  follow(
    'game_board',
    CosmeticKind.gameBoard,
    user.gameBoard?.url ?? null,
    (url) => ({ gameBoardUrl: url }),
    () => ({ clearGameBoard: true }),
  );
  follow(
    'frame',
    CosmeticKind.frame,
    user.equipped?.frame ?? null,
    (url) => ({ frame: url }),
    () => ({ clearFrame: true }),
  );
  return patches;
}
