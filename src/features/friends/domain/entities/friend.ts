/*
 * Holds an immutable friend, parsed from one entry of the friends list.
 */
import { JsonReader } from '@/core/json/json-reader';

/** One of the player's friends. */
export class Friend {
  constructor(
    readonly id: string,
    readonly displayName: string,
    readonly avatarUrl: string | null,
    readonly frameUrl: string | null,
    readonly online: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Friend {
    const r = JsonReader.of(json, 'Friend');
    // The id has no default, while a missing name shows as a dash and a missing online flag as
    // offline.
    return new Friend(
      r.requiredString('id'),
      r.string('displayName', '—'),
      r.optionalString('avatarUrl'),
      r.optionalString('frameUrl'),
      r.bool('online', false),
    );
  }
}
