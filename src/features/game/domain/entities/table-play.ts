import { sameFields } from '@/core/bloc/equality';
import type { PlayingCard } from './playing-card';

/** One card on the table, with the seat that played it. */
export class TablePlay {
  constructor(
    readonly seat: number,
    readonly cardId: PlayingCard,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
