/*
 * Drives UpdateBloc through the real repository, data source and API client, while msw answers the
 * manifest request and fake plugins answer for the store. A test sets the server's answer with
 * manifest(), builds a bloc with bloc(), adds events and compares the state that results. The
 * suites cover how manifest and store are weighed, how overlapping and failing checks end, and
 * what a launch opens. The request counter runs on across tests, so counts are taken as
 * differences.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AppFlavor } from '@/core/flavor/app-flavor';
import { PlaystoreUpdateService } from '@/core/update/channel-update-services';
import { IosUpdateService, WebUpdateService } from '@/core/update/platform-update-services';
import type { StoreUpdateAnswer, StoreUpdatePlugin } from '@/core/update/store-update-plugin';
import type { UpdateService } from '@/core/update/update-service';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks, recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { AppManifestRemoteDataSourceImpl } from '../../data/datasources/app-manifest-remote-data-source';
import { AppManifestRepositoryImpl } from '../../data/repositories/app-manifest-repository-impl';
import { UpdateBloc } from './update-bloc';
import { UpdateCheckRequested, UpdateLaunchRequested } from './update-event';
import {
  UpdateChecking,
  UpdateForceRequired,
  UpdateOptionalAvailable,
  type UpdateState,
  UpdateUpToDateState,
} from './update-state';

const server = startMswServer();

let manifestRequests = 0;
/**
 * Handlers given to server.use take precedence over earlier ones, so calling this again in the
 * middle of a test changes the next answer.
 */
function manifest(data: JsonBodyType | 'fail'): void {
  server.use(
    http.get(`${apiBase}/v1/app-manifest`, () => {
      // Counted before the answer is chosen, so a request that gets a 500 counts too.
      manifestRequests++;
      return data === 'fail'
        ? HttpResponse.json({ error: 'INTERNAL' }, { status: 500 })
        : HttpResponse.json({ data });
    }),
  );
}

/** A store channel that answers what the test says. */
function channel(
  answer: () => Promise<StoreUpdateAnswer>,
): StoreUpdatePlugin & { launches: unknown[] } {
  const launches: unknown[] = [];
  return {
    launches,
    check: answer,
    // Only records its options, so a test can compare exactly what the service passed on to the
    // plugin.
    launch: async (options) => {
      launches.push(options);
    },
  };
}

const upToDateStore = () => new PlaystoreUpdateService(channel(async () => ({ available: false })));

/**
 * The defaults describe a Play store install with nothing on offer, so a test names only what it
 * changes. The returned opened list holds links the bloc opens itself, not those a service opens.
 */
async function bloc(
  options: {
    service?: UpdateService;
    build?: string | (() => Promise<string>);
    flavor?: AppFlavor;
  } = {},
) {
  const { client } = await apiClientFixture();
  const opened: string[] = [];
  const build = options.build ?? '1045';
  const holder = new UpdateBloc({
    service: options.service ?? upToDateStore(),
    manifests: new AppManifestRepositoryImpl(new AppManifestRemoteDataSourceImpl(client)),
    flavor: options.flavor ?? AppFlavor.playstore,
    buildNumber: typeof build === 'string' ? async () => build : build,
    openOutside: async (url) => {
      opened.push(url);
      return true;
    },
  });
  return { holder, opened };
}

/**
 * Sends one request and resolves with the state after it, skipping UpdateChecking. A check that
 * emits no verdict, such as one from a forced state without a manifest, would run into the timeout
 * here, so the test for that case adds its events by hand.
 */
async function checked(holder: UpdateBloc): Promise<UpdateState> {
  const { states, stop } = recordStates(holder);
  const before = states.length;
  holder.add(new UpdateCheckRequested());
  await vi.waitFor(() =>
    expect(states.filter((s) => !(s instanceof UpdateChecking)).length).toBeGreaterThan(before),
  );
  stop();
  return holder.state;
}

/**
 * Notes are given under fa alone; the decision prefers that key and turns to en only when fa is
 * null.
 */
const offer = {
  latestVersionName: '2.0',
  releaseNotes: { fa: 'تازه' },
  storeUrl: 'https://store.example/zarv',
};

describe('UpdateBloc decision', () => {
  // The first two rows fit 1045 counting as logical build 45 and 1039 as 39: 45 is at least 40 but
  // below 50, so the update is optional, while 39 is below the minimum of 40 and is forced. With
  // forceUpdate the limit is the latest build itself: 49 is below 50 and forced, 50 is not. A
  // build number that cannot be read is not forced, even by a minimum of 99.
  it.each([
    [
      'behind the latest build',
      { latestBuild: 50, minSupportedBuild: 40, ...offer },
      '1045',
      new UpdateOptionalAvailable({
        latestBuild: 50,
        latestVersionName: '2.0',
        notes: 'تازه',
        storeUrl: offer.storeUrl,
      }),
    ],
    [
      'below the minimum build',
      { latestBuild: 50, minSupportedBuild: 40, ...offer },
      '1039',
      new UpdateForceRequired({
        latestBuild: 50,
        latestVersionName: '2.0',
        notes: 'تازه',
        storeUrl: offer.storeUrl,
      }),
    ],
    [
      'forced and behind',
      { latestBuild: 50, forceUpdate: true },
      '49',
      new UpdateForceRequired({ latestBuild: 50, latestVersionName: '', storeUrl: '' }),
    ],
    ['forced and current', { latestBuild: 50, forceUpdate: true }, '50', new UpdateUpToDateState()],
    [
      'a build number that is no number',
      { latestBuild: 50, forceUpdate: true, minSupportedBuild: 99 },
      'x1',
      new UpdateUpToDateState(),
    ],
    [
      'English notes only',
      { latestBuild: 50, releaseNotes: { en: 'New' } },
      '10',
      new UpdateOptionalAvailable({
        latestBuild: 50,
        latestVersionName: '',
        notes: 'New',
        storeUrl: '',
      }),
    ],
  ])('%s', async (_name, data, build, expected) => {
    manifest(data);
    const { holder } = await bloc({ build });
    expect((await checked(holder)).equals(expected)).toBe(true);
  });

  // A failed request and a malformed body both end as a null manifest. The store then decides, and
  // its priority of 2 gives an optional offer of build 51. Without a manifest the flavour's own
  // minimum also applies, so these cases rely on it not forcing build 3.
  it('falls back to the store when the manifest is missing or malformed', async () => {
    const store = new PlaystoreUpdateService(
      channel(async () => ({ available: true, priority: 2, latestBuild: 51 })),
    );
    manifest('fail');
    const first = await bloc({ service: store, build: '3' });
    expect(
      (await checked(first.holder)).equals(new UpdateOptionalAvailable({ latestBuild: 51 })),
    ).toBe(true);

    // "latestBuild" as text: the manifest counts as missing, so only the store speaks.
    manifest({ latestBuild: '50', forceUpdate: true });
    const second = await bloc({ service: store, build: '3' });
    expect(
      (await checked(second.holder)).equals(new UpdateOptionalAvailable({ latestBuild: 51 })),
    ).toBe(true);

    manifest('fail');
    const missing = new PlaystoreUpdateService({
      check: async () => {
        // Capacitor uses this code for a plugin method the platform does not implement. With no
        // manifest either, nothing offers an update and the gate reports up to date.
        throw new CapacitorException('not here', ExceptionCode.Unimplemented);
      },
      launch: async () => undefined,
    });
    const third = await bloc({ service: missing, build: '3' });
    expect(await checked(third.holder)).toBeInstanceOf(UpdateUpToDateState);
  });

  // The manifest's latest build of 45 is not above the installed one, so the manifest asks for
  // nothing and the store's priority forces alone. The verdict is merged: build 51 comes from the
  // store, while the name, notes and link come from the manifest.
  it('lets a store priority of 3 force an update over a current manifest', async () => {
    manifest({ latestBuild: 45, ...offer });
    const store = new PlaystoreUpdateService(
      channel(async () => ({ available: true, priority: 3, latestBuild: 51 })),
    );
    const { holder } = await bloc({ service: store });
    const state = await checked(holder);
    expect(
      state.equals(
        new UpdateForceRequired({
          latestBuild: 51,
          latestVersionName: '2.0',
          notes: 'تازه',
          storeUrl: offer.storeUrl,
        }),
      ),
    ).toBe(true);
  });
});

describe('UpdateBloc check', () => {
  it('runs one check for two requests in a row', async () => {
    manifest({ latestBuild: 45 });
    const { holder } = await bloc();
    const { states } = recordStates(holder);
    const before = manifestRequests;
    // The second request arrives while the first check is in flight and is dropped, so it adds
    // neither an UpdateChecking state nor a manifest request.
    holder.add(new UpdateCheckRequested());
    holder.add(new UpdateCheckRequested());
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(UpdateUpToDateState));
    expect(states.filter((s) => s instanceof UpdateChecking)).toHaveLength(1);
    expect(manifestRequests - before).toBe(1);
  });

  it('keeps a forced state without a manifest and lifts it with one', async () => {
    manifest({ latestBuild: 50, forceUpdate: true });
    const { holder } = await bloc({ build: '49' });
    expect(await checked(holder)).toBeInstanceOf(UpdateForceRequired);

    const { states } = recordStates(holder);
    manifest('fail');
    const before = manifestRequests;
    holder.add(new UpdateCheckRequested());
    await vi.waitFor(() => expect(manifestRequests).toBe(before + 1));
    // The request is counted before its answer has been handled. The flush gives the handler time
    // to finish, because a request added while the check is in flight would be dropped and the
    // wait below would fail.
    await flushMicrotasks(40);
    // The installed build 49 is no longer behind, and forceUpdate falls back to false because the
    // key is left out.
    manifest({ latestBuild: 49 });
    holder.add(new UpdateCheckRequested());
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(UpdateUpToDateState));
    // No "checking" over a forced state, and nothing emitted by the check without a manifest.
    expect(states.map((s) => s.constructor)).toEqual([UpdateUpToDateState]);
  });

  // Each source fails: the manifest answers 500, the store sends text for available, and the build
  // number rejects. The bloc still reaches a decision, with no manifest, no store offer and no
  // valid build, and that gives up to date.
  it('ends an unexpected failure as unavailable instead of checking for ever', async () => {
    manifest('fail');
    const broken = new PlaystoreUpdateService(channel(async () => ({ available: 'yes' })));
    // Holds the build number back so that its rejection comes after the check was requested.
    const gate = deferred<string>();
    const { holder } = await bloc({ service: broken, build: () => gate.promise });
    holder.add(new UpdateCheckRequested());
    gate.reject(new Error('no package information'));
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(UpdateUpToDateState));
  });
});

describe('UpdateBloc launch', () => {
  it('hands over to the store channel and opens only a store link', async () => {
    const store = channel(async () => null);
    const { holder, opened } = await bloc({ service: new PlaystoreUpdateService(store) });
    // Each link reaches the store channel as given, and null becomes options without a url. Of the
    // four only the market link passes isStoreUrl, so the bloc opens that one alone.
    holder.add(new UpdateLaunchRequested(''));
    holder.add(new UpdateLaunchRequested('javascript:alert(1)'));
    holder.add(new UpdateLaunchRequested('market://details?id=zarv'));
    holder.add(new UpdateLaunchRequested(null));
    await vi.waitFor(() => expect(store.launches).toHaveLength(4));
    // The bloc opens a link only after the launch has been awaited, so a wrongly opened one needs
    // this time to show up in the list.
    await flushMicrotasks(10);
    expect(store.launches).toEqual([
      { url: '' },
      { url: 'javascript:alert(1)' },
      { url: 'market://details?id=zarv' },
      {},
    ]);
    expect(opened).toEqual(['market://details?id=zarv']);
  });

  it('opens the Apple store link once', async () => {
    const iosOpened: string[] = [];
    // This service opens the link through its own callback and reports so in opensUrl, which makes
    // the bloc return before openOutside. The link must therefore appear in iosOpened and not in
    // opened.
    const ios = new IosUpdateService(async (url) => {
      iosOpened.push(url);
      return true;
    });
    const { holder, opened } = await bloc({ service: ios, flavor: AppFlavor.appstore });
    holder.add(new UpdateLaunchRequested('https://apps.example/zarv'));
    await vi.waitFor(() => expect(iosOpened).toEqual(['https://apps.example/zarv']));
    await flushMicrotasks(10);
    expect(opened).toEqual([]);
  });

  it('has nothing to ask on the web', async () => {
    // Asks the service directly, without a bloc. The reason differs from the 'sdk-error' the bloc
    // uses when a store check throws.
    expect(await new WebUpdateService().check()).toMatchObject({ reason: 'web-no-sdk' });
  });
});
