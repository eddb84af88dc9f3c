/*
 * Drives the match state step by step on fixed deals and hand-built states, then through whole
 * seeded matches. Each step returns a new state, so the tests pass every result on to the next
 * call and can still use an earlier one. Trump picks and card plays answer with ok or an error,
 * which must be checked before the state is read; the other steps throw in the wrong phase.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { chooseBotCard } from './bot-strategy';
import { type Card, cardById, fullDeck } from './cards';
import {
  autoTrumpSuit,
  collectTrick,
  dealFirstCards,
  type MatchState,
  newMatch,
  nextHand,
  pickTrump,
  playCard,
} from './match-state';
import { createRng, shuffled } from './rng';
import { legalCards } from './rules';

/**
 * The cast hides undefined, so a mistyped id fails later, where the card is used, and not here.
 */
const card = (id: string): Card => cardById(id) as Card;

/** Plays a whole match with the bot's choices; returns every state seen. */
function playOut(seed: number, targetSets: number): { final: MatchState; states: MatchState[] } {
  // One generator picks the first hakem and then feeds each shuffle in turn, so a seed fixes the
  // whole match; an extra draw anywhere changes every later deal.
  const rng = createRng(seed);
  let state = newMatch(targetSets, Math.floor(rng() * 4));
  const states: MatchState[] = [];
  // Far above what a match needs: at target 7 there are at most 13 hands (7 sets to 6), each of up
  // to 68 steps (deal, trump, 13 tricks of four plays and a collect, next hand), so 884 in all.
  for (let guard = 0; guard < 10_000; guard++) {
    states.push(state);
    switch (state.phase) {
      case 'awaiting_deal':
        state = dealFirstCards(state, shuffled(fullDeck(), rng));
        break;
      case 'trump_pick': {
        // The trump suit is judged from the hakem's first five cards, since the rest are still in
        // the stock.
        const result = pickTrump(
          state,
          state.hakemSeat,
          autoTrumpSuit(state.hands[state.hakemSeat] ?? []),
        );
        if (!result.ok) throw new Error(result.error);
        state = result.state;
        break;
      }
      case 'play': {
        const seat = state.turnSeat as number;
        const choice = chooseBotCard(state.hands[seat] ?? [], state.table, state.trump, seat);
        // Compares by identity, which works because each card exists as one shared object.
        expect(legalCards(state.hands[seat] ?? [], state.table)).toContain(choice);
        const result = playCard(state, seat, choice);
        if (!result.ok) throw new Error(result.error);
        state = result.state;
        break;
      }
      case 'trick_complete':
        state = collectTrick(state).state;
        break;
      case 'hand_over':
        state = nextHand(state);
        break;
      case 'match_over':
        return { final: state, states };
    }
  }
  throw new Error('The match never ended');
}

describe('a hand', () => {
  // The hakem sits at seat 1 and the deck is in its fixed order, so the hands below are known in
  // advance.
  const deal = () => dealFirstCards(newMatch(2, 1), fullDeck());

  it('deals five cards each, hakem first, then the rest once trump is named', () => {
    const dealt = deal();
    expect(dealt.phase).toBe('trump_pick');
    expect(dealt.turnSeat).toBe(1);
    expect(dealt.hands.map((h) => h.length)).toEqual([5, 5, 5, 5]);
    // The unshuffled deck starts with the spades: the hakem gets the first five.
    expect(dealt.hands[1]?.map((c) => c.id)).toEqual(['S_6', 'S_5', 'S_4', 'S_3', 'S_2']);
    const named = pickTrump(dealt, 1, 'hearts');
    if (!named.ok) throw new Error(named.error);
    expect(named.state.hands.map((h) => h.length)).toEqual([13, 13, 13, 13]);
    // The set counts card objects, so 52 means that no card was dealt twice.
    expect(new Set(named.state.hands.flat()).size).toBe(52);
    expect(named.state).toMatchObject({ phase: 'play', trump: 'hearts', turnSeat: 1 });
  });

  it('refuses moves out of turn, out of phase, of cards not held and off the led suit', () => {
    const dealt = deal();
    // Moves are checked for phase, turn, card held and led suit, in that order. Each case here
    // passes the earlier checks, so the expected error can come only from the check it is about.
    expect(pickTrump(dealt, 2, 'clubs')).toEqual({ ok: false, error: 'NOT_YOUR_TURN' });
    expect(playCard(dealt, 1, dealt.hands[1]?.[0] as Card)).toEqual({
      ok: false,
      error: 'WRONG_PHASE',
    });

    const named = pickTrump(dealt, 1, 'hearts');
    if (!named.ok) throw new Error(named.error);
    const play = named.state;
    const hakemHand = play.hands[1] as Card[];
    const lead = hakemHand[0] as Card;
    expect(playCard(play, 2, play.hands[2]?.[0] as Card)).toEqual({
      ok: false,
      error: 'NOT_YOUR_TURN',
    });
    expect(playCard(play, 1, play.hands[2]?.[0] as Card)).toEqual({
      ok: false,
      error: 'CARD_NOT_IN_HAND',
    });

    const led = playCard(play, 1, lead);
    if (!led.ok) throw new Error(led.error);
    // The lead is S_6, the first card of the sorted hand. Seat 2 holds S_J down to S_7 beside
    // other suits, so it must follow and also has a card to be refused.
    const next = led.state.hands[2] as Card[];
    const follow = next.find((c) => c.suit === lead.suit);
    const offSuit = next.find((c) => c.suit !== lead.suit);
    if (!follow || !offSuit) throw new Error('the fixed deal gives seat 2 both kinds');
    expect(playCard(led.state, 2, offSuit)).toEqual({ ok: false, error: 'MUST_FOLLOW_SUIT' });
    expect(playCard(led.state, 2, follow).ok).toBe(true);
  });

  it('counts a trick to its winner, who leads next', () => {
    const named = pickTrump(deal(), 1, 'clubs');
    if (!named.ok) throw new Error(named.error);
    let state = named.state;
    let winner: number | null = null;
    for (let i = 0; i < 4; i++) {
      const seat = state.turnSeat as number;
      const result = playCard(
        state,
        seat,
        chooseBotCard(state.hands[seat] ?? [], state.table, state.trump, seat),
      );
      if (!result.ok) throw new Error(result.error);
      state = result.state;
      // Null for the first three plays; the fourth names the seat. Here the hakem leads D_A, the
      // others follow with lower diamonds, and seat 1 wins.
      winner = result.trickWinnerSeat;
    }
    expect(state.phase).toBe('trick_complete');
    expect(state.table).toHaveLength(4);
    const collected = collectTrick(state);
    expect(collected.winnerSeat).toBe(winner);
    expect(collected.state).toMatchObject({ phase: 'play', turnSeat: winner, table: [] });
    expect(collected.state.seatTricks[winner as number]).toBe(1);
  });
});

// The counts given to the helper leave out the trick on the table. Hearts are led and S_2, the
// lowest trump, takes them for seat 0, so a 6 for team a becomes 7 on collecting and decides the
// hand.
describe('the end of a hand', () => {
  /** A state whose last trick (won by seat 0, team a) is on the table. */
  const lastTrick = (teamTricks: { a: number; b: number }, sets = { a: 0, b: 0 }): MatchState => ({
    ...newMatch(2, 0),
    phase: 'trick_complete',
    trump: 'spades',
    table: [
      { seat: 1, card: card('H_2') },
      { seat: 2, card: card('H_3') },
      { seat: 3, card: card('H_4') },
      { seat: 0, card: card('S_2') },
    ],
    teamTricks,
    sets,
  });

  it.each([
    [
      'a hand taken 7 to 3 is one set',
      { a: 6, b: 3 },
      { winnerTeam: 'a', isKot: false, setsWon: 1 },
      1,
    ],
    ['a kot (7 to 0) is two sets', { a: 6, b: 0 }, { winnerTeam: 'a', isKot: true, setsWon: 2 }, 2],
  ])('%s', (_name, tricks, hand, sets) => {
    // With a target of two sets, the first row stops at hand_over while the kot already ends the
    // match; nobody is on turn in either case.
    const result = collectTrick(lastTrick(tricks));
    expect(result.hand).toEqual(hand);
    expect(result.state.sets.a).toBe(sets);
    expect(result.state.turnSeat).toBeNull();
  });

  it('ends the match when the winning team reaches its sets, else passes the hakem on', () => {
    // The seventh trick is worth one set, and 1 + 1 reaches the target of 2.
    expect(collectTrick(lastTrick({ a: 6, b: 2 }, { a: 1, b: 1 })).state).toMatchObject({
      phase: 'match_over',
      winnerTeam: 'a',
      sets: { a: 2, b: 1 },
    });
    // Seat 3 belongs to team b, which lost, so the role moves on to (3 + 1) % 4 = 0. Team a has
    // one set of two, so the match continues.
    const lost = collectTrick({ ...lastTrick({ a: 6, b: 2 }), hakemSeat: 3 }).state;
    expect(lost.phase).toBe('hand_over');
    expect(nextHand(lost)).toMatchObject({ phase: 'awaiting_deal', handNo: 2, hakemSeat: 0 });
  });
});

describe('a whole match between computer players', () => {
  it('always ends, with legal cards, seven tricks per decided hand and the sets it needs', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 ** 31 }),
        fc.integer({ min: 1, max: 7 }),
        (seed, target) => {
          const { final, states } = playOut(seed, target);
          const winner = final.winnerTeam as 'a' | 'b';
          // A kot can overshoot: with a target of 1 it leaves the winner on 2 sets.
          expect(final.sets[winner]).toBeGreaterThanOrEqual(target);
          expect(final.sets[winner === 'a' ? 'b' : 'a']).toBeLessThan(target);
          // The trick counts are still there in this phase; nextHand is what clears them. The
          // deciding hand ends in match_over, so it is not among these.
          for (const s of states.filter((x) => x.phase === 'hand_over')) {
            const { a, b } = s.teamTricks;
            expect(Math.max(a, b)).toBe(7);
            // A hand stops at the seventh trick, so the longest is 7 to 6.
            expect(a + b).toBeLessThanOrEqual(13);
            expect(s.lastHand?.winnerTeam).toBe(a > b ? 'a' : 'b');
          }
        },
      ),
      { numRuns: 25 },
    );
  });
});
