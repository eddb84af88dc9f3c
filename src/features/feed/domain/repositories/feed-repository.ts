import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { FeedPage } from '../entities/feed-item';

export interface FeedRepository {
  browse(page: number, limit: number): Promise<Either<Failure, FeedPage>>;
  /** Never fails: a lost report is not the player's concern. */
  reportClick(bannerId: string): Promise<void>;
  /** Never fails: a lost report is not the player's concern. */
  reportImpressions(bannerIds: readonly string[]): Promise<void>;
}

export const FeedRepository = new InjectionToken<FeedRepository>('FeedRepository');
