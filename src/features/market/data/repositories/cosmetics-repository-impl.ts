/*
 * Wraps the remote data source so that callers receive an `Either` and not a thrown error. Apart
 * from `purchase`, each method is a single remote call inside `guardResult`, which turns an
 * exception into a `Failure`. `purchase` also reports the payment to the shared balance store
 * before it returns, and picks out a shortage of funds before the general mapping applies.
 */
import type { PriceCurrency } from '@/core/economy/price-currency';
import { ServerException } from '@/core/errors/app-exception';
import { type Either, left, right } from '@/core/errors/either';
import { type Failure, InsufficientFundsFailure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { BalanceStore } from '@/features/economy';
import type { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import type { CosmeticsPage } from '../../domain/entities/cosmetics-page';
import type { EquippedCosmetics } from '../../domain/entities/equipped-cosmetics';
import type { MeCollection } from '../../domain/entities/me-collection';
import type { PurchaseResult } from '../../domain/entities/purchase-result';
import type { StoreOverview } from '../../domain/entities/store-overview';
import type { CosmeticsRepository } from '../../domain/repositories/cosmetics-repository';
import type { CosmeticsRemoteDataSource } from '../datasources/cosmetics-remote-data-source';

export class CosmeticsRepositoryImpl implements CosmeticsRepository {
  readonly #remote: CosmeticsRemoteDataSource;
  /**
   * Handed in from outside and shared, so a wallet header on the same store shows the balance a
   * purchase leaves.
   */
  readonly #balances: BalanceStore;

  constructor(remote: CosmeticsRemoteDataSource, balances: BalanceStore) {
    this.#remote = remote;
    this.#balances = balances;
  }

  getCosmetics(
    kind: CosmeticKind,
    limit: number,
    page = 1,
  ): Promise<Either<Failure, CosmeticsPage>> {
    return guardResult(() => this.#remote.getCosmetics(kind, limit, page));
  }

  getSeasonCosmetics(page = 1): Promise<Either<Failure, CosmeticsPage>> {
    return guardResult(() => this.#remote.getSeasonCosmetics(page));
  }

  async purchase(
    itemId: string,
    currency: PriceCurrency,
    idempotencyKey: string,
  ): Promise<Either<Failure, PurchaseResult>> {
    try {
      const result = await this.#remote.purchase(itemId, idempotencyKey);
      // Reached only when the purchase went through. `currency` is not sent with the request; it
      // tells the store which figure `newBalance` belongs to, so 12 paid in diamonds leaves the
      // coins alone. A null balance makes the store reload the wallet.
      this.#balances.reportPaid(currency, result.newBalance);
      return right(result);
    } catch (error) {
      // A shortage keeps its own code, so the caller can tell coins from diamonds.
      if (
        error instanceof ServerException &&
        (error.code === 'INSUFFICIENT_COINS' || error.statusCode === 402)
      ) {
        // Either sign is enough: the code INSUFFICIENT_COINS under a status such as 400, or status
        // 402 with whatever code it brings, such as INSUFFICIENT_DIAMONDS.
        return left(
          new InsufficientFundsFailure(error.message, {
            code: error.code,
            statusCode: error.statusCode,
          }),
        );
      }
      // Rejecting again inside `guardResult` gives the remaining errors the same mapping as in the
      // other methods, so this block needs to know only the shortage.
      return guardResult(() => Promise.reject(error));
    }
  }

  equip(itemId: string, slot: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.#remote.equip(itemId, slot));
  }

  unequip(slot: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.#remote.unequip(slot));
  }

  getEquipped(): Promise<Either<Failure, EquippedCosmetics>> {
    return guardResult(() => this.#remote.getEquipped());
  }

  getMyCollection(): Promise<Either<Failure, MeCollection>> {
    return guardResult(() => this.#remote.getMyCollection());
  }

  getStoreOverview(): Promise<Either<Failure, StoreOverview>> {
    return guardResult(() => this.#remote.getStoreOverview());
  }
}
