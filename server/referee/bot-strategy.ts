import type { Card, Suit } from './cards';
import { legalCards, type Play, teamOfSeat, trickWinnerSeat } from './rules';

/**
 * The computer player's card: always legal. It leads an ace or the lowest card
 * of its longest plain suit, lets a winning partner have the trick, and
 * otherwise wins as cheaply as it can or throws its cheapest card.
 */
export function chooseBotCard(
  hand: readonly Card[],
  table: readonly Play[],
  trump: Suit | null,
  seat: number,
): Card {
  const legal = legalCards(hand, table);
  if (legal.length === 0) throw new Error('A bot with no card to play');
  if (table.length === 0) return chooseLead(legal, trump);

  const winning = trickWinnerSeat(table, trump) as number;
  if (teamOfSeat(winning) === teamOfSeat(seat)) return cheapest(legal, trump);
  const winners = legal.filter(
    (card) => trickWinnerSeat([...table, { seat, card }], trump) === seat,
  );
  return winners.length > 0 ? cheapest(winners, trump) : cheapest(legal, trump);
}

function chooseLead(legal: readonly Card[], trump: Suit | null): Card {
  const plain = legal.filter((c) => c.suit !== trump);
  const pool = plain.length > 0 ? plain : legal;
  const ace = pool.find((c) => c.rank === 12);
  if (ace) return ace;
  const bySuit = new Map<Suit, Card[]>();
  for (const card of pool) bySuit.set(card.suit, [...(bySuit.get(card.suit) ?? []), card]);
  const longest = [...bySuit.values()].sort((x, y) => y.length - x.length)[0] ?? [...pool];
  return cheapest(longest, trump);
}

/** The card that costs least: plain cards before trumps, low before high. */
function cheapest(cards: readonly Card[], trump: Suit | null): Card {
  const cost = (c: Card) => (c.suit === trump ? 100 : 0) + c.rank;
  return [...cards].sort((x, y) => cost(x) - cost(y))[0] as Card;
}
