import type { AppLocale } from './app-locale';
import type { AppLocalizations } from './generated/app-localizations';
import { AppLocalizationsEn } from './generated/app-localizations-en';
import { AppLocalizationsFa } from './generated/app-localizations-fa';

const persian = new AppLocalizationsFa();
const english = new AppLocalizationsEn();

/** Whether the app has texts for the locale's language (its country does not matter). */
export function isSupportedLocale(locale: AppLocale): boolean {
  return locale.languageCode === 'fa' || locale.languageCode === 'en';
}

/** The localisation of the locale's language; an error for a language the app does not have. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return english;
    case 'fa':
      return persian;
    default:
      throw new Error(
        `AppLocalizations has no texts for the locale "${locale.toLanguageTag()}"; ` +
          'the supported languages are "en" and "fa"',
      );
  }
}
