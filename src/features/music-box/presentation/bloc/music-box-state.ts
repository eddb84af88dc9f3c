import { listsEqual, setsEqual, valuesEqual } from '@/core/bloc';
import type { MusicSelection } from '@/core/services/music-selection';
import { ValueRecord } from '@/core/utils/value-record';
import type { MusicTrack } from '../../domain/entities/music-track';

export class MusicBoxInitial extends ValueRecord<object> {
  constructor() {
    super('MusicBoxInitial', {});
  }
}

export class MusicBoxLoading extends ValueRecord<object> {
  constructor() {
    super('MusicBoxLoading', {});
  }
}

/** The first load failed; `message` is a banner key or a server text. */
export class MusicBoxError extends ValueRecord<{ message: string }> {
  declare readonly message: string;
  constructor(message: string) {
    super('MusicBoxError', { message });
  }
}

export interface MusicBoxLoadedFields {
  /** The playable catalogue in server order. */
  readonly tracks: readonly MusicTrack[];
  /** Ids of the tracks whose file is in the cache. */
  readonly downloadedIds: ReadonlySet<string>;
  /** What the music service has loaded now. */
  readonly activeSelection: MusicSelection;
  /** What is stored as the player's choice. */
  readonly storedSelection: MusicSelection;
  /** The stored own file. */
  readonly deviceFile: MusicSelection | null;
  readonly previewingTrackId: string | null;
  /** The id being downloaded, or "device" during a pick. */
  readonly busyTrackId: string | null;
  /** Progress of the busy download, 0.0 to 1.0. */
  readonly downloadProgress: number | null;
  /** A one-shot banner key to show. */
  readonly banner: string | null;
  /** The VIP flag the list was loaded with. */
  readonly isVip: boolean;
}

export interface MusicBoxLoadedChanges extends Partial<MusicBoxLoadedFields> {
  readonly clearBanner?: boolean;
  readonly clearBusy?: boolean;
  readonly clearPreview?: boolean;
}

/** The music box with its catalogue. Two states are equal when every field is, lists and sets by content. */
export class MusicBoxLoaded extends ValueRecord<MusicBoxLoadedFields> {
  declare readonly tracks: readonly MusicTrack[];
  declare readonly downloadedIds: ReadonlySet<string>;
  declare readonly activeSelection: MusicSelection;
  declare readonly storedSelection: MusicSelection;
  declare readonly deviceFile: MusicSelection | null;
  declare readonly previewingTrackId: string | null;
  declare readonly busyTrackId: string | null;
  declare readonly downloadProgress: number | null;
  declare readonly banner: string | null;
  declare readonly isVip: boolean;

  constructor(fields: MusicBoxLoadedFields) {
    super('MusicBoxLoaded', {
      ...fields,
      tracks: Object.freeze([...fields.tracks]),
      downloadedIds: new Set(fields.downloadedIds),
    });
  }

  copyWith(changes: MusicBoxLoadedChanges): MusicBoxLoaded {
    const { clearBanner, clearBusy, clearPreview, ...fields } = changes;
    const next: MusicBoxLoadedFields = { ...this.fields(), ...fields };
    return new MusicBoxLoaded({
      ...next,
      banner: clearBanner ? null : next.banner,
      busyTrackId: clearBusy ? null : next.busyTrackId,
      downloadProgress: clearBusy ? null : next.downloadProgress,
      previewingTrackId: clearPreview ? null : next.previewingTrackId,
    });
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof MusicBoxLoaded)) return false;
    return (
      listsEqual(this.tracks, other.tracks) &&
      setsEqual(this.downloadedIds, other.downloadedIds) &&
      valuesEqual(this.activeSelection, other.activeSelection) &&
      valuesEqual(this.storedSelection, other.storedSelection) &&
      valuesEqual(this.deviceFile, other.deviceFile) &&
      this.previewingTrackId === other.previewingTrackId &&
      this.busyTrackId === other.busyTrackId &&
      this.downloadProgress === other.downloadProgress &&
      this.banner === other.banner &&
      this.isVip === other.isVip
    );
  }
}

export type MusicBoxState = MusicBoxInitial | MusicBoxLoading | MusicBoxError | MusicBoxLoaded;
