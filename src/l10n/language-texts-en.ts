import { bannerTextsEn } from '@/core/banner/banner-texts-en';
import { AppLocalizationsEnStart } from './generated/app-localizations-en-start';
import type { TextPartTables } from './language-texts';

/** The English texts of the first screen and the banner texts, fetched when English is first shown. */
export const languageTexts: TextPartTables = {
  texts: new AppLocalizationsEnStart(),
  banners: bannerTextsEn,
};
