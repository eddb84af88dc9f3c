import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { SessionKeys, SessionStore } from '@/core/auth/session-store';
import { ServiceLocator } from '@/core/di/service-locator';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { runBackgroundCatchUp } from '@/features/notifications/data/services/background-catch-up';
import { pushDeliveredKey } from '@/features/notifications/data/services/push-delivery-log';
import { fakeLocalNotifications } from '@/features/notifications/test-support/fake-notification-component';
import { itemJson } from '@/features/notifications/test-support/notifications-fixture';
import { API } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { createPushService } from './create-push-service';

const server = startMswServer();

function plugin() {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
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
    const preferences = await PreferencesStore.load(
      new MemoryPreferencesBackend({
        'notif.since.cursor.at': JSON.stringify('t0'),
        'notif.since.cursor.id': JSON.stringify('c0'),
      }),
    );
    const locator = new ServiceLocator();
    locator.registerSingleton(PreferencesStore, preferences);
    const messaging = plugin();
    const push = createPushService(locator, messaging as never);
    await push.init();
    // One heard in the foreground, one whose tap launched the app, one without an id.
    messaging.listeners.get('notificationReceived')!({
      notification: { data: { notificationId: 'heard' } },
    });
    messaging.listeners.get('notificationActionPerformed')!({
      notification: { data: { notificationId: 'tapped', deepLink: 'zarv://missions' } },
    });
    messaging.listeners.get('notificationReceived')!({ notification: { data: {} } });
    await vi.waitFor(() => expect(preferences.getStringList(pushDeliveredKey)).toHaveLength(2));

    server.use(
      http.get(`${API}/v1/notifications/since`, () =>
        HttpResponse.json({
          data: {
            items: [itemJson('heard'), itemJson('tapped'), itemJson('new')],
            nextCursor: { cursorAt: 't1', cursorId: 'c1' },
          },
        }),
      ),
    );
    const local = fakeLocalNotifications();
    await runBackgroundCatchUp({
      sessionStore: new SessionStore(
        new MemorySecureStore({ [SessionKeys.accessToken]: 'a1' }),
        preferences,
      ),
      preferences,
      diagnosticHeaders: async () => ({}),
      notifications: local.service,
      baseUrl: API,
    });
    const shown = [...local.component.shown.values()].map((n) => JSON.parse(n.payload).id);
    expect(shown).toEqual(['new']);
  });
});
