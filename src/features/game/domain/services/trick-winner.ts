import type { Suit } from '../entities/suit';
import type { TablePlay } from '../entities/table-play';

/**
 * The seat that wins a complete or partial trick: the highest trump when any
 * was played, else the highest card of the led suit. `undefined` for no plays.
 */
export function computeTrickWinnerSeat(
  plays: readonly TablePlay[],
  trump: Suit | undefined,
): number | undefined {
  const first = plays[0];
  if (!first) return undefined;
  const led = first.cardId.suit;
  let bestTrump: TablePlay | undefined;
  let bestLed: TablePlay | undefined;
  for (const play of plays) {
    const { suit, rank } = play.cardId;
    if (suit === trump) {
      if (!bestTrump || rank.index > bestTrump.cardId.rank.index) bestTrump = play;
    } else if (suit === led) {
      if (!bestLed || rank.index > bestLed.cardId.rank.index) bestLed = play;
    }
  }
  return (bestTrump ?? bestLed ?? first).seat;
}
