import { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import { SessionStore } from '@/core/auth/session-store';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { ClientContextService } from '@/core/platform/client-context-service';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AccountCachesPort } from './account-caches-port';
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from './data/datasources/auth-local-data-source';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from './data/datasources/auth-remote-data-source';
import { EquippedCosmeticsStore } from './data/datasources/equipped-cosmetics-store';
import { DeviceTokenPayloadProvider } from './data/models/device-token-payload';
import { AuthRepositoryImpl } from './data/repositories/auth-repository-impl';
import { SmsConsentOtpAutofillService } from './data/services/sms-consent-otp-autofill-service';
import { SmsConsent } from './data/services/sms-consent-plugin';
import { SocialSignInService } from './data/services/social-sign-in-service';
import { AuthRepository } from './domain/repositories/auth-repository';
import { OtpAutofillService } from './domain/services/otp-autofill-service';
import { AuthBloc } from './presentation/bloc/auth-bloc';

/** The sign-in feature's registrations, for every build flavour. */
export function registerAuthDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AuthLocalDataSource,
    () => new AuthLocalDataSourceImpl(locator.get(SessionStore)),
  );
  locator.registerLazySingleton(
    AuthRemoteDataSource,
    () =>
      new AuthRemoteDataSourceImpl({
        client: locator.get(ApiClient),
        platform: () => locator.get(ClientContextService).platform,
        deviceTokenPayload: () => locator.maybeGet(DeviceTokenPayloadProvider)?.(),
      }),
  );
  locator.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(locator.get(AuthRemoteDataSource), locator.get(AuthLocalDataSource)),
  );
  // App-wide: the root provides it to every page; the patches' cosmetics are stored here.
  locator.registerLazySingleton(
    CurrentUserCubit,
    () => new CurrentUserCubit(new EquippedCosmeticsStore(locator.get(PreferencesStore))),
    { dispose: (cubit) => cubit.close() },
  );
  locator.registerLazySingleton(
    AuthBloc,
    () =>
      new AuthBloc({
        repository: locator.get(AuthRepository),
        preferences: locator.get(PreferencesStore),
        currentUser: locator.get(CurrentUserCubit),
        socialSignIn: locator.get(SocialSignInService),
        revocation: locator.get(SessionRevocationSignal),
        dropAccountCaches: () => locator.maybeGet(AccountCachesPort)?.(),
      }),
    { dispose: (bloc) => bloc.close() },
  );
  locator.registerLazySingleton(
    OtpAutofillService,
    () => new SmsConsentOtpAutofillService(SmsConsent),
  );
}
