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

  copyWith(changes: Partial<StatGuideFields>): StatGuide {
    return new StatGuide({ ...this.fields(), ...changes });
  }
}
