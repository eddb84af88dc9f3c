import { AppLocale } from '@/l10n/app-locale';
import { loadAppLocalizations, loadAppTextParts } from '@/l10n/lookup-app-localizations';
import { textParts } from '@/l10n/text-parts';

// The app fetches a language's texts as its screens open; tests have every part of both at hand.
await Promise.all(
  [AppLocale.fa, AppLocale.en].map(async (locale) => {
    await loadAppLocalizations(locale);
    await loadAppTextParts(textParts, locale);
  }),
);
