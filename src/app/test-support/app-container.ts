/*
 * Builds a filled container for tests: `configureDependencies` runs on in-memory stores and fixed
 * client information, then the lazy features are registered on top. The build settings are
 * overridden only while this runs, so code that reads them after it returns no longer sees the
 * given base address.
 */
import { overrideBuildSettingsForTests } from '@/core/config/build-settings';
import { ensureFeature } from '@/core/di/lazy-features';
import { ServiceLocator } from '@/core/di/service-locator';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { configureDependencies } from '../injection';
import { lazyFeatures } from '../lazy-features/later-features';
import { declaredAtStart } from '../lazy-features/start-features';

/** Every lazy feature of the app, those the start declares at once included. */
export const everyLazyFeature = [...lazyFeatures, ...declaredAtStart];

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
    // One at a time, in list order, so registration follows the same order on each run; a feature
    // that fails rejects the whole call.
    for (const feature of everyLazyFeature) await ensureFeature(feature, locator);
    return locator;
  } finally {
    // Runs on failure as well, so a container that could not be built leaves no override for the
    // next test.
    overrideBuildSettingsForTests(undefined);
  }
}
