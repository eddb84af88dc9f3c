import type { ValueNotifier } from '@/core/bloc';
import { ensureFeature } from '@/core/di/lazy-features';
import type { ServiceLocator } from '@/core/di/service-locator';
import { Telemetry } from '@/core/observability/telemetry';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import { lazyPiece } from '@/core/widgets/lazy-piece';
import type { UiContext } from '@/core/widgets/ui-context';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications-repository';
import { PlayReminderSchedulerToken } from '@/features/notifications/notification-reminder-tokens';
import {
  type UrgentBannerEntry,
  UrgentBannerOverlay,
} from '@/features/notifications/presentation/widgets/urgent-notification-banner-overlay';
import { latestAppLocalizations } from '@/l10n/lookup-app-localizations';
import { notificationsFeature } from '../lazy-features/start-features';

/** What the notification side of the root reads of the root. */
export interface NotificationRootHost {
  readonly locator: ServiceLocator;
  readonly urgentBanners: ValueNotifier<readonly UrgentBannerEntry[]>;
  readonly ui: UiContext | null;
  readonly isDisposed: boolean;
  /** The location of the page on top; null while none is shown. */
  topLocation(): string | null;
  handleNotificationTap(link: string): void;
}

/** Fetched with their texts when first needed. */
const pieces = {
  follow: lazyPiece(['more'], () => import('./urgent-notification-banners')),
  reminders: lazyPiece(['more'], () => import('./play-reminder-top-up')),
};

/**
 * The root's notification duties, fetched after the first screen: urgent
 * banners from each sign-in to the next sign-out, and the play reminders'
 * top-up at start and at every return to the foreground.
 */
export class NotificationRoot {
  #follow: StreamSubscription | null = null;
  #generation = 0;

  readonly #overlay: UrgentBannerOverlay;

  constructor(private readonly host: NotificationRootHost) {
    this.#overlay = new UrgentBannerOverlay(host.urgentBanners);
  }

  wireUrgentBanners(): void {
    const generation = ++this.#generation;
    const { host } = this;
    void ensureFeature(notificationsFeature, host.locator)
      .then(() => pieces.follow.load())
      .then(({ followUrgentNotifications }) => {
        if (host.isDisposed || generation !== this.#generation) return;
        this.#follow?.cancel();
        const lifecycle = host.locator.maybeGet(AppLifecycleService);
        this.#follow = followUrgentNotifications(host.locator.get(NotificationsRepository), {
          overlay: this.#overlay,
          isResumed: () => lifecycle?.isResumed ?? true,
          topLocation: () => host.topLocation(),
          localizations: async () => {
            const ui = host.ui;
            return ui && !host.isDisposed ? latestAppLocalizations(ui.localizations) : null;
          },
          openLink: (link) => host.handleNotificationTap(link),
        });
      })
      .catch((error: unknown) => void Telemetry.error(error, 'Urgent notifications unavailable'));
  }

  unwireUrgentBanners(): void {
    this.#generation += 1;
    this.#follow?.cancel();
    this.#follow = null;
  }

  /**
   * Tops up the evening play reminders in the app's language: today's is
   * dropped (the player is here), the next two weeks filled, shown ones cleared.
   */
  async topUpPlayReminders(): Promise<void> {
    const { host } = this;
    const ui = host.ui;
    if (!ui || host.isDisposed) return;
    try {
      await ensureFeature(notificationsFeature, host.locator);
      const { topUpPlayReminders } = await pieces.reminders.load();
      await topUpPlayReminders(
        host.locator.get(PlayReminderSchedulerToken),
        latestAppLocalizations(ui.localizations),
      );
    } catch (error) {
      void Telemetry.error(error, 'Play-reminder reschedule failed');
    }
  }
}
