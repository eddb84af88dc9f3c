import { Cubit } from '@/core/bloc';
import type {
  LiveNotification,
  NotificationEventSource,
} from '@/core/services/notification-events';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import type { FriendsRepository } from '../../domain/repositories/friends-repository';

/** The link of a notification about a new friend request. */
export const friendRequestsLink = 'zarv://friends/requests';

/**
 * How many friend requests wait for the signed-in player. Refetched at
 * sign-in and on every connect of the notifications connection; raised at
 * once by a friend-request notification; set by the friends screen.
 */
export class FriendRequestsBadgeCubit extends Cubit<number> {
  #hydrated = false;
  #notifications: StreamSubscription | null = null;
  #connected: StreamSubscription | null = null;

  constructor(
    private readonly repository: FriendsRepository,
    private readonly events: NotificationEventSource,
  ) {
    super(0);
    this.addCloseCallback(() => this.#cancel());
  }

  async hydrate(): Promise<void> {
    if (!this.#hydrated) {
      this.#notifications = this.events.notifications.listen((item) => this.#onNotification(item));
      this.#connected = this.events.connected.listen(() => void this.#refetch());
      this.#hydrated = true;
    }
    await this.#refetch();
  }

  async clear(): Promise<void> {
    this.#cancel();
    this.#hydrated = false;
    if (!this.isClosed) this.emit(0);
  }

  setCount(count: number): void {
    if (!this.isClosed) this.emit(Math.max(0, count));
  }

  #onNotification(item: LiveNotification): void {
    if (item.deepLink !== friendRequestsLink || this.isClosed) return;
    this.emit(this.state + 1);
    void this.#refetch();
  }

  async #refetch(): Promise<void> {
    const result = await this.repository.getRequests(1, 50);
    const bundle = result.getOrNull();
    if (bundle && !this.isClosed) this.emit(bundle.incoming.length);
  }

  #cancel(): void {
    this.#notifications?.cancel();
    this.#notifications = null;
    this.#connected?.cancel();
    this.#connected = null;
  }
}
