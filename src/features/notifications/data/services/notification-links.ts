import { openExternalBrowser } from '@/core/platform/external-browser';
import { DeepLinkRouter } from '@/core/router/deep-link-router';

/**
 * Opens a notification's web address outside the app and says so; an app
 * link (or anything else) is left to the caller to route in the app.
 */
export function launchNotificationLinkIfExternal(
  link: string | null | undefined,
  open: (url: URL) => Promise<unknown> = openExternalBrowser,
): boolean {
  const external = DeepLinkRouter.externalLink(link);
  if (!external) return false;
  // A failure to open is ignored: the link still counts as handled.
  void open(external).catch(() => {});
  return true;
}
