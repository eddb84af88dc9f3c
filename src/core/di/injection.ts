import { AppFlavors } from '@/core/flavor/app-flavor';
import { CapacitorPreferencesBackend } from '@/core/storage/capacitor-preferences-backend';
import { createSecureStore } from '@/core/storage/create-secure-store';
import type { PreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { SecureStore } from '@/core/storage/secure-store';
import { LeftRoomStore } from '@/features/game/data/datasources/left-room-store';
import { dependencyModules } from './modules';
import { type ServiceLocator, serviceLocator } from './service-locator';

export interface ExternalDependencyOptions {
  /** Where preferences live; the device store when not given. */
  readonly preferencesBackend?: PreferencesBackend;
  /** Where the session tokens live; the platform's secure store when not given. */
  readonly secureStore?: SecureStore;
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
    options.preferencesBackend ?? new CapacitorPreferencesBackend(),
  );
  locator.registerSingleton(PreferencesStore, preferences);
  locator.registerSingleton(LeftRoomStore, new LeftRoomStore(preferences));
  locator.registerSingleton(SecureStore, options.secureStore ?? createSecureStore());
}

/**
 * Every feature module's registrations, in one pass, filtered by the given
 * flavour name. Nothing is built here: constructors run on first request.
 */
export function registerDependencies(locator: ServiceLocator, environment: string): ServiceLocator {
  locator.setEnvironment(environment);
  for (const register of dependencyModules) register(locator);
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
