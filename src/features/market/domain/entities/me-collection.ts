/*
 * Parses the answer that holds the player's owned cosmetics and derives two views from it: the
 * item equipped in each slot, and shop-style items grouped by kind. Parsing skips list elements
 * that are not objects. Both views are getters that rebuild their result from the frozen
 * collection on each read, so a caller that needs one repeatedly should keep the result.
 */
import { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { PriceCurrency } from '@/core/economy/price-currency';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { CosmeticItem, noName } from './cosmetic-item';
import { CosmeticKind } from './cosmetic-kind';
import { EquippedCosmetics } from './equipped-cosmetics';

export interface OwnedCosmeticFields {
  readonly id: string;
  readonly kind: CosmeticKind;
  readonly name: string;
  readonly description: string | null;
  readonly rarity: CosmeticRarity;
  readonly assetUrl: string | null;
  readonly previewUrl: string | null;
  readonly equippedSlot: string | null;
  readonly nameEn?: string | null;
  readonly descriptionEn?: string | null;
}

/** One owned cosmetic of the player's collection. */
export class OwnedCosmetic extends ValueRecord<OwnedCosmeticFields> {
  declare readonly id: string;
  declare readonly kind: CosmeticKind;
  declare readonly name: string;
  declare readonly description: string | null;
  declare readonly rarity: CosmeticRarity;
  declare readonly assetUrl: string | null;
  declare readonly previewUrl: string | null;
  declare readonly equippedSlot: string | null;
  declare readonly nameEn: string | null | undefined;
  declare readonly descriptionEn: string | null | undefined;

  constructor(fields: OwnedCosmeticFields) {
    super('OwnedCosmetic', fields);
  }

  static fromJson(json: unknown): OwnedCosmetic {
    const r = JsonReader.of(json, 'OwnedCosmetic');
    return new OwnedCosmetic({
      id: r.string('id', ''),
      kind: CosmeticKind.fromWire(r.string('kind', '')),
      name: r.string('name', noName),
      description: r.optionalString('description'),
      rarity: CosmeticRarity.fromWire(r.string('rarity', 'common')),
      assetUrl: r.optionalString('assetUrl'),
      previewUrl: r.optionalString('previewUrl'),
      equippedSlot: r.optionalString('equippedSlot'),
      nameEn: r.optionalString('nameEn'),
      descriptionEn: r.optionalString('descriptionEn'),
    });
  }

  /**
   * Fills the shop-only fields with neutral values (price 0 in coins, no discount, no season) and
   * sets owned, so the result fits wherever a catalogue item does. The price says nothing about
   * what the item costs, and equippedSlot is left out.
   */
  toItem(): CosmeticItem {
    return new CosmeticItem({
      id: this.id,
      kind: this.kind,
      name: this.name,
      rarity: this.rarity,
      priceCoins: 0,
      priceCurrency: PriceCurrency.coin,
      priceCoinsOriginal: null,
      discountBp: null,
      isVipOnly: false,
      owned: true,
      assetUrl: this.assetUrl,
      previewUrl: this.previewUrl,
      description: this.description,
      season: null,
      nameEn: this.nameEn,
      descriptionEn: this.descriptionEn,
    });
  }
}

/** The player's owned collection (only the cosmetics of it are kept). */
export class MeCollection {
  constructor(readonly cosmetics: readonly OwnedCosmetic[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): MeCollection {
    // A null list gives an empty collection, which still counts as a successful answer when the
    // inventory is loaded.
    const list = JsonReader.of(json, 'MeCollection').optionalList('cosmetics') ?? [];
    return new MeCollection(list.filter(isJsonObject).map((c) => OwnedCosmetic.fromJson(c)));
  }

  /**
   * When two cosmetics name the same slot, the later one wins: a then b, both in slot "x", give x
   * to b.
   */
  get equipped(): EquippedCosmetics {
    const bySlot: Record<string, string> = {};
    for (const c of this.cosmetics) if (c.equippedSlot !== null) bySlot[c.equippedSlot] = c.id;
    return new EquippedCosmetics(bySlot);
  }

  /** Kinds in the order the list first names them; each list in collection order. */
  get cosmeticsByKind(): Map<CosmeticKind, CosmeticItem[]> {
    const byKind = new Map<CosmeticKind, CosmeticItem[]>();
    for (const c of this.cosmetics) {
      // Map keys compare by identity, so the grouping relies on equal kinds being the same object.
      // A kind without cosmetics has no entry.
      const list = byKind.get(c.kind) ?? [];
      list.push(c.toItem());
      byKind.set(c.kind, list);
    }
    return byKind;
  }
}
