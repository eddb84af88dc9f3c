/*
 * Turns a file the player chose into a checked PickedMusicFile in two separate steps. `pick`
 * judges only what the picker reports (path, size, extension) and makes up a name for the copy
 * without copying anything; `verifyPlayable` has the audio engine open whatever path it is given.
 * Refusals in both come out as a CacheException carrying a banner key.
 */
import { CacheException } from '@/core/errors/app-exception';
import type { AudioEngine } from '@/core/services/audio-engine';
import { PickedMusicFile } from '../../domain/entities/picked-music-file';
import { sanitizeFileName } from '../../domain/entities/sanitize-file-name';
import type { DeviceFilePicker } from './device-file-picker';
import { musicBoxFileTooLarge, musicBoxUnsupportedFile } from './music-cache-data-source';

export const pickableExtensions = ['mp3', 'wav', 'ogg', 'flac'] as const;
/** 20 MiB. */
export const maxDeviceFileBytes = 20_971_520;

/** Lets the player choose an own audio file, and checks that the engine can open it. */
export class MusicFilePicker {
  readonly #picker: DeviceFilePicker;
  readonly #engine: AudioEngine;
  readonly #now: () => number;

  constructor(
    picker: DeviceFilePicker,
    engine: AudioEngine,
    options: { readonly now?: () => number } = {},
  ) {
    this.#picker = picker;
    this.#engine = engine;
    this.#now = options.now ?? Date.now;
  }

  /** The checked file with the name of its copy; null when the player cancelled. */
  async pick(): Promise<PickedMusicFile | null> {
    let file: Awaited<ReturnType<DeviceFilePicker['pickOne']>>;
    try {
      file = await this.#picker.pickOne(pickableExtensions);
    } catch {
      throw new CacheException(musicBoxUnsupportedFile);
    }
    if (!file) return null;
    if (!file.path) throw new CacheException(musicBoxUnsupportedFile);
    // Exactly 20,971,520 bytes still passes. Size is judged before the extension, so an oversized
    // file of a wrong type gets the too-large banner.
    if (file.size > maxDeviceFileBytes) throw new CacheException(musicBoxFileTooLarge);
    const dot = file.name.lastIndexOf('.');
    // "Song.MP3" gives "mp3"; a name with no dot gives "", which the list refuses. The extension
    // is checked again because a browser's `accept` list is only a hint to its file dialog.
    const extension = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase();
    if (!(pickableExtensions as readonly string[]).includes(extension)) {
      throw new CacheException(musicBoxUnsupportedFile);
    }
    // The time prefix keeps copies of one song picked at different moments apart.
    const copyName = `${this.#now()}-${sanitizeFileName(file.name, 64)}`;
    return new PickedMusicFile(file.path, copyName, file.name);
  }

  /** Completes when the engine can stream the file; otherwise "__b:musicBoxUnsupportedFile". */
  async verifyPlayable(path: string): Promise<void> {
    let source: Awaited<ReturnType<AudioEngine['loadStream']>>;
    try {
      if (!this.#engine.isInitialised) await this.#engine.init();
      source = await this.#engine.loadStream(path);
    } catch {
      throw new CacheException(musicBoxUnsupportedFile);
    }
    // Opening was the whole test, so the source is released at once; a failing release does not
    // make a playable file count as refused.
    await this.#engine.dispose(source).catch(() => undefined);
  }
}
