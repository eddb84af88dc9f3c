import type { GlobalChatStore } from '../global-chat/global-chat-store';
import type { Room } from './room';

/** A shared lobby offered in the public chat too, as a card from its host (in place of an earlier one). */
export function postRoomShareCard(
  globalChat: GlobalChatStore,
  room: Room,
  listing: { readonly expiresAt: number },
): void {
  const hostId = room.privateRoom?.hostId ?? '';
  globalChat.revokeRoomShare(room.id, 'reshared');
  globalChat.addRoomShare(
    { userId: hostId, displayName: room.displayNameOf(hostId) ?? 'Player' },
    {
      type: 'room_share',
      roomId: room.id,
      code: room.privateRoom?.code ?? '',
      entryFeeCoins: String(room.level.entryFeeCoins),
      maxPlayers: 4,
      rounds: room.level.rounds,
      seatsTaken: room.seatsTaken,
      expiresAt: new Date(listing.expiresAt).toISOString(),
    },
  );
}
