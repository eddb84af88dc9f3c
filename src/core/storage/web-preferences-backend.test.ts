/*
 * Exercises WebPreferencesBackend over a Map-backed Storage handed to its constructor in place of
 * localStorage. Values go in through one side and are checked on the other, raw storage against
 * backend, which shows the key prefix being added and stripped.
 */
import { describe, expect, it } from 'vitest';
import { WebPreferencesBackend } from './web-preferences-backend';

/** Local storage as a browser keeps it. */
class MemoryStorage implements Storage {
  readonly #items = new Map<string, string>();
  get length() {
    return this.#items.size;
  }
  clear() {
    this.#items.clear();
  }
  getItem(key: string) {
    return this.#items.get(key) ?? null;
  }
  key(index: number) {
    // An index past the end yields undefined, which becomes null as the Storage interface
    // requires.
    return [...this.#items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.#items.delete(key);
  }
  setItem(key: string, value: string) {
    this.#items.set(key, value);
  }
}

describe('WebPreferencesBackend', () => {
  it('keeps values where the preferences plugin keeps them in a browser, and only its own keys', async () => {
    const storage = new MemoryStorage();
    storage.setItem('CapacitorStorage.local.language', '"en"');
    storage.setItem('other-app', 'x');
    const backend = new WebPreferencesBackend(storage);

    expect(await backend.get('local.language')).toBe('"en"');
    await backend.set('user_id', '"u1"');
    expect(storage.getItem('CapacitorStorage.user_id')).toBe('"u1"');
    // Sorting keeps the check free of storage order; 'other-app' lacks the prefix, so it is not
    // listed.
    expect((await backend.keys()).sort()).toEqual(['local.language', 'user_id']);
    await backend.remove('local.language');
    expect(await backend.get('local.language')).toBeNull();
    expect(storage.getItem('other-app')).toBe('x');
  });
});
