/*
 * Runs the music repository through its fixture against HTTP answers served by msw, and checks
 * both the returned result and what is left behind in files, preferences and the engine. The first
 * group covers the catalogue and its saved copy, the second downloads and the cache sweep, the
 * third the player's own file. Handlers are installed inside each test before the repository is
 * called, and several tests replace one midway to change the service's behaviour.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { CacheFailure, UnknownFailure } from '@/core/errors/failure';
import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import { MusicSelection } from '@/core/services/music-selection';
import { apiBase } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { MusicTrack } from '../../domain/entities/music-track';
import { musicBoxFixture, pickedAt, trackJson } from '../../test-support/music-box-fixture';
import { savedCatalogKey } from '../datasources/music-box-local-data-source';

const server = startMswServer();
const tracksUrl = `${apiBase}/v1/music/tracks`;
/**
 * Wraps the tracks in the `data` envelope that the remote data source unwraps. msw puts a handler
 * added later ahead of earlier ones, so a further `server.use` for the same URL takes over.
 */
const catalog = (...tracks: unknown[]) =>
  server.use(http.get(tracksUrl, () => HttpResponse.json({ data: tracks })));

/** A file served in chunks of `chunk` bytes, with its length announced. */
function serveFile(url: string, bytes: Uint8Array, chunk = 100, status = 200) {
  server.use(
    http.get(url, () => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          // 1000 bytes in chunks of 100 make ten chunks, which lets tests act at a received count
          // of 100 or 300. An empty array enqueues nothing, so the body simply closes.
          for (let i = 0; i < bytes.length; i += chunk)
            controller.enqueue(bytes.slice(i, i + chunk));
          controller.close();
        },
      });
      return new HttpResponse(stream, {
        status,
        headers: { 'content-length': String(bytes.length) },
      });
    }),
  );
}

/**
 * Nothing holds on to the controller, so this signal can never be aborted.
 */
const never = new AbortController().signal;

// The override outlives the test that sets it; clearing it keeps the dev rules for plain http out
// of the tests that follow.
afterEach(() => AppEnvs.overrideForTests(undefined));

describe('MusicBoxRepositoryImpl.getTracks', () => {
  it('keeps the playable tracks in order and saves them', async () => {
    const f = await musicBoxFixture();
    catalog(
      trackJson('b', { sortOrder: 2, slug: 'b' }),
      trackJson('z', { sortOrder: 1, slug: 'z' }),
      trackJson('aac', { sortOrder: 0, mimeType: 'audio/aac' }),
      trackJson('a', { sortOrder: 1, slug: 'a' }),
    );
    const tracks = (await f.repository.getTracks()).getOrNull()!;
    // The "aac" entry has the lowest sortOrder and would lead the list if it were not dropped. "a"
    // and "z" share sortOrder 1 and fall back to slug order, although "z" arrived first.
    expect(tracks.map((t) => [t.sortOrder, t.slug])).toEqual([
      [1, 'a'],
      [1, 'z'],
      [2, 'b'],
    ]);
    // What is stored is the filtered, ordered list, not the raw answer of the service.
    const saved = JSON.parse(f.preferences.getString(savedCatalogKey)!) as unknown[];
    expect(saved.map((t) => (t as { id: string }).id)).toEqual(['a', 'z', 'b']);
  });

  it('answers from the saved copy when the service cannot be reached, and fails without one', async () => {
    const f = await musicBoxFixture();
    // Makes the request itself fail, as a lost connection would, rather than answering with an
    // error status.
    server.use(http.get(tracksUrl, () => HttpResponse.error()));
    expect((await f.repository.getTracks()).getLeftOrNull()?.message).toBe(
      '__b:commonNetworkError',
    );

    // Written straight through the local data source, since no successful fetch has filled the
    // saved copy in this test.
    await f.local.save([MusicTrack.fromJson(trackJson('saved'))]);
    expect((await f.repository.getTracks()).getOrNull()?.map((t) => t.id)).toEqual(['saved']);

    // A service that is reached but answers 500 leads to the saved copy as well.
    server.use(
      http.get(tracksUrl, () =>
        HttpResponse.json({ error: 'INTERNAL', message: 'boom' }, { status: 500 }),
      ),
    );
    expect((await f.repository.getTracks()).getOrNull()?.map((t) => t.id)).toEqual(['saved']);
  });

  it('gives an empty list when the service has no music endpoint', async () => {
    const f = await musicBoxFixture();
    await f.local.save([MusicTrack.fromJson(trackJson('saved'))]);
    server.use(
      http.get(tracksUrl, () => HttpResponse.json({ error: 'NOT_FOUND' }, { status: 404 })),
    );
    // A 404 is taken as an answer, not an outage: the saved track is not offered, yet the saved
    // copy itself stays in the preferences.
    expect((await f.repository.getTracks()).getOrNull()).toEqual([]);
    expect(f.preferences.getString(savedCatalogKey)).toContain('saved');
  });
});

describe('MusicBoxRepositoryImpl downloads', () => {
  // The values repeat every 251 bytes, so the ten 100-byte chunks begin with 0, 100, 200, 49 and
  // so on, and no two are alike. A lost or swapped chunk would therefore change the digest in the
  // checksum test.
  const bytes = new Uint8Array(1000).map((_, i) => i % 251);

  it('writes the file through a ".part" file, with progress, and then finds it cached', async () => {
    const f = await musicBoxFixture();
    // The default checksum, visible in the file name below as "t1checksum", is not 64 hex digits,
    // so `sha256ChecksumOf` gives null and no verification takes place.
    const track = MusicTrack.fromJson(trackJson('t1'));
    serveFile(track.audioUrl, bytes);
    const progress: number[] = [];
    const result = await f.repository.ensureDownloaded(track, never, (received, total) => {
      progress.push(received / total);
      // While it runs, the bytes go to the partial file.
      expect([...f.fs.files.keys()]).toEqual(['/cache/music/t1-t1checksum.mp3.part']);
    });
    expect(result.getOrNull()).toBe('/cache/music/t1-t1checksum.mp3');
    expect(progress.at(-1)).toBe(1);
    expect([...f.fs.files.keys()]).toEqual(['/cache/music/t1-t1checksum.mp3']);
    expect((await f.repository.cachedTrackIds([track])).getOrNull()).toEqual(new Set(['t1']));

    // A second call finds the file and fetches nothing.
    server.use(http.get(track.audioUrl, () => HttpResponse.error()));
    expect((await f.repository.ensureDownloaded(track, never, () => {})).isRight()).toBe(true);
  });

  // The rows fail at different stages: the 404 once the answer arrives, plain http at the URL
  // check before any request, and the empty file only after it was written and its size read. Rows
  // without a fourth value serve the full bytes, so the body is not what fails them.
  it.each([
    ['a failed answer', 'https://cdn.test/music/t1.mp3', 404],
    ['plain http', 'http://cdn.test/music/t1.mp3', 200],
    ['an empty file', 'https://cdn.test/music/t1.mp3', 200, new Uint8Array()],
  ])(
    'fails with the download banner on %s and leaves no file',
    async (_, audioUrl, status, body = bytes) => {
      const f = await musicBoxFixture();
      const track = MusicTrack.fromJson(trackJson('t1', { audioUrl }));
      serveFile(audioUrl, body, 100, status);
      const failure = (await f.repository.ensureDownloaded(track, never, () => {})).getLeftOrNull();
      expect(failure).toEqual(new CacheFailure('__b:musicBoxDownloadFailed'));
      // Counts every file, so a ".part" left behind would fail this too.
      expect(f.fs.files.size).toBe(0);
    },
  );

  it('takes loopback http in the dev environment only', async () => {
    // The environment is read during each download, so the override has to be in place before
    // `ensureDownloaded` runs.
    AppEnvs.overrideForTests(AppEnv.dev);
    const f = await musicBoxFixture();
    const track = MusicTrack.fromJson(trackJson('t1', { audioUrl: 'http://127.0.0.1:9/t1.mp3' }));
    serveFile(track.audioUrl, bytes);
    expect((await f.repository.ensureDownloaded(track, never, () => {})).isRight()).toBe(true);
  });

  it('verifies a SHA-256 checksum', async () => {
    const f = await musicBoxFixture();
    const digest = Buffer.from(await crypto.subtle.digest('SHA-256', bytes)).toString('hex');
    const good = MusicTrack.fromJson(trackJson('good', { audioChecksum: digest }));
    // Sixty-four "f"s form a well-formed SHA-256, so it is compared and does not match. A
    // malformed checksum would be ignored and the download would succeed.
    const bad = MusicTrack.fromJson(trackJson('bad', { audioChecksum: 'f'.repeat(64) }));
    serveFile(good.audioUrl, bytes);
    serveFile(bad.audioUrl, bytes);
    expect((await f.repository.ensureDownloaded(good, never, () => {})).isRight()).toBe(true);
    expect((await f.repository.ensureDownloaded(bad, never, () => {})).isLeft()).toBe(true);
    // The bad track was written in full before its digest was compared, so its absence here shows
    // that the partial file was removed.
    expect([...f.fs.files.keys()]).toEqual([`/cache/music/good-${digest.slice(0, 12)}.mp3`]);
  });

  it('removes the partial file of a cancelled download and reports an unexpected error', async () => {
    const f = await musicBoxFixture();
    const track = MusicTrack.fromJson(trackJson('t1'));
    serveFile(track.audioUrl, bytes);
    const controller = new AbortController();
    const result = await f.repository.ensureDownloaded(track, controller.signal, (received) => {
      // True from the third chunk on; aborting a controller again has no further effect.
      if (received >= 300) controller.abort();
    });
    // The cache data source passes a cancellation on unwrapped instead of turning it into a
    // CacheException, which is why the download banner does not appear here.
    expect(result.getLeftOrNull()).toEqual(new UnknownFailure('__b:commonUnknownError'));
    expect(f.fs.files.size).toBe(0);
  });

  it('sweeps stale files but keeps the active one and a download under way', async () => {
    const f = await musicBoxFixture();
    const kept = MusicTrack.fromJson(trackJson('kept'));
    const running = MusicTrack.fromJson(trackJson('running'));
    // One file is on the keep list, one is on no list, one is spared only as the active path, and
    // one is a partial file that no running download owns.
    for (const name of [
      'kept-keptchecksum.mp3',
      'old-1.mp3',
      'active-1.mp3',
      'leftover.mp3.part',
    ]) {
      f.fs.files.set(`/cache/music/${name}`, new Uint8Array(10));
    }
    let swept: Promise<void> | undefined;
    serveFile(running.audioUrl, bytes);
    const result = await f.repository.ensureDownloaded(running, never, (received) => {
      // Starts the sweep once, at the first chunk, while the partial file of `running` is
      // registered as in flight. That track is not in the keep list, so the registration alone
      // protects it. The progress callback cannot wait, hence the stored promise.
      if (received === 100) swept = f.repository.evictStale('/cache/music/active-1.mp3', [kept]);
    });
    // The sweep overlaps the rest of the download and has to finish before the files are compared.
    await swept;
    expect(result.isRight()).toBe(true);
    // The checksum part of a cached name is cut to twelve characters, giving "runningcheck";
    // "keptchecksum" is exactly twelve and stays whole.
    expect(f.fs.files.get('/cache/music/running-runningcheck.mp3')).toHaveLength(1000);
    expect([...f.fs.files.keys()].sort()).toEqual([
      '/cache/music/active-1.mp3',
      '/cache/music/kept-keptchecksum.mp3',
      '/cache/music/running-runningcheck.mp3',
    ]);
  });
});

describe('MusicBoxRepositoryImpl.pickDeviceFile', () => {
  const mb = 1024 * 1024;

  it('copies a picked file under a safe name, checks it plays and clears older copies', async () => {
    const f = await musicBoxFixture();
    f.fs.files.set('/support/music_local/1-old.mp3', new Uint8Array(5));
    f.fs.deviceFiles.set('/sdcard/song', new Uint8Array(10));
    // The limit is judged on the size the picker reports, so 5 MB here need not agree with the ten
    // bytes stored above.
    f.devicePicker.next = { path: '/sdcard/song', name: 'Mÿ Song (1).MP3', size: 5 * mb };
    const selection = (await f.repository.pickDeviceFile()).getOrNull();
    // The "ÿ", both spaces and both brackets each become an underscore. The extension keeps its
    // capitals, as only the check lowercases it, and the title below keeps the name as picked.
    const copy = `/support/music_local/${pickedAt}-M__Song__1_.MP3`;
    expect(selection).toEqual(
      new MusicSelection({ id: 'device', path: copy, title: 'Mÿ Song (1).MP3', vipOnly: true }),
    );
    expect([...f.fs.files.keys()]).toEqual([copy]);
    // The engine is asked to open the copy, not the picked source path.
    expect(f.engine.callsOf('loadStream').map((c) => c.name)).toEqual([copy]);
    expect(f.engine.sources[0]?.disposed).toBe(true);
    expect(f.devicePicker.lastExtensions).toEqual(['mp3', 'wav', 'ogg', 'flac']);
  });

  // Each row is refused by `pick`, before anything is copied, so no device file is set up. The ogg
  // has an allowed extension and fails on size alone: 21 × 1,048,576 = 22,020,096 bytes, above
  // 20,971,520.
  it.each([
    ['a 21 MB ogg', { path: '/p', name: 'big.ogg', size: 21 * mb }, '__b:musicBoxFileTooLarge'],
    ['a 1 MB m4a', { path: '/p', name: 'a.m4a', size: mb }, '__b:musicBoxUnsupportedFile'],
    [
      'a file without a path',
      { path: null, name: 'a.mp3', size: mb },
      '__b:musicBoxUnsupportedFile',
    ],
    ['a failing picker', new Error('broken'), '__b:musicBoxUnsupportedFile'],
  ])('refuses %s', async (_, next, banner) => {
    const f = await musicBoxFixture();
    f.devicePicker.next = next;
    expect((await f.repository.pickDeviceFile()).getLeftOrNull()).toEqual(new CacheFailure(banner));
  });

  it('refuses a file the engine cannot open and gives none for a cancelled picker', async () => {
    const f = await musicBoxFixture();
    f.fs.deviceFiles.set('/p', new Uint8Array(10));
    f.devicePicker.next = { path: '/p', name: 'a.flac', size: 10 };
    // Keyed by the path of the copy, so the refusal appears only if the file was first copied
    // under exactly this name.
    f.engine.failing.add(`/support/music_local/${pickedAt}-a.flac`);
    expect((await f.repository.pickDeviceFile()).getLeftOrNull()?.message).toBe(
      '__b:musicBoxUnsupportedFile',
    );
    // A null from the picker means the player cancelled, which `pick` hands on as null instead of
    // throwing.
    f.devicePicker.next = null;
    expect((await f.repository.pickDeviceFile()).getOrNull()).toBeNull();
  });
});
