import { isNativePlatform } from '@/core/platform/native-platform';

/** Schemes of the app stores' own links ("market://details?id=…"). */
const storeSchemes: ReadonlySet<string> = new Set(['market:', 'bazaar:', 'myket:', 'itms-apps:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** An https address with a host. */
export function isSecureWebUrl(url: string): boolean {
  const parsed = parse(url);
  return parsed !== null && parsed.protocol === 'https:' && parsed.hostname !== '';
}

/** An https address or a link of one of the app stores. */
export function isStoreUrl(url: string): boolean {
  const parsed = parse(url);
  return parsed !== null && (isSecureWebUrl(url) || storeSchemes.has(parsed.protocol));
}

/** A "mailto" address. */
export function isMailUrl(url: string): boolean {
  return parse(url)?.protocol === 'mailto:';
}

/**
 * Hands `url` to an application outside the app: web pages to the browser (a
 * new tab without access back to the app on the web), other links to the
 * platform. True when it was handed over.
 */
export async function openOutside(url: string): Promise<boolean> {
  try {
    if (isNativePlatform()) {
      if (isSecureWebUrl(url)) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
      } else window.location.href = url;
      return true;
    }
    if (isSecureWebUrl(url)) return window.open(url, '_blank', 'noopener,noreferrer') !== null;
    window.location.href = url;
    return true;
  } catch (error) {
    console.warn('[openOutside] could not open a link', error);
    return false;
  }
}
