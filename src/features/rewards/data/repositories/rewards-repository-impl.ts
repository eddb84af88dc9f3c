import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { BalanceStore } from '@/features/economy';
import type { DailyClaimResult } from '../../domain/entities/daily-claim-result';
import type { DailyStatus } from '../../domain/entities/daily-status';
import type { RewardsRepository } from '../../domain/repositories/rewards-repository';
import type { RewardsRemoteDataSource } from '../datasources/rewards-remote-data-source';

export class RewardsRepositoryImpl implements RewardsRepository {
  constructor(
    private readonly remote: RewardsRemoteDataSource,
    private readonly balances: BalanceStore,
  ) {}

  getDailyStatus(): Promise<Either<Failure, DailyStatus>> {
    return guardResult(() => this.remote.getDailyStatus());
  }

  async claimDaily(idempotencyKey: string): Promise<Either<Failure, DailyClaimResult>> {
    const result = await guardResult(() => this.remote.claimDaily(idempotencyKey));
    if (result.isRight()) this.balances.report({ coins: result.value.newBalance });
    return result;
  }
}
