import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { BalanceStore } from '@/features/economy';
import type { MissionsSnapshot } from '../../domain/entities/mission';
import type {
  MissionClaimResult,
  MissionRerollResult,
} from '../../domain/entities/mission-results';
import type { MissionsRepository } from '../../domain/repositories/missions-repository';
import type { MissionsRemoteDataSource } from '../datasources/missions-remote-data-source';

export class MissionsRepositoryImpl implements MissionsRepository {
  constructor(
    private readonly remote: MissionsRemoteDataSource,
    private readonly balances: BalanceStore,
  ) {}

  getMissions(): Promise<Either<Failure, MissionsSnapshot>> {
    return guardResult(() => this.remote.getMissions());
  }

  async claim(
    idempotencyKey: string,
    missionId: string,
  ): Promise<Either<Failure, MissionClaimResult>> {
    const result = await guardResult(() => this.remote.claim(idempotencyKey, missionId));
    // A claim answer without a balance has the store reload it; nothing is guessed.
    if (result.isRight()) this.balances.report({ coins: result.value.newBalance });
    return result;
  }

  reroll(idempotencyKey: string, missionId: string): Promise<Either<Failure, MissionRerollResult>> {
    return guardResult(() => this.remote.reroll(idempotencyKey, missionId));
  }
}
