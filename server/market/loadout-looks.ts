import type { EquippedLooks } from '../accounts/user-record';
import type { Collection } from './collection';
import { artUrl } from './market-art';

/** The pictures of a player's equipped avatar, card back, board and frame. */
export function loadoutLooks(collection: Collection, userId: string): EquippedLooks {
  const loadout = collection.loadout(userId);
  const url = (slot: string) => {
    const id = loadout.get(slot);
    return id === undefined ? undefined : artUrl(id);
  };
  const avatarId = loadout.get('avatar');
  return {
    ...(avatarId ? { avatar: { itemId: avatarId, url: artUrl(avatarId) } } : {}),
    ...(url('card_back') ? { cardBackUrl: url('card_back') } : {}),
    ...(url('game_board') ? { gameBoardUrl: url('game_board') } : {}),
    ...(url('frame') ? { frameUrl: url('frame') } : {}),
  };
}

/** The pictures a table shows of a seated player: avatar, card back and frame. */
export function tableLooks(
  collection: Collection,
  userId: string,
): { avatarUrl?: string; cardBackUrl?: string; frameUrl?: string } {
  const looks = loadoutLooks(collection, userId);
  return {
    avatarUrl: looks.avatar?.url,
    cardBackUrl: looks.cardBackUrl,
    frameUrl: looks.frameUrl,
  };
}
