/*
 * Describes what the inbox can show: nothing yet, a load under way, a failure, or a list together
 * with its filter. The states build on the shared paged-list ones, and the loaded one adds the
 * filter and its own equality.
 */
import { listsEqual } from '@/core/bloc/equality';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import type { NotificationCategory } from '../../domain/entities/notification-category';
import type { NotificationItem } from '../../domain/entities/notification-item';

export type NotificationsInboxState =
  | NotificationsInboxInitial
  | NotificationsInboxLoading
  | NotificationsInboxError
  | NotificationsInboxLoaded;

/** Which notifications the inbox lists. */
export interface NotificationsInboxFilter {
  readonly category: NotificationCategory | null;
  readonly unreadOnly: boolean;
}

export class NotificationsInboxInitial extends PagedListInitial {}

export class NotificationsInboxLoading extends PagedListLoading {}

export class NotificationsInboxError extends PagedListError {}

export interface NotificationsInboxFields
  extends PagedListFields<NotificationItem>,
    NotificationsInboxFilter {}

/** The listed notifications; its banner lives in this one state, a later one carries none. */
export class NotificationsInboxLoaded extends PagedListLoaded<
  NotificationItem,
  NotificationsInboxFields
> {
  /**
   * `declare` gives the type alone and creates no field. A plain field could reset to undefined
   * the value that the base constructor has set.
   */
  declare readonly category: NotificationCategory | null;
  declare readonly unreadOnly: boolean;

  get isFiltered(): boolean {
    return this.category !== null || this.unreadOnly;
  }

  /** Rows compare one by one: a read mark is a change. */
  equals(other: unknown): boolean {
    // The filter takes part in the comparison, so two lists with the same rows, such as two empty
    // ones, still differ when their filters do.
    return (
      other instanceof NotificationsInboxLoaded &&
      this.sameListAs(other) &&
      listsEqual(this.items, other.items) &&
      this.category === other.category &&
      this.unreadOnly === other.unreadOnly
    );
  }
}
