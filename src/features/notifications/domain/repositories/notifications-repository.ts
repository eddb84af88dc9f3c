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

/** The inbox on the service, and the live stream of new notifications. */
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
  getUnreadCount(): Promise<Either<Failure, number>>;
  /** What arrived since the stored cursor; the first catch-up only seeds the cursor. */
  catchUpSince(): Promise<Either<Failure, readonly NotificationItem[]>>;
  /** Live items, from the socket and from catch-up; a fresh stream after `disconnectArrivals`. */
  readonly arrivals: EventStream<NotificationItem>;
  ingest(item: NotificationItem): void;
  /** At sign-out: ends the arrivals stream and forgets the cursor. */
  disconnectArrivals(): void;
}

export const NotificationsRepository = new InjectionToken<NotificationsRepository>(
  'NotificationsRepository',
);
