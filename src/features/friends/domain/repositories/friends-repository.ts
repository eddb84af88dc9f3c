import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { Friend } from '../entities/friend';
import type { UserSearchPage } from '../entities/user-search-page';

/** The friends list and the player search; never throws. */
export interface FriendsRepository {
  getFriends(page?: number): Promise<Either<Failure, readonly Friend[]>>;
  searchUsers(
    query: string,
    limit: number,
    page?: number,
  ): Promise<Either<Failure, UserSearchPage>>;
}

export const FriendsRepository = new InjectionToken<FriendsRepository>('FriendsRepository');
