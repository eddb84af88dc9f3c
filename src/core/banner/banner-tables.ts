import type { AppLanguage } from '@/core/utils/app-language';
import type { BannerTexts } from './banner-texts';

// Each language's table arrives with that language's other texts (see
// `loadAppLocalizations`), so the first screen carries only its own.
const tables: Partial<Record<AppLanguage, BannerTexts>> = {};

/** Makes a language's banner texts available to `bannerTextsOf`. */
export function provideBannerTexts(language: AppLanguage, texts: BannerTexts): void {
  tables[language] = texts;
}

/** The banner texts of a language; an error when its table has not been loaded. */
export function bannerTextsOf(language: AppLanguage): BannerTexts {
  const texts = tables[language];
  if (!texts) {
    throw new Error(`The banner texts of "${language}" are not loaded; await loadAppLocalizations`);
  }
  return texts;
}
