import type { ValueListenable } from '@/core/bloc/value-notifier';
import { ValueNotifier } from '@/core/bloc/value-notifier';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import {
  type LiveNotification,
  type NotificationEventSource,
  silentNotificationEvents,
} from '@/core/services/notification-events';
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import type { NotificationCategory } from '../../domain/entities/notification-category';
import { NotificationItem, type NotificationsPage } from '../../domain/entities/notification-item';
import type {
  NotificationClick,
  NotificationsRepository,
} from '../../domain/repositories/notifications-repository';
import type { NotificationsRemoteDataSource } from '../datasources/notifications-remote-data-source';
import type { NotificationsSinceCursorStore } from '../datasources/notifications-since-cursor-store';

const pageSize = 25;
const catchUpLimit = 50;

/** What this session knows of one notification: unread, read, or deleted. */
type Known = 'unread' | 'read' | 'gone';

/**
 * The inbox over the service, and the owner of the bell's unread count. The
 * count starts from the service's count and moves with each item that
 * arrives unread for the first time (socket, catch-up or push, whichever
 * comes first) and with each item the player reads or removes, once per id.
 * A count the service gave while a read or a removal was on its way is not
 * taken: it may or may not hold that change.
 */
export class NotificationsRepositoryImpl implements NotificationsRepository {
  #arrivals: BroadcastStreamController<NotificationItem> | null = null;
  readonly #unread = new ValueNotifier(0);
  readonly #known = new Map<string, Known>();
  /** The ids already put on the arrivals stream. */
  readonly #delivered = new Set<string>();
  /** Moves on when a read or removal starts or ends, and at sign-out. */
  #changes = 0;
  #pendingChanges = 0;
  /** Moves on at every sign-out: an answer asked before it belongs to the account that left. */
  #session = 0;

  constructor(
    private readonly remote: NotificationsRemoteDataSource,
    private readonly cursors: NotificationsSinceCursorStore,
    events: NotificationEventSource = silentNotificationEvents,
  ) {
    // The socket's items come here whether or not anything shows the bell yet.
    events.notifications.listen((live) => this.#onSocketItem(live));
  }

  get unreadCount(): ValueListenable<number> {
    return this.#unread;
  }

  async getInbox(
    page: number,
    options: { category?: NotificationCategory | null; unreadOnly?: boolean } = {},
  ): Promise<Either<Failure, NotificationsPage>> {
    const session = this.#session;
    const result = await guardResult(() =>
      this.remote.getInbox(page, pageSize, options.category ?? null, options.unreadOnly ?? false),
    );
    if (result.isRight() && session === this.#session) {
      // A listed item is in the service's count already: it only tells what is read.
      for (const item of result.value.items) this.#note(item.id, item.isRead, false);
    }
    return result;
  }

  markRead(id: string): Promise<Either<Failure, boolean>> {
    return this.#change(
      () => this.remote.markRead(id),
      (alreadyRead) => {
        // The service knows whether it was unread when this session does not.
        if (!alreadyRead) this.#note(id, false, false);
        this.#leave(id, 'read');
      },
    );
  }

  click(id: string): Promise<Either<Failure, NotificationClick>> {
    return this.#change(
      () => this.remote.click(id),
      () => this.#leave(id, 'read'),
    );
  }

  markAllRead(): Promise<Either<Failure, number>> {
    return this.#change(
      () => this.remote.markAllRead(),
      () => this.#leaveAll('read'),
    );
  }

  delete(id: string): Promise<Either<Failure, boolean>> {
    return this.#change(
      () => this.remote.delete(id),
      () => this.#leave(id, 'gone'),
      // One the service no longer has is gone all the same.
      (failure) => failure.code === 'NOT_FOUND' && this.#leave(id, 'gone'),
    );
  }

  clearAll(): Promise<Either<Failure, number>> {
    return this.#change(
      () => this.remote.clearAll(),
      () => this.#leaveAll('gone'),
    );
  }

  async refreshUnreadCount(): Promise<Either<Failure, number>> {
    const asked = this.#changes;
    const result = await guardResult(() => this.remote.getUnreadCount());
    if (result.isRight() && asked === this.#changes && this.#pendingChanges === 0) {
      this.#unread.value = Math.max(0, result.value);
    }
    return result;
  }

  catchUpSince(): Promise<Either<Failure, readonly NotificationItem[]>> {
    const session = this.#session;
    return guardResult(async () => {
      const stored = this.cursors.load();
      const answer = await this.remote.getSince(stored, catchUpLimit);
      if (answer.nextCursor?.isValid) await this.cursors.save(answer.nextCursor);
      // The first catch-up after install or sign-out only seeds the cursor.
      if (stored === null) return [];
      if (session === this.#session) for (const item of answer.items) this.#arrived(item);
      return answer.items;
    });
  }

  get arrivals(): EventStream<NotificationItem> {
    if (this.#arrivals === null || this.#arrivals.isClosed) {
      this.#arrivals = new BroadcastStreamController<NotificationItem>();
    }
    return this.#arrivals.stream;
  }

  pushDelivered(notificationId: string): void {
    if (notificationId !== '') this.#note(notificationId, false, true);
  }

  disconnectArrivals(): void {
    const arrivals = this.#arrivals;
    this.#arrivals = null;
    if (arrivals && !arrivals.isClosed) arrivals.close();
    this.#session += 1;
    this.#changes += 1;
    this.#known.clear();
    this.#delivered.clear();
    this.#unread.value = 0;
    void this.cursors.clear();
  }

  #onSocketItem(live: LiveNotification): void {
    if (!live.json) return;
    let item: NotificationItem;
    try {
      item = NotificationItem.fromWsJson(live.json);
    } catch {
      return; // A payload the inbox cannot read is left to the next catch-up.
    }
    this.#arrived(item);
  }

  /** A live item: noted, and put on the arrivals stream the first time unless it was deleted. */
  #arrived(item: NotificationItem): void {
    this.#note(item.id, item.isRead, true);
    if (this.#known.get(item.id) === 'gone' || this.#delivered.has(item.id)) return;
    const arrivals = this.#arrivals;
    if (!arrivals || arrivals.isClosed) return;
    this.#delivered.add(item.id);
    arrivals.add(item);
  }

  /**
   * One sighting of an item. The first sighting of an unread one raises the
   * count when it `counts` (a live item; not one the service already counted);
   * a read copy of one known unread lowers it; nothing revives a read one.
   */
  #note(id: string, isRead: boolean, counts: boolean): void {
    const known = this.#known.get(id);
    if (known === undefined) {
      this.#known.set(id, isRead ? 'read' : 'unread');
      if (!isRead && counts) this.#move(1);
    } else if (known === 'unread' && isRead) {
      this.#leave(id, 'read');
    }
  }

  /** The item is read or deleted: it leaves the count, once. */
  #leave(id: string, as: 'read' | 'gone'): void {
    const known = this.#known.get(id);
    if (known === 'unread') this.#move(-1);
    if (known !== 'gone') this.#known.set(id, as);
  }

  #leaveAll(as: 'read' | 'gone'): void {
    for (const [id, known] of this.#known) if (known !== 'gone') this.#known.set(id, as);
    this.#unread.value = 0;
  }

  #move(delta: number): void {
    this.#unread.value = Math.max(0, this.#unread.value + delta);
  }

  /** A read or a removal on the service; its outcome moves the count only within this session. */
  async #change<T>(
    call: () => Promise<T>,
    onDone: (value: T) => void,
    onFailure?: (failure: Failure) => unknown,
  ): Promise<Either<Failure, T>> {
    const session = this.#session;
    this.#changes += 1;
    this.#pendingChanges += 1;
    try {
      const result = await guardResult(call);
      if (session === this.#session) result.fold((f) => onFailure?.(f), onDone);
      return result;
    } finally {
      this.#pendingChanges -= 1;
      this.#changes += 1;
    }
  }
}
