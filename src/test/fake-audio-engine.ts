/*
 * Replaces real audio in tests with in-memory records, so a test can steer failures and delays and
 * then read back what was asked for. A load yields a `FakeSource`, `play` wraps it in a
 * `FakeVoice`, and later calls change that same voice, with fades, pauses and stops also going to
 * the shared `calls` log. Loads reject until `init` has succeeded, and `play` throws while
 * `isUnlocked` is false. The casts to the fake classes require voices and sources made by this
 * engine.
 */
import type {
  AudioEngine,
  AudioSource,
  AudioVoice,
  LoadOptions,
  PlayOptions,
} from '@/core/services/audio-engine';
import { AudioLockedError } from '@/core/services/audio-engine';

export class FakeSource implements AudioSource {
  disposed = false;
  constructor(
    readonly name: string,
    readonly streamed: boolean,
  ) {}
}

export class FakeVoice implements AudioVoice {
  volume: number;
  paused = false;
  stopped = false;
  protected = false;
  constructor(
    readonly source: FakeSource,
    readonly options: PlayOptions,
  ) {
    this.volume = options.volume;
  }
}

export interface EngineCall {
  readonly op:
    | 'loadAsset'
    | 'loadStream'
    | 'play'
    | 'fade'
    | 'pause'
    | 'unpause'
    | 'stop'
    | 'dispose';
  readonly name: string;
  readonly to?: number;
  readonly ms?: number;
}

/**
 * An audio engine that plays nothing and records every call. Loads succeed
 * unless their name was marked failing; a load can be held until the test
 * releases it (`holdLoad`).
 */
export class FakeAudioEngine implements AudioEngine {
  isInitialised = false;
  isUnlocked = true;
  initFails = false;
  playFails = false;
  readonly failing = new Set<string>();
  readonly calls: EngineCall[] = [];
  readonly voices: FakeVoice[] = [];
  readonly sources: FakeSource[] = [];
  readonly #unlockListeners = new Set<() => void>();
  initCalls = 0;

  async init(): Promise<void> {
    // Counted before the failure check, so failed starts are included; a later call can still
    // succeed once `initFails` is cleared.
    this.initCalls += 1;
    if (this.initFails) throw new Error('no audio');
    this.isInitialised = true;
  }

  onUnlock(listener: () => void): () => void {
    this.#unlockListeners.add(listener);
    return () => this.#unlockListeners.delete(listener);
  }

  /** The first gesture. */
  unlock(): void {
    this.isUnlocked = true;
    // Iterates over a copy, so a listener may subscribe or unsubscribe others meanwhile. Listeners
    // stay registered, and a second `unlock` calls them again.
    for (const listener of [...this.#unlockListeners]) listener();
  }

  /** The next load of `name` waits until the returned function is called. */
  holdLoad(name: string): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Gates queue up per name: after two holds of `a`, the first load takes the first gate, the
    // second load the second, and a third runs straight through.
    this.#gates.set(name, [...(this.#gates.get(name) ?? []), gate]);
    return release;
  }
  readonly #gates = new Map<string, Promise<void>[]>();

  loadAsset(url: string, options: LoadOptions = {}): Promise<AudioSource> {
    return this.#load('loadAsset', url, options.stream === true);
  }

  loadStream(path: string): Promise<AudioSource> {
    return this.#load('loadStream', path, true);
  }

  async #load(op: 'loadAsset' | 'loadStream', name: string, streamed: boolean) {
    this.calls.push({ op, name });
    // Rejects before a gate is taken, so a held gate stays queued for the next load of that name.
    if (!this.isInitialised) throw new Error('The engine has not started');
    const gates = this.#gates.get(name);
    const gate = gates?.shift();
    if (gate) await gate;
    // Checked after the gate, so a test can add the name to `failing` while the load is still
    // held.
    if (this.failing.has(name)) throw new Error(`cannot load ${name}`);
    const source = new FakeSource(name, streamed);
    this.sources.push(source);
    return source;
  }

  play(source: AudioSource, options: PlayOptions): AudioVoice {
    if (!this.isUnlocked) throw new AudioLockedError();
    if (this.playFails) throw new Error('play failed');
    // Logged only after both checks, so a refused play leaves no entry; `to` carries the starting
    // volume.
    this.calls.push({ op: 'play', name: source.name, to: options.volume });
    const voice = new FakeVoice(source as FakeSource, options);
    this.voices.push(voice);
    return voice;
  }

  protect(voice: AudioVoice): void {
    (voice as FakeVoice).protected = true;
  }

  fade(voice: AudioVoice, to: number, durationMs: number): void {
    this.calls.push({ op: 'fade', name: voice.source.name, to, ms: durationMs });
    // The volume jumps to its target at once; `durationMs` is only logged.
    (voice as FakeVoice).volume = to;
  }

  pause(voice: AudioVoice): void {
    this.calls.push({ op: 'pause', name: voice.source.name });
    (voice as FakeVoice).paused = true;
  }

  unpause(voice: AudioVoice): void {
    this.calls.push({ op: 'unpause', name: voice.source.name });
    (voice as FakeVoice).paused = false;
  }

  async stop(voice: AudioVoice): Promise<void> {
    this.calls.push({ op: 'stop', name: voice.source.name });
    (voice as FakeVoice).stopped = true;
  }

  async dispose(source: AudioSource): Promise<void> {
    this.calls.push({ op: 'dispose', name: source.name });
    (source as FakeSource).disposed = true;
  }

  /** The names of the sources played once, in order. */
  get played(): string[] {
    return this.calls.filter((c) => c.op === 'play').map((c) => c.name);
  }

  /** The voices still sounding (not stopped, not paused). */
  get sounding(): FakeVoice[] {
    return this.voices.filter((v) => !v.stopped && !v.paused);
  }

  callsOf(op: EngineCall['op']): EngineCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  clearCalls(): void {
    // Empties the array in place, so references a test already holds see it too. `played` starts
    // over as well, while `voices` and `sources` are kept.
    this.calls.length = 0;
  }
}
