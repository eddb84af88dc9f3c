import { isSecretKey } from '@/core/observability/secret-keys';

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

const codeKey = /codes?$/i;

/** An extra's entry that must not outlive the page in memory: a token, a password or a code. */
export function isSecretExtraKey(key: string): boolean {
  return isSecretKey(key) || codeKey.test(key);
}

/**
 * What of an extra may be written into the browser's history, which outlives
 * the app (a reload, the browser's saved session): the extra without its
 * secret entries, at any depth.
 */
export function storableExtra(extra: unknown): unknown {
  if (Array.isArray(extra)) return extra.map(storableExtra);
  if (typeof extra !== 'object' || extra === null) return extra;
  const prototype = Object.getPrototypeOf(extra);
  if (prototype !== Object.prototype && prototype !== null) return extra;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(extra)) {
    if (!isSecretExtraKey(key)) copy[key] = storableExtra(value);
  }
  return copy;
}
