import type { PreferencesStore } from '@/core/storage/preferences-store';
import type { AppReviewService } from './app-review-service';

export const RatingPromptKeys = Object.freeze({
  installMs: 'rating.install_ms',
  wins: 'rating.wins',
  pendingAfterWin: 'rating.pending_after_win',
  settled: 'rating.settled',
  dismissCount: 'rating.dismiss_count',
  lastPromptMs: 'rating.last_prompt_ms',
  lastPromptVersion: 'rating.last_prompt_version',
});

const dayMs = 24 * 3600 * 1000;
/** Asking stops after this many declines. */
export const maxDeclines = 3;
const minWins = 3;
/** Installed more than one whole day. */
const minWholeDays = 2;
/** Between two prompts. */
const promptGapMs = 45 * dayMs;

export interface RatingPromptCountersDependencies {
  readonly preferences: PreferencesStore;
  readonly review: AppReviewService;
  /** The version name and build number joined by "+", or "unknown". */
  readonly appVersion: () => Promise<string>;
  readonly now?: () => number;
}

/** Counts the player's wins and decides when to ask for a rating; the counters live in preferences. */
export class RatingPromptCounters {
  readonly #prefs: PreferencesStore;
  readonly #review: AppReviewService;
  readonly #appVersion: () => Promise<string>;
  readonly #now: () => number;

  constructor(dependencies: RatingPromptCountersDependencies) {
    this.#prefs = dependencies.preferences;
    this.#review = dependencies.review;
    this.#appVersion = dependencies.appVersion;
    this.#now = dependencies.now ?? Date.now;
    if (!this.#prefs.containsKey(RatingPromptKeys.installMs)) {
      void this.#prefs.setInt(RatingPromptKeys.installMs, this.#now());
    }
  }

  /** One more win, and a prompt may follow at the next home entry. */
  async recordWin(): Promise<void> {
    await this.#prefs.setInt(RatingPromptKeys.wins, this.#int(RatingPromptKeys.wins) + 1);
    await this.#prefs.setBool(RatingPromptKeys.pendingAfterWin, true);
  }

  hasPendingAfterWin(): boolean {
    return this.#prefs.getBool(RatingPromptKeys.pendingAfterWin) ?? false;
  }

  /** The pending flag, cleared once read. */
  async consumePendingAfterWin(): Promise<boolean> {
    const pending = this.hasPendingAfterWin();
    if (pending) await this.#prefs.setBool(RatingPromptKeys.pendingAfterWin, false);
    return pending;
  }

  async shouldPrompt(): Promise<boolean> {
    const prefs = this.#prefs;
    if (prefs.getBool(RatingPromptKeys.settled) === true) return false;
    if (this.#int(RatingPromptKeys.dismissCount) >= maxDeclines) return false;
    if (this.#int(RatingPromptKeys.wins) < minWins) return false;
    const now = this.#now();
    const installedAt = prefs.getInt(RatingPromptKeys.installMs) ?? now;
    if (Math.trunc((now - installedAt) / dayMs) < minWholeDays) return false;
    const lastPrompt = this.#int(RatingPromptKeys.lastPromptMs);
    if (lastPrompt !== 0 && now - lastPrompt < promptGapMs) return false;
    return (await this.#appVersion()) !== prefs.getString(RatingPromptKeys.lastPromptVersion);
  }

  async recordPromptShown(): Promise<void> {
    await this.#prefs.setInt(RatingPromptKeys.lastPromptMs, this.#now());
    await this.#prefs.setString(RatingPromptKeys.lastPromptVersion, await this.#appVersion());
  }

  /** Never asks again, then opens the store's rating. */
  async recordRated(): Promise<void> {
    await this.#prefs.setBool(RatingPromptKeys.settled, true);
    await this.#review.requestReview();
  }

  async recordRemindLater(): Promise<void> {
    await this.#prefs.setInt(
      RatingPromptKeys.dismissCount,
      this.#int(RatingPromptKeys.dismissCount) + 1,
    );
  }

  #int(key: string): number {
    return this.#prefs.getInt(key) ?? 0;
  }
}

/** The app version of the package information: "2.3.0+2045", or "unknown" when it cannot be read. */
export async function appVersionText(
  packageInfo: () => Promise<{ readonly version: string; readonly build: string }>,
): Promise<string> {
  try {
    const info = await packageInfo();
    return `${info.version}+${info.build}`;
  } catch {
    return 'unknown';
  }
}
