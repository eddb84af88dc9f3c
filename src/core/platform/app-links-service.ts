import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The links the system opens the app with (its "zarv:" scheme and app links
 * on the service's domain). Only the native shells receive them this way; in
 * a browser the link is the page's own address, which the router starts at.
 */
export class AppLinksService {
  /** Hears every link the app is opened with while it runs; returns the unsubscribe. */
  listen(onLink: (link: string) => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = App.addListener('appUrlOpen', (event) => onLink(event.url)).catch(() => null);
    return () => void handle.then((h) => h?.remove());
  }

  /** The link that launched the app, or null. */
  async launchLink(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return null;
    try {
      return (await App.getLaunchUrl())?.url ?? null;
    } catch {
      return null;
    }
  }
}
