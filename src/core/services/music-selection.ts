import type { Equatable } from '@/core/bloc';

export interface MusicSelectionFields {
  /** "builtin", "device", or the id of a catalogue track. */
  readonly id: string;
  /** Absolute path of the local audio file; none for the built-in track. */
  readonly path: string | null;
  /** Name to show; none for the built-in track. */
  readonly title: string | null;
  /** Whether playing it needs VIP status. */
  readonly vipOnly: boolean;
}

/** The stored values a selection is rebuilt from; any of them may be absent. */
export interface StoredMusicSelection {
  readonly id: string | null;
  readonly path: string | null;
  readonly name: string | null;
  readonly vipOnly: boolean;
}

/** The background track the player uses or may use. */
export class MusicSelection implements Equatable, MusicSelectionFields {
  static readonly builtInId = 'builtin';
  static readonly deviceId = 'device';

  readonly id: string;
  readonly path: string | null;
  readonly title: string | null;
  readonly vipOnly: boolean;

  constructor(fields: MusicSelectionFields) {
    this.id = fields.id;
    this.path = fields.path;
    this.title = fields.title;
    this.vipOnly = fields.vipOnly;
    Object.freeze(this);
  }

  /** The built-in track: every default selection is this one. */
  static readonly builtIn = new MusicSelection({
    id: MusicSelection.builtInId,
    path: null,
    title: null,
    vipOnly: false,
  });

  /** Rebuilds a stored selection; anything without a usable track id and path is the built-in one. */
  static fromPrefs(stored: StoredMusicSelection): MusicSelection {
    const { id, path } = stored;
    if (!id || id === MusicSelection.builtInId || !path) return MusicSelection.builtIn;
    return new MusicSelection({ id, path, title: stored.name, vipOnly: stored.vipOnly });
  }

  get isBuiltIn(): boolean {
    return this.id === MusicSelection.builtInId;
  }

  get isDeviceFile(): boolean {
    return this.id === MusicSelection.deviceId;
  }

  copyWith(changes: Partial<MusicSelectionFields>): MusicSelection {
    return new MusicSelection({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MusicSelection &&
      other.id === this.id &&
      other.path === this.path &&
      other.title === this.title &&
      other.vipOnly === this.vipOnly
    );
  }

  toString(): string {
    return `MusicSelection(${this.id}, path: ${this.path ?? 'null'}, vipOnly: ${this.vipOnly})`;
  }
}
