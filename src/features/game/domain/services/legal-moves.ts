import type { PlayingCard } from '../entities/playing-card';
import type { TablePlay } from '../entities/table-play';

/**
 * The cards of `hand` that may be played on the running trick `table`, in the
 * hand's order: the cards of the led suit when the hand holds any, otherwise
 * the whole hand. Trumps play no part here.
 */
export function legalMoves(
  hand: readonly PlayingCard[],
  table: readonly TablePlay[],
): readonly PlayingCard[] {
  const led = table[0]?.cardId.suit;
  if (led !== undefined) {
    const following = hand.filter((card) => card.suit === led);
    if (following.length > 0) return following;
  }
  return [...hand];
}
