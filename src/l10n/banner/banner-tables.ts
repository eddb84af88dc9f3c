import type { AppLanguage } from '@/core/utils/app-language';
import type { BannerArgumentTexts } from './banner-argument-texts';
import type { BannerTexts } from './banner-texts';

// Each language's table arrives with that language's other texts (see
// `loadAppLocalizations`), so the first screen carries only its own; the
// writing of the texts that take an argument comes with the first of them.
const tables: Partial<Record<AppLanguage, BannerTexts>> = {};
let argumentTexts: BannerArgumentTexts | null = null;

/** Makes a language's banner texts available to `bannerTextsOf`, and how those with an argument are written. */
export function provideBannerTexts(
  language: AppLanguage,
  texts: BannerTexts,
  withArgument: BannerArgumentTexts,
): void {
  tables[language] = texts;
  argumentTexts = withArgument;
}

/** The banner texts of a language; an error when its table has not been loaded. */
export function bannerTextsOf(language: AppLanguage): BannerTexts {
  const texts = tables[language];
  if (!texts) {
    throw new Error(`The banner texts of "${language}" are not loaded; await loadAppLocalizations`);
  }
  return texts;
}

/** How the banner texts that take an argument are written; an error before any language's table is loaded. */
export function bannerArgumentTextsOf(): BannerArgumentTexts {
  if (!argumentTexts) {
    throw new Error('No banner texts are loaded; await loadAppLocalizations');
  }
  return argumentTexts;
}
