import { type ValueListenable, ValueNotifier } from '@/core/bloc';
import type { DisplayCutoutPlugin } from './display-cutout-plugin';

/**
 * The top safe inset that the app's native component reports, for screens
 * that must stay below a camera notch or hole.
 */
export class DisplayCutoutService {
  static #instance: DisplayCutoutService | undefined;

  /** The one instance of the process. */
  static get instance(): DisplayCutoutService {
    // The plugin's code is fetched with the first question.
    DisplayCutoutService.#instance ??= new DisplayCutoutService({
      getSafeInsetTop: async () =>
        (await import('./display-cutout-plugin')).DisplayCutout.getSafeInsetTop(),
    });
    return DisplayCutoutService.#instance;
  }

  readonly #plugin: DisplayCutoutPlugin;
  readonly #safeInsetTop = new ValueNotifier(0);

  constructor(plugin: DisplayCutoutPlugin) {
    this.#plugin = plugin;
  }

  /** In physical pixels; 0 until the native component says otherwise. */
  get safeInsetTop(): ValueListenable<number> {
    return this.#safeInsetTop;
  }

  /** Asks the native component again; without one, or on any failure, the value stays. */
  async refresh(): Promise<void> {
    try {
      const answer = (await this.#plugin.getSafeInsetTop())?.value ?? 0;
      if (typeof answer !== 'number' || !Number.isFinite(answer)) return;
      this.#safeInsetTop.value = Math.trunc(answer);
    } catch {
      // No native component here, or it failed: keep what we have.
    }
  }
}
