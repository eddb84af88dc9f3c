import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { Friend } from '../entities/friend';
import type { FriendRequestRef, FriendRequestsBundle } from '../entities/friend-request';
import type { UserSearchPage } from '../entities/user-search';

/** Friends, friend requests and the player search; every call answers, none throws. */
export interface FriendsRepository {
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
