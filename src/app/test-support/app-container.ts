import { overrideBuildSettingsForTests } from '@/core/config/build-settings';
import { ensureFeature } from '@/core/di/lazy-features';
import { ServiceLocator } from '@/core/di/service-locator';
import { audioFeature } from '@/core/services/register-core-service-dependencies';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { authDataFeature } from '@/features/auth/register-auth-dependencies';
import { clientConfigFeature } from '@/features/client-config/register-client-config-dependencies';
import { ratingFeature } from '@/features/rating/register-rating-dependencies';
import { dailyRewardsFeature } from '@/features/rewards/register-rewards-dependencies';
import { updateFeature } from '@/features/update/register-update-dependencies';
import { configureDependencies } from '../injection';
import { lazyFeatures } from '../lazy-modules';
import {
  accountFeature,
  matchmakingFeature,
  messagingFeature,
  notificationsFeature,
} from '../modules';
import { wheelFeature } from '../routes/daily-rewards-page';
import { vipFeature } from '../routes/market-pages';
import { lateStartFeature } from '../startup/late-start';
import { adsFeature } from '../startup/rewarded-ads-startup';

/** Every lazy feature of the app, those the start, the routes and the sign-in steps name included. */
export const everyLazyFeature = [
  ...lazyFeatures,
  accountFeature,
  matchmakingFeature,
  messagingFeature,
  notificationsFeature,
  lateStartFeature,
  vipFeature,
  wheelFeature,
  adsFeature,
  audioFeature,
  authDataFeature,
  clientConfigFeature,
  ratingFeature,
  dailyRewardsFeature,
  updateFeature,
];

/**
 * The app's own container on in-memory stores, against `apiBaseUrl`, with
 * every feature registered.
 */
export async function appContainer(
  options: { apiBaseUrl?: string; secureStore?: MemorySecureStore } = {},
): Promise<ServiceLocator> {
  overrideBuildSettingsForTests({ apiBaseUrl: options.apiBaseUrl ?? 'https://api.test' });
  try {
    const locator = await configureDependencies(
      {
        preferencesBackend: new MemoryPreferencesBackend({}),
        secureStore: options.secureStore ?? new MemorySecureStore({}),
        clientContextSources: {
          platform: () => 'web',
          packageInfo: async () => ({ version: '1.0.0', build: '' }),
          deviceInfo: async () => ({ osVersion: '', model: '' }),
        },
      },
      new ServiceLocator(),
    );
    for (const feature of everyLazyFeature) await ensureFeature(feature, locator);
    return locator;
  } finally {
    overrideBuildSettingsForTests(undefined);
  }
}
