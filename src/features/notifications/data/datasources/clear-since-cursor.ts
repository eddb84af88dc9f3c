import type { PreferencesStore } from '@/core/storage/preferences-store';

export const sinceCursorAtKey = 'notif.since.cursor.at';
export const sinceCursorIdKey = 'notif.since.cursor.id';

/**
 * Forgets the stored catch-up cursor. It needs none of the inbox's code, so
 * sign-out clears the cursor without fetching it.
 */
export async function clearSinceCursor(prefs: PreferencesStore): Promise<void> {
  await prefs.remove(sinceCursorAtKey);
  await prefs.remove(sinceCursorIdKey);
}
