/*
 * Checks the card and scoring rules on small written-out cases, with no match state involved. The
 * helpers turn card ids and seat pairs into the values the rules take, and the order of the pairs
 * is the order of play, so the first pair sets the led suit.
 */
import { describe, expect, it } from 'vitest';
import { type Card, cardById, type Suit } from './cards';
import {
  chooseHakemByFirstAce,
  handResult,
  legalCards,
  nextHakemSeat,
  type Play,
  teamOfSeat,
  trickWinnerSeat,
} from './rules';

const card = (id: string): Card => {
  // Throws on an unknown id, so a typing slip in a table is reported by name.
  const found = cardById(id);
  if (!found) throw new Error(`bad card ${id}`);
  return found;
};
const cards = (...ids: string[]) => ids.map(card);
const plays = (...pairs: [number, string][]): Play[] =>
  pairs.map(([seat, id]) => ({ seat, card: card(id) }));

describe('legalCards', () => {
  // The two spades stand apart, which shows that filtering keeps the hand's order.
  const hand = cards('S_2', 'H_K', 'S_9');
  it.each([
    ['a spade led: only the spades, in hand order', plays([1, 'S_A']), ['S_2', 'S_9']],
    ['a club led that the hand lacks: the whole hand', plays([1, 'C_5']), ['S_2', 'H_K', 'S_9']],
    ['an empty trick: the whole hand', [], ['S_2', 'H_K', 'S_9']],
  ])('%s', (_name, table, expected) => {
    expect(legalCards(hand, table).map((c) => c.id)).toEqual(expected);
  });
});

describe('trickWinnerSeat', () => {
  // Spades are led by seat 1. With hearts as trump H_2 wins despite its rank of 0; otherwise S_A
  // does.
  const trick = plays([1, 'S_5'], [2, 'S_K'], [3, 'H_2'], [0, 'S_A']);
  it.each<[string, Play[], Suit | null, number | undefined]>([
    ['a small trump beats the led ace', trick, 'hearts', 3],
    ['a trump nobody played leaves the led suit', trick, 'clubs', 0],
    ['no trump: the highest of the led suit', trick, null, 0],
    ['off-suit cards never win', plays([0, 'D_3'], [1, 'C_A'], [2, 'H_A'], [3, 'D_4']), null, 3],
    [
      'the higher of two trumps, played second',
      plays([0, 'D_A'], [1, 'C_2'], [2, 'C_9']),
      'clubs',
      2,
    ],
    [
      'the higher of two trumps, played first',
      plays([0, 'D_A'], [1, 'C_9'], [2, 'C_2']),
      'clubs',
      1,
    ],
    ['trump led: the highest trump', plays([0, 'C_4'], [1, 'C_Q'], [2, 'H_A']), 'clubs', 1],
    ['a partial trick of one card', plays([2, 'H_3']), 'spades', 2],
    ['an empty trick has no winner', [], 'spades', undefined],
  ])('%s', (_name, table, trump, winner) => {
    expect(trickWinnerSeat(table, trump)).toBe(winner);
  });
});

describe('choosing the hakem', () => {
  it('deals face up round the table until the first ace', () => {
    const deck = cards('S_2', 'H_3', 'D_K', 'C_Q', 'S_9', 'D_A', 'H_A');
    // Starting at seat 2, the sixth card, D_A, falls to seat 3. The deal stops there, so H_A is
    // not in the trace.
    const choice = chooseHakemByFirstAce(deck, 2);
    expect(choice.trace.map((p) => [p.seat, p.card.id])).toEqual([
      [2, 'S_2'],
      [3, 'H_3'],
      [0, 'D_K'],
      [1, 'C_Q'],
      [2, 'S_9'],
      [3, 'D_A'],
    ]);
    expect(choice.hakemSeat).toBe(3);
  });

  it('keeps the hakem while the hakem team wins and passes it on otherwise', () => {
    expect(nextHakemSeat(1, teamOfSeat(1))).toBe(1);
    // Seat 3 is on team b, so a win for team a passes the role round to seat 0.
    expect(nextHakemSeat(3, 'a')).toBe(0);
    expect(nextHakemSeat(0, 'b')).toBe(1);
  });
});

describe('handResult', () => {
  // At 6 to 6 nobody has the seven tricks needed, so there is no result yet.
  it.each([
    [{ a: 6, b: 6 }, undefined],
    [
      { a: 7, b: 3 },
      { winnerTeam: 'a', isKot: false, setsWon: 1 },
    ],
    [
      { a: 0, b: 7 },
      { winnerTeam: 'b', isKot: true, setsWon: 2 },
    ],
  ])('%o gives %o', (tricks, expected) => {
    expect(handResult(tricks)).toEqual(expected);
  });
});
