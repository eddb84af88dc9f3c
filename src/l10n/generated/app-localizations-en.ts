import { AppLocalizations } from './app-localizations';

/** The English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  readonly appTitle = 'Zarv Master';

  readonly settingsLanguageHeader = 'LANGUAGE';
  readonly languageNamePersian = 'فارسی';
  readonly languageNameEnglish = 'English';
}
