import { Cubit } from '@/core/bloc';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import type { FriendPresenceSource } from '@/features/notifications-socket';

/** The online flags the app knows, by user id; an absent id is unknown, not offline. */
export class PresenceState {
  constructor(readonly online: ReadonlyMap<string, boolean> = new Map()) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PresenceState) || other.online.size !== this.online.size) return false;
    for (const [id, flag] of this.online) if (other.online.get(id) !== flag) return false;
    return true;
  }
}

/** A friend as far as presence reads it. */
export interface PresenceFriend {
  readonly id: string;
  readonly online: boolean;
}

/**
 * Who is online, for the whole app: kept current by the friends' presence
 * events of the notifications socket and seeded by the screens that learn
 * presence from the service. Entries are only added or changed.
 */
export class PresenceCubit extends Cubit<PresenceState> {
  readonly #subscription: StreamSubscription;

  constructor(source: FriendPresenceSource) {
    super(new PresenceState());
    this.#subscription = source.friendPresence.listen((event) =>
      this.seedUser(event.userId, event.online, true),
    );
    this.addCloseCallback(() => this.#subscription.cancel());
  }

  isOnline(userId: string): boolean | null {
    return this.state.online.get(userId) ?? null;
  }

  seedUsers(flags: ReadonlyMap<string, boolean>): void {
    if (flags.size === 0 || this.isClosed) return;
    let next: Map<string, boolean> | null = null;
    for (const [id, online] of flags) {
      if (id === '' || (next ?? this.state.online).get(id) === online) continue;
      next ??= new Map(this.state.online);
      next.set(id, online);
    }
    if (next) this.emit(new PresenceState(next));
  }

  /** One flag; an empty id is ignored unless it came from the socket. */
  seedUser(userId: string, online: boolean, fromSocket = false): void {
    if (this.isClosed || (userId === '' && !fromSocket)) return;
    if (this.state.online.get(userId) === online) return;
    const next = new Map(this.state.online);
    next.set(userId, online);
    this.emit(new PresenceState(next));
  }

  seedFriends(friends: readonly PresenceFriend[]): void {
    if (friends.length === 0 || this.isClosed) return;
    const next = new Map(this.state.online);
    for (const friend of friends) next.set(friend.id, friend.online);
    this.emit(new PresenceState(next));
  }
}
