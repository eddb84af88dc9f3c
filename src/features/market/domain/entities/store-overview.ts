/*
 * Parses the store's front page into featured items, bundles and categories. A section whose list
 * is null becomes empty, and elements that are not objects are dropped before mapping. The
 * featured items share one device time.
 */
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { CosmeticItem, noName } from './cosmetic-item';

export class CosmeticBundle {
  constructor(readonly name: string) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CosmeticBundle {
    const r = JsonReader.of(json, 'CosmeticBundle');
    // The id is read only for the reader's check of a required field; its value is not kept.
    r.requiredString('id');
    return new CosmeticBundle(r.string('name', noName));
  }
}

/** One category of the store's front page; only how many there are is used. */
export class StoreCategory {
  /**
   * Parsed categories are all this one object, so a list of them carries nothing but its length.
   */
  static readonly instance = new StoreCategory();
  private constructor() {
    Object.freeze(this);
  }
}

/** The store's front page. */
export class StoreOverview {
  constructor(
    readonly featured: readonly CosmeticItem[],
    readonly bundles: readonly CosmeticBundle[],
    readonly categories: readonly StoreCategory[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, now: number = Date.now()): StoreOverview {
    const r = JsonReader.of(json, 'StoreOverview');
    const objects = (key: string) => (r.optionalList(key) ?? []).filter(isJsonObject);
    return new StoreOverview(
      objects('featured').map((j) => CosmeticItem.fromJson(j, now)),
      objects('bundles').map((j) => CosmeticBundle.fromJson(j)),
      objects('categories').map(() => StoreCategory.instance),
    );
  }
}
