import { ValueRecord } from '@/core/utils/value-record';

export interface UserGameBoardFields {
  /** Image URL of the table board. */
  readonly url: string | null;
}

/** The image of the table board a user shows. */
export class UserGameBoard extends ValueRecord<UserGameBoardFields> {
  declare readonly url: string | null;

  constructor(fields: Partial<UserGameBoardFields> = {}) {
    super('UserGameBoard', { url: fields.url ?? null });
  }
}
