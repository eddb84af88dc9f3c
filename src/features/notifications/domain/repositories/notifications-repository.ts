import type { ValueListenable } from '@/core/bloc/value-notifier';
import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { EventStream } from '@/core/stream/broadcast-stream';
import type { NotificationCategory } from '../entities/notification-category';
import type { NotificationItem, NotificationsPage } from '../entities/notification-item';

export interface NotificationClick {
  readonly alreadyClicked: boolean;
  /** The link the service wants opened. */
  readonly deepLink: string | null;
}

/**
 * The inbox on the service, the live stream of new notifications, and the
 * unread count of the bell. The count is the service's last count moved by
 * what arrived since (from the socket, a catch-up or a push) and by what the
 * player read or removed through these calls, each item once by its id.
 */
export interface NotificationsRepository {
  getInbox(
    page: number,
    options?: { category?: NotificationCategory | null; unreadOnly?: boolean },
  ): Promise<Either<Failure, NotificationsPage>>;
  markRead(id: string): Promise<Either<Failure, boolean>>;
  click(id: string): Promise<Either<Failure, NotificationClick>>;
  markAllRead(): Promise<Either<Failure, number>>;
  /** A failure keeps the service's code ("NOT_FOUND") for the caller to judge. */
  delete(id: string): Promise<Either<Failure, boolean>>;
  clearAll(): Promise<Either<Failure, number>>;
  /**
   * Asks the service for its unread count and takes it as the bell's, unless
   * the player read or removed something while it was asked.
   */
  refreshUnreadCount(): Promise<Either<Failure, number>>;
  /** The bell's unread count; 0 when signed out. */
  readonly unreadCount: ValueListenable<number>;
  /** What arrived since the stored cursor; the first catch-up only seeds the cursor. */
  catchUpSince(): Promise<Either<Failure, readonly NotificationItem[]>>;
  /**
   * Live items, from the socket and from catch-up, each id once; a fresh
   * stream after `disconnectArrivals`.
   */
  readonly arrivals: EventStream<NotificationItem>;
  /** A push message named this notification: it counts on the bell, once. */
  pushDelivered(notificationId: string): void;
  /** At sign-out: ends the arrivals stream, forgets the cursor and what it knew, and counts 0. */
  disconnectArrivals(): void;
}

export const NotificationsRepository = new InjectionToken<NotificationsRepository>(
  'NotificationsRepository',
);
