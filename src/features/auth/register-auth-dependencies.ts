import { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import { SessionStore } from '@/core/auth/session-store';
import { declareLazyFeature, ensureFeature, type LazyFeature } from '@/core/di/lazy-features';
import type { ServiceLocator } from '@/core/di/service-locator';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { EquippedCosmeticsStore } from './data/datasources/equipped-cosmetics-store';
import { SmsConsentOtpAutofillService } from './data/services/sms-consent-otp-autofill-service';
import { AuthRepository } from './domain/repositories/auth-repository';
import { OtpAutofillService } from './domain/services/otp-autofill-service';
import { AuthBloc } from './presentation/bloc/auth-bloc';

/**
 * The sign-in's data layer, which the welcome does not need to draw: fetched
 * with the late start once the first screen is drawn, or by the first step
 * that needs it, whichever comes first.
 */
export const authDataFeature: LazyFeature = {
  name: 'sign-in data',
  marker: AuthRepository,
  load: async () => [(await import('./register-auth-data')).registerAuthData],
};

/** The sign-in feature's registrations, for every build flavour. */
export function registerAuthDependencies(locator: ServiceLocator): void {
  declareLazyFeature(authDataFeature, locator);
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
        dataLayer: async () => {
          const [data] = await Promise.all([
            import('./register-auth-data'),
            ensureFeature(authDataFeature, locator),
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
