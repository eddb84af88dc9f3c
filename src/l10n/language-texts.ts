import type { BannerTexts } from '@/core/banner/banner-texts';
import type { AppLanguage } from '@/core/utils/app-language';
import type { AppLocalizations } from './generated/app-localizations';

/** Every text table of one language. */
export interface LanguageTexts {
  readonly localizations: AppLocalizations;
  readonly banners: BannerTexts;
}

/** Each language's tables in a file of their own, so a player downloads only the language shown. */
export const importLanguageTexts: Readonly<Record<AppLanguage, () => Promise<LanguageTexts>>> = {
  fa: async () => (await import('./language-texts-fa')).languageTexts,
  en: async () => (await import('./language-texts-en')).languageTexts,
};
