/*
 * Fills the container with what the update check needs, from the store service of the running
 * flavour up to one shared bloc. The factories are closures that look up their own dependencies
 * when they run, so the chain from bloc to repository to data source to API client does not depend
 * on the order of the calls below. The bloc is registered twice: as a factory that assembles it,
 * and under a token that keeps a single instance.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { AppFlavors } from '@/core/flavor/app-flavor';
import { isStoreUrl, openOutside } from '@/core/links/external-url';
import { ApiClient } from '@/core/network/api-client';
import { installedBuildNumber } from '@/core/platform/installed-build-number';
import {
  BazaarUpdateService,
  MyketUpdateService,
  PlaystoreUpdateService,
} from '@/core/update/channel-update-services';
import { IosUpdateService, WebUpdateService } from '@/core/update/platform-update-services';
import {
  BazaarUpdatePlugin,
  MyketUpdatePlugin,
  PlaystoreUpdatePlugin,
} from '@/core/update/store-update-plugin';
import { UpdateService } from '@/core/update/update-service';
import {
  AppManifestRemoteDataSource,
  AppManifestRemoteDataSourceImpl,
} from './data/datasources/app-manifest-remote-data-source';
import { AppManifestRepositoryImpl } from './data/repositories/app-manifest-repository-impl';
import { AppManifestRepository } from './domain/repositories/app-manifest-repository';
import { UpdateBloc } from './presentation/bloc/update-bloc';
import { UpdateBlocToken } from './update-bloc-token';

/** A store link, opened outside the app only when it is https or a store's own scheme. */
async function openStoreLink(url: string): Promise<boolean> {
  // A refused address gives false without openOutside being called, so callers get a plain boolean
  // and need no separate error path.
  return isStoreUrl(url) ? openOutside(url) : false;
}

/** The update gate: one store service per flavour, the manifest for all. */
export function registerUpdateGate(locator: ServiceLocator): void {
  // The five UpdateService entries differ by env, and no flavour is named twice. None is
  // unrestricted, so a new flavour needs its own entry before UpdateBloc can be built for it.
  locator.registerLazySingleton(UpdateService, () => new BazaarUpdateService(BazaarUpdatePlugin), {
    env: ['bazaar'],
  });
  locator.registerLazySingleton(UpdateService, () => new MyketUpdateService(MyketUpdatePlugin), {
    env: ['myket'],
  });
  locator.registerLazySingleton(
    UpdateService,
    () => new PlaystoreUpdateService(PlaystoreUpdatePlugin),
    { env: ['playstore'] },
  );
  // Takes the link opener instead of a plugin, so its links pass the same check as those the bloc
  // opens.
  locator.registerLazySingleton(UpdateService, () => new IosUpdateService(openStoreLink), {
    env: ['appstore'],
  });
  locator.registerLazySingleton(UpdateService, () => new WebUpdateService(), { env: ['web'] });
  locator.registerLazySingleton(
    AppManifestRemoteDataSource,
    () => new AppManifestRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    AppManifestRepository,
    () => new AppManifestRepositoryImpl(locator.get(AppManifestRemoteDataSource)),
  );
  // Each lookup of UpdateBloc builds a new one with its own state; code that wants the shared gate
  // has to ask for UpdateBlocToken. The flavour is read when this runs, not at registration.
  locator.registerFactory(
    UpdateBloc,
    () =>
      new UpdateBloc({
        service: locator.get(UpdateService),
        manifests: locator.get(AppManifestRepository),
        flavor: AppFlavors.current,
        buildNumber: installedBuildNumber,
        openOutside: openStoreLink,
      }),
  );
  // The one gate the root provides and the splash drives, closed with the container.
  locator.registerLazySingleton(UpdateBlocToken, () => locator.get(UpdateBloc), {
    // Covers the instance held under the token; one taken straight from the factory has no dispose
    // registered.
    dispose: (bloc) => bloc.close(),
  });
}
