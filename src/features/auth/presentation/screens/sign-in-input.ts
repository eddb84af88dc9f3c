import { toAsciiDigits } from '@/core/utils/digits';
import { Validators } from '@/core/utils/validators';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';

const separators = /[\s-]/g;
const iranianMobile = /^(0|\+?98)?9\d{9}$/;
const email = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const sixDigits = /^\d{6}$/;

/** A validator: the error text for a field's text, or null when it is valid. */
export type FieldValidator = (text: string) => string | null;

/**
 * An Iranian mobile number as the service takes it: "+98" and ten digits.
 * White space and dashes go; "98…" gets "+"; otherwise one leading "0" goes
 * and "+98" comes in front. With `convertDigits`, Persian and Arabic-Indic
 * digits are read as ASCII first.
 */
export function normalisePhone(text: string, convertDigits = true): string {
  const trimmed = text.trim();
  const digits = (convertDigits ? toAsciiDigits(trimmed) : trimmed).replace(separators, '');
  if (digits.startsWith('+98')) return digits;
  if (digits.startsWith('98')) return `+${digits}`;
  return `+98${digits.startsWith('0') ? digits.slice(1) : digits}`;
}

/** The phone field's rule; `convertDigits` as in `normalisePhone`. */
export function phoneValidator(l10n: AppLocalizations, convertDigits = true): FieldValidator {
  return (text) => {
    if (text === '') return l10n.signInRequired;
    const digits = (convertDigits ? toAsciiDigits(text) : text).replace(separators, '');
    return iranianMobile.test(digits) ? null : l10n.signInInvalidPhone;
  };
}

export function emailValidator(l10n: AppLocalizations): FieldValidator {
  return (text) => {
    const trimmed = text.trim();
    if (trimmed === '') return l10n.signInRequired;
    return email.test(trimmed) ? null : l10n.invalidEmail;
  };
}

/** Passwords are never trimmed; only registration asks for a length. */
export function passwordValidator(l10n: AppLocalizations, registering: boolean): FieldValidator {
  return (text) => {
    if (text === '') return l10n.signInRequired;
    if (registering && text.length < 8) return l10n.passwordMin8;
    return null;
  };
}

/** The optional display name: letters and digits of any script, spaces, "." "_" "-". */
export function displayNameValidator(l10n: AppLocalizations): FieldValidator {
  return (text) => {
    if (text === '') return null;
    if (!Validators.nameAllowed.test(text)) return l10n.displayNameInvalidChars;
    if (Validators.nameDoubleSpace.test(text)) return l10n.displayNameDoubleSpace;
    return null;
  };
}

/** The display name a registration sends: the typed one, else the address's local part. */
export function registrationDisplayName(typed: string, emailText: string): string {
  const name = typed.trim();
  if (name !== '') return name;
  const address = emailText.trim();
  const at = address.indexOf('@');
  return at < 0 ? address : address.slice(0, at);
}

/** The reset code as sent: trimmed, in ASCII digits. */
export function resetCodeOf(text: string): string {
  return toAsciiDigits(text.trim());
}

export function resetCodeValidator(l10n: AppLocalizations): FieldValidator {
  return (text) => {
    const code = resetCodeOf(text);
    if (code === '') return l10n.signInRequired;
    return sixDigits.test(code) ? null : l10n.resetCodeInvalid;
  };
}

export function newPasswordValidator(l10n: AppLocalizations): FieldValidator {
  return (text) => {
    if (text === '') return l10n.signInRequired;
    return text.length < 10 ? l10n.passwordMin10 : null;
  };
}

export function confirmPasswordValidator(
  l10n: AppLocalizations,
  newPassword: () => string,
): FieldValidator {
  return (text) => {
    if (text === '') return l10n.signInRequired;
    return text === newPassword() ? null : l10n.passwordsDontMatch;
  };
}

/** Whether every field of a form passes its rule. */
export function formIsValid(fields: readonly (readonly [FieldValidator, string])[]): boolean {
  return fields.every(([validate, text]) => validate(text) === null);
}
