/**
 * The 52 cards. Each card exists once as a frozen object, so two references
 * to the same card compare equal with `===`. On the wire a card is its id:
 * the suit letter, "_" and the rank character (the ace of spades is S_A).
 */

export const suits = ['spades', 'hearts', 'diamonds', 'clubs'] as const;
export type Suit = (typeof suits)[number];

/** Rank characters from weakest to strongest; the index is the card's strength. */
export const rankChars = ['2', '3', '4', '5', '6', '7', '8', '9', 'T', 'J', 'Q', 'K', 'A'] as const;
export const ace = 12;

const suitLetters: Readonly<Record<Suit, string>> = {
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

const cards: readonly Card[] = Object.freeze(
  suits.flatMap((suit) =>
    rankChars.map((char, rank) =>
      Object.freeze({ suit, rank, id: `${suitLetters[suit]}_${char}` }),
    ),
  ),
);

const byId: ReadonlyMap<string, Card> = new Map(cards.map((card) => [card.id, card]));

/** A new array holding the whole deck in a fixed order. */
export function fullDeck(): Card[] {
  return [...cards];
}

/** The card with this id, or undefined for anything that is not a card id. */
export function cardById(id: string): Card | undefined {
  return byId.get(id);
}

export function isSuit(value: unknown): value is Suit {
  return typeof value === 'string' && (suits as readonly string[]).includes(value);
}
