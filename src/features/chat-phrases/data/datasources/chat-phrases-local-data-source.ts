/*
 * Keeps owned phrases, hidden ids and last-use times as JSON text in the preferences store, each
 * under its own key. One shared parser turns missing, empty or broken text into undefined, and
 * each reader then checks the shape it needs before using the value. The save methods expect the
 * caller's full collection, while marking a use reads the stored map, changes one entry and writes
 * the map back.
 */
import { isJsonObject } from '@/core/json/json-reader';
import type { PreferencesStore } from '@/core/storage/preferences-store';
import { ChatPhrase } from '../../domain/entities/chat-phrase';

export const ownedPhrasesKey = 'chat.phrases.owned.v1';
export const hiddenPhrasesKey = 'chat.phrases.hidden.v1';
export const recentPhrasesKey = 'chat.phrases.recents.v1';

function parsed(store: PreferencesStore, key: string): unknown {
  const text = store.getString(key);
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The device's memory of chat phrases, in the preferences store. A stored value
 * that cannot be read counts as empty; writes are whole snapshots.
 */
export class ChatPhrasesLocalDataSource {
  readonly #store: PreferencesStore;
  readonly #now: () => number;

  constructor(store: PreferencesStore, now: () => number = Date.now) {
    this.#store = store;
    this.#now = now;
  }

  /** The stored owned phrases; one element that does not read voids the whole list. */
  loadOwned(): ChatPhrase[] {
    const json = parsed(this.#store, ownedPhrasesKey);
    if (!Array.isArray(json) || !json.every(isJsonObject)) return [];
    try {
      return json.map((element) => ChatPhrase.fromJson(element));
    } catch {
      return [];
    }
  }

  saveOwned(phrases: Iterable<ChatPhrase>): Promise<void> {
    // Callers may pass the whole cache: phrases not owned are filtered out here, so an empty list
    // is written when none is owned.
    const owned = [...phrases].filter((p) => p.owned).map((p) => p.toJson());
    return this.#store.setString(ownedPhrasesKey, JSON.stringify(owned));
  }

  hidden(): Set<string> {
    const json = parsed(this.#store, hiddenPhrasesKey);
    if (!Array.isArray(json) || !json.every((id) => typeof id === 'string')) return new Set();
    return new Set(json as string[]);
  }

  saveHidden(ids: Iterable<string>): Promise<void> {
    return this.#store.setString(hiddenPhrasesKey, JSON.stringify([...ids]));
  }

  recents(): Map<string, number> {
    const json = parsed(this.#store, recentPhrasesKey);
    if (!isJsonObject(json)) return new Map();
    const entries = Object.entries(json);
    // One bad time voids the whole map. The finite check matters because JSON text such as 1e999
    // parses to Infinity.
    if (!entries.every(([, at]) => typeof at === 'number' && Number.isFinite(at))) return new Map();
    return new Map(entries.map(([id, at]) => [id, Math.trunc(at as number)]));
  }

  markUsed(phraseId: string): Promise<void> {
    // Starts from the stored map, so other phrases keep their times; if that map was unreadable,
    // the new one holds just this phrase.
    const recents = this.recents();
    recents.set(phraseId, this.#now());
    return this.#store.setString(recentPhrasesKey, JSON.stringify(Object.fromEntries(recents)));
  }

  /** Removes the three stored values (at sign-out: they belong to one account). */
  async clear(): Promise<void> {
    await Promise.all([
      this.#store.remove(ownedPhrasesKey),
      this.#store.remove(hiddenPhrasesKey),
      this.#store.remove(recentPhrasesKey),
    ]);
  }
}
