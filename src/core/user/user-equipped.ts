import { applyPatch } from '@/core/utils/apply-patch';
import { ValueRecord } from '@/core/utils/value-record';

/** The server's reference to the item equipped in each slot; null when the slot is empty. */
export interface UserEquippedFields {
  readonly avatar: string | null;
  readonly banner: string | null;
  readonly cardBack: string | null;
  readonly gameBoard: string | null;
  readonly theme: string | null;
  readonly title: string | null;
  /** Image URL of the equipped frame. */
  readonly frame: string | null;
}

/** The slots of `UserEquippedFields`, in declaration order. */
export const userEquippedSlots = Object.freeze([
  'avatar',
  'banner',
  'cardBack',
  'gameBoard',
  'theme',
  'title',
  'frame',
] as const satisfies readonly (keyof UserEquippedFields)[]);

/** The cosmetics a user has equipped. */
export class UserEquipped extends ValueRecord<UserEquippedFields> {
  declare readonly avatar: string | null;
  declare readonly banner: string | null;
  declare readonly cardBack: string | null;
  declare readonly gameBoard: string | null;
  declare readonly theme: string | null;
  declare readonly title: string | null;
  declare readonly frame: string | null;

  constructor(fields: Partial<UserEquippedFields> = {}) {
    const values = {} as Record<(typeof userEquippedSlots)[number], string | null>;
    for (const slot of userEquippedSlots) values[slot] = fields[slot] ?? null;
    super('UserEquipped', values);
  }

  /** A slot given as null is cleared; a slot left out keeps its value. */
  copyWith(patch: Partial<UserEquippedFields>): UserEquipped {
    return new UserEquipped(applyPatch(this.fields(), patch));
  }
}
