import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The address the page was opened at, read when this module loads: before
 * the router starts and the sign-in check sends the page to the splash.
 */
const pageStartAddress: string | null =
  typeof window === 'undefined' ? null : `${window.location.pathname}${window.location.search}`;

/**
 * A page address as a link of the app's own scheme ("/users/u1" →
 * "zarv:///users/u1"), so it goes through the same link table as any link
 * from outside; the start-up page's own address gives null.
 */
export function pageAddressLink(address: string | null): string | null {
  if (address === null || !address.startsWith('/') || address.startsWith('//')) return null;
  const path = address.split(/[?#]/, 1)[0]!;
  if (path === '/' || path === '') return null;
  return `zarv://${address}`;
}

/**
 * The links the system opens the app with (its "zarv:" scheme and app links
 * on the service's domain). The native shells receive them from the system;
 * in a browser the link is the address the page was opened at, which would
 * otherwise be lost while the sign-in check shows the splash.
 */
export class AppLinksService {
  readonly #startAddress: string | null;

  constructor(options: { readonly startAddress?: string | null } = {}) {
    this.#startAddress =
      options.startAddress === undefined ? pageStartAddress : options.startAddress;
  }

  /** Hears every link the app is opened with while it runs; returns the unsubscribe. */
  listen(onLink: (link: string) => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = App.addListener('appUrlOpen', (event) => onLink(event.url)).catch(() => null);
    return () => void handle.then((h) => h?.remove());
  }

  /** The link that launched the app, or null. */
  async launchLink(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return pageAddressLink(this.#startAddress);
    try {
      return (await App.getLaunchUrl())?.url ?? null;
    } catch {
      return null;
    }
  }
}
