import { isJsonObject } from '@/core/json/json-reader';
import { CosmeticItem } from './cosmetic-item';

/** One page of a catalogue. */
export class CosmeticsPage {
  constructor(
    readonly items: readonly CosmeticItem[],
    readonly hasNext: boolean,
  ) {
    Object.freeze(this);
  }

  /** Reads a page answer; every item of it takes the same device time. */
  static fromBody(body: unknown, now: number = Date.now()): CosmeticsPage {
    if (!isJsonObject(body)) return new CosmeticsPage([], false);
    const data = body.data;
    const items = Array.isArray(data)
      ? data.filter(isJsonObject).map((json) => CosmeticItem.fromJson(json, now))
      : [];
    const meta = body.meta;
    const pagination = isJsonObject(meta) ? meta.pagination : undefined;
    const hasNext = isJsonObject(pagination) && pagination.hasNext === true;
    return new CosmeticsPage(items, hasNext);
  }
}
