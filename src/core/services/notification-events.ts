import { InjectionToken } from '@/core/di/service-locator';
import {
  BroadcastStreamController,
  type EventStream,
  type StreamSubscription,
} from '@/core/stream/broadcast-stream';

/** What a badge reads of a live notification: the link it opens, and its whole payload. */
export interface LiveNotification {
  readonly deepLink: string | null;
  /** The payload as the socket carried it, with its "id" set, for the inbox to read in full. */
  readonly json?: Readonly<Record<string, unknown>>;
}

/**
 * The live events of the app-wide notifications connection that the inbox
 * and the badges follow: each new notification, and each (re)connect. The
 * notifications socket provides them; until it is registered, a source that
 * never fires stands in.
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

/**
 * The badges' source before the notifications connection exists: listeners
 * subscribe here at once, and the connection, once made, is attached and
 * its events are passed on.
 */
export class NotificationEventRelay implements NotificationEventSource {
  readonly #notifications = new BroadcastStreamController<LiveNotification>();
  readonly #connected = new BroadcastStreamController<void>();
  #attached: StreamSubscription[] = [];

  get notifications(): EventStream<LiveNotification> {
    return this.#notifications.stream;
  }

  get connected(): EventStream<void> {
    return this.#connected.stream;
  }

  /** Passes on the events of `source`, in place of any source attached before. */
  attach(source: NotificationEventSource): void {
    for (const subscription of this.#attached) subscription.cancel();
    this.#attached = [
      source.notifications.listen((item) => this.#notifications.add(item)),
      source.connected.listen(() => this.#connected.add()),
    ];
  }
}
