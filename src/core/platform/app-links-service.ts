import { isNativePlatform } from './native-platform';

/**
 * The address the page was opened at, read when this module loads: before
 * the router starts and the sign-in check sends the page to the splash.
 */
const pageStartAddress: string | null =
  typeof window === 'undefined' ? null : `${window.location.pathname}${window.location.search}`;

/**
 * The page address a browser was opened or reloaded at, as a location of the
 * app's route table ("/users/u1?tab=2"); the start-up page's own address,
 * and anything that is not a path of this origin, give null.
 */
export function pageStartLocation(address: string | null): string | null {
  if (address === null || !address.startsWith('/') || address.startsWith('//')) return null;
  const location = address.split('#', 1)[0]!;
  const path = location.split('?', 1)[0]!;
  return path === '/' || path === '' ? null : location;
}

/**
 * The links the system opens the app with (its "zarv:" scheme and app links
 * on the service's domain). The native shells receive them from the system;
 * a browser has none, only the address the page was opened at, which would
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
    if (!isNativePlatform()) return () => {};
    const handle = import('@capacitor/app')
      .then(({ App }) => App.addListener('appUrlOpen', (event) => onLink(event.url)))
      .catch(() => null);
    return () => void handle.then((h) => h?.remove());
  }

  /**
   * In a browser, the location the page was opened or reloaded at: a page of
   * the app itself, opened as it is rather than through the link table. Null
   * on the phones, whose start is the launch link.
   */
  startLocation(): string | null {
    return isNativePlatform() ? null : pageStartLocation(this.#startAddress);
  }

  /** The link that launched the app, or null (always in a browser: see `startLocation`). */
  async launchLink(): Promise<string | null> {
    if (!isNativePlatform()) return null;
    try {
      const { App } = await import('@capacitor/app');
      return (await App.getLaunchUrl())?.url ?? null;
    } catch {
      return null;
    }
  }
}
