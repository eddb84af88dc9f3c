import { Cubit } from '@/core/bloc';
import type {
  LiveNotification,
  NotificationEventSource,
} from '@/core/services/notification-events';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import type {
  FriendsRepository,
  IncomingRequestsNews,
} from '../../domain/repositories/friends-repository';

/** The link of a notification about a new friend request. */
export const friendRequestsLink = 'zarv://friends/requests';

/**
 * How many friend requests wait for the signed-in player: the incoming
 * requests the service last listed, less those the player answered since,
 * plus each friend-request notification heard after that listing (once by
 * its id). Every listing and answer of the friends repository counts,
 * whichever screen asked for it; the badge lists them again itself at
 * sign-in, on every connect of the notifications connection and after each
 * such notification.
 */
export class FriendRequestsBadgeCubit extends Cubit<number> {
  #subscriptions: StreamSubscription[] = [];
  readonly #listed = new Set<string>();
  /** Requests accepted or declined this session: a listing asked before the answer still has them. */
  readonly #answered = new Set<string>();
  /** Every request notification heard this session, by id. */
  readonly #heard = new Set<string>();
  /** How many of them came after the last listing of the first page. */
  #notices = 0;

  constructor(
    private readonly repository: FriendsRepository,
    private readonly events: NotificationEventSource,
  ) {
    super(0);
    this.addCloseCallback(() => this.#cancel());
  }

  async hydrate(): Promise<void> {
    if (this.#subscriptions.length === 0) {
      this.#subscriptions = [
        this.repository.incomingRequests.listen((news) => this.#onNews(news)),
        this.events.notifications.listen((item) => this.#onNotification(item)),
        this.events.connected.listen(() => void this.#refetch()),
      ];
    }
    await this.#refetch();
  }

  async clear(): Promise<void> {
    this.#cancel();
    this.#listed.clear();
    this.#answered.clear();
    this.#heard.clear();
    this.#notices = 0;
    this.#show();
  }

  #onNews(news: IncomingRequestsNews): void {
    if (news.kind === 'answered') {
      this.#answered.add(news.id);
      this.#listed.delete(news.id);
    } else {
      if (news.firstPage) {
        this.#listed.clear();
        this.#notices = 0;
      }
      for (const id of news.ids) if (!this.#answered.has(id)) this.#listed.add(id);
    }
    this.#show();
  }

  #onNotification(item: LiveNotification): void {
    if (item.deepLink !== friendRequestsLink) return;
    const id = item.json?.id;
    if (typeof id === 'string') {
      if (this.#heard.has(id)) return;
      this.#heard.add(id);
    }
    this.#notices += 1;
    this.#show();
    void this.#refetch();
  }

  #refetch(): Promise<unknown> {
    return this.repository.getRequests(1, 50);
  }

  #show(): void {
    if (!this.isClosed) this.emit(this.#listed.size + this.#notices);
  }

  #cancel(): void {
    for (const subscription of this.#subscriptions) subscription.cancel();
    this.#subscriptions = [];
  }
}
