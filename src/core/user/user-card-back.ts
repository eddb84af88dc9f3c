import { ValueRecord } from '@/core/utils/value-record';

export interface UserCardBackFields {
  /** Image URL of the card back. */
  readonly url: string | null;
}

/** The image of the card back a user shows. */
export class UserCardBack extends ValueRecord<UserCardBackFields> {
  declare readonly url: string | null;

  constructor(fields: Partial<UserCardBackFields> = {}) {
    super('UserCardBack', { url: fields.url ?? null });
  }
}
