/** An identifier that cannot stand as one path segment. */
export class InvalidPathSegmentError extends RangeError {
  constructor(readonly value: unknown) {
    super(`Not a usable path identifier: ${JSON.stringify(value)}`);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * An identifier as exactly one encoded path segment. Ids come from links,
 * socket events and server answers, so "a/b", "?x" or "#y" stay inside their
 * segment, and "", "." and ".." (which would move the request elsewhere)
 * are refused.
 */
export function pathSegment(id: string): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') {
    throw new InvalidPathSegmentError(id);
  }
  try {
    return encodeURIComponent(id);
  } catch {
    // A lone surrogate has no encoding.
    throw new InvalidPathSegmentError(id);
  }
}
