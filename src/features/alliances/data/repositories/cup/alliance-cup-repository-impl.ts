/*
 * Passes the cup calls to the remote data source through the guard and, after a successful
 * call-off, tells the balance store that the coins have changed.
 */
import { guardResult } from '@/core/errors/repository-guard';
import type { BalanceStore } from '@/features/economy';
import type { AllianceCupRequest } from '../../../domain/entities/alliance-cup';
import type { AllianceCupRepository } from '../../../domain/repositories/cup/alliance-cup-repository';
import type { AllianceCupRemoteDataSource } from '../../datasources/cup/alliance-cup-remote-datasource';

export class AllianceCupRepositoryImpl implements AllianceCupRepository {
  constructor(
    private readonly remote: AllianceCupRemoteDataSource,
    /** A call-off refunds the coins of every entry, the caller's too: the answer names none. */
    private readonly balances: BalanceStore,
  ) {}

  getCupCard() {
    return guardResult(() => this.remote.getCupCard());
  }
  /**
   * Keeps the details of a refusal for the caller, as `cancelCup` does.
   */
  createCup(request: AllianceCupRequest, idempotencyKey: string) {
    return guardResult(() => this.remote.createCup(request, idempotencyKey), { withDetails: true });
  }
  async cancelCup(idempotencyKey: string) {
    const result = await guardResult(() => this.remote.cancelCup(idempotencyKey), {
      withDetails: true,
    });
    // Null marks the coin figure as unknown, since the refund is not in the answer. A failed
    // call-off reports nothing.
    if (result.isRight()) this.balances.report({ coins: null });
    return result;
  }
}
