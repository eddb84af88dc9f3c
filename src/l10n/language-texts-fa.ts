import { bannerArgumentTexts } from './banner/banner-argument-texts';
import { bannerTextsFa } from './banner/banner-texts-fa';
import type { TextPartTables } from './language-texts';
import { AppLocalizationsFaStart } from './texts/app-localizations-fa-start';
// The faces the first screen never draws with, named before the app's first render, which awaits these texts.
import '@/core/theme/app-later-fonts.css';

/** The Persian texts of the app's start and the banner texts, fetched with the start once Persian is shown. */
export const languageTexts: TextPartTables = {
  texts: new AppLocalizationsFaStart(),
  banners: bannerTextsFa,
  bannerArguments: bannerArgumentTexts,
};
