import { parseLocation } from '@/core/router/route-location';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import {
  type NotificationItem,
  NotificationPriority,
  type NotificationsRepository,
} from '@/features/notifications';
import {
  showUrgentNotificationBanner,
  type UrgentBannerOverlay,
} from '@/features/notifications/presentation/widgets/urgent-notification-banner-overlay';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';

export interface UrgentBannerRoot {
  readonly overlay: UrgentBannerOverlay;
  readonly isResumed: () => boolean;
  /** The location of the page on top; null while none is shown. */
  readonly topLocation: () => string | null;
  /** The texts with the banner's label; null once the app is gone. */
  readonly localizations: () => Promise<AppLocalizations | null>;
  /** Follows a notification's link: outside the app or as an app link. */
  readonly openLink: (link: string) => void;
}

/** The table and a tournament's own page keep the player where they are: no action there. */
export function bannerMayAct(location: string | null): boolean {
  if (location === null) return true;
  const segments = parseLocation(location)
    .path.split('/')
    .filter((s) => s !== '');
  if (segments[0] === 'game') return false;
  return !(segments[0] === 'tournaments' && segments.length === 2);
}

/**
 * Shows a banner for each urgent notification that arrives while the app is
 * in the foreground, once per id (none without an id) and only with
 * something to say. Its action,
 * offered for an item with a link, marks it read and clicked (which lowers
 * the bell) and follows the link.
 */
export function followUrgentNotifications(
  repository: NotificationsRepository,
  root: UrgentBannerRoot,
): StreamSubscription {
  const seen = new Set<string>();
  const show = async (item: NotificationItem) => {
    if (item.priority !== NotificationPriority.urgent || !root.isResumed()) return;
    // Each id once, counted before its texts: an id heard again never gets a banner.
    if (item.id === '' || seen.has(item.id)) return;
    seen.add(item.id);
    const subject = item.subject?.trim() ?? '';
    const body = item.body?.trim() ?? '';
    if (subject === '' && body === '') return;
    const l10n = await root.localizations();
    if (!l10n) return;
    const link = item.deepLink?.trim() ?? '';
    const act = link !== '' && bannerMayAct(root.topLocation());
    showUrgentNotificationBanner(root.overlay, {
      subject,
      body,
      category: item.category,
      openLabel: l10n.notifUrgentOpen,
      onOpen: act
        ? () => {
            void repository.markRead(item.id);
            void repository.click(item.id);
            root.openLink(link);
          }
        : null,
    });
  };
  return repository.arrivals.listen((item) => void show(item));
}
