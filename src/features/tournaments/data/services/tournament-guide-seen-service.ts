import type { PreferencesStore } from '@/core/storage/preferences-store';

const key = 'tournaments.guide_seen_v1';

/** Whether the tournament guide has been offered once on this installation. */
export class TournamentGuideSeenService {
  constructor(private readonly preferences: PreferencesStore) {}

  hasSeen(): boolean {
    return this.preferences.getBool(key) === true;
  }

  markSeen(): Promise<void> {
    return this.preferences.setBool(key, true);
  }
}
