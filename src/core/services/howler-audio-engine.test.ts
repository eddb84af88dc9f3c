/*
 * Checks the fades of HowlerAudioEngine against a fake howler and a fake clock. Each test takes an
 * unlocked engine with a streamed source, starts a voice at volume 0 and fades it, then looks at
 * the timers still pending and, where the target matters, at the volume the fake recorded. A timer
 * count of zero shows that the fade's interval was cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioSource, AudioVoice } from './audio-engine';
import { fadeStepMs, HowlerAudioEngine } from './howler-audio-engine';

/** A stand-in for the library's sound: one volume per voice, and no fades of its own. */
class FakeHowl {
  static last: FakeHowl | undefined;
  readonly volumes = new Map<number, number>();
  #nextId = 1;

  constructor(options: { onload?: () => void }) {
    FakeHowl.last = this;
    // Deferred because the engine's `onload` resolves with its `howl` constant, which is
    // unassigned until this constructor returns.
    queueMicrotask(() => options.onload?.());
  }

  play(id?: number): number {
    const voice = id ?? this.#nextId++;
    this.volumes.set(voice, this.volumes.get(voice) ?? 1);
    return voice;
  }

  /** `volume(id)` reads a voice's volume; `volume(value, id)` sets it. */
  volume(...args: number[]): number | this {
    if (args.length === 1) return this.volumes.get(args[0]!) ?? 1;
    this.volumes.set(args[1]!, args[0]!);
    return this;
  }

  fade(): never {
    throw new Error('the engine fades on its own');
  }

  loop(): void {}
  stop(): void {}
  unload(): void {}
}

// Vitest hoists this call, but the engine imports howler only inside `init`, so the factory runs
// once `FakeHowl` is defined.
vi.mock('howler', () => ({ Howl: FakeHowl, Howler: { noAudio: false } }));

async function unlockedEngine() {
  const gestures = new EventTarget();
  const engine = new HowlerAudioEngine({
    streamUrl: async (path) => ({ url: path, release: () => undefined }),
    gestureTarget: gestures,
  });
  await engine.init();
  // Must follow `init`, which adds the gesture listeners; without a gesture `play` throws
  // `AudioLockedError`.
  gestures.dispatchEvent(new Event('pointerdown'));
  const source = await engine.loadAsset('assets/sfx/music.mp3', { stream: true });
  return { engine, source, howl: FakeHowl.last! };
}

describe('the audio engine’s fades', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves the volume in steps to its target, then stops', async () => {
    const { engine, source, howl } = await unlockedEngine();
    const voice = engine.play(source, { volume: 0, loop: true });
    engine.fade(voice, 0.35, 800);
    vi.advanceTimersByTime(400);
    // Halfway through: 0.35 * 400 / 800 = 0.175.
    expect(howl.volumes.get(1)).toBeCloseTo(0.175, 2);
    vi.advanceTimersByTime(400 + fadeStepMs);
    // Exact, because the last step sets the target itself instead of an interpolated value.
    expect(howl.volumes.get(1)).toBe(0.35);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends a fade under way when another starts, so the later target holds', async () => {
    const { engine, source, howl } = await unlockedEngine();
    const voice = engine.play(source, { volume: 0, loop: true });
    engine.fade(voice, 0.35, 800);
    vi.advanceTimersByTime(fadeStepMs);
    engine.fade(voice, 0.105, 250);
    // Long enough for the first fade, had its interval survived, to reach 800 ms and write 0.35
    // over the later target.
    vi.advanceTimersByTime(2000);
    expect(howl.volumes.get(1)).toBe(0.105);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, (engine: HowlerAudioEngine, voice: AudioVoice, source: AudioSource) => void]>([
    ['the voice is stopped', (engine, voice) => void engine.stop(voice)],
    [
      'its element is played again',
      (engine, _voice, source) => engine.play(source, { volume: 0.5, loop: true }),
    ],
    ['its source is disposed', (engine, _voice, source) => void engine.dispose(source)],
  ])('leaves no fade running once %s', async (_name, end) => {
    const { engine, source } = await unlockedEngine();
    const voice = engine.play(source, { volume: 0, loop: true });
    engine.fade(voice, 0.35, 800);
    end(engine, voice, source);
    // Lets promises settle without moving the clock: no 40 ms step runs, so only `stopFade` can
    // have cleared the timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
