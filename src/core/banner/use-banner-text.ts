import { useCallback } from 'react';
import { useAppLanguage } from '@/l10n/app-localizations-scope';
import { resolveBlocBanner } from './resolve-bloc-banner';

/**
 * Resolves banner codes in the language in force: the returned function turns
 * a code into its text and gives any other text back unchanged. It changes
 * with the language, so a component using it redraws in the new one.
 */
export function useBannerText(): (text: string) => string {
  const language = useAppLanguage();
  return useCallback((text: string) => resolveBlocBanner(text, language), [language]);
}
