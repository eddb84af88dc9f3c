/** Patterns that input fields check before they send a value. */
export const Validators = {
  /** A display name: letters and digits of any script, blanks, ".", "_" and "-". */
  nameAllowed: /^[\p{L}\p{N} ._-]+$/u,
  /** Two white-space characters in a row. */
  nameDoubleSpace: /\s\s/,
} as const;
