import { type FieldsOf, sameFields } from '@/core/bloc/equality';
import type { JsonObject } from '@/core/json/json-reader';

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A pass into a room's voice room. */
export class VoiceToken {
  /** The voice server's address. */
  readonly url!: string;
  /** The access token for that server. */
  readonly token!: string;
  /** The id announced on the room socket. */
  readonly voiceJoinId!: string;
  /** Players this player must not hear. */
  readonly mutedUserIds!: readonly string[];

  constructor(fields: FieldsOf<VoiceToken>) {
    Object.assign(this, { ...fields, mutedUserIds: Object.freeze([...fields.mutedUserIds]) });
    Object.freeze(this);
  }

  /** Missing texts are empty; muted ids that are not texts are dropped. */
  static fromJson(map: JsonObject): VoiceToken {
    const muted = Array.isArray(map.mutedUserIds) ? map.mutedUserIds : [];
    return new VoiceToken({
      url: textOr(map.url),
      token: textOr(map.token),
      voiceJoinId: textOr(map.voiceJoinId),
      mutedUserIds: muted.filter((id): id is string => typeof id === 'string'),
    });
  }

  copyWith(changes: Partial<FieldsOf<VoiceToken>>): VoiceToken {
    return new VoiceToken({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  /** Never shows the access token. */
  toString(): string {
    return `VoiceToken(url: ${this.url}, voiceJoinId: ${this.voiceJoinId})`;
  }
}
