/*
 * Checks the card rules on their own: which cards may be played, which seat takes a trick, and
 * which team a seat belongs to. Cards are written as short ids such as `S_9`, and the helpers turn
 * these into hands and tricks, so each table row reads as one situation at the table. The order of
 * the plays matters, because the first one sets the led suit.
 */
import { describe, expect, it } from 'vitest';
import { PlayingCard } from '../entities/playing-card';
import { Suit } from '../entities/suit';
import { TablePlay } from '../entities/table-play';
import { Team } from '../entities/team';
import { legalMoves } from './legal-moves';
import { computeTrickWinnerSeat } from './trick-winner';

const cards = (...ids: string[]) => ids.map(PlayingCard.fromId);
const trick = (...plays: [number, string][]) =>
  plays.map(([seat, id]) => new TablePlay(seat, PlayingCard.fromId(id)));
const ids = (list: readonly PlayingCard[]) => list.map((c) => c.id);

describe('legalMoves', () => {
  // Holds spades on both sides of a heart, so a result that lost the hand's order would show.
  const hand = cards('S_2', 'H_K', 'S_9');

  it.each([
    ['a spade led: only the spades, in hand order', trick([1, 'S_5']), ['S_2', 'S_9']],
    [
      'a club led and no club held: the whole hand',
      trick([1, 'C_5'], [2, 'S_A']),
      ['S_2', 'H_K', 'S_9'],
    ],
    ['leading: the whole hand', trick(), ['S_2', 'H_K', 'S_9']],
  ])('%s', (_, table, legal) => {
    expect(ids(legalMoves(hand, table))).toEqual(legal);
  });

  it('gives nothing for an empty hand', () => {
    expect(legalMoves([], trick([0, 'S_5']))).toEqual([]);
  });
});

describe('computeTrickWinnerSeat', () => {
  // Seat 1 leads a spade and seat 3 plays the only heart, so the winner depends on trump alone:
  // seat 3 with hearts, seat 0 with its ace otherwise.
  const full = trick([1, 'S_5'], [2, 'S_K'], [3, 'H_2'], [0, 'S_A']);

  it.each([
    ['a trump beats the led suit', full, Suit.hearts, 3],
    ['a trump suit not played leaves the led suit', full, Suit.clubs, 0],
    ['no trump: the highest of the led suit', full, undefined, 0],
    [
      'off-suit cards never win',
      trick([0, 'D_3'], [1, 'C_A'], [2, 'D_2'], [3, 'H_A']),
      undefined,
      0,
    ],
    [
      'the higher of two trumps, played first',
      trick([0, 'S_3'], [1, 'H_Q'], [2, 'H_9'], [3, 'S_A']),
      Suit.hearts,
      1,
    ],
    [
      'the higher of two trumps, played last',
      trick([0, 'S_3'], [1, 'H_9'], [2, 'S_A'], [3, 'H_Q']),
      Suit.hearts,
      3,
    ],
    [
      'the led suit as trump: its highest card',
      trick([2, 'S_3'], [3, 'S_T'], [0, 'H_A'], [1, 'S_4']),
      Suit.spades,
      3,
    ],
    ['a partial trick of one card', trick([2, 'C_4']), Suit.hearts, 2],
    ['an empty trick', trick(), Suit.hearts, undefined],
  ])('%s', (_, plays, trump, winner) => {
    expect(computeTrickWinnerSeat(plays, trump)).toBe(winner);
  });
});

describe('Team.forSeat', () => {
  it('puts partners opposite each other', () => {
    // Seats 0 and 2 form team a, 1 and 3 team b, in line with the odd-seat test in the replay
    // engine.
    expect([0, 1, 2, 3].map(Team.forSeat)).toEqual([Team.a, Team.b, Team.a, Team.b]);
  });
});
