import { type Card, type Suit, suits } from './cards';
import {
  addToTeam,
  type HandResult,
  handResult,
  isTrumpCut,
  legalCards,
  nextHakemSeat,
  nextSeat,
  type Play,
  seats,
  type Team,
  type TeamCounts,
  teamOfSeat,
  trickWinnerSeat,
} from './rules';

/**
 * One match as pure values: each step takes a state and gives the next one,
 * or refuses the move and changes nothing. Timers, players and the wire are
 * the room's business.
 */
export type MatchPhase =
  | 'awaiting_deal'
  | 'trump_pick'
  | 'play'
  /** Four cards lie on the table; `collectTrick` gives them to the winner. */
  | 'trick_complete'
  | 'hand_over'
  | 'match_over';

export interface MatchState {
  /** Sets a team needs to win the match. */
  readonly targetSets: number;
  /** Number of the running hand (or of the next one, while awaiting its deal), from 1. */
  readonly handNo: number;
  readonly hakemSeat: number;
  readonly phase: MatchPhase;
  /** The cards each seat holds, by seat. */
  readonly hands: readonly (readonly Card[])[];
  /** Cards still to be dealt once trump is named. */
  readonly stock: readonly Card[];
  readonly trump: Suit | null;
  readonly turnSeat: number | null;
  /** The running trick in the order played. */
  readonly table: readonly Play[];
  /** Tricks of the running hand, by seat. */
  readonly seatTricks: readonly number[];
  readonly teamTricks: TeamCounts;
  readonly sets: TeamCounts;
  readonly lastHand: HandResult | null;
  readonly winnerTeam: Team | null;
}

export type MoveError = 'WRONG_PHASE' | 'NOT_YOUR_TURN' | 'CARD_NOT_IN_HAND' | 'MUST_FOLLOW_SUIT';

export type Refusal = { readonly ok: false; readonly error: MoveError };
export type Accepted<T> = { readonly ok: true; readonly state: MatchState } & T;

export type TrumpResult = Accepted<object> | Refusal;
export type PlayResult =
  Accepted<{ readonly trumpCut: boolean; readonly trickWinnerSeat: number | null }> | Refusal;

export interface CollectResult {
  readonly state: MatchState;
  readonly winnerSeat: number;
  readonly hand: HandResult | null;
}

/** Cards each seat gets before trump is named, and the two batches after. */
export const firstDeal = 5;
export const laterDeals = [4, 4] as const;

const zero: TeamCounts = { a: 0, b: 0 };
const emptyHands: readonly (readonly Card[])[] = [[], [], [], []];

export function newMatch(targetSets: number, hakemSeat: number): MatchState {
  return {
    targetSets,
    handNo: 1,
    hakemSeat,
    phase: 'awaiting_deal',
    hands: emptyHands,
    stock: [],
    trump: null,
    turnSeat: null,
    table: [],
    seatTricks: [0, 0, 0, 0],
    teamTricks: zero,
    sets: zero,
    lastHand: null,
    winnerTeam: null,
  };
}

/** Deals five cards to each seat, the hakem first; the hakem is to name trump. */
export function dealFirstCards(state: MatchState, deck: readonly Card[]): MatchState {
  if (state.phase !== 'awaiting_deal') throw new Error(`Cannot deal in phase ${state.phase}`);
  if (deck.length !== 52) throw new Error('A deal needs the whole deck');
  const { hands, rest } = dealBatches(emptyHands, deck, state.hakemSeat, [firstDeal]);
  return {
    ...state,
    phase: 'trump_pick',
    hands,
    stock: rest,
    trump: null,
    turnSeat: state.hakemSeat,
    table: [],
    seatTricks: [0, 0, 0, 0],
    teamTricks: zero,
  };
}

export function pickTrump(state: MatchState, seat: number, suit: Suit): TrumpResult {
  if (state.phase !== 'trump_pick') return refuse('WRONG_PHASE');
  if (seat !== state.hakemSeat) return refuse('NOT_YOUR_TURN');
  const { hands } = dealBatches(state.hands, state.stock, state.hakemSeat, laterDeals);
  return {
    ok: true,
    state: { ...state, phase: 'play', hands, stock: [], trump: suit, turnSeat: state.hakemSeat },
  };
}

export function playCard(state: MatchState, seat: number, card: Card): PlayResult {
  if (state.phase !== 'play') return refuse('WRONG_PHASE');
  if (seat !== state.turnSeat) return refuse('NOT_YOUR_TURN');
  const hand = state.hands[seat] ?? [];
  if (!hand.includes(card)) return refuse('CARD_NOT_IN_HAND');
  if (!legalCards(hand, state.table).includes(card)) return refuse('MUST_FOLLOW_SUIT');

  const play: Play = { seat, card };
  const led = state.table[0]?.card.suit;
  const table = [...state.table, play];
  const hands = state.hands.map((h, s) => (s === seat ? h.filter((c) => c !== card) : h));
  const trumpCut = led !== undefined && isTrumpCut(play, led, state.trump);
  if (table.length < 4) {
    return {
      ok: true,
      state: { ...state, hands, table, turnSeat: nextSeat(seat) },
      trumpCut,
      trickWinnerSeat: null,
    };
  }
  const winner = trickWinnerSeat(table, state.trump) as number;
  return {
    ok: true,
    state: { ...state, hands, table, phase: 'trick_complete', turnSeat: null },
    trumpCut,
    trickWinnerSeat: winner,
  };
}

/** Gives the complete trick to its winner, who leads next unless the hand is decided. */
export function collectTrick(state: MatchState): CollectResult {
  if (state.phase !== 'trick_complete')
    throw new Error(`No complete trick in phase ${state.phase}`);
  const winnerSeat = trickWinnerSeat(state.table, state.trump) as number;
  const seatTricks = state.seatTricks.map((n, s) => (s === winnerSeat ? n + 1 : n));
  const teamTricks = addToTeam(state.teamTricks, teamOfSeat(winnerSeat), 1);
  const base = { ...state, table: [], seatTricks, teamTricks };
  const hand = handResult(teamTricks) ?? null;
  if (!hand) {
    return { state: { ...base, phase: 'play', turnSeat: winnerSeat }, winnerSeat, hand: null };
  }
  const sets = addToTeam(state.sets, hand.winnerTeam, hand.setsWon);
  const over = sets[hand.winnerTeam] >= state.targetSets;
  return {
    state: {
      ...base,
      phase: over ? 'match_over' : 'hand_over',
      turnSeat: null,
      sets,
      lastHand: hand,
      winnerTeam: over ? hand.winnerTeam : null,
    },
    winnerSeat,
    hand,
  };
}

/** After a hand: the next one waits for its deal, with the hakem of the rule. */
export function nextHand(state: MatchState): MatchState {
  if (state.phase !== 'hand_over' || !state.lastHand) {
    throw new Error(`No finished hand in phase ${state.phase}`);
  }
  return {
    ...state,
    handNo: state.handNo + 1,
    hakemSeat: nextHakemSeat(state.hakemSeat, state.lastHand.winnerTeam),
    phase: 'awaiting_deal',
    hands: emptyHands,
    stock: [],
    trump: null,
    turnSeat: null,
    table: [],
    seatTricks: [0, 0, 0, 0],
    teamTricks: zero,
  };
}

/** The suit a hakem who did not choose is given: the one held most, ties to the stronger cards. */
export function autoTrumpSuit(hand: readonly Card[]): Suit {
  let best: Suit = suits[0];
  let bestScore = -1;
  for (const suit of suits) {
    const cards = hand.filter((c) => c.suit === suit);
    const score = cards.length * 100 + cards.reduce((sum, c) => sum + c.rank, 0);
    if (score > bestScore) {
      best = suit;
      bestScore = score;
    }
  }
  return best;
}

function refuse(error: MoveError): Refusal {
  return { ok: false, error };
}

/** Deals `sizes` cards per seat in turn, starting at `firstSeat`, from the top of `deck`. */
function dealBatches(
  hands: readonly (readonly Card[])[],
  deck: readonly Card[],
  firstSeat: number,
  sizes: readonly number[],
): { hands: readonly (readonly Card[])[]; rest: readonly Card[] } {
  const next = hands.map((h) => [...h]);
  let at = 0;
  for (const size of sizes) {
    for (let i = 0; i < seats.length; i++) {
      const seat = (firstSeat + i) % 4;
      next[seat]?.push(...deck.slice(at, at + size));
      at += size;
    }
  }
  return { hands: next.map(sortHand), rest: deck.slice(at) };
}

function sortHand(hand: readonly Card[]): readonly Card[] {
  return [...hand].sort((x, y) => suits.indexOf(x.suit) - suits.indexOf(y.suit) || y.rank - x.rank);
}
