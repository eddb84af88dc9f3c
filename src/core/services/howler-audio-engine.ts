import type { HowlOptions, Howl as HowlType } from 'howler';
import {
  type AudioEngine,
  AudioLockedError,
  type AudioSource,
  type AudioVoice,
  type LoadOptions,
  type PlayOptions,
} from './audio-engine';

type HowlerModule = typeof import('howler');

/** A URL the engine can stream a stored file from, with what to release after. */
export interface StreamUrl {
  readonly url: string;
  release(): void;
}

export interface HowlerAudioEngineOptions {
  /** Where packaged assets ("assets/sfx/...") are served from; "/" by default. */
  readonly assetBase?: string;
  /** Turns a stored file's path into a URL the page can stream. */
  readonly streamUrl: (path: string) => Promise<StreamUrl>;
  /** Where the first gesture is listened for; the window by default. */
  readonly gestureTarget?: EventTarget;
}

class HowlerSource implements AudioSource {
  /** A streamed source's one voice: a new play takes its media element over. */
  current: HowlerVoice | null = null;

  constructor(
    readonly name: string,
    readonly howl: HowlType,
    readonly release: () => void,
    readonly streamed: boolean,
  ) {}
}

/** How often a fade moves the volume on. */
export const fadeStepMs = 40;

class HowlerVoice implements AudioVoice {
  #fading: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly source: HowlerSource,
    readonly id: number,
  ) {}

  /** False once a newer play of its streamed source took its element. */
  get live(): boolean {
    return !this.source.streamed || this.source.current === this;
  }

  /**
   * Moves the volume to `to` over `durationMs`, ending a fade still under way. The steps
   * are the engine's own: the library's fade, started while one of its queued fades
   * waits for the element, leaves a timer that never stops and holds the volume.
   */
  fade(to: number, durationMs: number): void {
    this.stopFade();
    const { howl } = this.source;
    const from = howl.volume(this.id) as number;
    if (!(durationMs > 0) || from === to) {
      howl.volume(to, this.id);
      return;
    }
    const began = Date.now();
    this.#fading = setInterval(() => {
      const t = Math.min(1, (Date.now() - began) / durationMs);
      howl.volume(t === 1 ? to : from + (to - from) * t, this.id);
      if (t === 1) this.stopFade();
    }, fadeStepMs);
  }

  stopFade(): void {
    clearInterval(this.#fading);
    this.#fading = undefined;
  }
}

const gestures = ['pointerdown', 'touchend', 'keydown', 'click'] as const;

function extensionOf(path: string): string | undefined {
  const name = path.split(/[?#]/, 1)[0]!.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : undefined;
}

/**
 * The audio engine on howler: effects are decoded into memory through Web
 * Audio; stored files and long packaged tracks are streamed through a media
 * element. The library is
 * loaded on the first `init`, so it stays out of the first screen's bundle.
 */
export class HowlerAudioEngine implements AudioEngine {
  readonly #options: HowlerAudioEngineOptions;
  #howler: HowlerModule | undefined;
  #starting: Promise<void> | undefined;
  #unlocked = false;
  #watchingContext = false;
  readonly #unlockListeners = new Set<() => void>();

  constructor(options: HowlerAudioEngineOptions) {
    this.#options = options;
  }

  get isInitialised(): boolean {
    return this.#howler !== undefined;
  }

  get isUnlocked(): boolean {
    return this.#unlocked;
  }

  init(): Promise<void> {
    this.#starting ??= this.#start();
    return this.#starting;
  }

  onUnlock(listener: () => void): () => void {
    this.#unlockListeners.add(listener);
    return () => this.#unlockListeners.delete(listener);
  }

  async #start(): Promise<void> {
    const howler = await import('howler');
    if (howler.Howler.noAudio) throw new Error('This device has no audio output');
    this.#howler = howler;
    const target = this.#options.gestureTarget ?? globalThis;
    const onGesture = () => {
      for (const type of gestures) target.removeEventListener(type, onGesture, true);
      void howler.Howler.ctx?.resume?.().catch(() => undefined);
      this.#unlock();
    };
    for (const type of gestures) target.addEventListener(type, onGesture, true);
  }

  #unlock(): void {
    if (this.#unlocked) return;
    this.#unlocked = true;
    for (const listener of [...this.#unlockListeners]) listener();
  }

  /** Where the browser lets audio start without a gesture, the context runs from the start. */
  #watchContext(): void {
    const ctx = this.#howler?.Howler.ctx;
    if (!ctx || this.#unlocked || this.#watchingContext) return;
    this.#watchingContext = true;
    if (ctx.state === 'running') this.#unlock();
    else ctx.addEventListener('statechange', () => ctx.state === 'running' && this.#unlock());
  }

  async loadAsset(url: string, options: LoadOptions = {}): Promise<AudioSource> {
    const base = this.#options.assetBase ?? '/';
    const src = /^[a-z]+:|^\//i.test(url) ? url : `${base}${url}`;
    const stream = options.stream === true;
    const howl = await this.#load({ src: [src], preload: true, html5: stream });
    // A media element does not start the Web Audio context.
    if (!stream) this.#watchContext();
    return new HowlerSource(url, howl, () => undefined, stream);
  }

  async loadStream(path: string): Promise<AudioSource> {
    const stream = await this.#options.streamUrl(path);
    try {
      const format = extensionOf(path);
      const howl = await this.#load({
        src: [stream.url],
        html5: true,
        preload: true,
        ...(format ? { format: [format] } : {}),
      });
      return new HowlerSource(path, howl, stream.release, true);
    } catch (error) {
      stream.release();
      throw error;
    }
  }

  #load(options: HowlOptions): Promise<HowlType> {
    const howler = this.#howler;
    if (!howler) return Promise.reject(new Error('The audio engine has not started'));
    return new Promise((resolve, reject) => {
      const howl: HowlType = new howler.Howl({
        ...options,
        onload: () => resolve(howl),
        onloaderror: (_id, error) => {
          howl.unload();
          reject(new Error(`Cannot load audio: ${String(error)}`));
        },
      });
    });
  }

  /**
   * Effects start a voice of their own on each play (Web Audio buffers cost
   * nothing to start). A streamed source plays on one media element: a new
   * play restarts that element instead of taking another from the library's
   * small pool, which a voice still fading out would otherwise hold, and the
   * older voice is gone.
   */
  play(source: AudioSource, options: PlayOptions): AudioVoice {
    if (!this.#unlocked) throw new AudioLockedError();
    const played = source as HowlerSource;
    const { howl } = played;
    const previous = played.streamed ? played.current : null;
    let id: number | null = null;
    if (previous) {
      previous.stopFade();
      howl.stop(previous.id);
      id = howl.play(previous.id);
    }
    if (id === null) id = howl.play();
    howl.loop(options.loop, id);
    howl.volume(options.volume, id);
    const voice = new HowlerVoice(played, id);
    if (played.streamed) played.current = voice;
    return voice;
  }

  /** Howler never takes a playing voice away for another sound. */
  protect(_voice: AudioVoice): void {}

  fade(voice: AudioVoice, to: number, durationMs: number): void {
    if (!(voice as HowlerVoice).live) return;
    (voice as HowlerVoice).fade(to, durationMs);
  }

  pause(voice: AudioVoice): void {
    if (!(voice as HowlerVoice).live) return;
    const { source, id } = voice as HowlerVoice;
    source.howl.pause(id);
  }

  unpause(voice: AudioVoice): void {
    const { source, id } = voice as HowlerVoice;
    if (!this.#unlocked) throw new AudioLockedError();
    if (!(voice as HowlerVoice).live || source.howl.play(id) === null) {
      throw new Error('The voice is gone');
    }
  }

  async stop(voice: AudioVoice): Promise<void> {
    (voice as HowlerVoice).stopFade();
    if (!(voice as HowlerVoice).live) return;
    const { source, id } = voice as HowlerVoice;
    source.howl.stop(id);
  }

  async dispose(source: AudioSource): Promise<void> {
    const { howl, release } = source as HowlerSource;
    (source as HowlerSource).current?.stopFade();
    (source as HowlerSource).current = null;
    howl.unload();
    release();
  }
}
