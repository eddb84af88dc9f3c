import { InjectionToken } from '@/core/di/service-locator';
import type { EventStream, StreamSubscription } from '@/core/stream/broadcast-stream';

/** What a badge reads of a live notification: the link it opens. */
export interface LiveNotification {
  readonly deepLink: string | null;
}

/**
 * The live events of the app-wide notifications connection that badges
 * follow: each new notification, and each (re)connect. The notifications
 * socket provides them; until it is registered, a source that never fires
 * stands in.
 */
export interface NotificationEventSource {
  readonly notifications: EventStream<LiveNotification>;
  readonly connected: EventStream<void>;
}

export const NotificationEventSource = new InjectionToken<NotificationEventSource>(
  'NotificationEventSource',
);

const silent: EventStream<never> = {
  listen: (): StreamSubscription => ({ cancel: () => {} }),
};

/** A source without events, for builds and tests without a notifications connection. */
export const silentNotificationEvents: NotificationEventSource = {
  notifications: silent,
  connected: silent,
};
