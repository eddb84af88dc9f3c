import { InjectionToken } from '@/core/di/service-locator';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { AppManifestDto } from '../models/app-manifest-dto';

export const appManifestPath = '/v1/app-manifest';

/** The server's manifest of one store's builds; none when it cannot be had. Never fails. */
export interface AppManifestRemoteDataSource {
  fetch(store: string): Promise<AppManifestDto | null>;
}

export const AppManifestRemoteDataSource = new InjectionToken<AppManifestRemoteDataSource>(
  'AppManifestRemoteDataSource',
);

export class AppManifestRemoteDataSourceImpl implements AppManifestRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetch(store: string): Promise<AppManifestDto | null> {
    try {
      const response = await this.api.get(appManifestPath, { queryParameters: { store } });
      const body = response.data;
      if (!isJsonObject(body) || !isJsonObject(body.data)) return null;
      return AppManifestDto.fromJson({ ...body.data });
    } catch {
      // Unreachable, refused or malformed: the gate goes on without a manifest.
      return null;
    }
  }
}
