/*
 * Puts missions behind Either results and keeps the balance store in step with claims. Calls go to
 * the remote source through guardResult, which turns its outcome into an Either. Only a successful
 * claim has a side effect here: it reports the new coins and marks the ticket counts as changed,
 * before the caller gets the result.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import { type BalanceStore, ticketCountKeys } from '@/features/economy';
import type { MissionsSnapshot } from '../../domain/entities/mission';
import type {
  MissionClaimResult,
  MissionRerollResult,
} from '../../domain/entities/mission-results';
import type { MissionsRepository } from '../../domain/repositories/missions-repository';
import type { MissionsRemoteDataSource } from '../datasources/missions-remote-data-source';

/**
 * One null per ticket key says that the count changed by an unknown amount.
 */
const everyCountChanged = Object.fromEntries(ticketCountKeys.map((key) => [key, null]));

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
    // A claim answer without a balance has the store reload it; nothing is guessed. A prize may
    // hold tickets, which the answer never names: their counts are reloaded.
    if (result.isRight()) {
      this.balances.report({ coins: result.value.newBalance, tickets: everyCountChanged });
    }
    // A failed claim comes back without a report, so the balances stay untouched.
    return result;
  }

  reroll(idempotencyKey: string, missionId: string): Promise<Either<Failure, MissionRerollResult>> {
    return guardResult(() => this.remote.reroll(idempotencyKey, missionId));
  }
}
