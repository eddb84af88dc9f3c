import type { PreferencesStore } from '@/core/storage/preferences-store';

const shownSpinKey = 'wheel.last_shown_spin';

/**
 * The last spin whose prize this device has shown, kept across reloads, so
 * that a spin the service answered while the page went away is shown once
 * when it comes back, and never twice. Without preferences (tests) it keeps
 * the id in memory.
 */
export class WheelShownSpinStore {
  #memory: string | null = null;

  constructor(private readonly preferences: PreferencesStore | null) {}

  isShown(spinId: string): boolean {
    return (this.preferences?.getString(shownSpinKey) ?? this.#memory) === spinId;
  }

  markShown(spinId: string): void {
    this.#memory = spinId;
    void this.preferences?.setString(shownSpinKey, spinId);
  }
}
