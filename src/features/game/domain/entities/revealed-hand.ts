import { sameFields } from '@/core/bloc/equality';
import { isJsonObject, tryRead } from '@/core/json/json-reader';
import { PlayingCard } from './playing-card';

/** The cards a seat still held when a hand ended. */
export class RevealedHand {
  constructor(
    readonly seat: number,
    readonly cards: readonly PlayingCard[],
  ) {
    this.cards = Object.freeze([...cards]);
    Object.freeze(this);
  }

  /**
   * None unless the value is an object whose "seat" is a number from 0 to 3.
   * "cards" is a list of card ids; entries that are not texts or not valid ids
   * are skipped, and a missing list reads as empty.
   */
  static fromJson(value: unknown): RevealedHand | undefined {
    if (!isJsonObject(value)) return undefined;
    const seatValue = value.seat;
    if (typeof seatValue !== 'number' || !Number.isFinite(seatValue)) return undefined;
    const seat = Math.trunc(seatValue);
    if (seat < 0 || seat > 3) return undefined;
    const rawCards = value.cards ?? [];
    if (!Array.isArray(rawCards)) return undefined;
    const cards = rawCards.flatMap((id) => {
      if (typeof id !== 'string') return [];
      const card = tryRead(() => PlayingCard.fromId(id));
      return card ? [card] : [];
    });
    return new RevealedHand(seat, cards);
  }

  /** None unless the value is a list; otherwise the entries that read as a hand, in order. */
  static listFromJson(value: unknown): readonly RevealedHand[] | undefined {
    if (!Array.isArray(value)) return undefined;
    return Object.freeze(value.flatMap((entry) => RevealedHand.fromJson(entry) ?? []));
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
