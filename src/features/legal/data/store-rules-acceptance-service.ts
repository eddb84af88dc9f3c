import type { PreferencesStore } from '@/core/storage/preferences-store';

const acceptedKey = 'legal.store_rules_accepted_v1';

/** Whether the player accepted the store rules on this installation; stored once, never cleared. */
export class StoreRulesAcceptanceService {
  constructor(private readonly preferences: PreferencesStore) {}

  hasAccepted(): boolean {
    return this.preferences.getBool(acceptedKey) ?? false;
  }

  markAccepted(): Promise<void> {
    return this.preferences.setBool(acceptedKey, true);
  }
}
