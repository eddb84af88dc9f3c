import { bannerTextsEn } from '@/core/banner/banner-texts-en';
import { AppLocalizationsEn } from './generated/app-localizations-en';
import type { LanguageTexts } from './language-texts';

/** The English text tables, fetched together when English is first shown. */
export const languageTexts: LanguageTexts = {
  localizations: new AppLocalizationsEn(),
  banners: bannerTextsEn,
};
