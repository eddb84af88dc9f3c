/*
 * Defines the four suits as frozen single instances and finds them by full name or by letter. Both
 * lookups use maps built once from `values`, and an unknown key throws, so callers never receive
 * undefined.
 */
import { FormatError } from '@/core/json/format-error';

/** A card suit. The four members exist once each; compare them by identity. */
export class Suit {
  /**
   * The first argument must equal the member's position in `values`; nothing checks this.
   */
  static readonly spades = new Suit(0, 'spades', 'S', '♠', false);
  static readonly hearts = new Suit(1, 'hearts', 'H', '♥', true);
  static readonly diamonds = new Suit(2, 'diamonds', 'D', '♦', true);
  static readonly clubs = new Suit(3, 'clubs', 'C', '♣', false);

  /** In member order; a suit's `index` is its position here. */
  static readonly values: readonly Suit[] = Object.freeze([
    Suit.spades,
    Suit.hearts,
    Suit.diamonds,
    Suit.clubs,
  ]);

  /**
   * Has to stay below `values`, since static fields are initialised from top to bottom.
   */
  static readonly #byWire: ReadonlyMap<string, Suit> = new Map(
    Suit.values.map((suit) => [suit.wire, suit]),
  );
  static readonly #byLetter: ReadonlyMap<string, Suit> = new Map(
    Suit.values.map((suit) => [suit.letter, suit]),
  );

  private constructor(
    readonly index: number,
    readonly wire: string,
    readonly letter: string,
    readonly symbol: string,
    readonly isRed: boolean,
  ) {
    Object.freeze(this);
  }

  static fromWire(name: string): Suit {
    const suit = Suit.#byWire.get(name);
    if (!suit) throw new FormatError(`Unknown suit: ${name}`);
    return suit;
  }

  /**
   * Case matters: "H" gives hearts, while "h" throws.
   */
  static fromLetter(letter: string): Suit {
    const suit = Suit.#byLetter.get(letter);
    if (!suit) throw new FormatError(`Unknown suit letter: ${letter}`);
    return suit;
  }

  toString(): string {
    return this.wire;
  }
}
