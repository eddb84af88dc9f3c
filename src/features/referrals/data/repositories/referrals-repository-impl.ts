import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { ReferralSummary } from '../../domain/entities/referral-summary';
import type { ReferralsRepository } from '../../domain/repositories/referrals-repository';
import type { ReferralsRemoteDataSourceImpl } from '../datasources/referrals-remote-data-source';

export class ReferralsRepositoryImpl implements ReferralsRepository {
  constructor(private readonly remote: ReferralsRemoteDataSourceImpl) {}

  getSummary(): Promise<Either<Failure, ReferralSummary>> {
    return guardResult(() => this.remote.getSummary());
  }
}
