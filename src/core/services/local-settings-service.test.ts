/*
 * Checks that LocalSettingsService reads stored preferences, falls back on bad ones and writes
 * changes through to the store. `settingsWith` fills a memory backend, loads a store from it and
 * builds the service on top, so a test can look at both ends: the live values on `settings` and
 * the JSON texts in `backend.data`. The reading tests compare a `snapshot` of the settings. The
 * setter tests often replace `backend.set` to delay, fail or record writes, or build a second
 * service on the same backend to prove that a value was really stored.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { deferred } from '@/test/bloc-testing';
import { LocalSettingsService } from './local-settings-service';
import { MusicSelection } from './music-selection';

/** Stored values are JSON texts, as the device store keeps them. */
async function settingsWith(stored: Record<string, unknown> = {}) {
  // Because every value goes through `JSON.stringify`, a string is stored with its quotes:
  // `'loud'` becomes `"loud"`, which is valid JSON of the wrong type for a volume.
  const backend = new MemoryPreferencesBackend(
    Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  const store = await PreferencesStore.load(backend);
  return { settings: new LocalSettingsService(store), store, backend };
}

/**
 * Flattens the settings into plain values so that one `toEqual` covers them all. Its keys also
 * serve as the `field` column of the fallback table below, so renaming one means changing those
 * rows too.
 */
const snapshot = (settings: LocalSettingsService) => ({
  haptics: settings.hapticsEnabled.value,
  sfx: settings.sfxEnabled.value,
  music: settings.musicEnabled.value,
  language: settings.language.value,
  explicit: settings.languageExplicit,
  selection: settings.musicSelection.value,
  volume: settings.musicVolume.value,
  device: settings.deviceMusicFile.value,
  pin: settings.collapsedGlobalPinId,
});

/**
 * Matches the `local.music_track_*` values stored in the reading test, and is what the selection
 * test writes and reads back.
 */
const track = new MusicSelection({ id: 't7', path: '/c/t7.mp3', title: 'شب', vipOnly: true });

describe('LocalSettingsService, reading at start', () => {
  it('gives a fresh install its defaults', async () => {
    const { settings } = await settingsWith();
    expect(snapshot(settings)).toEqual({
      haptics: true,
      sfx: true,
      music: true,
      language: 'fa',
      explicit: false,
      selection: MusicSelection.builtIn,
      volume: 0.35,
      device: null,
      pin: null,
    });
  });

  it('reads what was stored', async () => {
    const { settings } = await settingsWith({
      'local.haptics_enabled': false,
      'local.sfx_enabled': false,
      'local.music_enabled': false,
      'local.language': 'en',
      'local.language_explicit': true,
      'local.music_track_id': 't7',
      'local.music_track_vip': true,
      'local.music_track_path': '/c/t7.mp3',
      'local.music_track_name': 'شب',
      'local.music_volume': 0.8,
      'local.music_device_path': '/m/own.mp3',
      'local.global_pin_collapsed_id': 'pin-3',
    });
    // No device name is stored here, so the device file's title is null. It is still `vipOnly`,
    // although no stored key says so; its id is the fixed `device`.
    expect(snapshot(settings)).toEqual({
      haptics: false,
      sfx: false,
      music: false,
      language: 'en',
      explicit: true,
      selection: track,
      volume: 0.8,
      device: new MusicSelection({ id: 'device', path: '/m/own.mp3', title: null, vipOnly: true }),
      pin: 'pin-3',
    });
  });

  // Each row gives a label, the stored values, the snapshot field to look at and its expected
  // value. A number out of range is clamped to the nearer end (-0.2 to 0, 1.7 to 1), while a value
  // of the wrong type gives the default, 0.35 for the volume. The text `'false'` is not a boolean,
  // so the effects stay on. A track needs both an id other than the built-in one and a path that
  // is not empty; otherwise the built-in selection is used.
  it.each([
    ['a volume below 0', { 'local.music_volume': -0.2 }, 'volume', 0],
    ['a volume above 1', { 'local.music_volume': 1.7 }, 'volume', 1],
    ['a value of the wrong type', { 'local.music_volume': 'loud' }, 'volume', 0.35],
    ['an unknown language', { 'local.language': 'de' }, 'language', 'fa'],
    ['a flag written as text', { 'local.sfx_enabled': 'false' }, 'sfx', true],
    [
      'the built-in id with a path',
      { 'local.music_track_id': 'builtin', 'local.music_track_path': '/c/x.mp3' },
      'selection',
      MusicSelection.builtIn,
    ],
    [
      'a track id with an empty path',
      { 'local.music_track_id': 't7', 'local.music_track_path': '' },
      'selection',
      MusicSelection.builtIn,
    ],
    ['an empty device path', { 'local.music_device_path': '' }, 'device', null],
  ] as const)('falls back or clamps on %s', async (_, stored, field, expected) => {
    const { settings } = await settingsWith(stored);
    expect(snapshot(settings)[field]).toEqual(expected);
  });
});

describe('LocalSettingsService, setters', () => {
  it('changes the value before the write starts and settles after it', async () => {
    const { settings, backend } = await settingsWith();
    const gate = deferred();
    // Bound so that the original method keeps its backend as `this` when the replacement calls it.
    const write = backend.set.bind(backend);
    backend.set = async (key, value) => {
      await gate.promise;
      await write(key, value);
    };
    const heard: boolean[] = [];
    settings.hapticsEnabled.subscribe((on) => heard.push(on));
    let settled = false;
    const done = settings.setHaptics(false).then(() => {
      settled = true;
    });
    // Nothing has been awaited since `setHaptics` was called, so the value changed during the call
    // itself. The single entry also shows that `subscribe` does not replay the current value.
    expect(heard).toEqual([false]);
    expect(backend.data.has('local.haptics_enabled')).toBe(false);
    gate.resolve();
    await done;
    expect(settled).toBe(true);
    expect(backend.data.get('local.haptics_enabled')).toBe('false');
  });

  it('keeps the new value when the store fails, and reports the failure to the caller', async () => {
    const { settings, backend } = await settingsWith();
    backend.set = async () => {
      throw new Error('disk full');
    };
    // The rejection must reach the caller, yet the next check finds music still off: a failed
    // write does not roll the live value back.
    await expect(settings.setMusic(false)).rejects.toThrow('disk full');
    expect(settings.musicEnabled.value).toBe(false);
  });

  it('clamps the volume it stores and ignores one that is not a number', async () => {
    const { settings, backend } = await settingsWith();
    await settings.setMusicVolume(1.7);
    expect(settings.musicVolume.value).toBe(1);
    expect(backend.data.get('local.music_volume')).toBe('1');
    // NaN needs a case of its own, since `Math.min` and `Math.max` pass it through instead of
    // clamping it; the earlier 1 must stay.
    await settings.setMusicVolume(Number.NaN);
    expect(settings.musicVolume.value).toBe(1);
  });

  it('marks a chosen language as explicit, and a later automatic one leaves that mark', async () => {
    const { settings, backend } = await settingsWith();
    const writes: string[] = [];
    const write = backend.set.bind(backend);
    backend.set = (key, value) => {
      writes.push(key);
      return write(key, value);
    };
    // `fa` is already the default, but choosing it must still write both keys, or the choice would
    // not be remembered as explicit.
    await settings.setLanguage('fa');
    await settings.setLanguageAuto('en');
    expect(settings.language.value).toBe('en');
    expect(settings.languageExplicit).toBe(true);
    // Two writes come from `setLanguage` and one from `setLanguageAuto`, which leaves the explicit
    // key alone.
    expect(writes).toEqual(['local.language', 'local.language_explicit', 'local.language']);
    const reread = new LocalSettingsService(await PreferencesStore.load(backend));
    expect([reread.language.value, reread.languageExplicit]).toEqual(['en', true]);
  });

  it('stores a selection and reads it back; the built-in one removes path and name', async () => {
    const { settings, backend } = await settingsWith();
    await settings.setMusicSelection(track);
    // Loads a new store and service from the same backend on each call, so the answer comes from
    // what was written and not from the first service's memory.
    const reread = async () =>
      new LocalSettingsService(await PreferencesStore.load(backend)).musicSelection.value;
    expect(await reread()).toEqual(track);
    await settings.setMusicSelection(MusicSelection.builtIn);
    expect(backend.data.has('local.music_track_path')).toBe(false);
    expect(backend.data.has('local.music_track_name')).toBe(false);
    // `toBe` asks for the shared `builtIn` instance itself, where the track above only has to be
    // equal in content.
    expect(await reread()).toBe(MusicSelection.builtIn);
  });

  it('removes an earlier device file name when the new file has none, and both keys with no path', async () => {
    const { settings, backend } = await settingsWith({
      'local.music_device_path': '/m/old.mp3',
      'local.music_device_name': 'old.mp3',
    });
    const file = new MusicSelection({
      id: 'device',
      path: '/m/new.mp3',
      title: null,
      vipOnly: true,
    });
    // The old name has to go along with the old path; left behind, `old.mp3` would sit in the
    // store beside `/m/new.mp3`.
    await settings.setDeviceMusicFile(file);
    expect(settings.deviceMusicFile.value).toBe(file);
    // The inner quotes belong to the JSON text that the backend holds.
    expect(backend.data.get('local.music_device_path')).toBe('"/m/new.mp3"');
    expect(backend.data.has('local.music_device_name')).toBe(false);
    await settings.setDeviceMusicFile(null);
    expect(backend.data.has('local.music_device_path')).toBe(false);
  });

  it('writes and removes the collapsed pin id', async () => {
    const { settings } = await settingsWith();
    await settings.setCollapsedGlobalPinId('pin-9');
    expect(settings.collapsedGlobalPinId).toBe('pin-9');
    // Null stands for no collapsed pin, the same value a fresh install gives.
    await settings.setCollapsedGlobalPinId(null);
    expect(settings.collapsedGlobalPinId).toBeNull();
  });
});
