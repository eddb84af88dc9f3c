/**
 * The 52 cards. Each card exists once as a frozen object, so two references
 * to the same card compare equal with `===`. On the wire a card is its id:
 * the suit letter, "_" and the rank character (the ace of spades is S_A).
 */

export const SUITS = ['spades', 'hearts', 'diamonds', 'clubs'] as const;
export type Suit = (typeof SUITS)[number];

/** Rank characters from weakest to strongest; the index is the card's strength. */
export const RANK_CHARS = [
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  'T',
  'J',
  'Q',
  'K',
  'A',
] as const;
export const ACE = 12;

const SUIT_LETTERS: Readonly<Record<Suit, string>> = {
  spades: 'S',
  hearts: 'H',
  diamonds: 'D',
  clubs: 'C',
};

export interface Card {
  readonly suit: Suit;
  /** 0 for a two up to 12 for an ace. */
  readonly rank: number;
  readonly id: string;
}

const CARDS: readonly Card[] = Object.freeze(
  SUITS.flatMap((suit) =>
    RANK_CHARS.map((char, rank) =>
      Object.freeze({ suit, rank, id: `${SUIT_LETTERS[suit]}_${char}` }),
    ),
  ),
);

const BY_ID: ReadonlyMap<string, Card> = new Map(CARDS.map((card) => [card.id, card]));

/** A new array holding the whole deck in a fixed order. */
export function fullDeck(): Card[] {
  return [...CARDS];
}

/** The card with this id, or undefined for anything that is not a card id. */
export function cardById(id: string): Card | undefined {
  return BY_ID.get(id);
}

export function isSuit(value: unknown): value is Suit {
  return typeof value === 'string' && (SUITS as readonly string[]).includes(value);
}
