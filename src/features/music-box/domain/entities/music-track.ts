import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { sanitizeFileName } from './sanitize-file-name';

export interface MusicTrackFields {
  readonly id: string;
  readonly slug: string;
  readonly titleFa: string;
  readonly titleEn: string | null;
  readonly artist: string | null;
  readonly audioUrl: string;
  readonly audioChecksum: string;
  readonly sizeBytes: number;
  readonly durationSec: number | null;
  readonly mimeType: string;
  readonly coverUrl: string | null;
  readonly isVipOnly: boolean;
  readonly sortOrder: number;
}

const extensions: Readonly<Record<string, string>> = {
  'audio/mpeg': '.mp3',
  'audio/wav': '.wav',
  'audio/x-wav': '.wav',
  'audio/ogg': '.ogg',
  'audio/flac': '.flac',
};

/** One entry of the music catalogue. */
export class MusicTrack extends ValueRecord<MusicTrackFields> {
  declare readonly id: string;
  declare readonly slug: string;
  declare readonly titleFa: string;
  declare readonly titleEn: string | null;
  declare readonly artist: string | null;
  declare readonly audioUrl: string;
  declare readonly audioChecksum: string;
  declare readonly sizeBytes: number;
  declare readonly durationSec: number | null;
  declare readonly mimeType: string;
  declare readonly coverUrl: string | null;
  declare readonly isVipOnly: boolean;
  declare readonly sortOrder: number;

  constructor(fields: MusicTrackFields) {
    super('MusicTrack', fields);
  }

  /** Reads one entry of the API or of the saved copy; a value of the wrong type throws. */
  static fromJson(json: unknown): MusicTrack {
    const r = JsonReader.of(json, 'MusicTrack');
    return new MusicTrack({
      id: r.requiredString('id'),
      slug: r.string('slug', ''),
      titleFa: r.string('titleFa', ''),
      titleEn: r.optionalString('titleEn'),
      artist: r.optionalString('artist'),
      audioUrl: r.string('audioUrl', ''),
      audioChecksum: r.string('audioChecksum', ''),
      sizeBytes: r.int('sizeBytes', 0),
      durationSec: r.optionalInt('durationSec'),
      mimeType: r.string('mimeType', 'audio/mpeg'),
      coverUrl: r.optionalString('coverUrl'),
      isVipOnly: r.bool('isVipOnly', false),
      sortOrder: r.int('sortOrder', 0),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...this.fields() };
  }

  /** Whether the app can play the file's media type. */
  get isPlayable(): boolean {
    return Object.hasOwn(extensions, this.mimeType);
  }

  get fileExtension(): string {
    const known = extensions[this.mimeType];
    if (known) return known;
    let path = this.audioUrl;
    try {
      path = new URL(this.audioUrl, 'http://relative.invalid').pathname;
    } catch {
      // Not a link: its own text is the path.
    }
    const dot = path.lastIndexOf('.');
    return dot < 0 || dot === path.length - 1 ? '.mp3' : path.slice(dot);
  }

  /**
   * The cached file's name: the id, the start of the checksum and the
   * extension. A new checksum gives a new name. Made safe as a single file
   * name, whatever the server sent.
   */
  get cacheFileName(): string {
    return sanitizeFileName(`${this.id}-${this.audioChecksum.slice(0, 12)}${this.fileExtension}`);
  }

  titleFor(languageCode: string): string {
    return languageCode === 'en' && this.titleEn ? this.titleEn : this.titleFa;
  }
}
