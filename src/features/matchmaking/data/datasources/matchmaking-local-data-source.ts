/*
 * Keeps the stake-level catalogue as one JSON text under a single versioned preferences key.
 * Loading is synchronous and all-or-nothing: a text that cannot be read in full gives null, so
 * callers see either a complete non-empty catalogue or none. Saving overwrites that text first and
 * then clears what is left under the older keys.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { isJsonObject } from '@/core/json/json-reader';
import type { PreferencesStore } from '@/core/storage/preferences-store';
import { GameLevelModel } from '../models/game-level-model';

export const gameLevelsKey = 'matchmaking.game_levels.v3';
/** Older forms of the stored catalogue; deleted, never read. */
export const oldGameLevelsKeys = ['matchmaking.game_levels.v1', 'matchmaking.game_levels.v2'];

export interface StoredCatalog {
  readonly levels: readonly GameLevelModel[];
  readonly version: string | null;
}

/** The stake-level catalogue kept across restarts. */
export interface MatchmakingLocalDataSource {
  /** The stored catalogue; null when absent, empty or damaged in any way. */
  load(): StoredCatalog | null;
  save(version: string | null, levels: readonly GameLevelModel[]): Promise<void>;
}

export const MatchmakingLocalDataSource = new InjectionToken<MatchmakingLocalDataSource>(
  'MatchmakingLocalDataSource',
);

export class MatchmakingLocalDataSourceImpl implements MatchmakingLocalDataSource {
  constructor(private readonly preferences: PreferencesStore) {}

  load(): StoredCatalog | null {
    const text = this.preferences.getString(gameLevelsKey);
    if (!text) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json) || !Array.isArray(json.levels)) return null;
      // One bad entry discards the whole catalogue: the throw here, or one from fromJson, lands in
      // the catch below. A stored {"levels":[1]} therefore loads as null, not as a shorter list.
      const levels = json.levels.map((item) => {
        if (!isJsonObject(item)) throw new TypeError('A stored level is not an object');
        return GameLevelModel.fromJson(item);
      });
      if (levels.length === 0) return null;
      // A missing or non-text version does not spoil the levels; it only becomes null.
      return { levels, version: typeof json.version === 'string' ? json.version : null };
    } catch {
      return null;
    }
  }

  async save(version: string | null, levels: readonly GameLevelModel[]): Promise<void> {
    await this.preferences.setString(
      gameLevelsKey,
      JSON.stringify({ version, levels: levels.map((level) => level.toJson()) }),
    );
    // Runs after the new text is written, so a rejected write leaves the older entries in place.
    for (const key of oldGameLevelsKeys) {
      if (this.preferences.containsKey(key)) await this.preferences.remove(key);
    }
  }
}
