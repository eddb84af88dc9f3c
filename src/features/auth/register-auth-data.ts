/*
 * Registers how the sign-in data objects are built and then hands the finished pair to `AuthBloc`.
 * Registration builds nothing; the first `get` of the repository also resolves its remote and
 * local data sources, and later ones share the same instances. `registerAuthData` must therefore
 * run on a locator before `authDataLayer` is called with it.
 */
import { SessionStore } from '@/core/auth/session-store';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { ClientContextService } from '@/core/platform/client-context-service';
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from './data/datasources/auth-local-data-source';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from './data/datasources/auth-remote-data-source';
import { DeviceTokenPayloadProvider } from './data/models/device-token-payload';
import { AuthRepositoryImpl } from './data/repositories/auth-repository-impl';
import { SocialSignInService } from './data/services/social-sign-in-service';
import { AuthRepository } from './domain/repositories/auth-repository';
import type { AuthDataLayer } from './presentation/bloc/auth-bloc';

/** The sign-in's data layer: its data sources, its repository and the social sign-in. */
export function registerAuthData(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AuthLocalDataSource,
    () => new AuthLocalDataSourceImpl(locator.get(SessionStore)),
  );
  locator.registerLazySingleton(
    AuthRemoteDataSource,
    () =>
      new AuthRemoteDataSourceImpl({
        client: locator.get(ApiClient),
        // Passed as functions, so the platform and the device token are looked up when the data
        // source asks for them, not when it is built.
        platform: () => locator.get(ClientContextService).platform,
        // Gives undefined when no provider is registered, so the device token stays optional.
        deviceTokenPayload: () => locator.maybeGet(DeviceTokenPayloadProvider)?.(),
      }),
  );
  locator.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(locator.get(AuthRemoteDataSource), locator.get(AuthLocalDataSource)),
  );
  locator.registerLazySingleton(SocialSignInService, () => new SocialSignInService());
}

/** What the session's state holder speaks through, once `registerAuthData` has run. */
export function authDataLayer(locator: ServiceLocator): AuthDataLayer {
  return {
    repository: locator.get(AuthRepository),
    socialSignIn: locator.get(SocialSignInService),
  };
}
