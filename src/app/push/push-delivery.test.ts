/*
 * Checks that a push the device has already received is not shown a second time by the background
 * catch-up. A fake messaging plugin feeds a real push service, which writes notification ids into
 * a log kept in the in-memory preferences; the catch-up gets the same preferences and leaves out
 * the ids found there. Ids get into the log by two routes: the plugin's listeners, which exist
 * only after init, and a listing of the system tray. Recording runs in the background, so a test
 * that reads the log waits for it to fill.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { SessionKeys, SessionStore } from '@/core/auth/session-store';
import { overrideBuildSettingsForTests } from '@/core/config/build-settings';
import { ServiceLocator } from '@/core/di/service-locator';
import { ClientContextService } from '@/core/platform/client-context-service';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { runBackgroundCatchUp } from '@/features/notifications/data/services/background-catch-up';
import { LocalNotificationsService } from '@/features/notifications/data/services/local-notifications';
import { NotificationsBackgroundFetcher } from '@/features/notifications/data/services/notifications-background-fetcher';
import { pushDeliveredKey } from '@/features/notifications/data/services/push-delivery-log';
import { fakeLocalNotifications } from '@/features/notifications/test-support/fake-notification-component';
import { itemJson } from '@/features/notifications/test-support/notifications-fixture';
import { apiBase } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { followNotifications, runDeviceCatchUp } from '../root/notifications-on-device';
import { createPushService } from './create-push-service';
import { PushServiceLoader } from './register-push-dependencies';

const server = startMswServer();

/**
 * A test plays the system by calling a stored listener or adding to the tray. One listener is kept
 * for each event name, so a second under the same name would replace the first, and remove takes
 * nothing out of the map.
 */
function plugin() {
  const listeners = new Map<string, (event: unknown) => void>();
  /** What the system tray shows: pushes the player has not tapped. */
  const tray: { data: Record<string, string> }[] = [];
  return {
    listeners,
    tray,
    // A copy, so a push added to the tray later does not get into a listing that is still being
    // walked.
    getDeliveredNotifications: async () => ({ notifications: [...tray] }),
    getToken: async () => ({ token: 't' }),
    removeAllListeners: async () => {},
    addListener: async (name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      return { remove: async () => {} };
    },
  };
}

describe('pushes the app receives', () => {
  it('are not shown again by a background catch-up that brings the same items', async () => {
    const { locator, preferences, messaging, push, local } = await deviceContainer();
    // The listeners are put in place here; before this the lookups below would find none.
    await push.init();
    // One heard in the foreground, one whose tap launched the app, one without an id.
    messaging.listeners.get('notificationReceived')!({
      notification: { data: { notificationId: 'heard' } },
    });
    // Nobody listens for taps here, so the service keeps this one as the launching message; its id
    // is logged all the same, since recording comes first.
    messaging.listeners.get('notificationActionPerformed')!({
      notification: { data: { notificationId: 'tapped', deepLink: 'zarv://missions' } },
    });
    // Without an id there is nothing to record, so the log stays at two entries after three
    // messages.
    messaging.listeners.get('notificationReceived')!({ notification: { data: {} } });
    // The listeners do not wait for the log to be written, so the catch-up must not start until
    // both ids are stored.
    await vi.waitFor(() => expect(preferences.getStringList(pushDeliveredKey)).toHaveLength(2));

    server.use(
      http.get(`${apiBase}/v1/notifications/since`, () =>
        HttpResponse.json({
          data: {
            items: [itemJson('heard'), itemJson('tapped'), itemJson('new')],
            nextCursor: { cursorAt: 't1', cursorId: 'c1' },
          },
        }),
      ),
    );
    // No push service is passed: the link between the two is the preferences, where the log was
    // just written. Of heard, tapped and new, the first two are in it, which leaves new.
    await runBackgroundCatchUp({
      sessionStore: locator.get(SessionStore),
      preferences,
      diagnosticHeaders: async () => ({}),
      notifications: local.service,
      baseUrl: apiBase,
    });
    const shown = [...local.component.shown.values()].map((n) => JSON.parse(n.payload).id);
    expect(shown).toEqual(['new']);
  });
});

/** A container as a headless start of the app has it, with a cursor stored and a player signed in. */
async function deviceContainer() {
  const preferences = await PreferencesStore.load(
    new MemoryPreferencesBackend({
      'notif.since.cursor.at': JSON.stringify('t0'),
      'notif.since.cursor.id': JSON.stringify('c0'),
    }),
  );
  const locator = new ServiceLocator();
  // Has to come before createPushService, which takes the preferences from the container at once;
  // the client context is looked up only when the platform is asked for.
  locator.registerSingleton(PreferencesStore, preferences);
  locator.registerSingleton(
    SessionStore,
    new SessionStore(new MemorySecureStore({ [SessionKeys.accessToken]: 'a1' }), preferences),
  );
  locator.registerSingleton(ClientContextService, new ClientContextService(contextSources));
  const local = fakeLocalNotifications();
  locator.registerSingleton(LocalNotificationsService, local.service);
  const messaging = plugin();
  const push = createPushService(locator, messaging as never);
  // Code that asks the container for the push service gets the very one the test drives through
  // the fake plugin.
  locator.registerSingleton(PushServiceLoader, async () => push);
  return { locator, preferences, messaging, push, local };
}

/**
 * Read only when deviceContainer runs inside a test, after the whole module has loaded; a call
 * during loading would come before this constant is set.
 */
const contextSources = {
  platform: () => 'android',
  packageInfo: async () => ({ version: '1.0.0', build: '1' }),
  deviceInfo: async () => ({ osVersion: '', model: '' }),
};

/**
 * The id is the part of an entry before the first bar, and a log not yet written counts as empty.
 */
const loggedIds = (preferences: PreferencesStore) =>
  (preferences.getStringList(pushDeliveredKey) ?? []).map((entry) => entry.split('|')[0]);

describe('pushes left in the system tray', () => {
  it('are not shown again by the background catch-up', async () => {
    // The test does not call init and plays no event, so the id can come only from the tray
    // listing.
    const { locator, messaging, local } = await deviceContainer();
    // Seen in the tray while the app was closed, never tapped: no listener heard it.
    messaging.tray.push({ data: { notificationId: 'in-tray', deepLink: 'zarv://missions' } });
    server.use(
      http.get(`${apiBase}/v1/notifications/since`, () =>
        HttpResponse.json({
          data: {
            items: [itemJson('in-tray'), itemJson('new')],
            nextCursor: { cursorAt: 't1', cursorId: 'c1' },
          },
        }),
      ),
    );
    // runDeviceCatchUp takes only the container, so the server to ask is set through the build
    // settings; the finally undoes it even when the run fails, or it would stay for later tests.
    overrideBuildSettingsForTests({ apiBaseUrl: apiBase });
    try {
      await runDeviceCatchUp(locator);
    } finally {
      overrideBuildSettingsForTests(undefined);
    }
    const shown = [...local.component.shown.values()].map((n) => JSON.parse(n.payload).id);
    expect(shown).toEqual(['new']);
  });

  it('are logged when the app starts and at each return to the foreground', async () => {
    const { locator, preferences, messaging, push } = await deviceContainer();
    const lifecycle = new AppLifecycleService();
    locator.registerSingleton(AppLifecycleService, lifecycle);
    const scheduler = {
      registerHeadlessTask: async () => {},
      configure: async () => {},
      finish: async () => {},
      stop: async () => {},
    };
    locator.registerSingleton(
      NotificationsBackgroundFetcher,
      new NotificationsBackgroundFetcher(scheduler, async () => {}),
    );
    await push.init();
    // Added after init, which does not look at the tray: the id reaches the log by the listing
    // alone.
    messaging.tray.push({ data: { notificationId: 'before-start' } });
    const root = {
      locator,
      authBloc: { state: null, subscribe: () => () => {} },
      handleNotificationTap: () => {},
    };
    const stop = followNotifications(root as never, () => {});
    await vi.waitFor(() => expect(loggedIds(preferences)).toEqual(['before-start']));

    lifecycle.update('paused');
    // The tray still holds before-start, so the next listing meets three entries: that one again,
    // while-away, and one without an id, which is skipped. The log must end with two, before-start
    // not repeated.
    messaging.tray.push({ data: { notificationId: 'while-away' } }, { data: {} });
    lifecycle.update('resumed');
    await vi.waitFor(() => expect(loggedIds(preferences)).toEqual(['before-start', 'while-away']));
    stop();
  });
});
