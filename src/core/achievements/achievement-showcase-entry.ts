import type { Equatable } from '@/core/bloc/equality';
import { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { JsonReader } from '@/core/json/json-reader';
import { recordText } from '@/core/utils/record-text';
import { pickAchievementText } from './pick-achievement-text';

export interface AchievementShowcaseEntryFields {
  /** The badge key. */
  readonly key: string;
  readonly nameEn: string;
  readonly nameFa: string;
  readonly iconUrl: string | null;
  /** The accent colour as sent. */
  readonly accentHex: string | null;
  readonly rarity: CosmeticRarity;
}

/** A text that still has characters after trimming, kept untrimmed; anything else is absent. */
function nonBlankText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** One badge pinned to a player's showcase. */
export class AchievementShowcaseEntry implements Equatable, AchievementShowcaseEntryFields {
  readonly key: string;
  readonly nameEn: string;
  readonly nameFa: string;
  readonly iconUrl: string | null;
  readonly accentHex: string | null;
  readonly rarity: CosmeticRarity;

  constructor(fields: AchievementShowcaseEntryFields) {
    this.key = fields.key;
    this.nameEn = fields.nameEn;
    this.nameFa = fields.nameFa;
    this.iconUrl = fields.iconUrl;
    this.accentHex = fields.accentHex;
    this.rarity = fields.rarity;
    Object.freeze(this);
  }

  /** Missing or null values take defaults; a value of the wrong type fails. */
  static fromJson(json: unknown): AchievementShowcaseEntry {
    const reader = JsonReader.of(json, 'AchievementShowcaseEntry');
    // Sent with every pin but not kept; their types are still checked.
    reader.optionalDouble('slot');
    reader.optionalDouble('tier');
    reader.optionalString('iconId');
    return new AchievementShowcaseEntry({
      key: reader.string('key', ''),
      nameEn: reader.string('nameEn', ''),
      nameFa: reader.string('nameFa', ''),
      iconUrl: nonBlankText(reader.value('iconUrl')),
      accentHex: nonBlankText(reader.value('accentHex')),
      rarity: CosmeticRarity.fromWire(reader.string('rarity', '')),
    });
  }

  /** The form `fromJson` reads back, for the stored user record. */
  toJson(): Record<string, unknown> {
    return {
      key: this.key,
      nameEn: this.nameEn,
      nameFa: this.nameFa,
      iconUrl: this.iconUrl,
      accentHex: this.accentHex,
      rarity: this.rarity.wire,
    };
  }

  name(locale: string): string {
    return pickAchievementText(locale, this.nameEn, this.nameFa);
  }

  #fields(): AchievementShowcaseEntryFields {
    return {
      key: this.key,
      nameEn: this.nameEn,
      nameFa: this.nameFa,
      iconUrl: this.iconUrl,
      accentHex: this.accentHex,
      rarity: this.rarity,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AchievementShowcaseEntry)) return false;
    const mine = this.#fields();
    const theirs = other.#fields();
    return (Object.keys(mine) as (keyof AchievementShowcaseEntryFields)[]).every(
      (key) => mine[key] === theirs[key],
    );
  }

  toString(): string {
    return recordText('AchievementShowcaseEntry', this.#fields());
  }
}
