import type { PreferencesStore } from '@/core/storage/preferences-store';
import type { UserPatchStore } from '@/core/user/user-patch-store';
import type { UserProfilePatch } from '@/core/user/user-profile-patch';

/** Image URLs of the equipped card back and table board, kept across restarts. */
export const EquippedCosmeticsKeys = Object.freeze({
  cardBackUrl: 'zarv.equipped_card_back_url',
  gameBoardUrl: 'zarv.equipped_game_board_url',
});

/**
 * The images of the card back and table board last equipped on this device,
 * in the preferences: written by every patch of the current user that equips
 * or takes off one of them, read into each user record from the service.
 */
export class EquippedCosmeticsStore implements UserPatchStore {
  readonly #preferences: PreferencesStore;

  constructor(preferences: PreferencesStore) {
    this.#preferences = preferences;
  }

  cardBackUrl(): string | null {
    return this.#preferences.getString(EquippedCosmeticsKeys.cardBackUrl);
  }

  gameBoardUrl(): string | null {
    return this.#preferences.getString(EquippedCosmeticsKeys.gameBoardUrl);
  }

  async storePatch(patch: UserProfilePatch): Promise<void> {
    const writes: Promise<void>[] = [];
    if (patch.clearCardBack) writes.push(this.#write(EquippedCosmeticsKeys.cardBackUrl, null));
    else if (patch.cardBackUrl != null) {
      writes.push(this.#write(EquippedCosmeticsKeys.cardBackUrl, patch.cardBackUrl));
    }
    if (patch.clearGameBoard) writes.push(this.#write(EquippedCosmeticsKeys.gameBoardUrl, null));
    else if (patch.gameBoardUrl != null) {
      writes.push(this.#write(EquippedCosmeticsKeys.gameBoardUrl, patch.gameBoardUrl));
    }
    await Promise.all(writes);
  }

  /** Forgets both images, so that the next account starts clean. */
  async clear(): Promise<void> {
    await Promise.all([
      this.#write(EquippedCosmeticsKeys.cardBackUrl, null),
      this.#write(EquippedCosmeticsKeys.gameBoardUrl, null),
    ]);
  }

  #write(key: string, url: string | null): Promise<void> {
    return url === null ? this.#preferences.remove(key) : this.#preferences.setString(key, url);
  }
}
