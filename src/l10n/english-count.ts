/**
 * A count and its noun in English: the singular for one ("1 match"), the plural
 * otherwise ("0 matches", "12 matches", "1,500 matches"). The count arrives as the
 * text the screen shows, so "1" alone is one.
 */
export function countOf(count: string | number, one: string, many: string): string {
  return `${count} ${String(count).trim() === '1' ? one : many}`;
}
