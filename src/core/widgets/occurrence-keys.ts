/** A row of a list and the key it is drawn under. */
export interface KeyedRow<T> {
  readonly key: string;
  readonly item: T;
}

/**
 * A key for every row of a list whose rows may repeat: a paged list appends
 * its pages as they come, so a player whose rank moved between two fetches,
 * or a request that shifted to the next page, is listed twice. Each copy is
 * keyed by its id and the number of copies before it, so no two rows share a
 * key, a row keeps its key while the rows before it stay, and the rows drawn
 * always equal the list.
 */
export function occurrenceKeys<T>(
  items: readonly T[],
  idOf: (item: T) => string,
): readonly KeyedRow<T>[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = idOf(item);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return { key: `${id}#${n}`, item };
  });
}
