import { describe, expect, it } from 'vitest';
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
import { configureDependencies } from './injection';
import { lazyFeatures } from './lazy-modules';
import {
  accountFeature,
  matchmakingFeature,
  messagingFeature,
  notificationsFeature,
} from './modules';
import { wheelFeature } from './routes/daily-rewards-page';
import { vipFeature } from './routes/market-pages';
import { lateStartFeature } from './startup/late-start';
import { adsFeature } from './startup/rewarded-ads-startup';

describe('the container, every feature registered', () => {
  it('has no instance that lives as long as the app and holds one of the signed-in account', async () => {
    overrideBuildSettingsForTests({ apiBaseUrl: 'https://api.test' });
    const locator = await configureDependencies(
      {
        preferencesBackend: new MemoryPreferencesBackend({}),
        secureStore: new MemorySecureStore({}),
        clientContextSources: {
          platform: () => 'web',
          packageInfo: async () => ({ version: '1.0.0', build: '' }),
          deviceInfo: async () => ({ osVersion: '', model: '' }),
        },
      },
      new ServiceLocator(),
    );
    overrideBuildSettingsForTests(undefined);
    const features = [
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
    for (const feature of features) await ensureFeature(feature, locator);
    locator.accounts.begin('u1');

    const outliving: string[] = [];
    for (const token of locator.tokens()) {
      try {
        locator.get(token);
      } catch (error) {
        // Some need a page or a registration of another flavour: only the lifetimes are checked here.
        const message = error instanceof Error ? error.message : String(error);
        if (message.includes('belongs to the signed-in account') && !outliving.includes(message)) {
          outliving.push(message);
        }
      }
    }
    expect(outliving).toEqual([]);
  });
});
