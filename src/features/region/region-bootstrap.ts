import type { ServiceLocator } from '@/core/di/service-locator';
import { AppEnvs } from '@/core/flavor/app-env';
import { AppFlavors } from '@/core/flavor/app-flavor';
import { ApiClient } from '@/core/network/api-client';
import { Telemetry } from '@/core/observability/telemetry';
import { RegionAudience } from '@/core/region/region-audience';
import { RegionEndpoints } from '@/core/region/region-endpoints';
import { deviceRegionSignals, type RegionSignals } from '@/core/region/region-signals';
import { RegionTier, readRegionTier, writeRegionTier } from '@/core/region/region-tier';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { PreferencesStore } from '@/core/storage/preferences-store';
import type { AppLanguage } from '@/core/utils/app-language';
import { RegionGateService, RegionVerdict } from './region-gate-service';

/** How long a first start waits for the tier before it takes `global`. */
export const regionTierTimeLimitMs = 6000;

/** The device's offset from UTC in Iran: 3 hours 30 minutes. */
const iranUtcOffsetSeconds = 12_600;

export interface RegionBootstrapOptions {
  /** The filled container, handed in by start-up: the stores, the HTTP client, the settings and the gate service. */
  readonly locator: ServiceLocator;
  /** The device's own signs of its region. */
  readonly signals?: RegionSignals;
}

/** Only the Google and Apple store builds choose their tier at run time. */
const choosesTier = (): boolean => AppFlavors.isInternationalStore();

/** The tier from the device's offline signs, then from the outside check; null without confidence. */
async function resolveConfident(
  locator: ServiceLocator,
  signals: RegionSignals,
): Promise<RegionTier | null> {
  try {
    if (signals.utcOffsetSeconds() === iranUtcOffsetSeconds || signals.localeCountry() === 'IR') {
      return RegionTier.iran;
    }
    const result = await locator.get(RegionGateService).check();
    switch (result.verdict) {
      case RegionVerdict.allowed:
        return RegionTier.iran;
      case RegionVerdict.blocked:
        return RegionTier.global;
      default:
        return null;
    }
  } catch {
    return null;
  }
}

/** The confident tier, or `global` when there is none, or when it takes longer than the limit. */
async function resolveWithinLimit(
  locator: ServiceLocator,
  signals: RegionSignals,
): Promise<RegionTier> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), regionTierTimeLimitMs);
  });
  try {
    const tier = await Promise.race([resolveConfident(locator, signals), limit]);
    return tier ?? RegionTier.global;
  } finally {
    clearTimeout(timer);
  }
}

function applyTier(tier: RegionTier, client: ApiClient): void {
  if (tier === RegionTier.iran) {
    RegionEndpoints.applyIran(AppEnvs.current);
    client.applyBaseUrl(RegionEndpoints.apiOverride);
  } else {
    RegionEndpoints.clear();
  }
}

/** Switches a player who never chose a language to the tier's language, without waiting. */
function applyRegionLanguage(settings: LocalSettingsService, tier: RegionTier): void {
  const language: AppLanguage = tier === RegionTier.iran ? 'fa' : 'en';
  if (settings.languageExplicit || settings.language.value === language) return;
  settings
    .setLanguageAuto(language)
    .catch((error: unknown) => void Telemetry.error(error, 'Region language could not be stored'));
}

/**
 * Settles the region tier of a Google or Apple store build before its first
 * request: the stored tier, or on a first start one resolved from the
 * device's signs and the outside check. Every other build keeps its
 * compile-time base URLs.
 */
export const RegionBootstrap = {
  /** Points the base URLs at the Iran deployment when that tier is stored; before `ApiClient` exists. */
  applyCachedTier(preferences: PreferencesStore): void {
    if (!choosesTier()) return;
    if (readRegionTier(preferences) === RegionTier.iran) RegionEndpoints.applyIran(AppEnvs.current);
  },

  /** Awaited by start-up once the container is filled. */
  async ensureReady(options: RegionBootstrapOptions): Promise<void> {
    if (!choosesTier()) return;
    const { locator } = options;
    const preferences = locator.get(PreferencesStore);
    let tier = readRegionTier(preferences);
    // A stored tier was already applied by `applyCachedTier`.
    if (tier === null) {
      tier = await resolveWithinLimit(locator, options.signals ?? deviceRegionSignals);
      applyTier(tier, locator.get(ApiClient));
      try {
        await writeRegionTier(preferences, tier);
      } catch (error) {
        // This run goes on with the tier; the next start resolves it again.
        void Telemetry.error(error, 'Region tier could not be stored');
      }
    }
    applyRegionLanguage(locator.get(LocalSettingsService), tier);
  },

  /**
   * Resolves the tier again and stores a confident one for the next start;
   * the running process keeps its base URLs. Never fails.
   */
  async refreshInBackground(options: RegionBootstrapOptions): Promise<void> {
    if (!choosesTier()) return;
    try {
      const { locator } = options;
      const tier = await resolveConfident(locator, options.signals ?? deviceRegionSignals);
      if (tier !== null) await writeRegionTier(locator.get(PreferencesStore), tier);
    } catch {
      // The stored tier stays as it was.
    }
  },

  /** For the Google and Apple store builds: whether this run uses the Iran deployment. */
  get isIran(): boolean {
    return RegionAudience.isIran;
  },

  /** Whether the player is served as part of the Iranian audience; always for the other builds. */
  get isIranAudience(): boolean {
    return RegionAudience.isIranAudience;
  },
};
