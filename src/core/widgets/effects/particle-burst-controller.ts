import { AppColors } from '@/core/theme/app-colors';

export enum ParticlePreset {
  victory = 'victory',
  levelUp = 'levelUp',
}

export interface ParticlePresetLook {
  readonly emissionMs: number;
  readonly particlesPerEmission: number;
  readonly gravity: number;
  /** CSS colours. */
  readonly colors: readonly string[];
}

const c = AppColors;

export const particlePresets: Readonly<Record<ParticlePreset, ParticlePresetLook>> = {
  victory: {
    emissionMs: 3000,
    particlesPerEmission: 22,
    gravity: 0.18,
    colors: [c.gold, c.goldPale, c.emerald, c.sapphire, c.danger].map((x) => x.css),
  },
  levelUp: {
    emissionMs: 1800,
    particlesPerEmission: 14,
    gravity: 0.12,
    colors: [c.gold, c.goldLight, c.goldPale].map((x) => x.css),
  },
};

/** The chance per frame that a volley leaves while the emitter runs. */
export const emissionFrequency = 0.04;
const frameMs = 16;

/** One volley for the painter: how many particles, and how hard they are thrown (6 to 20). */
export interface Volley {
  readonly count: number;
  readonly force: number;
}

export interface ParticleBurstClock {
  readonly setInterval: (run: () => void, ms: number) => unknown;
  readonly clearInterval: (handle: unknown) => void;
  readonly now: () => number;
  readonly random: () => number;
}

const realClock: ParticleBurstClock = {
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
  now: () => performance.now(),
  random: Math.random,
};

/**
 * The emitter of one confetti burst: `fire` lets volleys leave for the
 * preset's emission time; particles already in the air then fall out of view.
 * The screen that creates it disposes it.
 */
export class ParticleBurstController {
  readonly look: ParticlePresetLook;
  #painter: ((volley: Volley) => void) | null = null;
  #handle: unknown = null;
  #until = 0;
  readonly #clock: ParticleBurstClock;

  constructor(
    readonly preset: ParticlePreset,
    clock: ParticleBurstClock = realClock,
  ) {
    this.look = particlePresets[preset];
    this.#clock = clock;
  }

  get isEmitting(): boolean {
    return this.#handle !== null;
  }

  /** The burst's painter; the `ParticleBurst` on screen attaches itself. */
  attach(painter: ((volley: Volley) => void) | null): void {
    this.#painter = painter;
  }

  fire(): void {
    this.#until = this.#clock.now() + this.look.emissionMs;
    if (this.#handle !== null) return;
    this.#handle = this.#clock.setInterval(() => this.#frame(), frameMs);
  }

  #frame(): void {
    if (this.#clock.now() >= this.#until) {
      this.#stop();
      return;
    }
    if (this.#clock.random() >= emissionFrequency) return;
    const force = 6 + this.#clock.random() * 14;
    this.#painter?.({ count: this.look.particlesPerEmission, force });
  }

  #stop(): void {
    if (this.#handle === null) return;
    this.#clock.clearInterval(this.#handle);
    this.#handle = null;
  }

  dispose(): void {
    this.#stop();
    this.#painter = null;
  }
}
