import { bannerTextsFa } from '@/core/banner/banner-texts-fa';
import { AppLocalizationsFa } from './generated/app-localizations-fa';
import type { LanguageTexts } from './language-texts';

/** The Persian text tables, fetched together when Persian is first shown. */
export const languageTexts: LanguageTexts = {
  localizations: new AppLocalizationsFa(),
  banners: bannerTextsFa,
};
