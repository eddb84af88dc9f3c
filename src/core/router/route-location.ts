/** A location split into its path and its decoded query. */
export interface ParsedLocation {
  /** The path, "/" for an empty one, without a trailing "/". */
  readonly path: string;
  /** The query as given, without "?" (empty when there is none). */
  readonly search: string;
  /** Query values, form-decoded ("+" is a space); the first value of a repeated key. */
  readonly query: Readonly<Record<string, string>>;
  /** Path and query together, as the router keeps it. */
  readonly location: string;
}

/**
 * Splits a location text ("/users/42?tab=x#f") into path and query. The
 * fragment is dropped; an absolute address keeps only its path and query.
 */
export function parseLocation(text: string): ParsedLocation {
  let rest = text.trim();
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const scheme = /^[a-z][a-z0-9+.-]*:\/\/[^/?]*/i.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  const mark = rest.indexOf('?');
  const rawPath = mark >= 0 ? rest.slice(0, mark) : rest;
  const search = mark >= 0 ? rest.slice(mark + 1) : '';
  let path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  path = path.replace(/\/{2,}/g, '/');
  if (path.length > 1) path = path.replace(/\/+$/, '');
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (!Object.hasOwn(query, key)) query[key] = value;
  }
  return Object.freeze({
    path,
    search,
    query: Object.freeze(query),
    location: search === '' ? path : `${path}?${search}`,
  });
}

/**
 * Matches a path against a pattern of literal and ":name" segments, whole
 * and case-sensitive. A parameter takes exactly one non-empty segment, its
 * percent escapes decoded, so an encoded "/" stays inside its parameter.
 */
export function matchPathPattern(
  pattern: string,
  path: string,
): Readonly<Record<string, string>> | null {
  const want = splitSegments(pattern);
  const have = splitSegments(path);
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const literal = want[i]!;
    const segment = have[i]!;
    if (literal.startsWith(':')) {
      const value = decodeSegment(segment);
      if (value === null || value === '') return null;
      params[literal.slice(1)] = value;
    } else if (literal !== segment) {
      return null;
    }
  }
  return Object.freeze(params);
}

function splitSegments(path: string): string[] {
  return path === '/' || path === '' ? [] : path.replace(/^\//, '').split('/');
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
