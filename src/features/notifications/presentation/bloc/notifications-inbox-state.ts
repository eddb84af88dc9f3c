import { listsEqual } from '@/core/bloc/equality';
import type { NotificationCategory } from '../../domain/entities/notification-category';
import type { NotificationItem } from '../../domain/entities/notification-item';

export abstract class NotificationsInboxState {
  abstract equals(other: unknown): boolean;
}

export class NotificationsInboxInitial extends NotificationsInboxState {
  equals(other: unknown): boolean {
    return other instanceof NotificationsInboxInitial;
  }
}

export class NotificationsInboxLoading extends NotificationsInboxState {
  equals(other: unknown): boolean {
    return other instanceof NotificationsInboxLoading;
  }
}

export class NotificationsInboxError extends NotificationsInboxState {
  constructor(readonly message: string) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof NotificationsInboxError && other.message === this.message;
  }
}

export interface NotificationsInboxChanges {
  readonly items?: readonly NotificationItem[];
  readonly page?: number;
  readonly hasMore?: boolean;
  readonly loadingMore?: boolean;
  readonly refreshTick?: number;
  /** Lives in exactly one state: a copy without it carries none. */
  readonly banner?: string | null;
  readonly clearBanner?: boolean;
}

export class NotificationsInboxLoaded extends NotificationsInboxState {
  constructor(
    readonly items: readonly NotificationItem[],
    readonly page: number,
    readonly hasMore: boolean,
    readonly loadingMore: boolean,
    readonly refreshTick: number,
    readonly category: NotificationCategory | null,
    readonly unreadOnly: boolean,
    readonly banner: string | null = null,
  ) {
    super();
  }

  copyWith(changes: NotificationsInboxChanges = {}): NotificationsInboxLoaded {
    return new NotificationsInboxLoaded(
      changes.items ?? this.items,
      changes.page ?? this.page,
      changes.hasMore ?? this.hasMore,
      changes.loadingMore ?? this.loadingMore,
      changes.refreshTick ?? this.refreshTick,
      this.category,
      this.unreadOnly,
      changes.clearBanner ? null : (changes.banner ?? null),
    );
  }

  get isFiltered(): boolean {
    return this.category !== null || this.unreadOnly;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationsInboxLoaded &&
      listsEqual(this.items, other.items) &&
      this.page === other.page &&
      this.hasMore === other.hasMore &&
      this.loadingMore === other.loadingMore &&
      this.refreshTick === other.refreshTick &&
      this.category === other.category &&
      this.unreadOnly === other.unreadOnly &&
      this.banner === other.banner
    );
  }
}
