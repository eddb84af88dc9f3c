import type { CosmeticItem } from '../../domain/entities/cosmetic-item';

// Immutable updates of the customization state's sets and item lists.

export const withValue = <T>(set: ReadonlySet<T>, value: T): Set<T> => new Set(set).add(value);
export const withoutValue = <T>(set: ReadonlySet<T>, value: T | null | undefined): Set<T> => {
  const next = new Set(set);
  if (value != null) next.delete(value);
  return next;
};

/** A reloaded first page over a longer list refreshes its items in place and keeps the rest. */
export function mergeFirstPage(
  existing: readonly CosmeticItem[],
  firstPage: readonly CosmeticItem[],
): readonly CosmeticItem[] {
  if (firstPage.length >= existing.length) return firstPage;
  const byId = new Map(firstPage.map((item) => [item.id, item]));
  return existing.map((item) => byId.get(item.id) ?? item);
}
