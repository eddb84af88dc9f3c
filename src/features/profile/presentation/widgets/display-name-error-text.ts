/*
 * Selects the message with a switch over the error and reads it from the `l10n` passed in. An
 * error value without its own case falls to the default and yields null, so it would show no text.
 */
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { DisplayNameError } from '../bloc/edit-profile-state';

/** The text of a display-name error in the current language; null for none. */
export function displayNameErrorText(
  l10n: AppLocalizations,
  error: DisplayNameError | null,
): string | null {
  switch (error) {
    case DisplayNameError.required:
      return l10n.nameRequired;
    case DisplayNameError.tooShort:
      return l10n.nameTooShort;
    case DisplayNameError.tooLong:
      return l10n.nameTooLong;
    case DisplayNameError.invalidChars:
      return l10n.nameInvalidChars;
    case DisplayNameError.doubleSpace:
      return l10n.nameDoubleSpace;
    default:
      return null;
  }
}
