import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { ReferralListPage } from '../entities/my-referral-row';
import type { ApplyReferralResult, ReferralSummary } from '../entities/referral-summary';
import type { TopReferrersPage } from '../entities/top-referrer';

export interface ReferralsRepository {
  getSummary(): Promise<Either<Failure, ReferralSummary>>;
  /** Referees, 30 a page, pages from 1. */
  listReferees(page: number): Promise<Either<Failure, ReferralListPage>>;
  /** The code as it goes out; `idempotencyKey` is the same for every retry of one apply. */
  applyCode(code: string, idempotencyKey: string): Promise<Either<Failure, ApplyReferralResult>>;
  /** The top inviters, 50 a page, pages from 1. */
  getTopReferrers(page: number): Promise<Either<Failure, TopReferrersPage>>;
}

export const ReferralsRepository = new InjectionToken<ReferralsRepository>('ReferralsRepository');
