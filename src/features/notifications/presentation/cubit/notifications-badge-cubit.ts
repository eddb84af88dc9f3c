import { Cubit } from '@/core/bloc/cubit';
import type { AppLifecycleService, AppLifecycleState } from '@/core/services/app-lifecycle-service';
import type { NotificationEventSource } from '@/core/services/notification-events';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import { NotificationItem } from '../../domain/entities/notification-item';
import type { NotificationsRepository } from '../../domain/repositories/notifications-repository';

/** At most one catch-up in this window, whatever asks for it. */
const catchUpThrottleMs = 10_000;

/**
 * The unread count on the home bell. From sign-in to sign-out it feeds the
 * socket's notifications into the repository's arrivals, counts each one,
 * catches up on what was missed at every (re)connection and return to the
 * foreground, and then takes the service's count as the truth.
 */
export class NotificationsBadgeCubit extends Cubit<number> {
  #arrivals: StreamSubscription | null = null;
  #socketItems: StreamSubscription | null = null;
  #socketConnected: StreamSubscription | null = null;
  #lifecycle: StreamSubscription | null = null;
  #streamsAttached = false;
  #lifecycleAttached = false;
  #lastCatchUpAt: number | null = null;

  constructor(
    private readonly repository: NotificationsRepository,
    private readonly appLifecycle: AppLifecycleService,
    private readonly socket: NotificationEventSource,
    private readonly now: () => number = Date.now,
  ) {
    super(0);
  }

  async hydrate(): Promise<void> {
    if (!this.#streamsAttached) {
      this.#arrivals = this.repository.arrivals.listen(() => {
        if (!this.isClosed) this.emit(this.state + 1);
      });
      this.#socketItems = this.socket.notifications.listen((live) => {
        if (!live.json) return;
        let item: NotificationItem;
        try {
          item = NotificationItem.fromWsJson(live.json);
        } catch {
          return; // A payload the inbox cannot read is left to the next catch-up.
        }
        this.repository.ingest(item);
      });
      this.#socketConnected = this.socket.connected.listen(() => void this.#catchUpAndRefresh());
      this.#streamsAttached = true;
    }
    if (!this.#lifecycleAttached) {
      this.#lifecycle = this.appLifecycle.changes.listen((state) => this.#onLifecycle(state));
      this.#lifecycleAttached = true;
    }
    this.#lastCatchUpAt = this.now();
    await this.repository.catchUpSince();
    await this.#settleFromServer();
  }

  decrement(): void {
    if (this.state > 0) this.emit(this.state - 1);
  }

  resetToZero(): void {
    this.emit(0);
  }

  async clear(): Promise<void> {
    this.#cancelSubscriptions();
    this.#lastCatchUpAt = null;
    this.#streamsAttached = false;
    this.#lifecycleAttached = false;
    this.repository.disconnectArrivals();
    if (!this.isClosed) this.emit(0);
  }

  protected override async onClose(): Promise<void> {
    this.#cancelSubscriptions();
  }

  #cancelSubscriptions(): void {
    for (const subscription of [
      this.#lifecycle,
      this.#arrivals,
      this.#socketItems,
      this.#socketConnected,
    ]) {
      subscription?.cancel();
    }
    this.#lifecycle = null;
    this.#arrivals = null;
    this.#socketItems = null;
    this.#socketConnected = null;
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') void this.#catchUpAndRefresh();
  }

  async #catchUpAndRefresh(): Promise<void> {
    if (!this.#lifecycleAttached) return;
    const now = this.now();
    if (this.#lastCatchUpAt !== null && now - this.#lastCatchUpAt < catchUpThrottleMs) return;
    this.#lastCatchUpAt = now;
    await this.repository.catchUpSince();
    if (this.isClosed) return;
    await this.#settleFromServer();
  }

  async #settleFromServer(): Promise<void> {
    const count = await this.repository.getUnreadCount();
    if (!this.isClosed && count.isRight()) this.emit(count.value);
  }
}
