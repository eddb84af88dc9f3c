/*
 * Delegates the client configuration request to the remote data source and hands the outcome back
 * as an Either, so a caller reads a Failure as a value.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { ClientConfig } from '../../domain/entities/client-config';
import type { ClientConfigRepository } from '../../domain/repositories/client-config-repository';
import type { ClientConfigRemoteDataSource } from '../datasources/client-config-remote-data-source';

export class ClientConfigRepositoryImpl implements ClientConfigRepository {
  readonly #remote: ClientConfigRemoteDataSource;

  constructor(remote: ClientConfigRemoteDataSource) {
    this.#remote = remote;
  }

  getClientConfig(): Promise<Either<Failure, ClientConfig>> {
    // The request goes in as a closure, so that it runs under guardResult's control.
    return guardResult(() => this.#remote.getClientConfig());
  }
}
