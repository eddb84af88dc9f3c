import { sameFields } from '@/core/bloc/equality';
import { JsonReader } from '@/core/json/json-reader';
import type { AppLanguage } from '@/core/utils/app-language';

/** The text of the UI's language, else the other one when that one is blank. */
function pick(lang: AppLanguage, persian: string, english: string): string {
  const chosen = lang === 'fa' ? persian : english;
  return chosen.trim() === '' ? (lang === 'fa' ? english : persian) : chosen;
}

/** One perk as the service describes it, in both languages. */
export class VipPerk {
  constructor(
    /** Picks the perk's icon. */
    readonly perkKey: string,
    readonly nameFa: string,
    readonly nameEn: string,
    readonly descriptionFa: string,
    readonly descriptionEn: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): VipPerk {
    const r = JsonReader.of(json, 'VipPerk');
    return new VipPerk(
      r.string('perkKey', ''),
      r.string('name', ''),
      r.string('nameEn', ''),
      r.string('description', ''),
      r.string('descriptionEn', ''),
    );
  }

  /** Both names blank. */
  get isEmpty(): boolean {
    return this.nameFa.trim() === '' && this.nameEn.trim() === '';
  }

  name(lang: AppLanguage): string {
    return pick(lang, this.nameFa, this.nameEn);
  }

  description(lang: AppLanguage): string {
    return pick(lang, this.descriptionFa, this.descriptionEn);
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
