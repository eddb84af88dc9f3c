/*
 * Turns the remote calls into Either results and tells the shared balance store what a claim
 * changed. A claim is sent first, and only a successful answer is reported to the store; the
 * caller gets the same result either way.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { BalanceStore, TicketCountKey } from '@/features/economy';
import { TicketKind } from '@/features/tickets';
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
    if (result.isRight()) {
      const claim = result.value;
      // The tickets it granted are named by kind, not by the count they make: those are reloaded.
      const tickets: { [K in TicketCountKey]?: null } = {};
      for (const grant of claim.granted.tickets) {
        const kind = TicketKind.fromWire(grant.kind);
        // Kinds that TicketKind does not know and grants of zero are skipped. Two grants of one
        // kind set the same key, so that count is marked once.
        if (kind && grant.qty !== 0) tickets[kind.countKey] = null;
      }
      // A null newBalance is passed on as null, which makes the store reload the coins instead of
      // showing a figure.
      this.balances.report({ coins: claim.newBalance, tickets });
    }
    return result;
  }
}
