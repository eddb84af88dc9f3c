import type { AppLanguage } from '@/core/utils/app-language';
import type { BannerArgumentTexts } from './banner/banner-argument-texts';
import type { BannerTexts } from './banner/banner-texts';
import type { TextPart } from './text-parts';
import type { AppLocalizations } from './texts/app-localizations';

/**
 * One part of a language's texts; the `start` part brings the language's
 * banner texts, with the writing of those that take an argument.
 */
export type TextPartTables =
  | { readonly texts: Partial<AppLocalizations>; readonly banners?: undefined }
  | {
      readonly texts: Partial<AppLocalizations>;
      readonly banners: BannerTexts;
      readonly bannerArguments: BannerArgumentTexts;
    };

/** Each part of each language in a file of its own, fetched when a screen first needs it. */
export const importTextParts: Readonly<
  Record<AppLanguage, Readonly<Record<TextPart, () => Promise<TextPartTables>>>>
> = {
  fa: {
    first: async () => ({
      texts: new (await import('./texts/app-localizations-fa-first')).AppLocalizationsFaFirst(),
    }),
    start: async () => (await import('./language-texts-fa')).languageTexts,
    home: async () => ({
      texts: new (await import('./texts/app-localizations-fa-home')).AppLocalizationsFaHome(),
    }),
    game: async () => ({
      texts: new (await import('./texts/app-localizations-fa-game')).AppLocalizationsFaGame(),
    }),
    more: async () => ({
      texts: new (await import('./texts/app-localizations-fa-more')).AppLocalizationsFaMore(),
    }),
  },
  en: {
    first: async () => ({
      texts: new (await import('./texts/app-localizations-en-first')).AppLocalizationsEnFirst(),
    }),
    start: async () => (await import('./language-texts-en')).languageTexts,
    home: async () => ({
      texts: new (await import('./texts/app-localizations-en-home')).AppLocalizationsEnHome(),
    }),
    game: async () => ({
      texts: new (await import('./texts/app-localizations-en-game')).AppLocalizationsEnGame(),
    }),
    more: async () => ({
      texts: new (await import('./texts/app-localizations-en-more')).AppLocalizationsEnMore(),
    }),
  },
};
