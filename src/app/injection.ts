import { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import { SessionStore } from '@/core/auth/session-store';
import { ApiConstants } from '@/core/constants/api-constants';
import { declareLazyFeature, declareLazyFeatures } from '@/core/di/lazy-features';
import { type ServiceLocator, serviceLocator } from '@/core/di/service-locator';
import { AppFlavors } from '@/core/flavor/app-flavor';
import { ApiClient } from '@/core/network/api-client';
import { ApiTransport } from '@/core/network/api-transport';
import { createApiClient } from '@/core/network/create-api-client';
import { SocketSession, socketSession } from '@/core/network/socket-session';
import { appLogger } from '@/core/observability/app-logger';
import { DeveloperLog } from '@/core/observability/developer-log';
import {
  ClientContextService,
  clientDiagnosticHeaders,
} from '@/core/platform/client-context-service';
import type { ClientContextSources } from '@/core/platform/client-context-sources';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { createSecureStore } from '@/core/storage/create-secure-store';
import type { PreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { SecureStore } from '@/core/storage/secure-store';
import { devicePreferencesBackend } from '@/core/storage/web-preferences-backend';
import { DeviceTokenPayloadProvider } from '@/features/auth/data/models/device-token-payload';
import { LeftRoomStore } from '@/features/game/data/datasources/left-room-store';
import { RegionBootstrap } from '@/features/region/region-bootstrap';
import { declaredAtStart } from './lazy-features/start-features';
import { dependencyModules } from './modules';

export interface ExternalDependencyOptions {
  /** Where preferences live; the device store when not given. */
  readonly preferencesBackend?: PreferencesBackend;
  /** Where the token pair lives. */
  readonly secureStore?: SecureStore;
  /** Where the client context reads its facts; the platform when not given. */
  readonly clientContextSources?: ClientContextSources;
}

/**
 * The registrations that need asynchronous work or are built by hand. They run
 * first, in a fixed order, before any feature module registers its classes.
 */
async function registerExternalDependencies(
  locator: ServiceLocator,
  options: ExternalDependencyOptions,
): Promise<void> {
  const preferences = await PreferencesStore.load(
    options.preferencesBackend ?? devicePreferencesBackend(),
  );
  locator.registerSingleton(PreferencesStore, preferences);

  // The cached region tier, applied before the HTTP client reads ApiConstants.baseUrl.
  RegionBootstrap.applyCachedTier(preferences);

  locator.registerLazySingleton(LeftRoomStore, () => new LeftRoomStore(preferences));

  // The secure store; only the session store reads and writes the tokens in it.
  const secureStore = options.secureStore ?? createSecureStore();
  locator.registerSingleton(SecureStore, secureStore);
  const sessionStore = new SessionStore(secureStore, preferences);
  locator.registerSingleton(SessionStore, sessionStore);
  const revocation = new SessionRevocationSignal();
  locator.registerSingleton(SessionRevocationSignal, revocation);

  // Not loaded yet: start-up runs `load` later without waiting for it.
  locator.registerSingleton(
    ClientContextService,
    new ClientContextService(options.clientContextSources),
  );

  const { client, renewal } = createApiClient({
    baseUrl: ApiConstants.baseUrl,
    sessionStore,
    revocation,
    appLogger: appLogger(),
    developerLog: new DeveloperLog(),
    language: () => locator.maybeGet(LocalSettingsService)?.language.value,
    diagnosticHeaders: () => clientDiagnosticHeaders(locator),
    accounts: locator.accounts,
    deviceTokenPayload: async () => {
      const payload = await locator.maybeGet(DeviceTokenPayloadProvider)?.();
      return payload ? { ...payload.toJson() } : null;
    },
  });
  locator.registerSingleton(ApiClient, client);
  locator.registerSingleton(ApiTransport, client.transport);
  // What every socket reads its token through, with the REST client's renewal.
  locator.registerSingleton(SocketSession, socketSession(sessionStore, renewal));
}

/**
 * Every feature module's registrations, in one pass, filtered by the given
 * flavour name. Nothing is built here: constructors run on first request.
 */
export function registerDependencies(locator: ServiceLocator, environment: string): ServiceLocator {
  locator.setEnvironment(environment);
  for (const register of dependencyModules) register(locator);
  // The list of lazy features comes with the first type that needs one of them; those of the
  // start are declared at once, since start-up fetches them right after the first paint.
  for (const feature of declaredAtStart) declareLazyFeature(feature, locator);
  declareLazyFeatures(
    async () => (await import('./lazy-features/later-features')).lazyFeatures,
    locator,
  );
  return locator;
}

/** Fills the container once at start. Nothing may ask it for a type before this completes. */
export async function configureDependencies(
  options: ExternalDependencyOptions = {},
  locator: ServiceLocator = serviceLocator,
): Promise<ServiceLocator> {
  await registerExternalDependencies(locator, options);
  return registerDependencies(locator, AppFlavors.current);
}
