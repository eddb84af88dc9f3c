import { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import { SessionStore } from '@/core/auth/session-store';
import { ensureRegistered } from '@/core/di/lazy-features';
import type { ServiceLocator } from '@/core/di/service-locator';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { EquippedCosmeticsStore } from './data/datasources/equipped-cosmetics-store';
import { SmsConsentOtpAutofillService } from './data/services/sms-consent-otp-autofill-service';
import { AuthRepository } from './domain/repositories/auth-repository';
import { OtpAutofillService } from './domain/services/otp-autofill-service';
import { AuthBloc } from './presentation/bloc/auth-bloc';

/** The sign-in feature's registrations, for every build flavour. */
export function registerAuthDependencies(locator: ServiceLocator): void {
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
        // The data layer (`registerAuthData`) is a lazy feature the app declares at start.
        dataLayer: async () => {
          const [data] = await Promise.all([
            import('./register-auth-data'),
            ensureRegistered(AuthRepository, locator),
          ]);
          return data.authDataLayer(locator);
        },
        hasStoredSession: async () => Boolean(await locator.get(SessionStore).readAccessToken()),
        preferences: locator.get(PreferencesStore),
        currentUser: locator.get(CurrentUserCubit),
        revocation: locator.get(SessionRevocationSignal),
      }),
    { dispose: (bloc) => bloc.close() },
  );
  locator.registerLazySingleton(
    OtpAutofillService,
    // The native component's binding is fetched with the first wait for a code.
    () =>
      new SmsConsentOtpAutofillService({
        getSmsWithConsent: async () =>
          (await import('./data/services/sms-consent-plugin')).SmsConsent.getSmsWithConsent(),
        removeConsentListener: async () =>
          (await import('./data/services/sms-consent-plugin')).SmsConsent.removeConsentListener(),
      }),
  );
}
