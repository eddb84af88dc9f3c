import { bannerTextsFa } from '@/core/banner/banner-texts-fa';
import { AppLocalizationsFaStart } from './generated/app-localizations-fa-start';
import type { TextPartTables } from './language-texts';

/** The Persian texts of the first screen and the banner texts, fetched when Persian is first shown. */
export const languageTexts: TextPartTables = {
  texts: new AppLocalizationsFaStart(),
  banners: bannerTextsFa,
};
