/*
 * Declares how a store's manifest is fetched, with null for no manifest, and the token that
 * injects an implementation.
 */
import { InjectionToken } from '@/core/di/service-locator';
import type { AppManifestDto } from '../../data/models/app-manifest-dto';

export interface AppManifestRepository {
  fetch(store: string): Promise<AppManifestDto | null>;
}

export const AppManifestRepository = new InjectionToken<AppManifestRepository>(
  'AppManifestRepository',
);
