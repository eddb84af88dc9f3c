import type { AccountStore } from '../accounts/account-store';
import type { SocialStore } from '../social/social-store';
import { newId } from '../support/secrets';
import type { Room } from './room';

/** How long an invitation to a private lobby may be accepted. */
export const roomInviteTtlMs = 5 * 60_000;

/** An invitation as the invited player's notifications socket carries it ("invite.received"). */
export interface RoomInviteRecord {
  readonly inviteId: string;
  readonly roomId: string;
  readonly code: string;
  readonly inviterId: string;
  readonly inviterName: string | null;
  readonly expiresAtMs: number;
}

export type RoomInviteRefusal = 'NOT_PRIVATE' | 'ROOM_STARTED' | 'USER_NOT_FOUND' | 'NOT_INVITABLE';

export type RoomInviteListener = (inviteeUserId: string, invite: RoomInviteRecord) => void;

/**
 * Invitations from a private lobby's players to other players: each one lets
 * the invited player join that lobby by its id and is handed to the
 * listeners, which deliver it to the invited player.
 */
export class RoomInvitations {
  private readonly listeners = new Set<RoomInviteListener>();

  constructor(
    private readonly deps: {
      readonly accounts: AccountStore;
      readonly social: SocialStore;
      readonly clock: () => number;
    },
  ) {}

  /** Calls `listener` with every invitation made from now on; answers the unsubscribe. */
  subscribe(listener: RoomInviteListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(room: Room, inviterId: string, inviteeUserId: string): RoomInviteRecord | RoomInviteRefusal {
    const info = room.privateRoom;
    if (!info) return 'NOT_PRIVATE';
    if (room.status !== 'lobby') return 'ROOM_STARTED';
    if (!this.deps.accounts.get(inviteeUserId)) return 'USER_NOT_FOUND';
    const { social } = this.deps;
    if (
      inviteeUserId === inviterId ||
      room.isSeated(inviteeUserId) ||
      social.hasBlocked(inviteeUserId, inviterId) ||
      social.hasBlocked(inviterId, inviteeUserId)
    ) {
      return 'NOT_INVITABLE';
    }
    room.invite([inviteeUserId]);
    const invite: RoomInviteRecord = {
      inviteId: newId('ri'),
      roomId: room.id,
      code: info.code,
      inviterId,
      inviterName: this.deps.accounts.get(inviterId)?.displayName ?? null,
      expiresAtMs: this.deps.clock() + roomInviteTtlMs,
    };
    for (const listener of this.listeners) listener(inviteeUserId, invite);
    return invite;
  }
}
