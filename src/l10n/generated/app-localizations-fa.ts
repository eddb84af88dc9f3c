import { AppLocalizations } from './app-localizations';

/** The Persian texts. */
export class AppLocalizationsFa extends AppLocalizations {
  constructor() {
    super('fa');
  }

  readonly appTitle = 'زروک مستر';

  readonly settingsLanguageHeader = 'زبان';
  readonly languageNamePersian = 'فارسی';
  readonly languageNameEnglish = 'English';
}
