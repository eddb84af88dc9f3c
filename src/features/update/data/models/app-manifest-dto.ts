/*
 * Turns the JSON a server publishes for a store into a frozen record with a default for each key
 * that is left out. fromJson reads the keys through JsonReader and passes them to the constructor,
 * which fills the remaining gaps and freezes the object. The defaults are neutral for the update
 * decision: a build of 0 and a forceUpdate of false neither force nor offer an update.
 */
import { isJsonObject, JsonReader } from '@/core/json/json-reader';

export interface AppManifestFields {
  readonly latestBuild: number;
  readonly latestVersionName: string;
  readonly minSupportedBuild: number;
  readonly forceUpdate: boolean;
  readonly notesFa: string | null;
  readonly notesEn: string | null;
  readonly storeUrl: string;
}

/** What the server publishes about the builds of one store. */
export class AppManifestDto implements AppManifestFields {
  readonly latestBuild: number;
  readonly latestVersionName: string;
  readonly minSupportedBuild: number;
  readonly forceUpdate: boolean;
  readonly notesFa: string | null;
  readonly notesEn: string | null;
  readonly storeUrl: string;

  constructor(fields: Partial<AppManifestFields> = {}) {
    this.latestBuild = fields.latestBuild ?? 0;
    this.latestVersionName = fields.latestVersionName ?? '';
    this.minSupportedBuild = fields.minSupportedBuild ?? 0;
    this.forceUpdate = fields.forceUpdate ?? false;
    this.notesFa = fields.notesFa ?? null;
    this.notesEn = fields.notesEn ?? null;
    this.storeUrl = fields.storeUrl ?? '';
    // The freeze is shallow, which is enough because each field is a primitive or null.
    Object.freeze(this);
  }

  /** Reads the manifest's "data"; a value of the wrong type in any key fails. */
  static fromJson(value: unknown): AppManifestDto {
    const json = JsonReader.of(value, 'AppManifest');
    const notes = json.value('releaseNotes');
    // Only a map is looked into; anything else means no notes.
    const notesReader = isJsonObject(notes)
      ? JsonReader.of(notes, 'AppManifest.releaseNotes')
      : null;
    // Read for its type check alone: the result is dropped, but a store that is not text still
    // fails the manifest.
    json.optionalString('store');
    return new AppManifestDto({
      latestBuild: json.int('latestBuild', 0),
      latestVersionName: json.string('latestVersionName', ''),
      minSupportedBuild: json.int('minSupportedBuild', 0),
      forceUpdate: json.bool('forceUpdate', false),
      notesFa: notesReader?.optionalString('fa') ?? null,
      notesEn: notesReader?.optionalString('en') ?? null,
      storeUrl: json.string('storeUrl', ''),
    });
  }
}
