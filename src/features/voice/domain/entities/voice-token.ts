import type { JsonObject } from '@/core/json/json-reader';

function text(map: JsonObject, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** Access to a room's voice server, from the rooms API. */
export class VoiceToken {
  /** The voice server's address. */
  readonly url: string;
  /** The access token for that server. */
  readonly token: string;
  /** The id to announce on the room socket. */
  readonly voiceJoinId: string;
  /** Players this player must not hear. */
  readonly mutedUserIds: readonly string[];

  constructor(fields: {
    url: string;
    token: string;
    voiceJoinId: string;
    mutedUserIds?: readonly string[];
  }) {
    this.url = fields.url;
    this.token = fields.token;
    this.voiceJoinId = fields.voiceJoinId;
    this.mutedUserIds = Object.freeze([...(fields.mutedUserIds ?? [])]);
    Object.freeze(this);
  }

  /** Texts are "" when absent; muted ids that are not texts are dropped. */
  static fromJson(map: JsonObject): VoiceToken {
    const muted = Array.isArray(map.mutedUserIds) ? map.mutedUserIds : [];
    return new VoiceToken({
      url: text(map, 'url'),
      token: text(map, 'token'),
      voiceJoinId: text(map, 'voiceJoinId'),
      mutedUserIds: muted.filter((id): id is string => typeof id === 'string'),
    });
  }

  /** Never shows the access token. */
  toString(): string {
    return `VoiceToken(${this.url})`;
  }
}
