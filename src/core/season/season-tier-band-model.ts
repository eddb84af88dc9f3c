import { JsonReader } from '@/core/json/json-reader';
import { SeasonTierBand } from './season-tier-band';
import { SeasonTierId } from './season-tier-id';

/** A ladder band as the server sends it and the cache stores it. */
export class SeasonTierBandModel {
  constructor(
    /** A tier wire id (or alias); may be unknown. */
    readonly id: string,
    readonly min: number,
    /** Null for the open top band. */
    readonly max: number | null,
  ) {
    Object.freeze(this);
  }

  /** A value of the wrong type fails with a `JsonTypeError`. */
  static fromJson(json: unknown): SeasonTierBandModel {
    const reader = JsonReader.of(json, 'SeasonTierBandModel');
    return new SeasonTierBandModel(
      reader.string('id', ''),
      reader.int('min', 0),
      reader.optionalInt('max'),
    );
  }

  toJson(): { id: string; min: number; max: number | null } {
    return { id: this.id, min: this.min, max: this.max };
  }

  /** The band of a known tier; null when the id names no tier. */
  toBand(): SeasonTierBand | null {
    const tierId = SeasonTierId.fromWire(this.id);
    return tierId === null ? null : new SeasonTierBand(tierId, this.min, this.max);
  }
}
