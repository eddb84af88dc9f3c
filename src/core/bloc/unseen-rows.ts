/**
 * The rows of a later page that a list does not show yet, in the page's
 * order: a row whose key is shown already, or came earlier in the page, is
 * dropped, and so is one `keep` refuses (a room that has expired, a player
 * already seated).
 */
export function unseenRows<T, S = T>(
  shown: readonly S[],
  page: readonly T[],
  keyOf: (row: S | T) => unknown,
  keep: (row: T) => boolean = () => true,
): T[] {
  const seen = new Set(shown.map(keyOf));
  const kept: T[] = [];
  for (const row of page) {
    const key = keyOf(row);
    if (seen.has(key) || !keep(row)) continue;
    seen.add(key);
    kept.push(row);
  }
  return kept;
}
