import { rebaseStaticUrl } from '@/core/constants/api-constants';
import { ensureFeature, ensureRegistered, featureRegistered } from '@/core/di/lazy-features';
import { type ServiceLocator, serviceLocator } from '@/core/di/service-locator';
import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import { ApiTransport } from '@/core/network/api-transport';
import { ClientContextService } from '@/core/platform/client-context-service';
import { capacitorClientContextSources } from '@/core/platform/client-context-sources';
import { SystemUi } from '@/core/platform/system-ui';
import { AudioEngine } from '@/core/services/audio-engine';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { MusicService } from '@/core/services/music-service';
import { SoundService } from '@/core/services/sound-service';
import { nextTask, whenIdle } from '@/core/utils/when-idle';
import { loadHaptics } from '@/core/widgets/haptic-tap';
import { setNetworkImageRebase } from '@/core/widgets/network-image-address';
import { LeaderboardRepository } from '@/features/leaderboard/domain/repositories/leaderboard-repository';
import { RegionBootstrap } from '@/features/region/region-bootstrap';
import { AppLocale } from '@/l10n/app-locale';
import { loadAppLocalizations, loadAppTextParts } from '@/l10n/lookup-app-localizations';
import { configureDependencies, type ExternalDependencyOptions } from '../injection';
import {
  audioFeature,
  authDataFeature,
  lateStartFeature,
  leaderboardFeature,
} from '../lazy-features/start-features';
import { PushServiceLoader } from '../push/register-push-dependencies';
import { preloadOpeningPage } from '../route-preloads';
import { tagReleaseContext, tagStore } from './crash-report-setup';

/** How long after start-up the effects load even when nobody has tapped yet. */
export const effectsLoadDelayMs = 5000;

/**
 * The audio's code comes with the late start; once it is registered,
 * obtaining the audio services starts their loading; both wait for the first
 * tap, since nothing is heard before it, so the first screen keeps the
 * network and the main thread (making the audio context alone is a long
 * task). The effects load anyway once the first screen has settled, so they
 * are there for a first tap that plays one.
 */
export function startAudio(locator: ServiceLocator): void {
  // A failed fetch is tried again by the late start's retry; the audio starts with whichever succeeds.
  void ensureRegistered(AudioEngine, locator)
    .catch(() => featureRegistered(audioFeature, locator))
    .then(() => startRegisteredAudio(locator));
}

function startRegisteredAudio(locator: ServiceLocator): void {
  const engine = locator.maybeGet(AudioEngine);
  if (!engine) return;
  let effectsStarted = false;
  const startEffects = () => {
    if (effectsStarted) return;
    effectsStarted = true;
    locator.maybeGet(SoundService);
  };
  const stop = engine.onUnlock(() => {
    stop();
    startEffects();
    locator.maybeGet(MusicService);
  });
  setTimeout(() => whenIdle(startEffects), effectsLoadDelayMs);
  // Starting the engine only listens for the first tap.
  whenIdle(() => void engine.init().catch(() => undefined));
}

/**
 * Long-lived services started once the container is filled, in this order,
 * none waited for: each reports or swallows its own failures. A feature
 * adds its start as one line here; a service not registered yet is skipped.
 */
export const backgroundStarts: readonly ((locator: ServiceLocator) => unknown)[] = [
  // The first screen is drawn by now: what the welcome does without comes at once, for the splash waits for it.
  (locator) => ensureFeature(lateStartFeature, locator),
  // At the same moment the sign-in's data layer, which the welcome's first tap and a stored player's splash wait for.
  (locator) => ensureFeature(authDataFeature, locator),
  startAudio,
  // The taps' haptics, so that a tap's pulse comes before its action.
  () => whenIdle(() => void loadHaptics().catch(() => undefined)),
  (locator) =>
    locator
      .maybeGet(PushServiceLoader)?.()
      .then((push) => push.init()),
  // The HTTP wire's and steps' code, which the first screen does without, is fetched once it has settled.
  (locator) =>
    whenIdle(
      () =>
        void locator
          .maybeGet(ApiTransport)
          ?.prepare()
          .catch(() => undefined),
    ),
  // The network's watch starts while the network is surely there: its browser code is fetched
  // on first use, which a page that first asks offline could not do.
  (locator) => whenIdle(() => void locator.maybeGet(ConnectivityService)),
  // The store's ad network starts once the first screen has settled; nothing waits for it.
  (locator) =>
    AppFlavors.current === AppFlavor.web ||
    whenIdle(
      () =>
        void import('./rewarded-ads-startup')
          .then((ads) => ads.startRewardedAds(locator))
          .catch(() => {}),
    ),
];

/**
 * Everything before the root is shown, in order. The container, the texts
 * of the stored language, the region and the store tag are waited for, and
 * a failure of one of them ends start-up with that error; the other steps
 * run on their own.
 */
export async function startServices(
  options: {
    readonly locator?: ServiceLocator;
    readonly external?: ExternalDependencyOptions;
    readonly readBuildNumber?: () => Promise<string>;
  } = {},
): Promise<void> {
  const locator = options.locator ?? serviceLocator;
  // The page the app opens on is fetched while the services start.
  if (globalThis.location) preloadOpeningPage(globalThis.location.pathname);
  void SystemUi.applyBarStyle();
  void SystemUi.enterImmersive();
  void SystemUi.lockPortrait();
  // The season ladder's code comes beside the container, so that a stored ladder is
  // installed before the region bootstrap and any screen; without it the built-in one stays.
  const ladderCode = leaderboardFeature.load().catch(() => undefined);
  // The fonts ship with the app; nothing is fetched for them at run time.
  await configureDependencies(options.external, locator);
  await nextTask();
  if (await ladderCode) {
    await ensureFeature(leaderboardFeature, locator).catch(() => undefined);
    locator.maybeGet(LeaderboardRepository)?.seedSeasonLadderFromCache();
  }
  const locale = AppLocale.of(locator.get(LocalSettingsService).language.value);
  // The first screen's texts, and those of the app's shell, dialogs and banners.
  const texts = [loadAppLocalizations(locale), loadAppTextParts(['start'], locale)];
  await Promise.all([...texts, RegionBootstrap.ensureReady({ locator })]);
  void RegionBootstrap.refreshInBackground({ locator });
  tagStore();
  void tagReleaseContext(
    options.readBuildNumber ??
      (async () => (await capacitorClientContextSources.packageInfo()).build),
  );
  void locator.get(ClientContextService).load();
  setNetworkImageRebase(rebaseStaticUrl);
  for (const start of backgroundStarts) {
    try {
      const started = start(locator);
      if (started instanceof Promise) started.catch(() => {});
    } catch {
      // A service that cannot start leaves the others running.
    }
  }
}
