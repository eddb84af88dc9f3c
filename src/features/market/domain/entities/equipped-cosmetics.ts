import { recordsEqual } from '@/core/bloc';
import { isJsonObject } from '@/core/json/json-reader';

/** The id of the item equipped in each slot; the empty map means nothing is equipped. */
export class EquippedCosmetics {
  static readonly empty = new EquippedCosmetics({});

  readonly bySlot: Readonly<Record<string, string>>;

  constructor(bySlot: Readonly<Record<string, string>>) {
    this.bySlot = Object.freeze({ ...bySlot });
    Object.freeze(this);
  }

  /** Elements with a text "slot" and a text "itemId"; a later one for the same slot wins. */
  static fromList(list: readonly unknown[]): EquippedCosmetics {
    const bySlot: Record<string, string> = {};
    for (const element of list) {
      if (!isJsonObject(element)) continue;
      const { slot, itemId } = element;
      if (typeof slot === 'string' && typeof itemId === 'string') bySlot[slot] = itemId;
    }
    return new EquippedCosmetics(bySlot);
  }

  copyWithSlot(slot: string, itemId: string | null | undefined): EquippedCosmetics {
    const next = { ...this.bySlot };
    if (itemId == null) delete next[slot];
    else next[slot] = itemId;
    return new EquippedCosmetics(next);
  }

  itemIdForSlot(slot: string): string | null {
    return Object.hasOwn(this.bySlot, slot) ? this.bySlot[slot]! : null;
  }

  isEquipped(itemId: string, slot: string): boolean {
    return this.itemIdForSlot(slot) === itemId;
  }

  equals(other: unknown): boolean {
    return other instanceof EquippedCosmetics && recordsEqual(this.bySlot, other.bySlot);
  }
}
