/*
 * Defines the messages that drive the notifications inbox, told apart by their class, with fields
 * just where the handler needs more than the class itself.
 */
import type { NotificationCategory } from '../../domain/entities/notification-category';
import type { NotificationItem } from '../../domain/entities/notification-item';

export abstract class NotificationsInboxEvent {}

export class NotificationsInboxOpened extends NotificationsInboxEvent {}
export class NotificationsInboxNextPage extends NotificationsInboxEvent {}
export class NotificationsInboxRefreshed extends NotificationsInboxEvent {}

export class NotificationsInboxFilterChanged extends NotificationsInboxEvent {
  /**
   * Both parts are given with every change, so the new filter replaces the old one whole; a null
   * category means no limit by category.
   */
  constructor(
    readonly category: NotificationCategory | null,
    readonly unreadOnly: boolean,
  ) {
    super();
  }
}

export class NotificationsInboxMarkedRead extends NotificationsInboxEvent {
  /**
   * With `clicked` true the row is marked as clicked instead of read, and the click is reported as
   * well.
   */
  constructor(
    readonly id: string,
    readonly clicked: boolean,
  ) {
    super();
  }
}

export class NotificationsInboxMarkedAllRead extends NotificationsInboxEvent {}

export class NotificationsInboxDeleted extends NotificationsInboxEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class NotificationsInboxCleared extends NotificationsInboxEvent {}

/** A live notification, added by the bloc itself. */
export class NotificationsInboxArrival extends NotificationsInboxEvent {
  constructor(readonly item: NotificationItem) {
    super();
  }
}
