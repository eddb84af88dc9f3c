/*
 * Reads the pinned notice out of an alliance object into a frozen value that compares by its
 * fields.
 */
import { sameFields } from '@/core/bloc/equality';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { parseWireDate } from './wire-readers';

/** The alliance's pinned notice. */
export class AllianceAnnouncement {
  constructor(
    readonly announcement: string,
    readonly announcementAt: Date | null,
  ) {
    Object.freeze(this);
  }

  /** The notice of an alliance object; null without one that is not blank. */
  static tryFromJson(value: unknown): AllianceAnnouncement | null {
    if (!isJsonObject(value)) return null;
    const r = JsonReader.of(value, 'AllianceAnnouncement');
    const text = r.optionalString('announcement');
    // Trimming serves the test alone; the text is kept with its outer spaces.
    if (text === null || text.trim() === '') return null;
    // Read for the reader's type check only; neither this value nor the next one is kept. A blank
    // notice has returned before this point.
    r.optionalString('announcementBy');
    r.optionalString('announcementExpiresAt');
    return new AllianceAnnouncement(text, parseWireDate(r.string('announcementAt', '')));
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
