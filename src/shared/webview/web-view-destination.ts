import { ownSiteOrigins } from '@/core/links/app-links';

/**
 * Where the web view sends an address: the service's own https pages open
 * inside the app, other https pages outside it, anything else nowhere.
 */
export type WebViewDestination = 'inApp' | 'outside' | 'refused';

export function webViewDestination(
  url: string,
  origins: readonly string[] = ownSiteOrigins(),
): WebViewDestination {
  if (!url.startsWith('https://')) return 'refused';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'refused';
  }
  return origins.includes(parsed.origin) ? 'inApp' : 'outside';
}

/** The top bar's title: the trimmed title when there is one, else the address's host. */
export function webViewTitle(url: string, title: string | undefined): string {
  const trimmed = title?.trim() ?? '';
  if (trimmed !== '') return trimmed;
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}
