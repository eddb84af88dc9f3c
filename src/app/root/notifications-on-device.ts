import { SessionStore } from '@/core/auth/session-store';
import { ApiConstants } from '@/core/constants/api-constants';
import { ensureFeature } from '@/core/di/lazy-features';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ClientContextService } from '@/core/platform/client-context-service';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { PreferencesStore } from '@/core/storage/preferences-store';
import type { EventStream } from '@/core/stream/broadcast-stream';
import type { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import {
  AuthAuthenticated,
  AuthUnauthenticated,
} from '@/features/auth/presentation/bloc/auth-state';
import { pluginBackgroundFetchScheduler } from '@/features/notifications/data/services/background-fetch-plugin';
import {
  LocalNotificationsService,
  platformLocalNotifications,
} from '@/features/notifications/data/services/local-notifications';
import { NotificationsBackgroundFetcher } from '@/features/notifications/data/services/notifications-background-fetcher';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications-repository';
import { notificationsFeature } from '../lazy-features/start-features';
import { PushServiceLoader } from '../push/register-push-dependencies';

/** What the notifications on the device read of the root. */
export interface DeviceNotificationsHost {
  readonly locator: ServiceLocator;
  /** The session, whose sign-out stops the background catch-up. */
  readonly authBloc: Pick<AuthBloc, 'state' | 'subscribe'>;
  handleNotificationTap(link: string | null | undefined): void;
}

/** The pushes the system tray still holds, recorded as delivered; never fails. */
async function recordPushTray(locator: ServiceLocator): Promise<void> {
  const push = await locator
    .maybeGet(PushServiceLoader)?.()
    .catch(() => null);
  await push?.recordTray();
}

/**
 * One background catch-up of this process. A headless start of the app fills
 * the container as every start does; the run reads the tokens through the
 * session store and talks to the service with an HTTP client of its own. The
 * pushes left in the tray are recorded first: the player has seen them there.
 */
export async function runDeviceCatchUp(locator: ServiceLocator): Promise<void> {
  await recordPushTray(locator);
  const { runBackgroundCatchUp } = await import(
    '@/features/notifications/data/services/background-catch-up'
  );
  const context = locator.get(ClientContextService);
  await runBackgroundCatchUp({
    sessionStore: locator.get(SessionStore),
    preferences: locator.get(PreferencesStore),
    diagnosticHeaders: async () => {
      await context.load();
      return context.headers;
    },
    notifications: locator.maybeGet(LocalNotificationsService) ?? platformLocalNotifications(),
    baseUrl: ApiConstants.baseUrl,
  });
}

/** The background catch-up over the system's scheduler. */
function backgroundFetcher(locator: ServiceLocator): NotificationsBackgroundFetcher {
  return new NotificationsBackgroundFetcher(pluginBackgroundFetchScheduler(), () =>
    runDeviceCatchUp(locator),
  );
}

/**
 * What the root does with notifications outside the screens: it routes the
 * taps on push and on local notifications (each kind's launch tap once, after
 * the first frame), records the pushes left in the tray at start and at each
 * return to the foreground, configures the background catch-up once per
 * process and stops it when the player signs out (the next sign-in in this
 * process goes without it). The root loads this after start-up: none of it
 * is needed for the first screen, and a launch link waits for its frame. The
 * process's local notifications and fetcher are the platform's unless the
 * root's container holds others. Returns the stop.
 */
export function followNotifications(
  root: DeviceNotificationsHost,
  afterFrame: (callback: () => void) => void,
): () => void {
  let stopped = false;
  const stops: Array<() => void> = [];
  const handleTap = (link: string | null | undefined) => root.handleNotificationTap(link);
  const follow = (
    taps: EventStream<string | null | undefined>,
    launchLink: () => Promise<string | null | undefined>,
  ) => {
    if (stopped) return;
    const subscription = taps.listen(handleTap);
    stops.push(() => subscription.cancel());
    afterFrame(() => {
      void launchLink().then((link) => {
        if (!stopped) handleTap(link);
      });
    });
  };

  const fetcher =
    root.locator.maybeGet(NotificationsBackgroundFetcher) ?? backgroundFetcher(root.locator);
  void fetcher.init();
  let previous = root.authBloc.state;
  stops.push(
    root.authBloc.subscribe((next) => {
      const before = previous;
      previous = next;
      // A player who was signed in signs out; a start without a session stops nothing.
      if (before instanceof AuthAuthenticated && next instanceof AuthUnauthenticated) {
        void fetcher.stop();
      }
    }),
  );

  void root.locator
    .maybeGet(PushServiceLoader)?.()
    .then(async (push) => {
      await push.ready;
      if (!push.isAvailable || stopped) return;
      // What the tray holds now, and again at each return to the foreground.
      void push.recordTray();
      const lifecycle = root.locator.maybeGet(AppLifecycleService);
      const returns = lifecycle?.changes.listen((state) => {
        if (state === 'resumed') void push.recordTray();
      });
      if (returns) stops.push(() => returns.cancel());
      // A push heard in the foreground counts on the bell; the socket or a catch-up bringing
      // the same notification later does not count it again.
      const pushed = push.foregroundMessages.listen((message) => {
        const id = message.data.notificationId;
        if (!id) return;
        void ensureFeature(notificationsFeature, root.locator).then(() =>
          root.locator.get(NotificationsRepository).pushDelivered(id),
        );
      });
      stops.push(() => pushed.cancel());
      follow(
        { listen: (onLink) => push.notificationTaps.listen((m) => onLink(m.data.deepLink)) },
        async () => (await push.getInitialMessage())?.data.deepLink,
      );
    })
    .catch(() => {});

  void (async () => {
    try {
      const notifications =
        root.locator.maybeGet(LocalNotificationsService) ?? platformLocalNotifications();
      await notifications.ensureInitialized({ withTapHandler: true });
      follow(notifications.deepLinkTaps, async () => notifications.takeLaunchDeepLink());
    } catch {
      // No local notifications on this device.
    }
  })();

  return () => {
    stopped = true;
    for (const stop of stops.splice(0)) stop();
  };
}
