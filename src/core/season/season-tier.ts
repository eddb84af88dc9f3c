import type { Equatable } from '@/core/bloc/equality';
import { JsonReader } from '@/core/json/json-reader';
import { isPersianLocale } from '@/core/utils/app-language';
import { applyPatch } from '@/core/utils/apply-patch';
import { recordText } from '@/core/utils/record-text';
import { SeasonLadder } from './season-ladder';
import { SeasonTierId } from './season-tier-id';

export interface SeasonTierFields {
  readonly tierId: SeasonTierId;
  /** May be empty when the server sent no names. */
  readonly englishName: string;
  readonly persianName: string;
  /** Normally 1 (lowest) to 5; kept as the server sent it. */
  readonly division: number;
}

/** A player's season tier and division, as player records carry it. */
export class SeasonTier implements Equatable, SeasonTierFields {
  readonly tierId: SeasonTierId;
  readonly englishName: string;
  readonly persianName: string;
  readonly division: number;

  constructor(fields: SeasonTierFields) {
    this.tierId = fields.tierId;
    this.englishName = fields.englishName;
    this.persianName = fields.persianName;
    this.division = fields.division;
    Object.freeze(this);
  }

  /**
   * Reads a tier object. Each key has an older alternative that is used when
   * the first is missing or null; an unknown id reads as the lowest tier.
   * A value of the wrong type fails with a `JsonTypeError`.
   */
  static fromJson(json: unknown): SeasonTier {
    const reader = JsonReader.of(json, 'SeasonTier');
    const text = (key: string, alternative: string, fallback: string): string =>
      reader.has(key) ? reader.requiredString(key) : reader.string(alternative, fallback);
    const wire = text('id', 'tierId', SeasonTierId.tazeKar.wire);
    return new SeasonTier({
      tierId: SeasonTierId.fromWire(wire) ?? SeasonTierId.tazeKar,
      englishName: text('en', 'tierEn', ''),
      persianName: text('fa', 'tierFa', ''),
      division: reader.int('division', 1),
    });
  }

  /** The tier of a season score on the active ladder, with the tier's own names. */
  static fromRating(score: number): SeasonTier {
    const band = SeasonLadder.bandForScore(score);
    return new SeasonTier({
      tierId: band.tierId,
      englishName: band.tierId.englishName,
      persianName: band.tierId.persianName,
      division: SeasonLadder.divisionInBand(band, score),
    });
  }

  toJson(): { id: string; en: string; fa: string; division: number } {
    return {
      id: this.tierId.wire,
      en: this.englishName,
      fa: this.persianName,
      division: this.division,
    };
  }

  /** The Persian name for a Persian locale, the English name otherwise. */
  displayName(locale: string): string {
    return isPersianLocale(locale) ? this.persianName : this.englishName;
  }

  copyWith(patch: Partial<SeasonTierFields>): SeasonTier {
    return new SeasonTier(applyPatch<SeasonTierFields>(this, patch));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SeasonTier &&
      other.tierId === this.tierId &&
      other.englishName === this.englishName &&
      other.persianName === this.persianName &&
      other.division === this.division
    );
  }

  toString(): string {
    return recordText('SeasonTier', {
      tierId: this.tierId,
      englishName: this.englishName,
      persianName: this.persianName,
      division: this.division,
    });
  }
}
