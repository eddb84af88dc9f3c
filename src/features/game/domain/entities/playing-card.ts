import { FormatError } from '@/core/json/format-error';
import { Rank } from './rank';
import { Suit } from './suit';

/**
 * One of the 52 cards. Each card exists once, so cards may be compared by
 * identity as well as with `equals`.
 */
export class PlayingCard {
  static readonly #deck: readonly PlayingCard[] = Suit.values.flatMap((suit) =>
    Rank.values.map((rank) => new PlayingCard(suit, rank)),
  );

  static readonly #byId: ReadonlyMap<string, PlayingCard> = new Map(
    PlayingCard.#deck.map((card) => [card.id, card]),
  );

  /** Every card, suit by suit in suit order, each suit from two to ace. */
  static get deck(): readonly PlayingCard[] {
    return PlayingCard.#deck;
  }

  /** The suit letter, "_" and the rank's wire character: S_A, H_T. */
  readonly id: string;

  private constructor(
    readonly suit: Suit,
    readonly rank: Rank,
  ) {
    this.id = `${suit.letter}_${rank.wire}`;
    Object.freeze(this);
  }

  static of(suit: Suit, rank: Rank): PlayingCard {
    return PlayingCard.#deck[suit.index * Rank.values.length + rank.index]!;
  }

  /** Reads a card id; anything but a well-formed id throws `Bad card id: "<id>"`. */
  static fromId(id: string): PlayingCard {
    const card = PlayingCard.#byId.get(id);
    if (!card) throw badId(id);
    return card;
  }

  equals(other: unknown): boolean {
    return other instanceof PlayingCard && other.suit === this.suit && other.rank === this.rank;
  }

  toString(): string {
    return this.id;
  }
}

function badId(id: string): FormatError {
  return new FormatError(`Bad card id: "${id}"`);
}
