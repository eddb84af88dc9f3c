/**
 * The fields of a `copyWith`: every field given in `patch` replaces the
 * current one, and a field left out (or given as undefined) keeps its value.
 * An optional field given as null is cleared.
 */
export function applyPatch<T extends object>(current: T, patch: Partial<T>): T {
  const next = { ...current };
  for (const key of Object.keys(patch) as (keyof T)[]) {
    const value = patch[key];
    if (value !== undefined) next[key] = value as T[keyof T];
  }
  return next;
}
