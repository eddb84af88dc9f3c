/*
 * Passes each manifest request straight to the remote data source, without a cache or error
 * handling, so a rejected fetch reaches the caller.
 */
import type { AppManifestRepository } from '../../domain/repositories/app-manifest-repository';
import type { AppManifestRemoteDataSource } from '../datasources/app-manifest-remote-data-source';
import type { AppManifestDto } from '../models/app-manifest-dto';

export class AppManifestRepositoryImpl implements AppManifestRepository {
  constructor(private readonly remote: AppManifestRemoteDataSource) {}

  fetch(store: string): Promise<AppManifestDto | null> {
    return this.remote.fetch(store);
  }
}
