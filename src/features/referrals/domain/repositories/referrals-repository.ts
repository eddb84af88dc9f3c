import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { ReferralSummary } from '../entities/referral-summary';

export interface ReferralsRepository {
  getSummary(): Promise<Either<Failure, ReferralSummary>>;
}

export const ReferralsRepository = new InjectionToken<ReferralsRepository>('ReferralsRepository');
