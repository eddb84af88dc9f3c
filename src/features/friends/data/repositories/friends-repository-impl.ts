/*
 * Wraps each data source call in `guardResult`, so callers get an `Either` instead of an
 * exception. On top of that it publishes news about incoming requests: a successful load announces
 * the listed ids, and a successful accept or decline announces the answered one. Listeners can
 * thus follow the incoming requests without making the calls themselves.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import type { Friend } from '../../domain/entities/friend';
import type { FriendRequestRef, FriendRequestsBundle } from '../../domain/entities/friend-request';
import type { UserSearchPage } from '../../domain/entities/user-search';
import type {
  FriendsRepository,
  IncomingRequestsNews,
} from '../../domain/repositories/friends-repository';
import type { FriendsRemoteDataSource } from '../datasources/friends-remote-data-source';

export class FriendsRepositoryImpl implements FriendsRepository {
  /**
   * Private, so that news can be added just from within this class; outsiders get the stream.
   */
  readonly #incoming = new BroadcastStreamController<IncomingRequestsNews>();

  constructor(private readonly remote: FriendsRemoteDataSource) {}

  get incomingRequests(): EventStream<IncomingRequestsNews> {
    return this.#incoming.stream;
  }

  getFriends(page = 1, limit = 50): Promise<Either<Failure, readonly Friend[]>> {
    return guardResult(() => this.remote.getFriends(page, limit));
  }
  async getRequests(page = 1, limit = 50): Promise<Either<Failure, FriendRequestsBundle>> {
    const result = await guardResult(() => this.remote.getRequests(page, limit));
    const bundle = result.getOrNull();
    // A failed load has no bundle and publishes nothing, which leaves listeners with what they
    // knew. A bundle without incoming requests is still news, with an empty id list.
    if (bundle) {
      const ids = bundle.incoming.map((r) => r.id);
      // `firstPage` tells listeners where the ids come from: those of page 1 start the list, those
      // of page 2 continue it and don't stand for the whole.
      this.#incoming.add({ kind: 'listed', ids, firstPage: page === 1 });
    }
    // The caller gets the same result whether or not news went out.
    return result;
  }
  sendRequest(toUserId: string): Promise<Either<Failure, FriendRequestRef>> {
    return guardResult(() => this.remote.sendRequest(toUserId));
  }
  acceptRequest(requestId: string): Promise<Either<Failure, void>> {
    return this.#answer(requestId, () => this.remote.acceptRequest(requestId));
  }
  declineRequest(requestId: string): Promise<Either<Failure, void>> {
    return this.#answer(requestId, () => this.remote.declineRequest(requestId));
  }
  cancelRequest(requestId: string): Promise<Either<Failure, void>> {
    // Cancelling concerns a request the player sent, so the stream of incoming ones stays silent.
    return guardResult(() => this.remote.cancelRequest(requestId));
  }
  removeFriend(userId: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.removeFriend(userId));
  }
  searchUsers(query: string, limit: number, page = 1): Promise<Either<Failure, UserSearchPage>> {
    return guardResult(() => this.remote.searchUsers(query, limit, page));
  }

  /**
   * Shared by accept and decline. The news goes out after the server has agreed and before the
   * caller's promise resolves; a failure is returned without news, since the request is still
   * open.
   */
  async #answer(requestId: string, call: () => Promise<void>): Promise<Either<Failure, void>> {
    const result = await guardResult(call);
    if (result.isRight()) this.#incoming.add({ kind: 'answered', id: requestId });
    return result;
  }
}
