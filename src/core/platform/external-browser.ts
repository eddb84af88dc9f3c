import { isNativePlatform } from './native-platform';

/** Opens an address outside the app: the system browser, or a new browser tab on the web. */
export async function openExternalBrowser(url: URL): Promise<void> {
  try {
    if (isNativePlatform()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: url.href });
    } else window.open(url.href, '_blank', 'noopener,noreferrer');
  } catch {
    // Nothing opens; the player stays where they are.
  }
}
