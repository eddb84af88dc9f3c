import { FormatError } from '@/core/json/format-error';

/** One of the two partnerships: seats 0 and 2 are team a, seats 1 and 3 team b. */
export class Team {
  static readonly a = new Team('a');
  static readonly b = new Team('b');
  static readonly values: readonly Team[] = Object.freeze([Team.a, Team.b]);

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  static fromWire(name: string): Team {
    // Read for every seat of every snapshot: two comparisons, no search.
    if (name === Team.a.wire) return Team.a;
    if (name === Team.b.wire) return Team.b;
    throw new FormatError(`Unknown team: ${name}`);
  }

  /** The partnership of a seat: b for an odd seat, a for an even one. */
  static forSeat(seat: number): Team {
    return Math.abs(seat) % 2 === 1 ? Team.b : Team.a;
  }

  toString(): string {
    return this.wire;
  }
}
