import { JsonReader } from '@/core/json/json-reader';

/** An invitation to a game room, as the notifications socket delivers it. */
export class RoomInvite {
  constructor(
    readonly inviteId: string,
    readonly roomId: string,
    /** The room's join code. */
    readonly code: string,
    readonly inviterId: string,
    readonly inviterName: string | null,
    /** Epoch milliseconds; 0 when the payload had none, which counts as expired. */
    readonly expiresAtMs: number,
  ) {
    Object.freeze(this);
  }

  /** Null when one of the four ids is missing; a value of the wrong JSON type throws. */
  static tryParse(map: unknown): RoomInvite | null {
    const r = JsonReader.of(map, 'RoomInvite');
    const inviteId = r.optionalString('inviteId');
    const roomId = r.optionalString('roomId');
    const code = r.optionalString('code');
    const inviterId = r.optionalString('inviterId');
    const inviterName = r.optionalString('inviterName');
    const expiresAtMs = r.int('expiresAtMs', 0);
    if (inviteId === null || roomId === null || code === null || inviterId === null) return null;
    return new RoomInvite(inviteId, roomId, code, inviterId, inviterName, expiresAtMs);
  }

  isExpiredAt(nowMs: number): boolean {
    return Math.trunc(nowMs) >= this.expiresAtMs;
  }

  get isExpired(): boolean {
    return this.isExpiredAt(Date.now());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RoomInvite &&
      other.inviteId === this.inviteId &&
      other.roomId === this.roomId &&
      other.code === this.code &&
      other.inviterId === this.inviterId &&
      other.inviterName === this.inviterName &&
      other.expiresAtMs === this.expiresAtMs
    );
  }
}
