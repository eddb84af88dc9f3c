import type { PreferencesStore } from '@/core/storage/preferences-store';
import { SinceCursor } from '../../domain/entities/notification-item';

export const sinceCursorAtKey = 'notif.since.cursor.at';
export const sinceCursorIdKey = 'notif.since.cursor.id';

/** The catch-up cursor, kept across launches; the background catch-up shares its keys. */
export class NotificationsSinceCursorStore {
  constructor(private readonly prefs: PreferencesStore) {}

  /** The stored cursor when both halves are non-empty, else null. */
  load(): SinceCursor | null {
    const at = this.prefs.getString(sinceCursorAtKey) ?? '';
    const id = this.prefs.getString(sinceCursorIdKey) ?? '';
    return at !== '' && id !== '' ? new SinceCursor(at, id) : null;
  }

  async save(cursor: SinceCursor): Promise<void> {
    await this.prefs.setString(sinceCursorAtKey, cursor.cursorAt);
    await this.prefs.setString(sinceCursorIdKey, cursor.cursorId);
  }

  async clear(): Promise<void> {
    await this.prefs.remove(sinceCursorAtKey);
    await this.prefs.remove(sinceCursorIdKey);
  }
}
