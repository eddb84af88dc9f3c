import { Cubit } from '@/core/bloc/cubit';
import type { AppLifecycleService, AppLifecycleState } from '@/core/services/app-lifecycle-service';
import type { NotificationEventSource } from '@/core/services/notification-events';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import type { NotificationsRepository } from '../../domain/repositories/notifications-repository';

/** At most one catch-up in this window, whatever asks for it. */
const catchUpThrottleMs = 10_000;

/**
 * The unread count on the home bell, as the notifications repository counts
 * it. From sign-in to sign-out it catches up on what was missed at every
 * (re)connection and return to the foreground, and then has the repository
 * take the service's count.
 */
export class NotificationsBadgeCubit extends Cubit<number> {
  #socketConnected: StreamSubscription | null = null;
  #lifecycle: StreamSubscription | null = null;
  #lifecycleAttached = false;
  #lastCatchUpAt: number | null = null;

  constructor(
    private readonly repository: NotificationsRepository,
    private readonly appLifecycle: AppLifecycleService,
    private readonly events: NotificationEventSource,
    private readonly now: () => number = Date.now,
  ) {
    super(repository.unreadCount.value);
    const stop = repository.unreadCount.subscribe((count) => {
      if (!this.isClosed) this.emit(count);
    });
    this.addCloseCallback(stop);
  }

  async hydrate(): Promise<void> {
    this.#socketConnected ??= this.events.connected.listen(() => void this.#catchUpAndRefresh());
    if (!this.#lifecycleAttached) {
      this.#lifecycle = this.appLifecycle.changes.listen((state) => this.#onLifecycle(state));
      this.#lifecycleAttached = true;
    }
    this.#lastCatchUpAt = this.now();
    await this.repository.catchUpSince();
    if (!this.isClosed) await this.repository.refreshUnreadCount();
  }

  async clear(): Promise<void> {
    this.#cancelSubscriptions();
    this.#lastCatchUpAt = null;
    this.#lifecycleAttached = false;
    this.repository.disconnectArrivals();
  }

  protected override async onClose(): Promise<void> {
    this.#cancelSubscriptions();
  }

  #cancelSubscriptions(): void {
    this.#lifecycle?.cancel();
    this.#socketConnected?.cancel();
    this.#lifecycle = null;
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
    if (!this.isClosed) await this.repository.refreshUnreadCount();
  }
}
