import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { Friend } from '../../domain/entities/friend';
import type { UserSearchPage } from '../../domain/entities/user-search-page';
import type { FriendsRepository } from '../../domain/repositories/friends-repository';
import type { FriendsRemoteDataSource } from '../datasources/friends-remote-data-source';

export class FriendsRepositoryImpl implements FriendsRepository {
  constructor(private readonly remote: FriendsRemoteDataSource) {}

  getFriends(page = 1): Promise<Either<Failure, readonly Friend[]>> {
    return guardResult(() => this.remote.getFriends(page));
  }

  searchUsers(query: string, limit: number, page = 1): Promise<Either<Failure, UserSearchPage>> {
    return guardResult(() => this.remote.searchUsers(query, limit, page));
  }
}
