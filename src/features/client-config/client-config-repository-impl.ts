/*
 * Stands between the throwing data source and callers that expect a result value: `guardResult`
 * runs the request and turns what it throws into a failure. Nothing is cached, so each call sends
 * a new request.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { ClientConfig } from './client-config';
import type { ClientConfigRemoteDataSource } from './client-config-remote-data-source';
import type { ClientConfigRepository } from './client-config-repository';

export class ClientConfigRepositoryImpl implements ClientConfigRepository {
  readonly #remote: ClientConfigRemoteDataSource;

  constructor(remote: ClientConfigRemoteDataSource) {
    this.#remote = remote;
  }

  getClientConfig(): Promise<Either<Failure, ClientConfig>> {
    return guardResult(() => this.#remote.getClientConfig());
  }
}
