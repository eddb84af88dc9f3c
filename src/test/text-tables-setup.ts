import { AppLocale } from '@/l10n/app-locale';
import { loadAppLocalizations } from '@/l10n/lookup-app-localizations';

// The app fetches a language's texts before it shows them; tests have both at hand.
await Promise.all([loadAppLocalizations(AppLocale.fa), loadAppLocalizations(AppLocale.en)]);
