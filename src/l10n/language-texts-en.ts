import { bannerArgumentTexts } from './banner/banner-argument-texts';
import { bannerTextsEn } from './banner/banner-texts-en';
import type { TextPartTables } from './language-texts';
import { AppLocalizationsEnStart } from './texts/app-localizations-en-start';
// The faces the first screen never draws with, named before the app's first render, which awaits these texts.
import '@/core/theme/app-later-fonts.css';

/** The English texts of the app's start and the banner texts, fetched with the start once English is shown. */
export const languageTexts: TextPartTables = {
  texts: new AppLocalizationsEnStart(),
  banners: bannerTextsEn,
  bannerArguments: bannerArgumentTexts,
};
