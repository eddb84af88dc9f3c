import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { DailyClaimResult } from '../entities/daily-claim-result';
import type { DailyStatus } from '../entities/daily-status';

export interface RewardsRepository {
  getDailyStatus(): Promise<Either<Failure, DailyStatus>>;
  /**
   * Claims today's reward under the caller's key of that claim; the coin
   * balance the answer carries (or a reload) goes to the balance store.
   */
  claimDaily(idempotencyKey: string): Promise<Either<Failure, DailyClaimResult>>;
}

export const RewardsRepository = new InjectionToken<RewardsRepository>('RewardsRepository');
