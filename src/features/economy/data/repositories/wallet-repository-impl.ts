import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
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
}
