/*
 * Exercises the tier start-up against a fully configured container whose country look-ups go to a
 * loopback server. Each test picks a flavour and stored preferences through startApp, runs
 * ensureReady or refreshInBackground with fixed device signals, then compares the requests made,
 * the stored tier, the client's base URL and the language. Flavour, environment, build settings
 * and endpoints are process-wide, so they are set before the container is built and reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureDependencies } from '@/app/injection';
import { overrideBuildSettingsForTests } from '@/core/config/build-settings';
import { ApiConstants } from '@/core/constants/api-constants';
import { ServiceLocator } from '@/core/di/service-locator';
import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import { ApiClient } from '@/core/network/api-client';
import { IranEndpoints } from '@/core/region/iran-endpoints';
import { RegionEndpoints } from '@/core/region/region-endpoints';
import type { RegionSignals } from '@/core/region/region-signals';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { type LoopbackHttpServer, startLoopbackHttpServer } from '@/test/loopback-http-server';
import { ipCountryServices } from './ip-country-services';
import { PlainHttpClient } from './plain-http-client';
import { RegionBootstrap } from './region-bootstrap';
import { RegionGateService } from './region-gate-service';
import { RegionGateServiceImpl } from './region-gate-service-impl';

const globalApi = 'https://api.global.test';
/**
 * A function, so the endpoints are worked out when a test asks for them.
 */
const iran = () => IranEndpoints.of(AppEnv.prod);

/**
 * Neither sign points to Iran, so a build that chooses its tier has to ask the outside services.
 */
const berlin: RegionSignals = { utcOffsetSeconds: () => 3600, localeCountry: () => 'DE' };
/**
 * 12,600 s is 3 h 30 min, the offset that settles the tier on its own; the locale is null to show
 * it is not needed.
 */
const tehranClock: RegionSignals = { utcOffsetSeconds: () => 12_600, localeCountry: () => null };

let server: LoopbackHttpServer;

beforeEach(async () => {
  server = await startLoopbackHttpServer();
  overrideBuildSettingsForTests({ apiBaseUrl: globalApi });
  AppEnvs.overrideForTests(AppEnv.prod);
});

// Real timers come back first so that closing the server does not wait on a frozen clock. The
// overrides would otherwise leak into the next test.
afterEach(async () => {
  vi.useRealTimers();
  RegionEndpoints.clear();
  AppFlavors.overrideForTests(undefined);
  AppEnvs.overrideForTests(undefined);
  overrideBuildSettingsForTests(undefined);
  await server.close();
});

/** A filled container for the flavour, its outside services moved to the loopback fake. */
async function startApp(flavor: AppFlavor, stored: Record<string, unknown> = {}) {
  // Set before the container is configured, because the cached tier is applied only when the
  // flavour is one that chooses its tier.
  AppFlavors.overrideForTests(flavor);
  // Preferences are held as JSON text, so a stored tier reads back with its quotes, as '"iran"'.
  const backend = new MemoryPreferencesBackend(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  const locator = await configureDependencies(
    { preferencesBackend: backend, secureStore: new MemorySecureStore() },
    new ServiceLocator(),
  );
  // The container's own gate would call the real outside services, so it is swapped before
  // anything asks for it.
  locator.unregister(RegionGateService);
  locator.registerSingleton(
    RegionGateService,
    new RegionGateServiceImpl({
      services: ipCountryServices.map((s, i) => ({ ...s, url: server.url(`/${i + 1}`) })),
      client: new PlainHttpClient({ allowLoopbackHttp: true }),
    }),
  );
  const storedTier = () => backend.data.get('region.tier');
  return {
    locator,
    storedTier,
    // Read anew on each call, since ensureReady can re-point the client after the container is
    // built.
    baseUrl: () => locator.get(ApiClient).transport.baseUrl,
    language: () => locator.get(LocalSettingsService).language.value,
  };
}

describe('RegionBootstrap', () => {
  it.each([AppFlavor.bazaar, AppFlavor.myket, AppFlavor.web])(
    'in a %s build never looks the region up and keeps its base URLs',
    async (flavor) => {
      server.reply('/1', { json: { country: 'IR' } });
      // The stored Iran tier and the Tehran clock would each lead to the Iran deployment in a
      // store build; here both have to be ignored.
      const app = await startApp(flavor, { 'region.tier': 'iran' });
      await RegionBootstrap.ensureReady({ locator: app.locator, signals: tehranClock });
      // Berlin signals on purpose: with them a refresh that did not return early would send a
      // request and show up below.
      await RegionBootstrap.refreshInBackground({ locator: app.locator, signals: berlin });

      expect(server.requests).toEqual([]);
      expect(app.storedTier()).toBe('"iran"');
      expect(app.baseUrl()).toBe(globalApi);
      expect(RegionEndpoints.apiOverride).toBe('');
      expect(app.language()).toBe('fa');
      // Outside the two store builds isIran is false even though the audience counts as Iranian.
      expect([RegionBootstrap.isIran, RegionBootstrap.isIranAudience]).toEqual([false, true]);
    },
  );

  // The stored value is matched exactly: 'IRAN' in capitals counts as no tier, so it is resolved
  // anew and overwritten.
  it.each([
    ['no tier', {}],
    ['an unknown stored tier', { 'region.tier': 'IRAN' }],
  ])(
    'on the Iran time offset with %s stores the Iran tier without a request and re-points the client',
    async (_, stored) => {
      const app = await startApp(AppFlavor.playstore, { ...stored, 'local.language': 'en' });
      // The client already exists with the global address, so the change checked below comes from
      // applyBaseUrl and not from construction.
      expect(app.baseUrl()).toBe(globalApi);

      await RegionBootstrap.ensureReady({ locator: app.locator, signals: tehranClock });

      expect(server.requests).toEqual([]);
      expect(app.storedTier()).toBe('"iran"');
      expect(app.baseUrl()).toBe(iran().api);
      expect([ApiConstants.baseUrl, ApiConstants.wsUrl]).toEqual([iran().api, iran().ws]);
      expect([RegionBootstrap.isIran, RegionBootstrap.isIranAudience]).toEqual([true, true]);
      // The stored 'en' carries no mark of being chosen by the player, so the Iran tier turns it
      // into 'fa'.
      expect(app.language()).toBe('fa');
    },
  );

  it('takes the global tier from the first service outside Iran', async () => {
    server.reply('/1', { json: { country: 'de' } });
    const app = await startApp(AppFlavor.appstore);

    await RegionBootstrap.ensureReady({ locator: app.locator, signals: berlin });

    // A confident answer from the first service ends the look-up; the other two are not asked.
    expect(server.requests).toEqual(['/1']);
    expect(app.storedTier()).toBe('"global"');
    expect(app.baseUrl()).toBe(globalApi);
    expect([RegionBootstrap.isIran, RegionBootstrap.isIranAudience]).toEqual([false, false]);
    expect(app.language()).toBe('en');
  });

  it('gives the global tier when the look-up takes longer than 6 s; the refresh stores the next one', async () => {
    // Only the timeout functions are faked, so the loopback sockets go on working in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const path of ['/1', '/2', '/3']) server.reply(path, 'hang');
    const app = await startApp(AppFlavor.playstore);
    let ready = false;
    const ensured = RegionBootstrap.ensureReady({ locator: app.locator, signals: berlin }).then(
      () => {
        ready = true;
      },
    );
    // Once the first request arrives, the 6 s limit and the client's own 4 s timer are both armed,
    // so moving the clock counts for both.
    await server.received(1);
    // The first service is given up at 4000 ms and the next one hangs too. Three waits would take
    // 12 s, so it is the 6000 ms limit that ends the wait.
    await vi.advanceTimersByTimeAsync(5999);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await ensured;
    // The fallback is stored like a resolved tier, so the next start would not look it up again;
    // only a refresh can correct it.
    expect(app.storedTier()).toBe('"global"');
    expect(app.baseUrl()).toBe(globalApi);

    server.reply('/1', { json: { country: 'IR' } });
    await RegionBootstrap.refreshInBackground({ locator: app.locator, signals: berlin });
    expect(app.storedTier()).toBe('"iran"');
    // The refresh writes the preference and leaves the endpoints and the client alone, so the new
    // tier counts from the next start.
    expect(app.baseUrl()).toBe(globalApi);
    expect(RegionBootstrap.isIran).toBe(false);
  });

  it('applies a stored Iran tier before the client is built and asks nothing on start', async () => {
    const app = await startApp(AppFlavor.playstore, { 'region.tier': 'iran' });
    // Checked before ensureReady runs: the address has to be in place while the container is being
    // filled, because ensureReady does not apply a stored tier.
    expect(app.baseUrl()).toBe(iran().api);

    await RegionBootstrap.ensureReady({ locator: app.locator, signals: berlin });
    expect(server.requests).toEqual([]);

    // Nothing confident in the background: the stored tier stays.
    await RegionBootstrap.refreshInBackground({ locator: app.locator, signals: berlin });
    // All three services were tried without yielding a country, so the tier is null and nothing is
    // written.
    expect(server.requests).toEqual(['/1', '/2', '/3']);
    expect(app.storedTier()).toBe('"iran"');
  });

  // Columns are stored tier, stored language, whether the player chose it, and the language after
  // start. Iran with an unchosen 'en' gives 'fa'; the same 'en' once chosen stays.
  it.each([
    ['iran', 'en', true, 'en'],
    ['iran', 'en', false, 'fa'],
    ['global', 'fa', false, 'en'],
    ['global', 'fa', true, 'fa'],
  ])('on the %s tier turns %s (chosen: %s) into %s', async (tier, language, explicit, expected) => {
    const app = await startApp(AppFlavor.playstore, {
      'region.tier': tier,
      'local.language': language,
      ...(explicit ? { 'local.language_explicit': true } : {}),
    });
    // The signals have no effect here, since a stored tier skips resolving; the language step
    // still runs.
    await RegionBootstrap.ensureReady({ locator: app.locator, signals: berlin });
    expect(app.language()).toBe(expected);
  });
});
