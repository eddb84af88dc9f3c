/*
 * Runs the store over an in-memory backend and checks both its answers and the text written under
 * its key.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { LeftRoomStore, lastLeftRoomIdKey } from './left-room-store';

describe('LeftRoomStore', () => {
  it('remembers only the last room left, until cleared', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = new LeftRoomStore(await PreferencesStore.load(backend));
    await store.markLeft('r1');
    await store.markLeft('r2');
    expect([store.wasLeft('r1'), store.wasLeft('r2')]).toEqual([false, true]);
    // The value is stored as JSON, so the quotes belong to the text.
    expect(backend.data.get(lastLeftRoomIdKey)).toBe('"r2"');

    // A second store loaded from the same backend can answer only from what was written.
    const reloaded = new LeftRoomStore(await PreferencesStore.load(backend));
    expect(reloaded.wasLeft('r2')).toBe(true);
    await reloaded.clear();
    expect([reloaded.wasLeft('r1'), reloaded.wasLeft('r2')]).toEqual([false, false]);
    expect(backend.data.has(lastLeftRoomIdKey)).toBe(false);
  });
});
