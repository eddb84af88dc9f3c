/*
 * Defines the thirteen card ranks as frozen single instances, so they can be compared by identity.
 * Each carries a strength, a wire character for reading and writing card ids, and a label for
 * display. PlayingCard.of uses the index as an offset into its deck, so it must equal the rank's
 * position in values.
 */
import { FormatError } from '@/core/json/format-error';

/** A card rank; `index` is its strength within a suit (two 0, ace 12). */
export class Rank {
  static readonly two = new Rank(0, '2', '2');
  static readonly three = new Rank(1, '3', '3');
  static readonly four = new Rank(2, '4', '4');
  static readonly five = new Rank(3, '5', '5');
  static readonly six = new Rank(4, '6', '6');
  static readonly seven = new Rank(5, '7', '7');
  static readonly eight = new Rank(6, '8', '8');
  static readonly nine = new Rank(7, '9', '9');
  /**
   * The only rank whose wire and label differ: fromWire accepts 'T' and throws on '10'.
   */
  static readonly ten = new Rank(8, 'T', '10');
  static readonly jack = new Rank(9, 'J', 'J');
  static readonly queen = new Rank(10, 'Q', 'Q');
  static readonly king = new Rank(11, 'K', 'K');
  static readonly ace = new Rank(12, 'A', 'A');

  /** From weakest to strongest. */
  static readonly values: readonly Rank[] = Object.freeze([
    Rank.two,
    Rank.three,
    Rank.four,
    Rank.five,
    Rank.six,
    Rank.seven,
    Rank.eight,
    Rank.nine,
    Rank.ten,
    Rank.jack,
    Rank.queen,
    Rank.king,
    Rank.ace,
  ]);

  /**
   * Must stay below values, because static fields are initialised in order and this one reads that
   * list.
   */
  static readonly #byWire: ReadonlyMap<string, Rank> = new Map(
    Rank.values.map((rank) => [rank.wire, rank]),
  );

  private constructor(
    readonly index: number,
    readonly wire: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  static fromWire(char: string): Rank {
    const rank = Rank.#byWire.get(char);
    if (!rank) throw new FormatError(`Unknown rank: ${char}`);
    return rank;
  }

  toString(): string {
    return this.label;
  }
}
