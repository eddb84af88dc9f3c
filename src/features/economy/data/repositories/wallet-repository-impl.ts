import { PriceCurrency } from '@/core/economy/price-currency';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { DiamondExchangeQuote } from '../../domain/entities/diamond-exchange-quote';
import type { DiamondExchangeResult } from '../../domain/entities/diamond-exchange-result';
import type { TransactionsPage } from '../../domain/entities/transactions-page';
import type { TransferResult } from '../../domain/entities/transfer-result';
import type { WalletBalance } from '../../domain/entities/wallet-balance';
import type { WalletRepository } from '../../domain/repositories/wallet-repository';
import type { WalletRemoteDataSource } from '../datasources/wallet-remote-data-source';

export class WalletRepositoryImpl implements WalletRepository {
  readonly #remote: WalletRemoteDataSource;

  constructor(remote: WalletRemoteDataSource) {
    this.#remote = remote;
  }

  getBalance(): Promise<Either<Failure, WalletBalance>> {
    return guardResult(() => this.#remote.getBalance());
  }

  getTransactions(
    page: number,
    limit: number,
    currency: PriceCurrency = PriceCurrency.coin,
  ): Promise<Either<Failure, TransactionsPage>> {
    return guardResult(() => this.#remote.getTransactions(page, limit, currency));
  }

  getExchangeQuote(): Promise<Either<Failure, DiamondExchangeQuote>> {
    return guardResult(() => this.#remote.getExchangeQuote());
  }

  exchangeDiamonds(
    diamonds: number,
    idempotencyKey: string,
  ): Promise<Either<Failure, DiamondExchangeResult>> {
    return guardResult(() => this.#remote.exchangeDiamonds(diamonds, idempotencyKey), {
      withDetails: true,
    });
  }

  transferCoins(
    amount: number,
    toUserId: string,
    idempotencyKey: string,
  ): Promise<Either<Failure, TransferResult>> {
    return guardResult(() => this.#remote.transferCoins(amount, toUserId, idempotencyKey));
  }
}
