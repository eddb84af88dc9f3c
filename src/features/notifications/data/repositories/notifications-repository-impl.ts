import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import type { NotificationCategory } from '../../domain/entities/notification-category';
import type { NotificationItem, NotificationsPage } from '../../domain/entities/notification-item';
import type {
  NotificationClick,
  NotificationsRepository,
} from '../../domain/repositories/notifications-repository';
import type { NotificationsRemoteDataSource } from '../datasources/notifications-remote-data-source';
import type { NotificationsSinceCursorStore } from '../datasources/notifications-since-cursor-store';

const pageSize = 25;
const catchUpLimit = 50;

export class NotificationsRepositoryImpl implements NotificationsRepository {
  #arrivals: BroadcastStreamController<NotificationItem> | null = null;

  constructor(
    private readonly remote: NotificationsRemoteDataSource,
    private readonly cursors: NotificationsSinceCursorStore,
  ) {}

  getInbox(
    page: number,
    options: { category?: NotificationCategory | null; unreadOnly?: boolean } = {},
  ): Promise<Either<Failure, NotificationsPage>> {
    return guardResult(() =>
      this.remote.getInbox(page, pageSize, options.category ?? null, options.unreadOnly ?? false),
    );
  }

  markRead(id: string): Promise<Either<Failure, boolean>> {
    return guardResult(() => this.remote.markRead(id));
  }

  click(id: string): Promise<Either<Failure, NotificationClick>> {
    return guardResult(() => this.remote.click(id));
  }

  markAllRead(): Promise<Either<Failure, number>> {
    return guardResult(() => this.remote.markAllRead());
  }

  delete(id: string): Promise<Either<Failure, boolean>> {
    return guardResult(() => this.remote.delete(id));
  }

  clearAll(): Promise<Either<Failure, number>> {
    return guardResult(() => this.remote.clearAll());
  }

  getUnreadCount(): Promise<Either<Failure, number>> {
    return guardResult(() => this.remote.getUnreadCount());
  }

  catchUpSince(): Promise<Either<Failure, readonly NotificationItem[]>> {
    return guardResult(async () => {
      const stored = this.cursors.load();
      const answer = await this.remote.getSince(stored, catchUpLimit);
      if (answer.nextCursor?.isValid) await this.cursors.save(answer.nextCursor);
      // The first catch-up after install or sign-out only seeds the cursor.
      if (stored === null) return [];
      const arrivals = this.#arrivals;
      if (arrivals && !arrivals.isClosed) for (const item of answer.items) arrivals.add(item);
      return answer.items;
    });
  }

  get arrivals(): EventStream<NotificationItem> {
    if (this.#arrivals === null || this.#arrivals.isClosed) {
      this.#arrivals = new BroadcastStreamController<NotificationItem>();
    }
    return this.#arrivals.stream;
  }

  ingest(item: NotificationItem): void {
    const arrivals = this.#arrivals;
    if (arrivals && !arrivals.isClosed) arrivals.add(item);
  }

  disconnectArrivals(): void {
    const arrivals = this.#arrivals;
    this.#arrivals = null;
    if (arrivals && !arrivals.isClosed) arrivals.close();
    void this.cursors.clear();
  }
}
