import { Capacitor } from '@capacitor/core';
import type { ServiceLocator } from '@/core/di/service-locator';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { AppLifecycleService } from './app-lifecycle-service';
import { AppLifecycleSource } from './app-lifecycle-source';
import { ConnectivityService } from './connectivity-service';
import { PreMatchGateService } from './pre-match-gate-service';
import { capacitorConnectivitySource } from './connectivity-source';
import { LocalSettingsService } from './local-settings-service';
import { NativeAppLifecycleSource } from './native-app-lifecycle-source';
import { WebAppLifecycleSource } from './web-app-lifecycle-source';

/** The device settings and the small app-wide services for network and lifecycle. */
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
    Capacitor.isNativePlatform()
      ? new NativeAppLifecycleSource(Capacitor.getPlatform())
      : new WebAppLifecycleSource(),
  );
  locator.registerLazySingleton(PreMatchGateService, () => new PreMatchGateService());
}
