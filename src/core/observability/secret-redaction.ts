import { isSecretKey } from './secret-keys';

/**
 * What never reaches a log, a crash report or a breadcrumb: the authorization
 * header, passwords and tokens of any kind ("token", "joinToken",
 * "refreshToken", ...). Values under such keys are replaced, at any depth.
 */
export const redacted = '[redacted]';

/** A copy of a JSON-like value with every secret replaced. Cycles are cut. */
export function redactSecrets<T>(value: T): T {
  return redact(value, new WeakSet()) as T;
}

function redact(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? redacted : redact(inner, seen);
  }
  return copy;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** An address with the values of secret query parameters replaced. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const end = hashStart < 0 ? url.length : hashStart;
  const params = new URLSearchParams(url.slice(queryStart + 1, end));
  let changed = false;
  for (const key of [...new Set(params.keys())]) {
    if (isSecretKey(key)) {
      params.set(key, redacted);
      changed = true;
    }
  }
  if (!changed) return url;
  return `${url.slice(0, queryStart)}?${params.toString()}${url.slice(end)}`;
}

/**
 * The text form of a body for a log: structured values (and texts that hold
 * JSON) as JSON with their secrets replaced, form data by its field names.
 */
export function redactedBodyText(body: unknown): string {
  if (typeof body === 'string') {
    const parsed = tryParseJson(body);
    return parsed === undefined ? body : JSON.stringify(redactSecrets(parsed));
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return `FormData(${[...new Set(body.keys())].join(', ')})`;
  }
  if (typeof body === 'object' && body !== null) {
    try {
      return JSON.stringify(redactSecrets(body));
    } catch {
      return Object.prototype.toString.call(body);
    }
  }
  return String(body);
}

function tryParseJson(text: string): object | undefined {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return undefined;
  try {
    const value: unknown = JSON.parse(trimmed);
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}
