import type { PreferencesStore } from '@/core/storage/preferences-store';
import type { MusicTrack } from '../../domain/entities/music-track';
import { readTracks } from './music-box-remote-data-source';

export const savedCatalogKey = 'music.catalog.v1';

/** The last catalogue seen, kept for when the server cannot be reached. Never throws. */
export class MusicBoxLocalDataSource {
  readonly #store: PreferencesStore;

  constructor(store: PreferencesStore) {
    this.#store = store;
  }

  async load(): Promise<MusicTrack[]> {
    const text = this.#store.getString(savedCatalogKey);
    if (!text) return [];
    try {
      const json: unknown = JSON.parse(text);
      return Array.isArray(json) ? readTracks(json) : [];
    } catch {
      return [];
    }
  }

  async save(tracks: readonly MusicTrack[]): Promise<void> {
    try {
      await this.#store.setString(savedCatalogKey, JSON.stringify(tracks.map((t) => t.toJson())));
    } catch {
      // The saved copy is a convenience: a failed write loses nothing else.
    }
  }
}
