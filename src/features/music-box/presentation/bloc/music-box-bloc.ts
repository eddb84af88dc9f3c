/*
 * Turns screen events into states, with the repository supplying tracks and files, the music
 * service playing them and the settings keeping the choice. Preview and activation share
 * #ensureFile and part afterwards: one starts a preview, the other goes through #commit to the
 * player and then the settings. Changes inside the music service come back as an internal event
 * that copies its current values into the state. Handlers wait between emits, so later changes are
 * applied to the state of that moment. Preview, choice and pick requests do nothing until a list
 * is loaded.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { LocalSettingsService } from '@/core/services/local-settings-service';
import { MusicSelection } from '@/core/services/music-selection';
import type { MusicService } from '@/core/services/music-service';
import type { MusicTrack } from '../../domain/entities/music-track';
import type { MusicBoxRepository } from '../../domain/repositories/music-box-repository';
import {
  _MusicBoxDownloadProgressed,
  _MusicBoxServiceStateChanged,
  MusicBoxActivateRequested,
  MusicBoxBannerAcknowledged,
  MusicBoxDeviceFilePickRequested,
  type MusicBoxEvent,
  MusicBoxOpened,
  MusicBoxPreviewRequested,
  MusicBoxPreviewStopped,
  MusicBoxRefreshRequested,
} from './music-box-event';
import {
  MusicBoxError,
  MusicBoxInitial,
  MusicBoxLoaded,
  type MusicBoxLoadedChanges,
  MusicBoxLoading,
  type MusicBoxState,
} from './music-box-state';

/**
 * These share the banner field with the messages of repository failures.
 */
export const MusicBoxBanners = {
  activated: '__b:musicBoxActivated',
  fileMissing: '__b:musicBoxFileMissing',
  vipRequired: '__b:musicBoxVipRequired',
  catalogUnavailable: '__b:musicBoxCatalogUnavailable',
} as const;

type Emit = Emitter<MusicBoxState>;

/**
 * The path comes separately because a track knows only its link; the title is titleFa whatever the
 * language.
 */
function selectionOf(track: MusicTrack, path: string): MusicSelection {
  return new MusicSelection({
    id: track.id,
    path,
    title: track.titleFa,
    vipOnly: track.isVipOnly,
  });
}

/**
 * The music box: the catalogue with its cached files, downloads on preview
 * or choice, previews and the switch of the background music, the player's
 * own file for VIP players. Outcomes arrive as one-shot banner keys. At most
 * one download runs: a new one cancels the one before.
 */
export class MusicBoxBloc extends Bloc<MusicBoxEvent, MusicBoxState> {
  readonly #repository: MusicBoxRepository;
  readonly #music: MusicService;
  readonly #settings: LocalSettingsService;
  /**
   * Also tells which download is current: callbacks and results compare their own controller with
   * this one.
   */
  #download: AbortController | null = null;
  /**
   * The last tenth reported; -1 lies below every real step, so step 0 is reported too.
   */
  #lastProgressStep = -1;

  constructor(repository: MusicBoxRepository, music: MusicService, settings: LocalSettingsService) {
    super(new MusicBoxInitial());
    this.#repository = repository;
    this.#music = music;
    this.#settings = settings;

    // A change outside a handler has no emitter, so it is queued as an event, unless the bloc has
    // closed meanwhile.
    const changed = () => {
      if (!this.isClosed) this.add(new _MusicBoxServiceStateChanged());
    };
    const unsubscribeSelection = music.selection.subscribe(changed);
    const unsubscribePreview = music.previewingTrackId.subscribe(changed);
    // The subscriptions end before stopPreview, so the change it causes does not come back to a
    // closing bloc.
    this.addCloseCallback(() => {
      unsubscribeSelection();
      unsubscribePreview();
      this.#download?.abort();
      this.#download = null;
      this.#music.stopPreview();
    });

    this.on(MusicBoxOpened, (e, emit) => this.#onOpened(e, emit));
    this.on(MusicBoxRefreshRequested, (e, emit) => this.#load(e.isVip, emit));
    // A second request has to start while the first still waits for its file, as that is how
    // #ensureFile comes to cancel the older download.
    this.on(MusicBoxPreviewRequested, (e, emit) => this.#onPreview(e, emit));
    this.on(MusicBoxPreviewStopped, () => this.#music.stopPreview());
    this.on(MusicBoxActivateRequested, (e, emit) => this.#onActivate(e, emit));
    this.on(MusicBoxDeviceFilePickRequested, (_e, emit) => this.#onPickDeviceFile(emit));
    this.on(MusicBoxBannerAcknowledged, (_e, emit) => this.#update(emit, { clearBanner: true }));
    this.on(_MusicBoxDownloadProgressed, (e, emit) => this.#onProgress(e, emit));
    this.on(_MusicBoxServiceStateChanged, (_e, emit) => this.#onServiceStateChanged(emit));
  }

  /** The loaded state of this moment, if the screen shows the list. */
  get #loaded(): MusicBoxLoaded | null {
    return this.state instanceof MusicBoxLoaded ? this.state : null;
  }

  /** Applies changes to the loaded state of this moment; nothing outside it. */
  #update(emit: Emit, changes: MusicBoxLoadedChanges): void {
    // Read at the time of the call, so what other handlers emitted during an await is kept.
    const loaded = this.#loaded;
    if (loaded) emit(loaded.copyWith(changes));
  }

  async #onOpened(event: MusicBoxOpened, emit: Emit): Promise<void> {
    // This replaces any loaded state, so a failure while opening ends in the error state. A
    // refresh skips this step, and its failure becomes a banner.
    emit(new MusicBoxLoading());
    await this.#load(event.isVip, emit);
  }

  async #load(isVip: boolean, emit: Emit): Promise<void> {
    const result = await this.#repository.getTracks();
    const failure = result.getLeftOrNull();
    // A failure leaves an empty list here, so a failed refresh shows no rows under its banner.
    const tracks = result.getOrNull() ?? [];
    if (failure && !this.#loaded) {
      emit(new MusicBoxError(failure.message));
      return;
    }
    const cached = (await this.#repository.cachedTrackIds(tracks)).getOrNull() ?? new Set();
    // Measured against an empty list every cached track would be stale, so a failed load or an
    // empty catalogue must not start the clean-up.
    if (tracks.length > 0) {
      const active = this.#music.selection.value;
      // Runs in the background, and its failure is swallowed: neither may delay or break the
      // loaded list. The active file's path is passed along to be spared; the built-in track has
      // none to protect.
      void this.#repository
        .evictStale(active.isBuiltIn ? null : active.path, tracks)
        .catch(() => undefined);
    }
    emit(
      new MusicBoxLoaded({
        tracks,
        downloadedIds: cached,
        activeSelection: this.#music.selection.value,
        storedSelection: this.#settings.musicSelection.value,
        deviceFile: this.#settings.deviceMusicFile.value,
        previewingTrackId: this.#music.previewingTrackId.value,
        busyTrackId: null,
        downloadProgress: null,
        banner: failure ? MusicBoxBanners.catalogUnavailable : null,
        isVip,
      }),
    );
  }

  async #onPreview(event: MusicBoxPreviewRequested, emit: Emit): Promise<void> {
    const loaded = this.#loaded;
    if (!loaded) return;
    if (event.id === MusicSelection.builtInId) {
      await this.#music.startPreview(MusicSelection.builtIn);
      return;
    }
    if (event.id === MusicSelection.deviceId) {
      if (loaded.deviceFile) await this.#music.startPreview(loaded.deviceFile);
      return;
    }
    const track = loaded.tracks.find((t) => t.id === event.id);
    // The id may be gone from the list after a refresh.
    if (!track) return;
    // Previews have no VIP rule: every player may hear every track.
    const path = await this.#ensureFile(track, emit);
    if (path !== null) await this.#music.startPreview(selectionOf(track, path));
  }

  async #onActivate(event: MusicBoxActivateRequested, emit: Emit): Promise<void> {
    const loaded = this.#loaded;
    if (!loaded) return;
    if (event.id === MusicSelection.builtInId) {
      await this.#commit(MusicSelection.builtIn, emit);
      return;
    }
    if (event.id === MusicSelection.deviceId) {
      if (!loaded.deviceFile) return;
      // The file stays in the settings when VIP ends, so the right to use it is checked at each
      // choice, not only at the pick.
      if (loaded.isVip) await this.#commit(loaded.deviceFile, emit);
      else emit(loaded.copyWith({ banner: MusicBoxBanners.vipRequired }));
      return;
    }
    const track = loaded.tracks.find((t) => t.id === event.id);
    if (!track) return;
    // Checked before #ensureFile, so a refused track costs no download.
    if (track.isVipOnly && !loaded.isVip) {
      emit(loaded.copyWith({ banner: MusicBoxBanners.vipRequired }));
      return;
    }
    const path = await this.#ensureFile(track, emit);
    if (path !== null) await this.#commit(selectionOf(track, path), emit);
  }

  /** The track's local path after downloading it when needed; null on failure or when overtaken. */
  async #ensureFile(track: MusicTrack, emit: Emit): Promise<string | null> {
    // The old download is cancelled before the new controller takes its place; its handler then
    // finds its signal aborted and leaves the state alone.
    this.#download?.abort();
    const download = new AbortController();
    this.#download = download;
    this.#lastProgressStep = -1;
    this.#update(emit, { busyTrackId: track.id, downloadProgress: 0 });

    const result = await this.#repository.ensureDownloaded(
      track,
      download.signal,
      (received, total) => this.#onDownloadProgress(download, received, total),
    );
    // A newer download may have stored its own controller by now, and that one must stay.
    if (this.#download === download) this.#download = null;
    // Looked at before the failure, because a cancelled download may come back as one and would
    // then show a banner and clear the newer busy mark.
    if (download.signal.aborted) {
      // Overtaken by a newer download (or the screen closed): that one owns the busy mark.
      return null;
    }
    const failure = result.getLeftOrNull();
    if (failure) {
      this.#update(emit, { banner: failure.message, clearBusy: true });
      return null;
    }
    // The state is read again after the wait, and the id goes into a new set, so states already
    // emitted keep theirs.
    const loaded = this.#loaded;
    if (loaded) {
      emit(
        loaded.copyWith({
          downloadedIds: new Set([...loaded.downloadedIds, track.id]),
          clearBusy: true,
        }),
      );
    }
    return result.getOrNull();
  }

  #onDownloadProgress(download: AbortController, received: number, total: number): void {
    // Drops reports without a known size and late ones from an overtaken download.
    if (total <= 0 || download !== this.#download) return;
    // With a total of 1000, 250 and 299 bytes both give step 2 and only the first is reported; 300
    // gives step 3.
    const step = Math.floor((received / total) * 10);
    if (step === this.#lastProgressStep) return;
    this.#lastProgressStep = step;
    // The exact fraction is sent, not the step.
    if (!this.isClosed) this.add(new _MusicBoxDownloadProgressed(received / total));
  }

  #onProgress(event: _MusicBoxDownloadProgressed, emit: Emit): void {
    const loaded = this.#loaded;
    // A queued report can arrive after the download has ended; without a busy mark it is dropped.
    if (loaded?.busyTrackId) emit(loaded.copyWith({ downloadProgress: event.fraction }));
  }

  async #commit(selection: MusicSelection, emit: Emit): Promise<void> {
    // The settings are written only after the player accepts the track, so a file that will not
    // play is not stored as the choice.
    const playing = await this.#music.setTrack(selection);
    if (playing) {
      await this.#settings.setMusicSelection(selection);
      this.#update(emit, {
        activeSelection: this.#music.selection.value,
        storedSelection: selection,
        banner: MusicBoxBanners.activated,
        clearBusy: true,
      });
    } else {
      // The selection is read back from the service, which may have fallen back to another track
      // than the one asked for; storedSelection is left as it was.
      this.#update(emit, {
        activeSelection: this.#music.selection.value,
        banner: MusicBoxBanners.fileMissing,
        clearBusy: true,
      });
    }
  }

  async #onPickDeviceFile(emit: Emit): Promise<void> {
    const loaded = this.#loaded;
    if (!loaded) return;
    if (!loaded.isVip) {
      emit(loaded.copyWith({ banner: MusicBoxBanners.vipRequired }));
      return;
    }
    emit(loaded.copyWith({ busyTrackId: MusicSelection.deviceId }));
    const result = await this.#repository.pickDeviceFile();
    // If the list was left while the picker was open, the result is dropped before anything is
    // stored.
    if (!this.#loaded) return;
    const failure = result.getLeftOrNull();
    if (failure) {
      this.#update(emit, { banner: failure.message, clearBusy: true });
      return;
    }
    const selection = result.getOrNull();
    // No failure and no selection means that the picker was cancelled, so only the busy mark goes.
    if (!selection) {
      this.#update(emit, { clearBusy: true });
      return;
    }
    // The file is stored as the player's own before it is tried, so it stays on offer even if
    // #commit ends with fileMissing.
    await this.#settings.setDeviceMusicFile(selection);
    this.#update(emit, { deviceFile: selection });
    await this.#commit(selection, emit);
  }

  #onServiceStateChanged(emit: Emit): void {
    const previewing = this.#music.previewingTrackId.value;
    // The end of a preview is signalled by clearPreview as well as by the null id.
    this.#update(emit, {
      activeSelection: this.#music.selection.value,
      previewingTrackId: previewing,
      clearPreview: previewing === null,
    });
  }
}
