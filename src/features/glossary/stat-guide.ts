import { type JsonObject, JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface StatGuideFields {
  /** The statistic's key. */
  readonly key: string;
  /** The statistic's name, in the language it was fetched in. */
  readonly label: string;
  /** What the statistic means. */
  readonly description: string;
}

/** The glossary's explanation of one statistic. */
export class StatGuide extends ValueRecord<StatGuideFields> {
  declare readonly key: string;
  declare readonly label: string;
  declare readonly description: string;

  constructor(fields: StatGuideFields) {
    super('StatGuide', { key: fields.key, label: fields.label, description: fields.description });
  }

  /** The guide, or null when its key, label or description is missing or blank. */
  static tryFromJson(json: JsonObject): StatGuide | null {
    const r = JsonReader.of(json, 'StatGuide');
    const key = r.optionalString('key')?.trim();
    const label = r.optionalString('label')?.trim();
    const description = r.optionalString('description')?.trim();
    if (!key || !label || !description) return null;
    return new StatGuide({ key, label, description });
  }

  copyWith(changes: Partial<StatGuideFields>): StatGuide {
    return new StatGuide({ ...this.fields(), ...changes });
  }
}
