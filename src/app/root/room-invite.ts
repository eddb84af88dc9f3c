/** An invitation to a room from another player, as the notifications socket delivers it. */
export interface RoomInvite {
  readonly inviteId: string;
  readonly code: string;
  /** Who invited, when known: the block list is checked against it. */
  readonly inviterId?: string | null;
  readonly inviterName?: string | null;
  /** Epoch milliseconds; without one the invite counts as expired. */
  readonly expiresAtMs: number | null;
}

/** Whether the invite can no longer be accepted. */
export function isInviteExpired(invite: RoomInvite, nowMs: number = Date.now()): boolean {
  return invite.expiresAtMs === null || nowMs >= invite.expiresAtMs;
}
