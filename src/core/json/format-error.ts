/**
 * A value from outside that has the right JSON type but not an acceptable
 * form: a missing required key, an unknown name, a malformed id.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
