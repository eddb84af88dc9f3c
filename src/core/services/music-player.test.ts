/*
 * Drives the player against a fake audio engine and real settings held in memory, then checks the
 * engine's call log, its voices and its sources. Each test builds its own player through setUp,
 * which returns once start-up loading has ended, so entering the scene can start a voice
 * synchronously. Fades and the preview limit end on timers, which the fake clock moves by hand.
 * Promises are not moved by that clock, so work that follows a timer needs a microtask flush
 * before it is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { flushMicrotasks } from '@/test/bloc-testing';
import { FakeAudioEngine } from '@/test/fake-audio-engine';
import { LocalSettingsKeys, LocalSettingsService } from './local-settings-service';
import { builtInMusicAsset, MusicPlayer } from './music-player';
import { MusicSelection } from './music-selection';

const track = (id: string, path = `/cache/music/${id}.mp3`) =>
  new MusicSelection({ id, path, title: id, vipOnly: false });

async function setUp(
  options: { stored?: MusicSelection; configure?: (engine: FakeAudioEngine) => void } = {},
) {
  // Differs from the default of 0.35, so a fade to 0.5 shows the stored volume was read; fade
  // targets below are 0.5 times the scene factor.
  const prefs: Record<string, string> = { [LocalSettingsKeys.musicVolume]: '0.5' };
  if (options.stored) {
    prefs[LocalSettingsKeys.musicTrackId] = JSON.stringify(options.stored.id);
    prefs[LocalSettingsKeys.musicTrackPath] = JSON.stringify(options.stored.path);
  }
  const settings = new LocalSettingsService(
    await PreferencesStore.load(new MemoryPreferencesBackend(prefs)),
  );
  const engine = new FakeAudioEngine();
  // Must run before the player is built, since its constructor already starts the engine and loads
  // the stored track.
  options.configure?.(engine);
  const music = new MusicPlayer(settings, engine);
  await music.whenReady;
  return { settings, engine, music };
}

describe('MusicPlayer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fades the stored track in over 800 ms on entering the scene, and follows the scene factor', async () => {
    const { engine, music } = await setUp();
    // Start-up loads the source but starts no voice while the player is outside the scene.
    expect(engine.played).toEqual([]);
    music.enterScene();
    expect(engine.calls.slice(-2)).toEqual([
      { op: 'play', name: builtInMusicAsset, to: 0 },
      { op: 'fade', name: builtInMusicAsset, to: 0.5, ms: 800 },
    ]);
    expect(engine.voices[0]).toMatchObject({ protected: true, options: { loop: true } });
    // The long track streams through a media element rather than being decoded whole.
    expect(engine.voices[0]!.source.streamed).toBe(true);

    // The target is 0.5 × 0.3 = 0.15.
    music.setSceneVolumeFactor(0.3);
    expect(engine.calls.at(-1)).toEqual({ op: 'fade', name: builtInMusicAsset, to: 0.15, ms: 250 });
    engine.clearCalls();
    // An unchanged factor returns early, and 7 is clamped to 1, giving 0.5 × 1 = 0.5; hence a
    // single fade for the two calls.
    music.setSceneVolumeFactor(0.3);
    music.setSceneVolumeFactor(7);
    expect(engine.calls).toEqual([{ op: 'fade', name: builtInMusicAsset, to: 0.5, ms: 250 }]);
  });

  it('restarts the track when the switch goes off and on, and resumes it after the background', async () => {
    const { settings, engine, music } = await setUp();
    music.enterScene();
    const first = engine.voices[0]!;

    // Pausing keeps the voice, so resuming unpauses that same one and the count stays at 1.
    music.onAppPaused();
    expect(first.paused).toBe(true);
    music.onAppResumed();
    expect(first.paused).toBe(false);
    expect(engine.voices).toHaveLength(1);

    // The switch drops the voice at once and stops it when the 400 ms fade ends, so switching on
    // again has to make a second voice.
    await settings.setMusic(false);
    expect(engine.calls.at(-1)).toEqual({ op: 'fade', name: builtInMusicAsset, to: 0, ms: 400 });
    vi.advanceTimersByTime(400);
    expect(first.stopped).toBe(true);
    await settings.setMusic(true);
    expect(engine.voices).toHaveLength(2);
    expect(engine.sounding).toEqual([engine.voices[1]]);
  });

  it('waits for the first tap before the music can sound', async () => {
    const { engine, music } = await setUp({
      configure: (e) => {
        e.isUnlocked = false;
      },
    });
    music.enterScene();
    expect(engine.voices).toEqual([]);
    // Entering the scene left no voice, so the unlock callback finds the music live and starts it
    // afresh rather than unpausing.
    engine.unlock();
    expect(engine.played).toEqual([builtInMusicAsset]);
  });

  it('gives true and changes nothing for the selection already playing', async () => {
    const { engine, music } = await setUp();
    music.enterScene();
    engine.clearCalls();
    // Equal selection and loaded source make setTrack return before it touches the preview or the
    // generation counter.
    expect(await music.setTrack(MusicSelection.builtIn)).toBe(true);
    expect(engine.calls).toEqual([]);
  });

  it('falls back to the built-in track when a file is missing, at start and on a change', async () => {
    const gone = track('t1');
    const { engine, music, settings } = await setUp({
      stored: gone,
      // The load fails inside #tryLoad, which turns the error into null; start-up then loads the
      // built-in track without writing to the settings.
      configure: (e) => e.failing.add(gone.path!),
    });
    expect(music.selection.value).toBe(MusicSelection.builtIn);
    // The stored choice is kept for the next run.
    expect(settings.musicSelection.value.id).toBe('t1');

    music.enterScene();
    const missing = track('t2');
    engine.failing.add(missing.path!);
    // The fallback asks for the built-in track, which is already loaded, so the sounding voice is
    // left alone while the outer call still gives false.
    expect(await music.setTrack(missing)).toBe(false);
    expect(music.selection.value).toBe(MusicSelection.builtIn);
    expect(engine.sounding.map((v) => v.source.name)).toEqual([builtInMusicAsset]);
  });

  it('cross-fades to a new track while live and swaps silently otherwise', async () => {
    const { engine, music } = await setUp();
    music.enterScene();
    const old = engine.voices[0]!;
    expect(await music.setTrack(track('t1'))).toBe(true);
    // The new voice starts before the old one fades, so the two overlap for 400 ms.
    expect(engine.calls.slice(-3)).toEqual([
      { op: 'play', name: '/cache/music/t1.mp3', to: 0 },
      { op: 'fade', name: '/cache/music/t1.mp3', to: 0.5, ms: 800 },
      { op: 'fade', name: builtInMusicAsset, to: 0, ms: 400 },
    ]);
    vi.advanceTimersByTime(400);
    // The old source is disposed only after the promise for stopping its voice settles, one step
    // later than the timer.
    await flushMicrotasks();
    expect(old.stopped).toBe(true);
    expect(old.source.disposed).toBe(true);
    expect(engine.callsOf('loadStream')[0]?.name).toBe('/cache/music/t1.mp3');

    music.exitScene();
    vi.advanceTimersByTime(400);
    // Outside the scene the source is swapped without a voice; entering the scene then starts it.
    expect(await music.setTrack(track('t2'))).toBe(true);
    expect(engine.sounding).toEqual([]);
    music.enterScene();
    expect(engine.sounding.map((v) => v.source.name)).toEqual(['/cache/music/t2.mp3']);
  });

  it('lets the newest of two quick changes win; the first gives false and disposes its source', async () => {
    const { engine, music } = await setUp();
    music.enterScene();
    const releaseFirst = engine.holdLoad('/cache/music/t1.mp3');
    const first = music.setTrack(track('t1'));
    // Lets the first call reach its held load with generation 1; the second call raises it to 2,
    // so the first finds a mismatch once released.
    await flushMicrotasks();
    const second = music.setTrack(track('t2'));
    expect(await second).toBe(true);
    releaseFirst();
    expect(await first).toBe(false);
    const t1 = engine.sources.find((s) => s.name === '/cache/music/t1.mp3');
    expect(t1?.disposed).toBe(true);
    expect(music.selection.value.id).toBe('t2');
  });

  it('plays a preview over the paused music, for at most 30 seconds', async () => {
    const { engine, music } = await setUp();
    music.enterScene();
    const musicVoice = engine.voices[0]!;
    await music.startPreview(track('t1'));
    expect(music.previewingTrackId.value).toBe('t1');
    expect(musicVoice.paused).toBe(true);
    const preview = engine.voices[1]!;
    expect(engine.calls.at(-1)).toEqual({
      op: 'fade',
      name: '/cache/music/t1.mp3',
      to: 0.5,
      ms: 800,
    });

    // One millisecond short of the 30,000 ms limit the preview is still on; the next one ends it.
    vi.advanceTimersByTime(29_999);
    expect(music.previewingTrackId.value).toBe('t1');
    vi.advanceTimersByTime(1);
    expect(music.previewingTrackId.value).toBeNull();
    // The music resumes as soon as the preview stops, while the preview is still fading out for
    // 400 ms.
    expect(musicVoice.paused).toBe(false);
    vi.advanceTimersByTime(400);
    await flushMicrotasks();
    expect(preview.stopped).toBe(true);
    expect(preview.source.disposed).toBe(true);
  });

  it('previews with the music off, and keeps the music off after', async () => {
    const { engine, music, settings } = await setUp();
    await settings.setMusic(false);
    music.enterScene();
    // A preview does not consult the music switch; stopping it resumes the music only if that is
    // live, which it is not here.
    await music.startPreview(MusicSelection.builtIn);
    expect(engine.sounding).toHaveLength(1);
    music.stopPreview();
    vi.advanceTimersByTime(400);
    await flushMicrotasks();
    expect(engine.sounding).toEqual([]);
  });

  it('reuses sources: the music for its own preview, the preview for the track it becomes', async () => {
    const { engine, music } = await setUp();
    music.enterScene();
    // The preview borrows the music's source and does not own it, so its teardown stops the voice
    // without disposing the source.
    await music.startPreview(MusicSelection.builtIn);
    expect(engine.callsOf('loadAsset')).toHaveLength(1);
    music.stopPreview();
    vi.advanceTimersByTime(400);
    await flushMicrotasks();
    expect(engine.voices[0]?.source.disposed).toBe(false);

    await music.startPreview(track('t1'));
    // setTrack takes over the preview's source before stopping the preview, so nothing is loaded
    // twice and the teardown has no source to dispose.
    expect(await music.setTrack(track('t1'))).toBe(true);
    expect(engine.callsOf('loadStream')).toHaveLength(1);
    expect(music.previewingTrackId.value).toBeNull();
    vi.advanceTimersByTime(400);
    await flushMicrotasks();
    const t1 = engine.sources.find((s) => s.name === '/cache/music/t1.mp3');
    expect(t1?.disposed).toBe(false);
  });

  it('drops a preview whose load ends after it was stopped', async () => {
    const { engine, music } = await setUp();
    music.enterScene();
    const release = engine.holdLoad('/cache/music/t1.mp3');
    const preview = music.startPreview(track('t1'));
    await flushMicrotasks();
    // Starting the preview brought its generation to 2 and this stop makes it 3, so the late load
    // is discarded before the music is ever paused.
    music.stopPreview();
    release();
    await preview;
    expect(music.previewingTrackId.value).toBeNull();
    expect(engine.sounding.map((v) => v.source.name)).toEqual([builtInMusicAsset]);
  });

  it('stays silent and gives false when the engine cannot start', async () => {
    const { engine, music } = await setUp({
      configure: (e) => {
        e.initFails = true;
      },
    });
    music.enterScene();
    // With no source loaded, the early return for an equal selection does not apply; the built-in
    // fallback is tried once and fails too, without recursing further.
    expect(await music.setTrack(track('t1'))).toBe(false);
    await music.startPreview(MusicSelection.builtIn);
    expect(engine.voices).toEqual([]);
  });
});
