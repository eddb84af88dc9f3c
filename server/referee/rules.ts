import { ace, type Card, type Suit } from './cards';

/** Seats 0 and 2 are team a, seats 1 and 3 team b. */
export type Team = 'a' | 'b';

export interface TeamCounts {
  readonly a: number;
  readonly b: number;
}

export interface Play {
  readonly seat: number;
  readonly card: Card;
}

export const seats = [0, 1, 2, 3] as const;
export const tricksToWinHand = 7;

export function teamOfSeat(seat: number): Team {
  return seat % 2 === 0 ? 'a' : 'b';
}

export function otherTeam(team: Team): Team {
  return team === 'a' ? 'b' : 'a';
}

/** The seat that plays after this one. */
export function nextSeat(seat: number): number {
  return (seat + 1) % 4;
}

/** The cards of `hand` that may be played on `table`: the led suit when held, else any. */
export function legalCards(hand: readonly Card[], table: readonly Play[]): Card[] {
  const led = table[0]?.card.suit;
  if (led === undefined) return [...hand];
  const following = hand.filter((card) => card.suit === led);
  return following.length > 0 ? following : [...hand];
}

/** The seat whose play takes the trick so far: the highest trump, else the highest of the led suit. */
export function trickWinnerSeat(plays: readonly Play[], trump: Suit | null): number | undefined {
  const first = plays[0];
  if (!first) return undefined;
  const led = first.card.suit;
  let best = first;
  for (const play of plays.slice(1)) {
    const card = play.card;
    const bestIsTrump = best.card.suit === trump;
    if (card.suit === trump) {
      if (!bestIsTrump || card.rank > best.card.rank) best = play;
    } else if (!bestIsTrump && card.suit === led && card.rank > best.card.rank) {
      best = play;
    }
  }
  return best.seat;
}

/** A trump played on a led suit of another kind. */
export function isTrumpCut(play: Play, ledSuit: Suit, trump: Suit | null): boolean {
  return trump !== null && ledSuit !== trump && play.card.suit === trump;
}

export interface HakemChoice {
  readonly hakemSeat: number;
  /** The cards dealt face up, one per seat in turn, up to and including the first ace. */
  readonly trace: readonly Play[];
}

/** Deals `deck` face up from `startSeat` round the table until the first ace. */
export function chooseHakemByFirstAce(deck: readonly Card[], startSeat: number): HakemChoice {
  const trace: Play[] = [];
  let seat = startSeat;
  for (const card of deck) {
    trace.push({ seat, card });
    if (card.rank === ace) return { hakemSeat: seat, trace };
    seat = nextSeat(seat);
  }
  throw new Error('A deck without an ace');
}

export interface HandResult {
  readonly winnerTeam: Team;
  /** The losing side took no trick. */
  readonly isKot: boolean;
  /** Sets the hand is worth: two for a kot, else one. */
  readonly setsWon: number;
}

/** The result once a team has taken seven tricks, else undefined. */
export function handResult(tricks: TeamCounts): HandResult | undefined {
  const winner: Team | undefined =
    tricks.a >= tricksToWinHand ? 'a' : tricks.b >= tricksToWinHand ? 'b' : undefined;
  if (!winner) return undefined;
  const isKot = tricks[otherTeam(winner)] === 0;
  return { winnerTeam: winner, isKot, setsWon: isKot ? 2 : 1 };
}

/** The hakem keeps the role while the hakem's team wins; otherwise it passes to the next seat. */
export function nextHakemSeat(hakemSeat: number, handWinner: Team): number {
  return teamOfSeat(hakemSeat) === handWinner ? hakemSeat : nextSeat(hakemSeat);
}

export function addToTeam(counts: TeamCounts, team: Team, amount: number): TeamCounts {
  return team === 'a'
    ? { a: counts.a + amount, b: counts.b }
    : { a: counts.a, b: counts.b + amount };
}
