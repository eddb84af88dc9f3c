import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import { ownSiteOrigins } from '@/core/links/app-links';

/**
 * Where the web view sends an address: the service's own https pages open
 * inside the app, other https pages outside it, anything else nowhere. A
 * development build also opens its own site's plain http pages (the local
 * service) inside.
 */
export type WebViewDestination = 'inApp' | 'outside' | 'refused';

export function webViewDestination(
  url: string,
  origins: readonly string[] = ownSiteOrigins(),
  development: boolean = AppEnvs.current === AppEnv.dev,
): WebViewDestination {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'refused';
  }
  const own = origins.includes(parsed.origin);
  if (parsed.protocol === 'https:') return own ? 'inApp' : 'outside';
  return parsed.protocol === 'http:' && development && own ? 'inApp' : 'refused';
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
