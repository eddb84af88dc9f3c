import type { AppLanguage } from '../app-language';

/**
 * Every text of the app, in the language of the localisation in force.
 *
 * A text is declared here once, abstract, and written in both
 * `AppLocalizationsFa` and `AppLocalizationsEn`; a language that lacks it does
 * not compile. Texts with arguments are methods.
 */
export abstract class AppLocalizations {
  protected constructor(readonly localeName: AppLanguage) {}

  /** Whether this is the Persian localisation; the test for texts chosen in code. */
  get isPersian(): boolean {
    return this.localeName === 'fa';
  }

  /** The app's name. */
  abstract readonly appTitle: string;

  /** Header of the language choice. */
  abstract readonly settingsLanguageHeader: string;
  /** The name of Persian, as Persian speakers write it. */
  abstract readonly languageNamePersian: string;
  /** The name of English, as English speakers write it. */
  abstract readonly languageNameEnglish: string;
}
