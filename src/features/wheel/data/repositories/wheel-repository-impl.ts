import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { BalanceStore } from '@/features/economy';
import type { SpinResult } from '../../domain/entities/spin-result';
import { parseWholeAmount, type SpinSource } from '../../domain/entities/spin-source';
import type { WheelState } from '../../domain/entities/wheel-state';
import type { WheelRepository } from '../../domain/repositories/wheel-repository';
import type { WheelRemoteDataSource } from '../datasources/wheel-remote-data-source';

export class WheelRepositoryImpl implements WheelRepository {
  /** Whether the wheel last read costs diamonds: its spins then change balances the answer does not name. */
  #costsDiamonds = false;
  readonly #credited = new Set<string>();

  constructor(
    private readonly remote: WheelRemoteDataSource,
    private readonly balances: BalanceStore,
  ) {}

  async getState(): Promise<Either<Failure, WheelState>> {
    const result = await guardResult(() => this.remote.getState());
    if (result.isRight()) this.#costsDiamonds = result.value.wheel?.costsDiamonds ?? false;
    return result;
  }

  async spin(source: SpinSource, idempotencyKey: string): Promise<Either<Failure, SpinResult>> {
    const result = await guardResult(() => this.remote.spin(source, idempotencyKey), {
      withDetails: true,
    });
    if (result.isRight()) this.#reportSpin(result.value);
    return result;
  }

  creditWonCoins(result: SpinResult): void {
    if (result.granted.coinsInt <= 0 || this.#credited.has(result.spinId)) return;
    if (result.spinId !== '') this.#credited.add(result.spinId);
    const balance = parseWholeAmount(result.granted.newBalance);
    if (!this.#costsDiamonds && balance !== null) this.balances.report({ coins: balance });
    else void this.balances.reload();
  }

  /** What the spin cost and granted, won coins left for `creditWonCoins`. */
  #reportSpin(result: SpinResult): void {
    const grant = result.granted;
    if (grant.coinsInt >= 1) return;
    if (this.#costsDiamonds) {
      void this.balances.reload();
      return;
    }
    const balance = parseWholeAmount(grant.newBalance);
    if (balance !== null) this.balances.report({ coins: balance });
    else if (grant.coinsInt === 0 && result.costCoins === '0') return;
    else void this.balances.reload();
  }
}
