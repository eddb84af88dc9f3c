import { openExternalBrowser } from '@/core/platform/external-browser';
import type { AppNavigator } from '@/core/router/app-navigator';
import { DeepLinkRouter } from '@/core/router/deep-link-router';

/**
 * Opens a promotion's link: the app's own "zarv:" links through the deep-link
 * router, web addresses outside the app. Answers whether it could. Any other
 * scheme (scripts, data, files) is refused.
 */
export async function openPromoLink(
  navigator: AppNavigator | null,
  link: string,
  openExternal: (url: URL) => Promise<void> = openExternalBrowser,
): Promise<boolean> {
  const trimmed = link.trim();
  if (trimmed === '') return false;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return false;
  }
  if (url.protocol === 'zarv:') {
    if (!navigator) return false;
    DeepLinkRouter.go(navigator, trimmed);
    return true;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  try {
    await openExternal(url);
    return true;
  } catch {
    return false;
  }
}
