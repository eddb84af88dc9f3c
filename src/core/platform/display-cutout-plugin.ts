import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The answer of the native cutout component. */
export interface SafeInsetTopResult {
  /** The top safe inset in physical pixels; none reads as 0. */
  readonly value?: number | null;
}

/**
 * The app's own native component that measures the display cutout (the
 * "zarv/display_cutout" channel).
 */
export interface DisplayCutoutPlugin {
  getSafeInsetTop(): Promise<SafeInsetTopResult>;
}

/** A browser has no cutout of its own to report. */
export class DisplayCutoutWeb extends WebPlugin implements DisplayCutoutPlugin {
  async getSafeInsetTop(): Promise<SafeInsetTopResult> {
    return { value: 0 };
  }
}

export const DisplayCutout = registerPlugin<DisplayCutoutPlugin>('ZarvDisplayCutout', {
  web: () => new DisplayCutoutWeb(),
});
