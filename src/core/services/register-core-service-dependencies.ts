import { Capacitor } from '@capacitor/core';
import type { ServiceLocator } from '@/core/di/service-locator';
import { AppFileSystem } from '@/core/platform/app-file-system';
import { LazyFileSystem } from '@/core/platform/lazy-file-system';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { nextIdleTurn } from '@/core/utils/when-idle';
import { AppLifecycleService } from './app-lifecycle-service';
import { AppLifecycleSource } from './app-lifecycle-source';
import { AudioEngine } from './audio-engine';
import { ConnectivityService } from './connectivity-service';
import { capacitorConnectivitySource } from './connectivity-source';
import { HowlerAudioEngine } from './howler-audio-engine';
import { LocalSettingsService } from './local-settings-service';
import { MusicService } from './music-service';
import { NativeAppLifecycleSource } from './native-app-lifecycle-source';
import { PreMatchGateService } from './pre-match-gate-service';
import { SoundService } from './sound-service';
import { WebAppLifecycleSource } from './web-app-lifecycle-source';

/** The device settings, the app's files and audio, and the small app-wide services for network and lifecycle. */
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
  // The files are first touched by the music or a share card, never by the first screen.
  locator.registerLazySingleton(
    AppFileSystem,
    () =>
      new LazyFileSystem(async () =>
        Capacitor.isNativePlatform()
          ? new (await import('@/core/platform/native-file-system')).NativeFileSystem()
          : new (await import('@/core/platform/web-file-system')).WebFileSystem(),
      ),
  );
  locator.registerLazySingleton(
    AudioEngine,
    () =>
      new HowlerAudioEngine({
        streamUrl: (path) => locator.get(AppFileSystem).streamUrl(path),
      }),
  );
  locator.registerLazySingleton(
    SoundService,
    () =>
      new SoundService(locator.get(LocalSettingsService), locator.get(AudioEngine), {
        betweenLoads: () => nextIdleTurn(),
      }),
  );
  locator.registerLazySingleton(
    MusicService,
    () => new MusicService(locator.get(LocalSettingsService), locator.get(AudioEngine)),
  );
  locator.registerLazySingleton(PreMatchGateService, () => new PreMatchGateService());
}
