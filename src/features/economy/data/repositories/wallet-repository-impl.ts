/*
 * Turns the calls of the remote data source into `Either` results and passes the balances they
 * bring to the shared `BalanceStore`. The balance read goes through `follow`, which weighs it
 * against newer writes, while a successful exchange or transfer is reported as authoritative. The
 * ledger and the quote bypass the store. Failures come back as values and report no figures.
 */
import { PriceCurrency } from '@/core/economy/price-currency';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { UserWallet } from '@/core/user/user-wallet';
import type { DiamondExchangeQuote } from '../../domain/entities/diamond-exchange-quote';
import type { DiamondExchangeResult } from '../../domain/entities/diamond-exchange-result';
import type { TransactionsPage } from '../../domain/entities/transactions-page';
import type { TransferResult } from '../../domain/entities/transfer-result';
import type { WalletBalance } from '../../domain/entities/wallet-balance';
import type { WalletRepository } from '../../domain/repositories/wallet-repository';
import type { WalletRemoteDataSource } from '../datasources/wallet-remote-data-source';
import type { BalanceStore } from '../services/balance-store';

/** The wallet endpoints; every balance an answer carries goes to the balance store. */
export class WalletRepositoryImpl implements WalletRepository {
  readonly #remote: WalletRemoteDataSource;
  readonly #balances: BalanceStore;

  constructor(remote: WalletRemoteDataSource, balances: BalanceStore) {
    this.#remote = remote;
    this.#balances = balances;
  }

  async getBalance(): Promise<Either<Failure, WalletBalance>> {
    // An answer older than a write that came while it was out does not undo that write.
    return this.#balances.follow(
      () => guardResult(() => this.#remote.getBalance()),
      (result) => {
        // With no figures named, a failed read writes nothing and the held balances stay. `follow`
        // still loads whatever is unknown.
        if (!result.isRight()) return {};
        const { coins, diamonds, tickets } = result.value;
        // The wallet's single ticket number counts the tournament kind only; the other kinds are
        // left out and so stay untouched.
        return { coins, diamonds, tickets: { tournament: tickets } };
      },
    );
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

  async exchangeDiamonds(
    diamonds: number,
    idempotencyKey: string,
  ): Promise<Either<Failure, DiamondExchangeResult>> {
    // The details are kept because a refusal explains itself there, for example `{ window: 'daily'
    // }` for a reached cap.
    const result = await guardResult(
      () => this.#remote.exchangeDiamonds(diamonds, idempotencyKey),
      { withDetails: true },
    );
    if (result.isRight()) {
      const done = result.value;
      // A balance the answer did not name is null here, which makes the store reload it. The
      // result is returned without waiting for that.
      this.#balances.report({ coins: done.coinBalanceAfter, diamonds: done.diamondBalanceAfter });
    }
    return result;
  }

  async transferCoins(
    amount: number,
    toUserId: string,
    idempotencyKey: string,
  ): Promise<Either<Failure, TransferResult>> {
    const result = await guardResult(() =>
      this.#remote.transferCoins(amount, toUserId, idempotencyKey),
    );
    // A transfer moves coins only, so diamonds and tickets are left out rather than given as null.
    if (result.isRight()) this.#balances.report({ coins: result.value.senderBalanceAfter });
    return result;
  }

  reportUserRecord(wallet: UserWallet | null): void {
    if (!wallet) {
      void this.#balances.reload();
      return;
    }
    // A null field is left out, since null would tell the store that the balance changed. With
    // coins null and diamonds 40, only the diamonds are written, and the coins held stay as they
    // are.
    this.#balances.report({
      ...(wallet.coins === null ? {} : { coins: wallet.coins }),
      ...(wallet.tickets === null ? {} : { tickets: { tournament: wallet.tickets } }),
      ...(wallet.diamonds === null ? {} : { diamonds: wallet.diamonds }),
    });
  }
}
