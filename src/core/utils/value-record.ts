import { type Equatable, recordsEqual } from '@/core/bloc/equality';
import { recordText } from './record-text';

/**
 * Base of small immutable records: the subclass declares its fields
 * (`declare readonly coins: number`) and passes their values, in declaration
 * order, to this constructor. Equality is by kind and by every field's value;
 * the text form lists every field. The record name is given explicitly so that
 * minified builds keep readable text forms.
 */
export abstract class ValueRecord<F extends object> implements Equatable {
  readonly #recordName: string;
  readonly #keys: readonly (keyof F)[];

  protected constructor(recordName: string, fields: F) {
    this.#recordName = recordName;
    this.#keys = Object.keys(fields) as (keyof F)[];
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Every field, in declaration order. */
  fields(): F {
    const self = this as unknown as F;
    const fields = {} as F;
    for (const key of this.#keys) fields[key] = self[key];
    return fields;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return recordsEqual(
      this.fields() as Record<string, unknown>,
      (other as ValueRecord<F>).fields() as Record<string, unknown>,
    );
  }

  toString(): string {
    return recordText(this.#recordName, this.fields());
  }
}
