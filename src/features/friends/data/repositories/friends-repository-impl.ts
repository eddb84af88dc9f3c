import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { Friend } from '../../domain/entities/friend';
import type { FriendRequestRef, FriendRequestsBundle } from '../../domain/entities/friend-request';
import type { UserSearchPage } from '../../domain/entities/user-search';
import type { FriendsRepository } from '../../domain/repositories/friends-repository';
import type { FriendsRemoteDataSource } from '../datasources/friends-remote-data-source';

export class FriendsRepositoryImpl implements FriendsRepository {
  constructor(private readonly remote: FriendsRemoteDataSource) {}

  getFriends(page = 1, limit = 50): Promise<Either<Failure, readonly Friend[]>> {
    return guardResult(() => this.remote.getFriends(page, limit));
  }
  getRequests(page = 1, limit = 50): Promise<Either<Failure, FriendRequestsBundle>> {
    return guardResult(() => this.remote.getRequests(page, limit));
  }
  sendRequest(toUserId: string): Promise<Either<Failure, FriendRequestRef>> {
    return guardResult(() => this.remote.sendRequest(toUserId));
  }
  acceptRequest(requestId: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.acceptRequest(requestId));
  }
  declineRequest(requestId: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.declineRequest(requestId));
  }
  cancelRequest(requestId: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.cancelRequest(requestId));
  }
  removeFriend(userId: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.removeFriend(userId));
  }
  searchUsers(query: string, limit: number, page = 1): Promise<Either<Failure, UserSearchPage>> {
    return guardResult(() => this.remote.searchUsers(query, limit, page));
  }
}
