/*
 * Runs PreferencesStore over an in-memory backend whose Map the tests seed and inspect directly.
 * They cover how stored JSON texts decode into typed reads, how memory runs ahead of the backend,
 * and how the write queue carries on after a rejection.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from './preferences-backend';
import { PreferencesStore } from './preferences-store';

describe('PreferencesStore', () => {
  it('reads what was stored before start, by type', async () => {
    const backend = new MemoryPreferencesBackend({
      'local.language': '"en"',
      'local.sfx_enabled': 'false',
      'local.music_volume': '0.4',
      'chat.recents.v1': '["a","b"]',
      legacy: 'plain text',
      broken: '{"x":1}',
    });
    const store = await PreferencesStore.load(backend);
    expect(store.getString('local.language')).toBe('en');
    expect(store.getBool('local.sfx_enabled')).toBe(false);
    expect(store.getDouble('local.music_volume')).toBe(0.4);
    // 0.4 is a number but not an integer, so only getDouble returns it.
    expect(store.getInt('local.music_volume')).toBeNull();
    expect(store.getStringList('chat.recents.v1')).toEqual(['a', 'b']);
    // This text is not valid JSON, so decoding falls back to the raw string.
    expect(store.getString('legacy')).toBe('plain text');
    expect(store.containsKey('broken')).toBe(false);
    expect(store.getBool('local.language')).toBeNull();
  });

  it('answers a write at once and persists writes in order', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await PreferencesStore.load(backend);
    void store.setInt('count', 1);
    void store.setInt('count', 2);
    const removal = store.remove('gone');
    expect(store.getInt('count')).toBe(2);
    // Writes run in call order, so once this last one settles both setInt calls have reached the
    // backend.
    await removal;
    expect(backend.data.get('count')).toBe('2');
    const reloaded = await PreferencesStore.load(backend);
    expect(reloaded.getInt('count')).toBe(2);
  });

  it('keeps writing after a failed write', async () => {
    const backend = new MemoryPreferencesBackend();
    let fail = true;
    backend.set = async (key, value) => {
      if (fail) {
        fail = false;
        throw new Error('disk full');
      }
      backend.data.set(key, value);
    };
    const store = await PreferencesStore.load(backend);
    await expect(store.setString('a', 'x')).rejects.toThrow('disk full');
    await store.setString('b', 'y');
    expect(backend.data.get('b')).toBe('"y"');
    // NaN is refused before it touches memory or the queue; JSON.stringify would have turned it
    // into null.
    await expect(store.setDouble('c', Number.NaN)).rejects.toThrow(RangeError);
  });
});
