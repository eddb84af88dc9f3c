import type { EventStream } from '@/core/stream/broadcast-stream';

/** A friend came online or went offline. */
export class FriendPresenceEvent {
  constructor(
    readonly userId: string,
    readonly online: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FriendPresenceEvent &&
      other.userId === this.userId &&
      other.online === this.online
    );
  }
}

/** Where friends' presence changes come from. */
export interface FriendPresenceSource {
  readonly friendPresence: EventStream<FriendPresenceEvent>;
}
