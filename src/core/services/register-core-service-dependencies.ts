import type { ServiceLocator } from '@/core/di/service-locator';
import { AppFileSystem } from '@/core/platform/app-file-system';
import { LazyFileSystem } from '@/core/platform/lazy-file-system';
import { isNativePlatform, platformName } from '@/core/platform/native-platform';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { AppLifecycleService } from './app-lifecycle-service';
import { AppLifecycleSource } from './app-lifecycle-source';
import { ConnectivityService } from './connectivity-service';
import { capacitorConnectivitySource } from './connectivity-source';
import { LazyNativeLifecycleSource } from './lazy-native-lifecycle-source';
import { LocalSettingsService } from './local-settings-service';
import { WebAppLifecycleSource } from './web-app-lifecycle-source';

/**
 * The device settings, the app's files, and the small app-wide services for
 * network and lifecycle; the audio, whose code comes after the first paint,
 * is one of the app's lazy features.
 */
export function registerCoreServiceDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    LocalSettingsService,
    () => new LocalSettingsService(locator.get(PreferencesStore)),
  );
  locator.registerLazySingleton(
    ConnectivityService,
    () => new ConnectivityService(capacitorConnectivitySource),
    { dispose: (service) => service.dispose() },
  );
  locator.registerLazySingleton(AppLifecycleService, () => new AppLifecycleService(), {
    dispose: (service) => service.dispose(),
  });
  locator.registerLazySingleton(AppLifecycleSource, () =>
    isNativePlatform()
      ? new LazyNativeLifecycleSource(platformName())
      : new WebAppLifecycleSource(),
  );
  // The files are first touched by the music or a share card, never by the first screen.
  locator.registerLazySingleton(
    AppFileSystem,
    () =>
      new LazyFileSystem(async () =>
        isNativePlatform()
          ? new (await import('@/core/platform/native-file-system')).NativeFileSystem()
          : new (await import('@/core/platform/web-file-system')).WebFileSystem(),
      ),
  );
}
