import type { AudioEngine, AudioSource } from './audio-engine';
import type { LocalSettingsService } from './local-settings-service';

/** The one-shot effects, in the order they load. */
export const SoundEffectAssets = {
  zarvSelected: 'assets/sfx/zarv_selected.mp3',
  fanOpen: 'assets/sfx/Fan-Open.ogg',
  messageSent: 'assets/sfx/message_sent.mp3',
  messageReceived: 'assets/sfx/message_received.mp3',
  winSound: 'assets/sfx/win_sound.mp3',
  roundWin: 'assets/sfx/finish_round_win.mp3',
  roundLose: 'assets/sfx/finish_round_lose.mp3',
  clockTick: 'assets/sfx/clock_tick.mp3',
  rewardClaim: 'assets/sfx/daily_reward.mp3',
  placeCut: 'assets/sfx/card-place-cut.mp3',
} as const;

type EffectSlot = keyof typeof SoundEffectAssets;

/** The card slides, played at random for every dealt or placed card. */
export const cardSlideAssets: readonly string[] = [1, 2, 3, 4].map(
  (n) => `assets/sfx/card-slide-${n}.ogg`,
);

/**
 * The app's short sounds. Every effect is loaded once, into memory, when the
 * service is made, one at a time with a turn (`betweenLoads`, the page's next
 * idle moment in the app) before each, so decoding never holds the page up;
 * a play fires a loaded effect as a new voice and returns at once. Each play reads the sound-effects switch at that moment; a play made
 * before its effect has loaded, or whose effect failed to load, is silent.
 * Nothing here ever throws to the caller.
 */
export class SoundPlayer {
  readonly #settings: LocalSettingsService;
  readonly #engine: AudioEngine;
  readonly #random: () => number;
  readonly #betweenLoads: () => Promise<void>;
  readonly #slots = new Map<EffectSlot, AudioSource>();
  readonly #slides: AudioSource[] = [];
  /** Settles when the last effect has loaded or failed. */
  readonly loaded: Promise<void>;

  constructor(
    settings: LocalSettingsService,
    engine: AudioEngine,
    options: {
      readonly random?: () => number;
      readonly betweenLoads?: () => Promise<void>;
    } = {},
  ) {
    this.#settings = settings;
    this.#engine = engine;
    this.#random = options.random ?? Math.random;
    this.#betweenLoads = options.betweenLoads ?? (() => Promise.resolve());
    this.loaded = this.#init();
  }

  playZarvSelected(): void {
    this.#playOne('zarvSelected');
  }

  playDeal(): void {
    this.#playRandom(this.#slides);
  }

  playFanOpen(): void {
    this.#playOne('fanOpen');
  }

  playPlace(): void {
    this.#playRandom(this.#slides);
  }

  playPlaceCut(): void {
    this.#playOne('placeCut');
  }

  playFinishRound(won: boolean): void {
    this.#playOne(won ? 'roundWin' : 'roundLose');
  }

  playWinSound(): void {
    this.#playOne('winSound');
  }

  playMessageSent(): void {
    this.#playOne('messageSent');
  }

  playMessageReceived(): void {
    this.#playOne('messageReceived');
  }

  playRewardClaim(): void {
    this.#playOne('rewardClaim');
  }

  playClockTick(): void {
    this.#playOne('clockTick');
  }

  async #init(): Promise<void> {
    try {
      if (!this.#engine.isInitialised) await this.#engine.init();
    } catch {
      // No audio on this device: every play stays silent.
      return;
    }
    for (const slot of Object.keys(SoundEffectAssets) as EffectSlot[]) {
      const source = await this.#tryLoad(SoundEffectAssets[slot]);
      if (source) this.#slots.set(slot, source);
    }
    for (const asset of cardSlideAssets) {
      const source = await this.#tryLoad(asset);
      if (source) this.#slides.push(source);
    }
  }

  async #tryLoad(asset: string): Promise<AudioSource | undefined> {
    try {
      await this.#betweenLoads();
      return await this.#engine.loadAsset(asset);
    } catch {
      return undefined;
    }
  }

  #playOne(slot: EffectSlot): void {
    const source = this.#slots.get(slot);
    if (this.#settings.sfxEnabled.value && source) this.#spawn(source);
  }

  #playRandom(list: readonly AudioSource[]): void {
    if (!this.#settings.sfxEnabled.value || list.length === 0) return;
    const index = Math.min(list.length - 1, Math.floor(this.#random() * list.length));
    this.#spawn(list[index]!);
  }

  #spawn(source: AudioSource): void {
    try {
      this.#engine.play(source, { volume: 1, loop: false });
    } catch {
      // A sound that cannot play is simply not heard.
    }
  }
}
