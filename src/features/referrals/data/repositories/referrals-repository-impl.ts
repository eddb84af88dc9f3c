/*
 * Passes each referral call to the remote data source through guardResult, so callers receive an
 * Either to branch on instead of a thrown error. The reads go straight through, while applying a
 * code also touches the balance store, which is told after a success that the coin count may have
 * changed.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { BalanceStore } from '@/features/economy';
import type { ReferralListPage } from '../../domain/entities/my-referral-row';
import type { ApplyReferralResult, ReferralSummary } from '../../domain/entities/referral-summary';
import type { TopReferrersPage } from '../../domain/entities/top-referrer';
import type { ReferralsRepository } from '../../domain/repositories/referrals-repository';
import type { ReferralsRemoteDataSourceImpl } from '../datasources/referrals-remote-data-source';

export class ReferralsRepositoryImpl implements ReferralsRepository {
  constructor(
    private readonly remote: ReferralsRemoteDataSourceImpl,
    private readonly balances: BalanceStore,
  ) {}

  getSummary(): Promise<Either<Failure, ReferralSummary>> {
    return guardResult(() => this.remote.getSummary());
  }

  listReferees(page: number): Promise<Either<Failure, ReferralListPage>> {
    return guardResult(() => this.remote.listReferees(page));
  }

  /**
   * A Left is returned as it came and reports nothing, so a refused apply leaves the balance store
   * alone. The key is forwarded unchanged, because the caller decides when two calls are one
   * intent.
   */
  async applyCode(
    code: string,
    idempotencyKey: string,
  ): Promise<Either<Failure, ApplyReferralResult>> {
    const result = await guardResult(() => this.remote.applyCode(code, idempotencyKey));
    // An applied code may credit a welcome gift of coins; the answer names no balance.
    if (result.isRight()) this.balances.report({ coins: null });
    return result;
  }

  getTopReferrers(page: number): Promise<Either<Failure, TopReferrersPage>> {
    return guardResult(() => this.remote.getTopReferrers(page));
  }
}
