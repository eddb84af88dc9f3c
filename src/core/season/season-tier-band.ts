import type { Equatable } from '@/core/bloc/equality';
import type { SeasonTierId } from './season-tier-id';

/** The score range of one tier: `min` and `max` inclusive; no `max` for the open top band. */
export class SeasonTierBand implements Equatable {
  constructor(
    readonly tierId: SeasonTierId,
    readonly min: number,
    readonly max: number | null,
  ) {
    Object.freeze(this);
  }

  get isOpen(): boolean {
    return this.max === null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SeasonTierBand &&
      other.tierId === this.tierId &&
      other.min === this.min &&
      other.max === this.max
    );
  }

  toString(): string {
    return `SeasonTierBand(tierId: ${this.tierId}, min: ${this.min}, max: ${this.max})`;
  }
}
