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
