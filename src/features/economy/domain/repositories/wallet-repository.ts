import { InjectionToken } from '@/core/di/service-locator';
import type { PriceCurrency } from '@/core/economy/price-currency';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { UserWallet } from '@/core/user/user-wallet';
import type { DiamondExchangeQuote } from '../entities/diamond-exchange-quote';
import type { DiamondExchangeResult } from '../entities/diamond-exchange-result';
import type { TransactionsPage } from '../entities/transactions-page';
import type { TransferResult } from '../entities/transfer-result';
import type { WalletBalance } from '../entities/wallet-balance';

/** The wallet endpoints; every call gives a failure or its value and never throws. */
export interface WalletRepository {
  getBalance(): Promise<Either<Failure, WalletBalance>>;
  getTransactions(
    page: number,
    limit: number,
    currency?: PriceCurrency,
  ): Promise<Either<Failure, TransactionsPage>>;
  getExchangeQuote(): Promise<Either<Failure, DiamondExchangeQuote>>;
  /** Refusals keep the service's details (the exchange form reads them). */
  exchangeDiamonds(
    diamonds: number,
    idempotencyKey: string,
  ): Promise<Either<Failure, DiamondExchangeResult>>;
  transferCoins(
    amount: number,
    toUserId: string,
    idempotencyKey: string,
  ): Promise<Either<Failure, TransferResult>>;
  /**
   * The balances the signed-in user record carried, for the balance store:
   * those it names are written, the others loaded (every one without a wallet).
   */
  reportUserRecord(wallet: UserWallet | null): void;
}

export const WalletRepository = new InjectionToken<WalletRepository>('WalletRepository');
