/*
 * Runs the start of the services in containers on in-memory stores, with HTTP answered by a mock
 * server. The first group calls `startServices` as a whole and checks what a following request
 * carries, or which error comes out. The second calls `startAudio` alone, with a fake engine and
 * fake timers, to tell the moment the effects load from the moment the music does. The audio
 * registration is a mock that does nothing unless a test gives it an implementation.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideBuildSettingsForTests } from '@/core/config/build-settings';
import { declareLazyFeature, ensureFeature } from '@/core/di/lazy-features';
import { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import {
  ClientContextService,
  clientDiagnosticHeaders,
} from '@/core/platform/client-context-service';
import { AudioEngine } from '@/core/services/audio-engine';
import { MusicService } from '@/core/services/music-service';
import { registerAudioDependencies } from '@/core/services/register-audio-dependencies';
import { SoundService } from '@/core/services/sound-service';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { FakeAudioEngine } from '@/test/fake-audio-engine';
import { startMswServer } from '@/test/msw-server';
import { configureDependencies, type ExternalDependencyOptions } from '../injection';
import { audioFeature } from '../lazy-features/start-features';
import { PushServiceLoader } from '../push/register-push-dependencies';
import { effectsLoadDelayMs, startAudio, startServices } from './start-services';

// The audio's late code, whose first fetch can be made to fail.
vi.mock('@/core/services/register-audio-dependencies', () => ({
  registerAudioDependencies: vi.fn(),
}));

const api = 'http://start.test';
const server = startMswServer();

/**
 * New stores on each call, so two containers in one test share no stored state. The version and
 * build here are what the header checks below expect, joined as "2.0.0+2145".
 */
function external(): ExternalDependencyOptions {
  return {
    preferencesBackend: new MemoryPreferencesBackend(),
    secureStore: new MemorySecureStore(),
    clientContextSources: {
      platform: () => 'web',
      packageInfo: async () => ({ version: '2.0.0', build: '2145' }),
      deviceInfo: async () => ({ osVersion: '17.1', model: 'Pixel' }),
    },
  };
}

async function headersOfOneRequest(locator: ServiceLocator): Promise<Headers> {
  let seen: Headers | undefined;
  server.use(
    http.get(`${api}/v1/app-manifest`, ({ request }) => {
      seen = request.headers;
      return HttpResponse.json({ data: {} });
    }),
  );
  // Nobody is signed in: the update check is a call that goes out then.
  await locator.get(ApiClient).get('/v1/app-manifest');
  // The handler sets this before it answers, so it is there once the awaited call has resolved.
  return seen!;
}

// The override outlives a test, so it is cleared here even after a failed one.
afterEach(() => overrideBuildSettingsForTests(undefined));

describe('startServices', () => {
  it('sends the client context on every request once start-up has run, and none before', async () => {
    overrideBuildSettingsForTests({ apiBaseUrl: api });
    // This container is configured but not started: `startServices` is what loads the client
    // context, so the headers are still absent.
    const before = await configureDependencies(external(), new ServiceLocator());
    const bare = await headersOfOneRequest(before);
    expect(bare.get('X-App-Version')).toBeNull();
    expect(bare.get('X-Device-Model')).toBeNull();

    const locator = new ServiceLocator();
    await startServices({ locator, external: external(), readBuildNumber: async () => '2145' });
    // `startServices` begins this load without waiting for it; awaiting it here keeps the request
    // from racing the context.
    await locator.get(ClientContextService).load();
    const headers = await headersOfOneRequest(locator);
    expect(headers.get('X-App-Version')).toBe('2.0.0+2145');
    expect(headers.get('X-Device-Model')).toBe('Pixel');
    expect(headers.get('X-Platform')).toBe('web');
    // What every socket owner sends with its handshake.
    expect(clientDiagnosticHeaders(locator)).toMatchObject({
      'X-App-Version': '2.0.0+2145',
      'X-OS-Version': '17.1',
    });
    const push = await locator.get(PushServiceLoader)();
    await push.ready;
    expect(push.getDeviceTokenPayload()).toBeNull();
  });

  it('ends with the error of a step it waits for', async () => {
    const broken: ExternalDependencyOptions = {
      ...external(),
      preferencesBackend: Object.assign(new MemoryPreferencesBackend(), {
        // Only this read fails. `startServices` puts no catch around the container, the texts or
        // the region, so the rejection reaches its caller.
        keys: async () => Promise.reject(new Error('storage unavailable')),
      }),
    };
    await expect(
      startServices({ locator: new ServiceLocator(), external: broken }),
    ).rejects.toThrow('storage unavailable');
  });
});

describe('the audio start', () => {
  // The engine begins locked, so the music waits for `unlock()`. Each factory notes its name when
  // the container is asked for the service, which makes `made` the order of loading. Tests turn
  // fake timers on first, so that the effects' delay runs on them.
  function setUp() {
    const locator = new ServiceLocator();
    const engine = new FakeAudioEngine();
    engine.isUnlocked = false;
    const made: string[] = [];
    locator.registerSingleton(AudioEngine, engine);
    locator.registerLazySingleton(SoundService, () => {
      made.push('effects');
      return {} as SoundService;
    });
    locator.registerLazySingleton(MusicService, () => {
      made.push('music');
      return {} as MusicService;
    });
    startAudio(locator);
    return { engine, made };
  }

  // Restored after failures too, so no later test inherits a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('loads nothing during the first screen; the first tap loads the effects and the music', async () => {
    vi.useFakeTimers();
    const { engine, made } = setUp();
    // At 4999 ms the effects' timer has not fired yet, while the engine's own `init`, which waits
    // only for an idle moment, has run.
    await vi.advanceTimersByTimeAsync(effectsLoadDelayMs - 1);
    expect(made).toEqual([]);
    expect(engine.initCalls).toBe(1);
    engine.unlock();
    // The handler unsubscribes itself on the first unlock, so a second one must add nothing.
    engine.unlock();
    expect(made).toEqual(['effects', 'music']);
    // The clock passes 5000 ms and the timer fires, but the effects are already marked as started.
    await vi.advanceTimersByTimeAsync(effectsLoadDelayMs);
    expect(made).toEqual(['effects', 'music']);
  });

  it('loads the effects once the first screen has settled, the music still on the tap', async () => {
    vi.useFakeTimers();
    const { engine, made } = setUp();
    // The timer hands the load to `whenIdle`, so the extra 2000 ms leaves room for that idle
    // moment.
    await vi.advanceTimersByTimeAsync(effectsLoadDelayMs + 2000);
    expect(made).toEqual(['effects']);
    engine.unlock();
    expect(made).toEqual(['effects', 'music']);
  });

  it('starts once the audio code is registered, by the retry after a failed fetch', async () => {
    vi.useFakeTimers();
    const locator = new ServiceLocator();
    const engine = new FakeAudioEngine();
    // The first registration throws and the second provides the engine, which plays a failed fetch
    // followed by a good retry.
    vi.mocked(registerAudioDependencies)
      .mockImplementationOnce(() => {
        throw new Error('offline');
      })
      .mockImplementationOnce((into) => into.registerSingleton(AudioEngine, engine));
    declareLazyFeature(audioFeature, locator);
    startAudio(locator);
    // The first attempt has failed by now, and `startAudio` is waiting for the feature to be
    // registered by someone else.
    await vi.advanceTimersByTimeAsync(effectsLoadDelayMs);
    expect(engine.initCalls).toBe(0);
    // This retry takes the second implementation; the waiting start then finds the engine, and the
    // next advance lets its idle `init` run.
    await ensureFeature(audioFeature, locator);
    await vi.advanceTimersByTimeAsync(effectsLoadDelayMs);
    expect(engine.initCalls).toBe(1);
  });
});
