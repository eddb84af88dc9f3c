/** A navigation extra read as a string-keyed map; anything else is the empty map. */
export function extraMap(extra: unknown): Readonly<Record<string, unknown>> {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return {};
  return extra as Record<string, unknown>;
}

/** A text entry of an extra map, or null when absent or of another kind. */
export function extraText(map: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

/** A flag entry of an extra map: true only for the value true. */
export function extraFlag(map: Readonly<Record<string, unknown>>, key: string): boolean {
  return map[key] === true;
}

/** An extra that is a text, or null. */
export function extraAsText(extra: unknown): string | null {
  return typeof extra === 'string' ? extra : null;
}
