/*
 * Puts the feed's data source behind the domain's repository interface. Browsing turns errors into
 * a failure value, while the reports are passed straight on because the data source already
 * swallows theirs.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { FeedPage } from '../../domain/entities/feed-item';
import type { FeedRepository } from '../../domain/repositories/feed-repository';
import type { FeedRemoteDataSource } from '../datasources/feed-remote-data-source';

export class FeedRepositoryImpl implements FeedRepository {
  constructor(private readonly remote: FeedRemoteDataSource) {}

  browse(page: number, limit: number): Promise<Either<Failure, FeedPage>> {
    // Passed as a function, so the call starts inside the guard.
    return guardResult(() => this.remote.browse(page, limit));
  }

  reportClick(bannerId: string): Promise<void> {
    return this.remote.reportClick(bannerId);
  }

  reportImpressions(bannerIds: readonly string[]): Promise<void> {
    return this.remote.reportImpressions(bannerIds);
  }
}
