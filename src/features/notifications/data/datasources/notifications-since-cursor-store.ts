import type { PreferencesStore } from '@/core/storage/preferences-store';
import { SinceCursor } from '../../domain/entities/notification-item';
import { clearSinceCursor, sinceCursorAtKey, sinceCursorIdKey } from './clear-since-cursor';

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

  clear(): Promise<void> {
    return clearSinceCursor(this.prefs);
  }
}
