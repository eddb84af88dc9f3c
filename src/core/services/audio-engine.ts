import { InjectionToken } from '@/core/di/service-locator';

/** A loaded sound: decoded into memory, or a file read while it plays. */
export interface AudioSource {
  readonly name: string;
}

/** One playing (or paused) instance of a source. */
export interface AudioVoice {
  readonly source: AudioSource;
}

export interface LoadOptions {
  /**
   * Plays the asset through a media element, read while it plays, instead of
   * decoding it whole into memory: for long tracks, whose decoding would hold
   * the page up.
   */
  readonly stream?: boolean;
}

export interface PlayOptions {
  /** Start volume, 0.0 to 1.0. */
  readonly volume: number;
  readonly loop: boolean;
}

/**
 * The platform's audio, shared by the sound effects and the music. `init`
 * may be called by both; the engine starts once and every caller waits for
 * that one start. Loads and plays throw on failure; the callers guard them.
 *
 * Browsers only let audio start after a gesture: until the first tap the
 * engine is locked, `play` throws `AudioLockedError`, and `onUnlock`
 * listeners run once the tap has unlocked it.
 */
export interface AudioEngine {
  init(): Promise<void>;
  readonly isInitialised: boolean;
  readonly isUnlocked: boolean;
  /** Calls `listener` each time the engine unlocks; gives the unsubscribe. */
  onUnlock(listener: () => void): () => void;
  /** A packaged asset, decoded into memory unless it is streamed. */
  loadAsset(url: string, options?: LoadOptions): Promise<AudioSource>;
  /** A file read from disk (or a stored blob) while it plays, never decoded whole. */
  loadStream(path: string): Promise<AudioSource>;
  play(source: AudioSource, options: PlayOptions): AudioVoice;
  /** Keeps the voice from being reclaimed for other sounds. */
  protect(voice: AudioVoice): void;
  fade(voice: AudioVoice, to: number, durationMs: number): void;
  pause(voice: AudioVoice): void;
  unpause(voice: AudioVoice): void;
  stop(voice: AudioVoice): Promise<void>;
  dispose(source: AudioSource): Promise<void>;
}
export const AudioEngine = new InjectionToken<AudioEngine>('AudioEngine');

/** Thrown by `play` before the first gesture has unlocked audio. */
export class AudioLockedError extends Error {
  override readonly name = 'AudioLockedError';
  constructor() {
    super('Audio is locked until the first user gesture');
  }
}
