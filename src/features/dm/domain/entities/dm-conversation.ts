import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { PublicProfile } from '@/features/profile';
import { DirectMessage } from './direct-message';

/** One row of the inbox: a peer and the newest message with them. */
export class DmConversation {
  constructor(
    readonly peerId: string,
    readonly last: DirectMessage,
    readonly peer: PublicProfile | null,
    /** The server's count; null when the answer carried none (not the same as 0). */
    readonly unreadCount: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DmConversation {
    const r = JsonReader.of(json, 'DmConversation');
    const last = r.value('last');
    const peer = r.value('peer');
    return new DmConversation(
      r.string('peerId', ''),
      DirectMessage.fromJson(last === undefined ? {} : last),
      isJsonObject(peer) ? PublicProfile.fromJson(peer) : null,
      r.optionalInt('unreadCount'),
    );
  }
}
