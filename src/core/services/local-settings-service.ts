import { type ValueListenable, ValueNotifier } from '@/core/bloc';
import type { PreferencesStore } from '@/core/storage/preferences-store';
import { type AppLanguage, defaultAppLanguage, isAppLanguage } from '@/l10n/app-language';
import { MusicSelection } from './music-selection';

/** Where each device setting is kept in the preferences store. */
export const LocalSettingsKeys = {
  hapticsEnabled: 'local.haptics_enabled',
  sfxEnabled: 'local.sfx_enabled',
  musicEnabled: 'local.music_enabled',
  language: 'local.language',
  languageExplicit: 'local.language_explicit',
  musicTrackId: 'local.music_track_id',
  musicTrackVip: 'local.music_track_vip',
  musicTrackPath: 'local.music_track_path',
  musicTrackName: 'local.music_track_name',
  musicVolume: 'local.music_volume',
  musicDevicePath: 'local.music_device_path',
  musicDeviceName: 'local.music_device_name',
  globalPinCollapsedId: 'local.global_pin_collapsed_id',
} as const;

export const defaultMusicVolume = 0.35;

const clampVolume = (volume: number): number => Math.min(1, Math.max(0, volume));

/**
 * The settings that belong to the device rather than to the account. Each is
 * read once at construction and offered as an observable value; a setter
 * changes the value at once and then writes the store, and its promise settles
 * when the last write has (failing with the store's error, while the value
 * keeps the new setting).
 */
export class LocalSettingsService {
  readonly #store: PreferencesStore;
  readonly #hapticsEnabled: ValueNotifier<boolean>;
  readonly #sfxEnabled: ValueNotifier<boolean>;
  readonly #musicEnabled: ValueNotifier<boolean>;
  readonly #language: ValueNotifier<AppLanguage>;
  #languageExplicit: boolean;
  readonly #musicSelection: ValueNotifier<MusicSelection>;
  readonly #musicVolume: ValueNotifier<number>;
  readonly #deviceMusicFile: ValueNotifier<MusicSelection | null>;

  constructor(store: PreferencesStore) {
    this.#store = store;
    const k = LocalSettingsKeys;
    this.#hapticsEnabled = new ValueNotifier(store.getBool(k.hapticsEnabled) ?? true);
    this.#sfxEnabled = new ValueNotifier(store.getBool(k.sfxEnabled) ?? true);
    this.#musicEnabled = new ValueNotifier(store.getBool(k.musicEnabled) ?? true);

    // Only the two languages of the app are meaningful; anything else stored reads as the default.
    const language = store.getString(k.language);
    this.#language = new ValueNotifier(isAppLanguage(language) ? language : defaultAppLanguage);
    this.#languageExplicit = store.getBool(k.languageExplicit) ?? false;

    this.#musicSelection = new ValueNotifier(
      MusicSelection.fromPrefs({
        name: store.getString(k.musicTrackName),
        path: store.getString(k.musicTrackPath),
        id: store.getString(k.musicTrackId),
        vipOnly: store.getBool(k.musicTrackVip) ?? false,
      }),
    );
    this.#musicVolume = new ValueNotifier(
      clampVolume(store.getDouble(k.musicVolume) ?? defaultMusicVolume),
    );

    const devicePath = store.getString(k.musicDevicePath);
    this.#deviceMusicFile = new ValueNotifier<MusicSelection | null>(
      devicePath
        ? new MusicSelection({
            id: MusicSelection.deviceId,
            path: devicePath,
            title: store.getString(k.musicDeviceName),
            vipOnly: true,
          })
        : null,
    );
  }

  get hapticsEnabled(): ValueListenable<boolean> {
    return this.#hapticsEnabled;
  }

  get sfxEnabled(): ValueListenable<boolean> {
    return this.#sfxEnabled;
  }

  get musicEnabled(): ValueListenable<boolean> {
    return this.#musicEnabled;
  }

  /** "fa" or "en". */
  get language(): ValueListenable<AppLanguage> {
    return this.#language;
  }

  /** True once the player chose a language in the app. */
  get languageExplicit(): boolean {
    return this.#languageExplicit;
  }

  get musicSelection(): ValueListenable<MusicSelection> {
    return this.#musicSelection;
  }

  /** From 0.0 to 1.0. */
  get musicVolume(): ValueListenable<number> {
    return this.#musicVolume;
  }

  /** The music file picked from the device, if any. */
  get deviceMusicFile(): ValueListenable<MusicSelection | null> {
    return this.#deviceMusicFile;
  }

  /** The pinned global-chat announcement the player collapsed; read from the store each time. */
  get collapsedGlobalPinId(): string | null {
    return this.#store.getString(LocalSettingsKeys.globalPinCollapsedId);
  }

  async setHaptics(on: boolean): Promise<void> {
    this.#hapticsEnabled.value = on;
    await this.#store.setBool(LocalSettingsKeys.hapticsEnabled, on);
  }

  async setSfx(on: boolean): Promise<void> {
    this.#sfxEnabled.value = on;
    await this.#store.setBool(LocalSettingsKeys.sfxEnabled, on);
  }

  async setMusic(on: boolean): Promise<void> {
    this.#musicEnabled.value = on;
    await this.#store.setBool(LocalSettingsKeys.musicEnabled, on);
  }

  /** The player's own choice: the language is marked as chosen. */
  async setLanguage(code: AppLanguage): Promise<void> {
    this.#language.value = code;
    this.#languageExplicit = true;
    await this.#store.setString(LocalSettingsKeys.language, code);
    await this.#store.setBool(LocalSettingsKeys.languageExplicit, true);
  }

  /** A language picked for the player (the region's default); whether one was chosen stays as it is. */
  async setLanguageAuto(code: AppLanguage): Promise<void> {
    this.#language.value = code;
    await this.#store.setString(LocalSettingsKeys.language, code);
  }

  async setMusicVolume(volume: number): Promise<void> {
    // A volume that is not a number leaves the setting as it was.
    if (Number.isNaN(volume)) return;
    const clamped = clampVolume(volume);
    this.#musicVolume.value = clamped;
    await this.#store.setDouble(LocalSettingsKeys.musicVolume, clamped);
  }

  async setMusicSelection(selection: MusicSelection): Promise<void> {
    const k = LocalSettingsKeys;
    this.#musicSelection.value = selection;
    await this.#store.setString(k.musicTrackId, selection.id);
    await this.#store.setBool(k.musicTrackVip, selection.vipOnly);
    await this.#setOrRemove(k.musicTrackPath, selection.path);
    await this.#setOrRemove(k.musicTrackName, selection.title);
  }

  async setDeviceMusicFile(file: MusicSelection | null): Promise<void> {
    const k = LocalSettingsKeys;
    this.#deviceMusicFile.value = file;
    if (file?.path) {
      await this.#store.setString(k.musicDevicePath, file.path);
      await this.#setOrRemove(k.musicDeviceName, file.title);
    } else {
      await this.#store.remove(k.musicDevicePath);
      await this.#store.remove(k.musicDeviceName);
    }
  }

  async setCollapsedGlobalPinId(id: string | null): Promise<void> {
    await this.#setOrRemove(LocalSettingsKeys.globalPinCollapsedId, id);
  }

  #setOrRemove(key: string, value: string | null): Promise<void> {
    return value === null ? this.#store.remove(key) : this.#store.setString(key, value);
  }
}
