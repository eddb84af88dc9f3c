/*
 * Turns the body of a season history answer into a page of entries and tells whether another page
 * follows.
 */
import { isJsonObject } from '@/core/json/json-reader';
import { SeasonHistoryEntry } from './season-history-entry';

/** The page size of every season history. */
export const seasonHistoryPageSize = 50;

/** One page of a season history. */
export class SeasonHistoryPage {
  constructor(
    readonly items: readonly SeasonHistoryEntry[],
    readonly hasNext: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(body: unknown): SeasonHistoryPage {
    if (!isJsonObject(body)) return new SeasonHistoryPage([], false);
    // The list may sit in data itself or one step deeper, in data.items.
    const data = isJsonObject(body.data) ? body.data.items : body.data;
    const items = Array.isArray(data)
      ? data.filter(isJsonObject).map((e) => SeasonHistoryEntry.fromJson(e))
      : [];
    const meta = isJsonObject(body.meta) ? body.meta : {};
    const pagination = meta.pagination;
    // Without pagination a full page suggests more: 50 entries give true, 49 false. A pagination
    // object overrides this, and without its flag the answer is false.
    let hasNext = items.length >= seasonHistoryPageSize;
    if (isJsonObject(pagination)) {
      const flag = pagination.hasNext;
      if (flag != null && typeof flag !== 'boolean')
        throw new TypeError('"hasNext" should be a boolean');
      hasNext = flag === true;
    }
    return new SeasonHistoryPage(items, hasNext);
  }
}
