import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface CosmeticSeasonFields {
  readonly name: string | null;
  readonly title: string | null;
  /** Seconds left in the season when the answer was made. */
  readonly secondsRemaining: number | null;
  /** Device time (ms since the epoch) at which the answer was read. */
  readonly fetchedAt: number;
}

/** The season of a seasonal item. */
export class CosmeticSeason extends ValueRecord<CosmeticSeasonFields> {
  declare readonly name: string | null;
  declare readonly title: string | null;
  declare readonly secondsRemaining: number | null;
  declare readonly fetchedAt: number;

  constructor(fields: CosmeticSeasonFields) {
    super('CosmeticSeason', fields);
  }

  /** A season only from an object with a numeric "ordinal"; anything else gives none. */
  static fromJson(json: unknown, fetchedAt: number): CosmeticSeason | null {
    if (!isJsonObject(json) || typeof json.ordinal !== 'number') return null;
    const r = JsonReader.of(json, 'CosmeticSeason');
    const name = r.optionalString('name');
    const title = r.optionalString('title');
    return new CosmeticSeason({
      name: name === null || name === '' ? null : name,
      title: title === null || title.trim() === '' ? null : title,
      secondsRemaining: r.optionalInt('secondsRemaining'),
      fetchedAt,
    });
  }

  get displayName(): string | null {
    if (this.name === null) return null;
    return this.title === null ? this.name : `${this.name} (${this.title.trim()})`;
  }

  /** Milliseconds left at `now`: never below zero; zero without a reported remainder. */
  remainingAt(now: number): number {
    if (this.secondsRemaining === null) return 0;
    return Math.max(0, this.secondsRemaining * 1000 - (now - this.fetchedAt));
  }
}
