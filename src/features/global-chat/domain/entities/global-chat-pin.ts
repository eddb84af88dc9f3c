import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject, optional } from '@/core/json/json-reader';

/** `preferred` as it stands when it holds anything but blanks, else `fallback`. */
function orFallback(preferred: string | undefined, fallback: string): string {
  return preferred !== undefined && preferred.trim() !== '' ? preferred : fallback;
}

/** The announcement pinned above the public chat; the Persian texts are the main ones. */
export class GlobalChatPin {
  readonly id: string;
  readonly title: string;
  readonly titleEn: string | undefined;
  readonly body: string;
  readonly bodyEn: string | undefined;
  readonly expiresAt: Date | undefined;

  constructor(fields: {
    id: string;
    title: string;
    titleEn?: string;
    body?: string;
    bodyEn?: string;
    expiresAt?: Date;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.titleEn = fields.titleEn;
    this.body = fields.body ?? '';
    this.bodyEn = fields.bodyEn;
    this.expiresAt = fields.expiresAt;
    Object.freeze(this);
  }

  /**
   * A pin from any decoded value: none unless it is an object whose "id" and
   * "title" are non-empty texts. Texts of another JSON type throw a `TypeError`;
   * an "expiresAt" that is not a readable date-time means no expiry.
   */
  static fromJson(value: unknown): GlobalChatPin | undefined {
    if (!isJsonObject(value)) return undefined;
    const id = optional.string(value, 'id');
    const title = optional.string(value, 'title');
    const titleEn = optional.string(value, 'titleEn');
    const body = optional.string(value, 'body');
    const bodyEn = optional.string(value, 'bodyEn');
    if (id === undefined || id === '' || title === undefined || title === '') return undefined;
    const expiresText = value.expiresAt;
    const expiresAt =
      typeof expiresText === 'string' && expiresText !== ''
        ? parseIsoDateTime(expiresText)
        : undefined;
    return new GlobalChatPin({ id, title, titleEn, body, bodyEn, expiresAt });
  }

  /** Expired from `expiresAt` on, the instant itself included; never without one. */
  isExpired(now: Date = new Date()): boolean {
    return this.expiresAt !== undefined && now.getTime() >= this.expiresAt.getTime();
  }

  /** The English title for "en" when it is not blank; the Persian one otherwise. */
  titleFor(languageCode: string): string {
    return languageCode === 'en' ? orFallback(this.titleEn, this.title) : this.title;
  }

  bodyFor(languageCode: string): string {
    return languageCode === 'en' ? orFallback(this.bodyEn, this.body) : this.body;
  }

  /**
   * Equal when every field agrees: an edited announcement that keeps its id
   * is a change the screen must show.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GlobalChatPin &&
      other.id === this.id &&
      other.title === this.title &&
      other.titleEn === this.titleEn &&
      other.body === this.body &&
      other.bodyEn === this.bodyEn &&
      other.expiresAt?.getTime() === this.expiresAt?.getTime()
    );
  }
}
