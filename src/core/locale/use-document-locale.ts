import { useLayoutEffect } from 'react';
import type { AppLocale } from '@/l10n/app-locale';

/** Keeps the document's language, direction and title on the locale in force. */
export function useDocumentLocale(locale: AppLocale, title: string): void {
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = locale.toLanguageTag();
    root.dir = locale.textDirection;
    document.title = title;
  }, [locale, title]);
}
