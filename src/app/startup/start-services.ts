import { rebaseStaticUrl } from '@/core/constants/api-constants';
import { type ServiceLocator, serviceLocator } from '@/core/di/service-locator';
import { ClientContextService } from '@/core/platform/client-context-service';
import { capacitorClientContextSources } from '@/core/platform/client-context-sources';
import { SystemUi } from '@/core/platform/system-ui';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { MusicService } from '@/core/services/music-service';
import { SoundService } from '@/core/services/sound-service';
import { whenIdle } from '@/core/utils/when-idle';
import { configureNetworkImages } from '@/core/widgets/network-image-cache';
import { RegionBootstrap } from '@/features/region/region-bootstrap';
import { AppLocale } from '@/l10n/app-locale';
import { loadAppLocalizations } from '@/l10n/lookup-app-localizations';
import { configureDependencies, type ExternalDependencyOptions } from '../injection';
import { PushService } from '../push/push-service';
import { tagReleaseContext, tagStore } from './crash-report-setup';

/**
 * Long-lived services started once the container is filled, in this order,
 * none waited for: each reports or swallows its own failures. A feature
 * adds its start as one line here; a service not registered yet is skipped.
 */
export const backgroundStarts: readonly ((locator: ServiceLocator) => unknown)[] = [
  // Obtaining the audio services starts their loading: the effects first, then the stored track.
  // They wait until the first screen is up, so its own files do not share the network with them.
  (locator) =>
    whenIdle(() => {
      locator.maybeGet(SoundService);
      locator.maybeGet(MusicService);
    }),
  (locator) => locator.maybeGet(PushService)?.init(),
  // NotificationsBackgroundFetcher.init()
  // RewardedAdService.init()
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
  void SystemUi.applyBarStyle();
  void SystemUi.enterImmersive();
  void SystemUi.lockPortrait();
  // The fonts ship with the app; nothing is fetched for them at run time.
  await configureDependencies(options.external, locator);
  const texts = loadAppLocalizations(
    AppLocale.of(locator.get(LocalSettingsService).language.value),
  );
  // LeaderboardRepositoryImpl.seedSeasonLadderFromCache() goes here once it is registered.
  await Promise.all([texts, RegionBootstrap.ensureReady()]);
  void RegionBootstrap.refreshInBackground();
  tagStore();
  void tagReleaseContext(
    options.readBuildNumber ??
      (async () => (await capacitorClientContextSources.packageInfo()).build),
  );
  void locator.get(ClientContextService).load();
  configureNetworkImages({ rebaseUrl: rebaseStaticUrl });
  for (const start of backgroundStarts) {
    try {
      const started = start(locator);
      if (started instanceof Promise) started.catch(() => {});
    } catch {
      // A service that cannot start leaves the others running.
    }
  }
}
