/*
 * Drives the bloc through events against a mocked HTTP server, a real MusicPlayer and settings
 * service, and the fixture's file system, engine and picker. Each test builds its own bloc with
 * setUp, registers the responses it needs, opens the screen and then waits for a state instead of
 * a fixed time. The list of emitted states is checked next to the final one, since several rules
 * concern what must not appear on the way. Blocs are collected in a shared list and closed after
 * each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { MusicPlayer } from '@/core/services/music-player';
import { MusicSelection } from '@/core/services/music-selection';
import { apiBase } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks, recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { musicBoxFixture, trackJson } from '../../test-support/music-box-fixture';
import { MusicBoxBanners, MusicBoxBloc } from './music-box-bloc';
import {
  _MusicBoxDownloadProgressed,
  MusicBoxActivateRequested,
  MusicBoxBannerAcknowledged,
  MusicBoxDeviceFilePickRequested,
  MusicBoxOpened,
  MusicBoxPreviewRequested,
  MusicBoxRefreshRequested,
} from './music-box-event';
import {
  MusicBoxError,
  MusicBoxLoaded,
  MusicBoxLoading,
  type MusicBoxState,
} from './music-box-state';

const server = startMswServer();
const tracksUrl = `${apiBase}/v1/music/tracks`;
/**
 * A handler added later answers before the earlier ones, so a test can call this again to change
 * the catalogue between two loads.
 */
const catalog = (...tracks: unknown[]) =>
  server.use(http.get(tracksUrl, () => HttpResponse.json({ data: tracks })));

/** Serves `size` bytes in chunks of `chunk`, optionally waiting for `gate` before the body. */
function serveFile(url: string, size: number, chunk: number, gate?: Promise<void>) {
  const bytes = new Uint8Array(size).fill(7);
  server.use(
    http.get(url, async () => {
      // The gate holds back the whole response, headers included; without a gate the await passes
      // at once.
      await gate;
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          // The chunks are queued up front: 100 bytes by 50 give two, and a last piece may be
          // shorter than the rest.
          for (let i = 0; i < size; i += chunk) controller.enqueue(bytes.slice(i, i + chunk));
          controller.close();
        },
      });
      // The length is declared because the bloc ignores progress whose total is unknown.
      return new HttpResponse(stream, { headers: { 'content-length': String(size) } });
    }),
  );
}

const opened: MusicBoxBloc[] = [];
afterEach(async () => {
  // Taking the entries out while closing them keeps a bloc from being closed again after the next
  // test.
  for (const bloc of opened.splice(0)) await bloc.close();
});

async function setUp(isVip = false) {
  const f = await musicBoxFixture();
  const settings = new LocalSettingsService(f.preferences);
  const music = new MusicPlayer(settings, f.engine);
  // The player finishes its own start before the bloc subscribes to it, so its start-up is not
  // mixed into the recorded states.
  await music.whenReady;
  const bloc = new MusicBoxBloc(f.repository, music, settings);
  opened.push(bloc);
  const recorded = recordStates(bloc);
  // The cast checks nothing; call this once the bloc has reached a loaded state.
  const loaded = () => bloc.state as MusicBoxLoaded;
  /** Waits until the holder's state passes the test. */
  const until = async (test: (state: MusicBoxState) => boolean) => {
    // The expectation is retried until it holds, and a state that does not come fails the test by
    // timeout.
    await vi.waitFor(() => expect(test(bloc.state)).toBe(true));
  };
  const open = async () => {
    bloc.add(new MusicBoxOpened(isVip));
    // Both outcomes of a first load end the wait, so the failure test can use the same helper.
    await until((s) => s instanceof MusicBoxLoaded || s instanceof MusicBoxError);
  };
  return { ...f, settings, music, bloc, states: recorded.states, loaded, until, open };
}

const vipTrack = trackJson('vip', { isVipOnly: true, audioUrl: 'https://cdn.test/music/vip.mp3' });
const freeTrack = trackJson('free', { sortOrder: 2, audioUrl: 'https://cdn.test/music/free.mp3' });

describe('MusicBoxBloc loading', () => {
  it('shows the loader, then the catalogue with what the music and the settings hold', async () => {
    const h = await setUp(true);
    catalog(vipTrack, freeTrack);
    // The name has to match cacheFileName, that is id, dash, the checksum's first twelve
    // characters and extension, or the track would not count as downloaded.
    h.fs.files.set('/cache/music/free-freechecksum.mp3', new Uint8Array(5));
    await h.open();
    expect(h.states[0]).toBeInstanceOf(MusicBoxLoading);
    expect(h.loaded().tracks.map((t) => t.id)).toEqual(['vip', 'free']);
    expect(h.loaded().downloadedIds).toEqual(new Set(['free']));
    // Identity is compared here: the shared built-in selection itself has to come through, not an
    // equal copy.
    expect(h.loaded().activeSelection).toBe(MusicSelection.builtIn);
    expect(h.loaded().isVip).toBe(true);
  });

  it('fails the first load with the failure; a failed refresh keeps the list without rows', async () => {
    const h = await setUp();
    server.use(http.get(tracksUrl, () => HttpResponse.error()));
    await h.open();
    // Nothing was saved before, so the repository has no list to fall back on and the failure's
    // message becomes the error state.
    expect(h.bloc.state).toEqual(new MusicBoxError('__b:commonNetworkError'));

    // An empty catalogue still gives a loaded state, and that is what turns the next failure into
    // a banner instead of an error screen.
    catalog();
    h.bloc.add(new MusicBoxRefreshRequested(false));
    await h.until((s) => s instanceof MusicBoxLoaded);
    server.use(http.get(tracksUrl, () => HttpResponse.error()));
    h.bloc.add(new MusicBoxRefreshRequested(false));
    await h.until((s) => (s as MusicBoxLoaded).banner === MusicBoxBanners.catalogUnavailable);
    expect(h.loaded().tracks).toEqual([]);
  });

  it('shows a new catalogue of the same length', async () => {
    const h = await setUp();
    catalog(freeTrack);
    await h.open();
    catalog(trackJson('other'));
    h.bloc.add(new MusicBoxRefreshRequested(false));
    // One track replaces one track here, so a comparison by list length alone would miss the
    // change.
    await h.until((s) => (s as MusicBoxLoaded).tracks[0]?.id === 'other');
  });
});

describe('MusicBoxBloc VIP rules and downloads', () => {
  it('refuses a VIP track to a non-VIP player without downloading it', async () => {
    const h = await setUp(false);
    catalog(vipTrack);
    await h.open();
    const before = h.states.length;
    h.bloc.add(new MusicBoxActivateRequested('vip'));
    await h.until((s) => (s as MusicBoxLoaded).banner === MusicBoxBanners.vipRequired);
    // No state since the request carries a busy mark, which shows that the refusal comes before
    // #ensureFile and not after a download.
    expect(h.states.slice(before).every((s) => (s as MusicBoxLoaded).busyTrackId === null)).toBe(
      true,
    );
    expect(h.fs.files.size).toBe(0);
  });

  it('downloads and previews a VIP track for a non-VIP player, with progress in tenths', async () => {
    const h = await setUp(false);
    catalog(vipTrack);
    serveFile('https://cdn.test/music/vip.mp3', 1000, 10);
    await h.open();
    // The spy sits on the instance, so it also sees the progress events that the bloc adds to
    // itself.
    const added = vi.spyOn(h.bloc, 'add');
    h.bloc.add(new MusicBoxPreviewRequested('vip'));
    await h.until((s) => (s as MusicBoxLoaded).previewingTrackId === 'vip');
    const progress = added.mock.calls.filter(([e]) => e instanceof _MusicBoxDownloadProgressed);
    expect(progress.length).toBeGreaterThan(1);
    // Steps are whole tenths from 0 to 10, so the 100 chunks of 10 bytes can lead to eleven events
    // at most.
    expect(progress.length).toBeLessThanOrEqual(11);
    expect(h.loaded().downloadedIds.has('vip')).toBe(true);
    expect(h.loaded().busyTrackId).toBeNull();
    // The mark is gone in the final state, so it has to be looked for among the recorded ones.
    expect(h.states.some((s) => (s as MusicBoxLoaded).busyTrackId === 'vip')).toBe(true);
  });

  it('chooses a track: downloads it, plays it and stores it, and says so again for the same one', async () => {
    const h = await setUp(false);
    catalog(freeTrack);
    serveFile('https://cdn.test/music/free.mp3', 100, 50);
    await h.open();
    h.bloc.add(new MusicBoxActivateRequested('free'));
    await h.until((s) => (s as MusicBoxLoaded).banner === MusicBoxBanners.activated);
    const chosen = h.loaded().activeSelection;
    expect(chosen).toEqual(
      new MusicSelection({
        id: 'free',
        path: '/cache/music/free-freechecksum.mp3',
        title: 'آهنگ free',
        vipOnly: false,
      }),
    );
    expect(h.settings.musicSelection.value).toEqual(chosen);

    // The banner is cleared first; otherwise the wait after the second choice would pass on the
    // old one.
    h.bloc.add(new MusicBoxBannerAcknowledged());
    await h.until((s) => (s as MusicBoxLoaded).banner === null);
    const loads = h.engine.callsOf('loadStream').length;
    h.bloc.add(new MusicBoxActivateRequested('free'));
    await h.until((s) => (s as MusicBoxLoaded).banner === MusicBoxBanners.activated);
    // Choosing the same track again repeats the banner without loading the stream a second time.
    expect(h.engine.callsOf('loadStream')).toHaveLength(loads);
  });

  it('reports a chosen file that will not play and falls back to the built-in track', async () => {
    const h = await setUp(false);
    catalog(freeTrack);
    serveFile('https://cdn.test/music/free.mp3', 100, 50);
    // The download itself succeeds; the engine is set to fail on the cached path, so the banner
    // comes from setTrack and not from the repository.
    h.engine.failing.add('/cache/music/free-freechecksum.mp3');
    await h.open();
    h.bloc.add(new MusicBoxActivateRequested('free'));
    await h.until((s) => (s as MusicBoxLoaded).banner === MusicBoxBanners.fileMissing);
    expect(h.loaded().activeSelection).toBe(MusicSelection.builtIn);
    expect(h.settings.musicSelection.value).toBe(MusicSelection.builtIn);
  });

  it('lets a newer download take over without an error or losing its busy mark', async () => {
    const h = await setUp(true);
    catalog(vipTrack, freeTrack);
    // Two gates keep both downloads open until the test lets each go, which fixes the order of
    // events.
    const slow = deferred();
    serveFile('https://cdn.test/music/vip.mp3', 100, 50, slow.promise);
    const fast = deferred();
    serveFile('https://cdn.test/music/free.mp3', 100, 50, fast.promise);
    await h.open();
    h.bloc.add(new MusicBoxPreviewRequested('vip'));
    // The first download must be under way before the second request, or there would be nothing to
    // overtake.
    await h.until((s) => (s as MusicBoxLoaded).busyTrackId === 'vip');
    h.bloc.add(new MusicBoxPreviewRequested('free'));
    await h.until((s) => (s as MusicBoxLoaded).busyTrackId === 'free');
    slow.resolve();
    // Gives the overtaken download time to finish its handler, so that a wrongly cleared mark or a
    // banner would show up below.
    await flushMicrotasks(20);
    expect(h.loaded().busyTrackId).toBe('free');
    expect(h.loaded().banner).toBeNull();
    fast.resolve();
    await h.until((s) => (s as MusicBoxLoaded).previewingTrackId === 'free');
    // Checks the whole run, since a banner shown briefly for the cancelled download would be
    // missing from the last state.
    expect(h.states.every((s) => !(s instanceof MusicBoxLoaded) || s.banner === null)).toBe(true);
  });
});

describe('MusicBoxBloc own file', () => {
  it('marks the pick busy and clears it when the picker is cancelled', async () => {
    const h = await setUp(true);
    catalog();
    await h.open();
    const before = h.states.length;
    h.devicePicker.next = null;
    h.bloc.add(new MusicBoxDeviceFilePickRequested());
    // The busy mark is already null before the event is handled, so the wait also asks for two new
    // states.
    await h.until(
      (s) => h.states.length > before + 1 && (s as MusicBoxLoaded).busyTrackId === null,
    );
    expect(h.states.slice(before).map((s) => (s as MusicBoxLoaded).busyTrackId)).toEqual([
      'device',
      null,
    ]);
    expect(h.loaded().banner).toBeNull();
  });

  it('stores a picked file and plays it, and refuses it once VIP has ended', async () => {
    const vip = await setUp(true);
    catalog();
    await vip.open();
    vip.fs.deviceFiles.set('/sdcard/a.mp3', new Uint8Array(10));
    vip.devicePicker.next = { path: '/sdcard/a.mp3', name: 'a.mp3', size: 10 };
    vip.bloc.add(new MusicBoxDeviceFilePickRequested());
    await vip.until((s) => (s as MusicBoxLoaded).banner === MusicBoxBanners.activated);
    expect(vip.loaded().deviceFile?.title).toBe('a.mp3');
    expect(vip.loaded().activeSelection.isDeviceFile).toBe(true);
    // The stored path is that of the app's copy, the same one the state offers as the device file.
    expect(vip.settings.deviceMusicFile.value?.path).toBe(vip.loaded().deviceFile?.path);

    const lapsed = await setUp(false);
    // The file is put into the settings before opening, because the bloc reads it from there while
    // loading.
    await lapsed.settings.setDeviceMusicFile(vip.loaded().deviceFile);
    catalog();
    await lapsed.open();
    lapsed.bloc.add(new MusicBoxActivateRequested('device'));
    await lapsed.until((s) => (s as MusicBoxLoaded).banner === MusicBoxBanners.vipRequired);
    // The stored file is still offered, but the refused choice leaves the music as it was.
    expect(lapsed.loaded().activeSelection).toBe(MusicSelection.builtIn);
  });
});
