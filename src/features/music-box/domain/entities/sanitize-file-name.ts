/**
 * A text as one plain file name: every character other than A to Z, a to z,
 * 0 to 9, ".", "_" and "-" becomes "_", so no folder separator survives; a
 * name of dots only ("..") is refused the same way. Cut to `maxLength`
 * characters when given.
 */
export function sanitizeFileName(name: string, maxLength?: number): string {
  let safe = name.replace(/[^A-Za-z0-9._-]/gu, '_');
  if (maxLength !== undefined) safe = safe.slice(0, maxLength);
  return /^\.*$/.test(safe) ? safe.replace(/\./g, '_') || '_' : safe;
}

/** Whether `name` is one plain file name, not a path and not "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && !/[/\\]/.test(name) && !/^\.+$/.test(name);
}
