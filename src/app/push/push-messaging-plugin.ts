import { registerPlugin, WebPlugin } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  GetDeliveredNotificationsResult,
} from '@capacitor-firebase/messaging';

/** The part of the push messaging plugin the app uses. */
export type PushMessagingPlugin = Pick<
  FirebaseMessagingPlugin,
  'getToken' | 'addListener' | 'removeAllListeners' | 'getDeliveredNotifications'
>;

/**
 * The browser side: the web app has no push registration, so there is never
 * a token, no message arrives and the tray holds none. (The plugin's own web build needs a
 * library the app does not ship.)
 */
class WebPushMessaging extends WebPlugin {
  async getToken(): Promise<{ token: string }> {
    return { token: '' };
  }

  async getDeliveredNotifications(): Promise<GetDeliveredNotificationsResult> {
    return { notifications: [] };
  }
}

/** The native push messaging plugin, or the tokenless browser side. */
export const PushMessaging = registerPlugin<PushMessagingPlugin>('FirebaseMessaging', {
  web: () => new WebPushMessaging() as unknown as PushMessagingPlugin,
});
