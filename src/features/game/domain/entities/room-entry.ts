import { type FieldsOf, sameFields } from '@/core/bloc/equality';

/** What a caller needs to seat the player in a room it joined or created. */
export class RoomEntry {
  readonly roomId!: string;
  readonly wsUrl!: string;
  readonly joinToken!: string;
  /** The private room's code; set only for a room the player created. */
  readonly code!: string | undefined;

  constructor(fields: FieldsOf<RoomEntry>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<FieldsOf<RoomEntry>>): RoomEntry {
    return new RoomEntry({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
