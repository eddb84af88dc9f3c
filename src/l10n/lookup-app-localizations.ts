import { provideBannerTexts } from '@/core/banner/banner-tables';
import type { AppLanguage } from '@/core/utils/app-language';
import type { AppLocale } from './app-locale';
import type { AppLocalizations } from './generated/app-localizations';
import { importLanguageTexts } from './language-texts';

const loaded: Partial<Record<AppLanguage, AppLocalizations>> = {};
const loading = new Map<AppLanguage, Promise<AppLocalizations>>();

/** Whether the app has texts for the locale's language (its country does not matter). */
export function isSupportedLocale(locale: AppLocale): boolean {
  return locale.languageCode === 'fa' || locale.languageCode === 'en';
}

function languageOf(locale: AppLocale): AppLanguage {
  if (locale.languageCode === 'fa' || locale.languageCode === 'en') return locale.languageCode;
  throw new Error(
    `AppLocalizations has no texts for the locale "${locale.toLanguageTag()}"; ` +
      'the supported languages are "en" and "fa"',
  );
}

/**
 * Fetches the text tables of the locale's language (its localisation and its
 * banner texts) once; every caller waits for the same fetch, and a failed
 * one is tried again by the next caller. Start-up awaits the language it
 * shows first, and a language switch the one it switches to.
 */
export function loadAppLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  const language = languageOf(locale);
  const known = loaded[language];
  if (known) return Promise.resolve(known);
  let pending = loading.get(language);
  if (!pending) {
    pending = importLanguageTexts[language]().then(
      (texts) => {
        provideBannerTexts(language, texts.banners);
        loaded[language] = texts.localizations;
        loading.delete(language);
        return texts.localizations;
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/** The localisation of the locale's language when its tables are loaded, otherwise null. */
export function loadedAppLocalizations(locale: AppLocale): AppLocalizations | null {
  return loaded[languageOf(locale)] ?? null;
}

/**
 * The localisation of the locale's language; an error for a language the
 * app does not have, or one whose tables `loadAppLocalizations` has not
 * loaded yet.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const localizations = loadedAppLocalizations(locale);
  if (!localizations) {
    throw new Error(
      `The texts of "${locale.toLanguageTag()}" are not loaded; await loadAppLocalizations first`,
    );
  }
  return localizations;
}
