import type { PreferencesStore } from '@/core/storage/preferences-store';

const keyPrefix = 'season_rank.last_seen_index.';

/** Per player, the highest season rank position already celebrated on the season path. */
export class SeasonRankCelebrationService {
  constructor(private readonly preferences: PreferencesStore) {}

  /** The stored position, or -1 when none was celebrated yet. */
  lastSeenIndex(userId: string): number {
    return this.preferences.getInt(`${keyPrefix}${userId}`) ?? -1;
  }

  /** Stores `index` only when it is higher than the stored one: the mark never goes down. */
  async markSeen(index: number, userId: string): Promise<void> {
    if (index <= this.lastSeenIndex(userId)) return;
    await this.preferences.setInt(`${keyPrefix}${userId}`, index);
  }
}
