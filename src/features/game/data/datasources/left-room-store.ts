import type { PreferencesStore } from '@/core/storage/preferences-store';

/** The preference that holds the last room left with the leave control. */
export const lastLeftRoomIdKey = 'game.last_left_room_id';

/** Remembers the one room the player last left, so it is not offered for rejoining. */
export class LeftRoomStore {
  readonly #preferences: PreferencesStore;

  constructor(preferences: PreferencesStore) {
    this.#preferences = preferences;
  }

  /** Stores the room, replacing any earlier one. */
  markLeft(roomId: string): Promise<void> {
    return this.#preferences.setString(lastLeftRoomIdKey, roomId);
  }

  wasLeft(roomId: string): boolean {
    return this.#preferences.getString(lastLeftRoomIdKey) === roomId;
  }

  clear(): Promise<void> {
    return this.#preferences.remove(lastLeftRoomIdKey);
  }
}
