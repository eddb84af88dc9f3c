/*
 * Fetches the client configuration with one GET and turns the answer's "data" into a typed object,
 * leaving errors to the caller.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall, unwrapData } from '@/core/errors/data-source-helpers';
import type { ApiClient } from '@/core/network/api-client';
import { ClientConfig } from './client-config';

export const clientConfigPath = '/v1/client-config';

/** The server's client configuration, over REST. Throws on failure. */
export interface ClientConfigRemoteDataSource {
  getClientConfig(): Promise<ClientConfig>;
}

/**
 * Shares its name with the interface, which is gone at run time; this value is what a locator can
 * use as a key.
 */
export const ClientConfigRemoteDataSource = new InjectionToken<ClientConfigRemoteDataSource>(
  'ClientConfigRemoteDataSource',
);

export class ClientConfigRemoteDataSourceImpl implements ClientConfigRemoteDataSource {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  async getClientConfig(): Promise<ClientConfig> {
    const response = await guardApiCall(() => this.#client.get(clientConfigPath));
    // Parsing happens outside `guardApiCall`, so a wrongly typed field leaves here as the
    // `TypeError` from `fromJson`.
    return ClientConfig.fromJson(unwrapData(response));
  }
}
