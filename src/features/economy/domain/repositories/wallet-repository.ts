import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { WalletBalance } from '../entities/wallet-balance';

export interface WalletRepository {
  /** The whole balance, or the failure; never throws. */
  getBalance(): Promise<Either<Failure, WalletBalance>>;
}

export const WalletRepository = new InjectionToken<WalletRepository>('WalletRepository');
