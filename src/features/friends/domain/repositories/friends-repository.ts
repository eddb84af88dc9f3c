import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { EventStream } from '@/core/stream/broadcast-stream';
import type { Friend } from '../entities/friend';
import type { FriendRequestRef, FriendRequestsBundle } from '../entities/friend-request';
import type { UserSearchPage } from '../entities/user-search';

/**
 * What an answer of the service told of the requests other players sent the
 * player: the ids on a page of them (the first page lists them anew), or one
 * the player accepted or declined.
 */
export type IncomingRequestsNews =
  | { readonly kind: 'listed'; readonly ids: readonly string[]; readonly firstPage: boolean }
  | { readonly kind: 'answered'; readonly id: string };

/** Friends, friend requests and the player search; every call answers, none throws. */
export interface FriendsRepository {
  /** The news of every successful call about incoming requests, whoever made it. */
  readonly incomingRequests: EventStream<IncomingRequestsNews>;
  getFriends(page?: number, limit?: number): Promise<Either<Failure, readonly Friend[]>>;
  getRequests(page?: number, limit?: number): Promise<Either<Failure, FriendRequestsBundle>>;
  sendRequest(toUserId: string): Promise<Either<Failure, FriendRequestRef>>;
  acceptRequest(requestId: string): Promise<Either<Failure, void>>;
  declineRequest(requestId: string): Promise<Either<Failure, void>>;
  cancelRequest(requestId: string): Promise<Either<Failure, void>>;
  removeFriend(userId: string): Promise<Either<Failure, void>>;
  searchUsers(
    query: string,
    limit: number,
    page?: number,
  ): Promise<Either<Failure, UserSearchPage>>;
}

export const FriendsRepository = new InjectionToken<FriendsRepository>('FriendsRepository');
