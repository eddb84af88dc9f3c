import { isNativePlatform, platformName } from './native-platform';

/**
 * The phone's system bars and orientation. Only the native shells have
 * them (the bars' plugin is fetched there on the first call); in a browser
 * every call does nothing. Failures are swallowed: the
 * app works with the platform's defaults.
 */
export const SystemUi = {
  /** Dark navigation bar with light icons; a transparent status bar with light icons. */
  async applyBarStyle(): Promise<void> {
    if (!isNativePlatform()) return;
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Dark });
      if (platformName() === 'android') {
        await StatusBar.setBackgroundColor({ color: '#00000000' });
        await StatusBar.setOverlaysWebView({ overlay: true });
      }
    } catch {
      // The platform's bar style stays.
    }
  },

  /** Hides the system bars; a swipe shows them for a moment. */
  async enterImmersive(): Promise<void> {
    if (!isNativePlatform()) return;
    try {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.hide();
    } catch {
      // The bars stay shown.
    }
  },

  /** Allows only the portrait orientations. */
  async lockPortrait(): Promise<void> {
    if (!isNativePlatform()) return;
    try {
      const orientation = screen.orientation as ScreenOrientation & {
        lock?: (kind: string) => Promise<void>;
      };
      await orientation.lock?.('portrait');
    } catch {
      // The device turns freely.
    }
  },
};
