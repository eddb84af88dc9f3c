/*
 * Binds four tokens to factories. The effects and the music both take the one audio engine from
 * the locator, while the latency and VPN probe needs nothing from it. Dependencies are looked up
 * inside the factories, so the order of these calls does not matter.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { AppFileSystem } from '@/core/platform/app-file-system';
import { nextIdleTurn } from '@/core/utils/when-idle';
import { AudioEngine } from './audio-engine';
import { HowlerAudioEngine } from './howler-audio-engine';
import { LocalSettingsService } from './local-settings-service';
import { MusicPlayer } from './music-player';
import { MusicService } from './music-service';
import { PreMatchGateService } from './pre-match-gate-service';
import { PreMatchProbe } from './pre-match-probe';
import { SoundPlayer } from './sound-player';
import { SoundService } from './sound-service';

/** The audio engine, the effects, the music and the checks before a table. */
export function registerAudioDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AudioEngine,
    () =>
      new HowlerAudioEngine({
        // Looked up at each call, so building the engine does not itself ask for the file system.
        streamUrl: (path) => locator.get(AppFileSystem).streamUrl(path),
      }),
  );
  locator.registerLazySingleton(
    SoundService,
    () =>
      new SoundPlayer(locator.get(LocalSettingsService), locator.get(AudioEngine), {
        // The player starts loading as soon as it is made, so this wait spaces its loads out.
        betweenLoads: () => nextIdleTurn(),
      }),
  );
  locator.registerLazySingleton(
    MusicService,
    () => new MusicPlayer(locator.get(LocalSettingsService), locator.get(AudioEngine)),
  );
  locator.registerLazySingleton(PreMatchGateService, () => new PreMatchProbe());
}
