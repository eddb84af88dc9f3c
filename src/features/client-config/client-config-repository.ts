/*
 * Declares the contract for obtaining the client configuration as a result value, together with
 * the injection token under which an implementation can be registered.
 */
import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { ClientConfig } from './client-config';

export interface ClientConfigRepository {
  /** The server's configuration, or the failure; never throws. */
  getClientConfig(): Promise<Either<Failure, ClientConfig>>;
}

export const ClientConfigRepository = new InjectionToken<ClientConfigRepository>(
  'ClientConfigRepository',
);
