import { isJsonObject } from '@/core/json/json-reader';
import { SeasonTierBandModel } from '@/core/season/season-tier-band-model';
import type { PreferencesStore } from '@/core/storage/preferences-store';

export const seasonTiersKey = 'leaderboard.season_tiers.v1';

/** A ladder as the service sent it: its bands and its version text. */
export interface SeasonTiersRecord {
  readonly bands: readonly SeasonTierBandModel[];
  readonly version: string | null;
}

/** The last ladder the service sent, kept in the preferences store for the next start. */
export class LeaderboardLocalDataSource {
  constructor(private readonly preferences: PreferencesStore) {}

  /** The stored ladder; none when nothing readable with at least one band is stored. */
  load(): SeasonTiersRecord | null {
    const text = this.preferences.getString(seasonTiersKey);
    if (!text) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json) || !Array.isArray(json.bands)) return null;
      if (!json.bands.every(isJsonObject)) return null;
      const bands = json.bands.map((band) => SeasonTierBandModel.fromJson(band));
      if (bands.length === 0) return null;
      const version = json.version ?? null;
      if (version !== null && typeof version !== 'string') return null;
      return { bands, version };
    } catch {
      return null;
    }
  }

  save(version: string | null, bands: readonly SeasonTierBandModel[]): Promise<void> {
    const value = { version, bands: bands.map((band) => band.toJson()) };
    return this.preferences.setString(seasonTiersKey, JSON.stringify(value));
  }
}
