import { type ValueListenable, ValueNotifier } from '@/core/bloc';
import type { AudioEngine, AudioSource, AudioVoice } from './audio-engine';
import type { LocalSettingsService } from './local-settings-service';
import { MusicSelection } from './music-selection';

export const builtInMusicAsset = 'assets/sfx/background_music.mp3';
/** The longest a preview plays before it stops by itself. */
export const previewLimitMs = 30_000;

const fadeInMs = 800;
const fadeOutMs = 400;
const volumeFadeMs = 120;
const sceneFadeMs = 250;

/** Two selections with the same key stand for the same audio. */
function audioKey(selection: MusicSelection): string {
  if (selection.isBuiltIn) return '#builtin';
  return selection.path ?? '#none';
}

interface Teardown {
  readonly key: string | null;
  readonly done: Promise<void>;
}

/**
 * The looping background music of the main scene, and the music box's
 * previews. It follows the music switch and volume of the settings live,
 * fades on every change, lowers the music by a scene factor at the table and
 * pauses while the app is in the background. Every engine call is guarded: a
 * voice that cannot play is simply absent, and failures to fade, pause, stop
 * or dispose are ignored.
 */
export class MusicPlayer {
  readonly settings: LocalSettingsService;
  readonly #engine: AudioEngine;
  #musicSource: AudioSource | null = null;
  #musicVoice: AudioVoice | null = null;
  #disabledByUser = false;
  #backgrounded = false;
  #ready = false;
  #inScene = false;
  #sceneFactor = 1;
  readonly #readySignal: Promise<void>;
  readonly #selection = new ValueNotifier<MusicSelection>(MusicSelection.builtIn);
  #generation = 0;
  #previewSource: AudioSource | null = null;
  #previewVoice: AudioVoice | null = null;
  #previewTimer: ReturnType<typeof setTimeout> | null = null;
  #pausedForPreview = false;
  readonly #previewingTrackId = new ValueNotifier<string | null>(null);
  #previewSelection: MusicSelection | null = null;
  #previewTeardown: Teardown | null = null;
  /** Counts preview starts and stops, so a preview whose load ends after a newer one gives up. */
  #previewGeneration = 0;

  constructor(settings: LocalSettingsService, engine: AudioEngine) {
    this.settings = settings;
    this.#engine = engine;
    settings.musicEnabled.subscribe((on) => this.#onMusicEnabled(on));
    settings.musicVolume.subscribe(() => this.#onVolume());
    // Before the first tap nothing could play; the music starts once audio is unlocked.
    engine.onUnlock(() => this.#resumeIfLive());
    this.#readySignal = this.#startUp();
  }

  /** The selection whose source is loaded as the music. */
  get selection(): ValueListenable<MusicSelection> {
    return this.#selection;
  }

  /** The id of the selection being previewed, or null. */
  get previewingTrackId(): ValueListenable<string | null> {
    return this.#previewingTrackId;
  }

  /** Settles when the start-up loading has ended, whatever its outcome. */
  get whenReady(): Promise<void> {
    return this.#readySignal;
  }

  get sceneFactor(): number {
    return this.#sceneFactor;
  }

  get #live(): boolean {
    return (
      this.#inScene &&
      !this.#disabledByUser &&
      !this.#backgrounded &&
      this.settings.musicEnabled.value
    );
  }

  get #targetVolume(): number {
    return this.settings.musicVolume.value * this.#sceneFactor;
  }

  enterScene(): void {
    if (this.#inScene) return;
    this.#inScene = true;
    if (
      !this.#disabledByUser &&
      !this.#backgrounded &&
      !this.#pausedForPreview &&
      this.settings.musicEnabled.value
    ) {
      this.#start();
    }
  }

  exitScene(): void {
    if (!this.#inScene) return;
    this.stopPreview();
    this.#inScene = false;
    this.#stop();
  }

  onAppPaused(): void {
    this.stopPreview();
    this.#backgrounded = true;
    this.#pause();
  }

  onAppResumed(): void {
    this.#backgrounded = false;
    if (this.#inScene && !this.#disabledByUser && this.settings.musicEnabled.value) this.#resume();
  }

  setSceneVolumeFactor(factor: number): void {
    const clamped = Math.min(1, Math.max(0, Number.isNaN(factor) ? 1 : factor));
    if (clamped === this.#sceneFactor) return;
    this.#sceneFactor = clamped;
    if (this.#musicVoice) this.#fade(this.#musicVoice, this.#targetVolume, sceneFadeMs);
  }

  /**
   * Makes `selection` the music: true when it now plays or is ready to play;
   * false when it could not be loaded (the built-in track then takes over) or
   * a newer call overtook this one.
   */
  async setTrack(selection: MusicSelection): Promise<boolean> {
    await this.#readySignal;
    if (selection.equals(this.#selection.value) && this.#musicSource) return true;

    const taken = this.#takePreviewSource(selection);
    this.stopPreview();
    this.#generation += 1;
    const generation = this.#generation;

    let source = taken;
    if (!source) {
      await this.#waitForTeardown(audioKey(selection));
      source = await this.#tryLoad(selection);
    }
    if (!source) {
      if (!selection.isBuiltIn) await this.setTrack(MusicSelection.builtIn);
      return false;
    }
    if (generation !== this.#generation) {
      await this.#dispose(source);
      return false;
    }

    const oldSource = this.#musicSource;
    const oldVoice = this.#musicVoice;
    this.#musicSource = source;
    this.#selection.value = selection;
    this.#ready = true;

    if (!oldVoice || !this.#live) {
      this.#musicVoice = null;
      if (oldVoice) await this.#stopVoice(oldVoice);
      if (oldSource) await this.#dispose(oldSource);
      if (this.#live) this.#start();
    } else {
      this.#musicVoice = this.#playLooping(source, this.#targetVolume);
      this.#fade(oldVoice, 0, fadeOutMs);
      setTimeout(() => {
        void this.#stopVoice(oldVoice).then(() =>
          oldSource ? this.#dispose(oldSource) : undefined,
        );
      }, fadeOutMs);
    }
    return true;
  }

  /** Plays `selection` for at most 30 s over the paused music; settles once started or abandoned. */
  async startPreview(selection: MusicSelection): Promise<void> {
    await this.#readySignal;
    const taken = this.#takePreviewSource(selection);
    this.stopPreview();
    this.#previewGeneration += 1;
    const generation = this.#previewGeneration;

    let source: AudioSource | null;
    let owned = true;
    const current = this.#selection.value;
    const sameAsMusic =
      this.#musicSource !== null &&
      ((selection.isBuiltIn && current.isBuiltIn) ||
        (selection.path !== null && selection.path === current.path));
    if (sameAsMusic) {
      source = this.#musicSource;
      owned = false;
      if (taken) await this.#dispose(taken);
    } else if (taken) {
      source = taken;
    } else {
      await this.#waitForTeardown(audioKey(selection));
      source = await this.#tryLoad(selection);
    }
    if (!source) return;
    if (generation !== this.#previewGeneration) {
      // A newer preview, a stop or a track change came while this one loaded.
      if (owned) await this.#dispose(source);
      return;
    }

    if (!this.#pausedForPreview) {
      this.#pausedForPreview = true;
      this.#pause();
    }
    const voice = this.#playLooping(source, this.settings.musicVolume.value, false);
    if (!voice) {
      if (owned) await this.#dispose(source);
      this.#pausedForPreview = false;
      this.#resumeIfLive();
      return;
    }
    this.#previewVoice = voice;
    this.#previewSource = owned ? source : null;
    this.#previewSelection = selection;
    this.#previewingTrackId.value = selection.id;
    this.#previewTimer = setTimeout(() => this.stopPreview(), previewLimitMs);
  }

  /** Stops a preview (fading it out) and lets the music go on where it paused; returns at once. */
  stopPreview(): void {
    this.#previewGeneration += 1;
    if (this.#previewTimer !== null) clearTimeout(this.#previewTimer);
    this.#previewTimer = null;
    const voice = this.#previewVoice;
    const source = this.#previewSource;
    const selection = this.#previewSelection;
    this.#previewVoice = null;
    this.#previewSource = null;
    this.#previewSelection = null;
    this.#previewingTrackId.value = null;

    if (voice || source) {
      const teardown: { key: string | null; done: Promise<void> } = {
        key: selection ? audioKey(selection) : null,
        done: Promise.resolve(),
      };
      const work = async () => {
        if (voice) await this.#stopVoice(voice);
        if (source) await this.#dispose(source);
        if (this.#previewTeardown === teardown) this.#previewTeardown = null;
      };
      this.#previewTeardown = teardown;
      if (voice) {
        this.#fade(voice, 0, fadeOutMs);
        teardown.done = new Promise((resolve) => {
          setTimeout(() => void work().then(resolve), fadeOutMs);
        });
      } else {
        teardown.done = work();
      }
    }

    if (this.#pausedForPreview) {
      this.#pausedForPreview = false;
      this.#resumeIfLive();
    }
  }

  async #startUp(): Promise<void> {
    try {
      if (!this.#engine.isInitialised) await this.#engine.init();
    } catch {
      return;
    }
    const stored = this.settings.musicSelection.value;
    let selection = stored;
    let source = await this.#tryLoad(stored);
    if (!source) {
      if (stored.isBuiltIn) return;
      selection = MusicSelection.builtIn;
      source = await this.#tryLoad(selection);
      if (!source) return;
    }
    this.#musicSource = source;
    this.#selection.value = selection;
    this.#ready = true;
    if (this.#inScene && this.settings.musicEnabled.value && !this.#backgrounded) this.#start();
  }

  #takePreviewSource(selection: MusicSelection): AudioSource | null {
    const preview = this.#previewSelection;
    if (!preview || !this.#previewSource || audioKey(preview) !== audioKey(selection)) return null;
    const source = this.#previewSource;
    this.#previewSource = null;
    return source;
  }

  async #waitForTeardown(key: string): Promise<void> {
    const teardown = this.#previewTeardown;
    if (teardown && teardown.key === key) await teardown.done;
  }

  async #tryLoad(selection: MusicSelection): Promise<AudioSource | null> {
    try {
      if (selection.isBuiltIn) {
        return await this.#engine.loadAsset(builtInMusicAsset, { stream: true });
      }
      if (selection.path) return await this.#engine.loadStream(selection.path);
      return null;
    } catch {
      return null;
    }
  }

  #onMusicEnabled(on: boolean): void {
    if (on) {
      this.#disabledByUser = false;
      if (this.#inScene && !this.#backgrounded && !this.#pausedForPreview) this.#start();
    } else {
      this.#disabledByUser = true;
      this.#stop();
    }
  }

  #onVolume(): void {
    if (this.#musicVoice) this.#fade(this.#musicVoice, this.#targetVolume, volumeFadeMs);
    if (this.#previewVoice) {
      this.#fade(this.#previewVoice, this.settings.musicVolume.value, volumeFadeMs);
    }
  }

  #start(): void {
    if (!this.#inScene || !this.#ready || this.#pausedForPreview) return;
    if (!this.#musicSource || this.#musicVoice) return;
    this.#musicVoice = this.#playLooping(this.#musicSource, this.#targetVolume);
  }

  #stop(): void {
    const voice = this.#musicVoice;
    if (!voice) return;
    this.#musicVoice = null;
    this.#fade(voice, 0, fadeOutMs);
    setTimeout(() => void this.#stopVoice(voice), fadeOutMs);
  }

  #pause(): void {
    if (!this.#musicVoice) return;
    try {
      this.#engine.pause(this.#musicVoice);
    } catch {
      // Ignored: the voice stays where it is.
    }
  }

  #resume(): void {
    if (!this.#musicVoice) {
      this.#start();
      return;
    }
    try {
      this.#engine.unpause(this.#musicVoice);
    } catch {
      this.#musicVoice = null;
      this.#start();
    }
  }

  #resumeIfLive(): void {
    if (this.#live) this.#resume();
  }

  /** A looping voice from silence, faded in to `volume`; null when the engine cannot play. */
  #playLooping(source: AudioSource, volume: number, protect = true): AudioVoice | null {
    try {
      const voice = this.#engine.play(source, { volume: 0, loop: true });
      if (protect) this.#engine.protect(voice);
      this.#fade(voice, volume, fadeInMs);
      return voice;
    } catch {
      return null;
    }
  }

  #fade(voice: AudioVoice, to: number, ms: number): void {
    try {
      this.#engine.fade(voice, to, ms);
    } catch {
      // Ignored.
    }
  }

  async #stopVoice(voice: AudioVoice): Promise<void> {
    try {
      await this.#engine.stop(voice);
    } catch {
      // Ignored.
    }
  }

  async #dispose(source: AudioSource): Promise<void> {
    try {
      await this.#engine.dispose(source);
    } catch {
      // Ignored.
    }
  }
}
