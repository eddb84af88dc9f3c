import type { ReactNode } from 'react';
import { AppTextStyles } from '@/core/theme/app-text-styles';
import { AppTheme } from '@/core/theme/app-theme';
import { AppThemeScope } from '@/core/theme/app-theme-scope';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { AppLocale } from '@/l10n/app-locale';
import { AppLocalizationsScope } from '@/l10n/app-localizations-scope';
import { loadedAppLocalizations } from '@/l10n/lookup-app-localizations';
import { retryInBothLanguages } from './retry-in-both-languages';

/**
 * What the app shows when start-up could not finish: a short reason and a
 * retry, which starts the app again. It needs nothing that start-up makes;
 * when even the texts of the language could not be fetched, the retry is
 * offered in both languages.
 */
export function StartupFailureScreen(props: {
  readonly language: 'fa' | 'en';
  readonly onRetry: () => void;
}): ReactNode {
  AppTextStyles.languageCode = props.language;
  const locale = AppLocale.of(props.language);
  const l10n = loadedAppLocalizations(locale, 'start');
  document.documentElement.lang = locale.toLanguageTag();
  document.documentElement.dir = locale.textDirection;
  if (!l10n) return <UntranslatedRetry onRetry={props.onRetry} />;
  return (
    <AppLocalizationsScope value={l10n}>
      <AppThemeScope theme={AppTheme.darkTheme()}>
        <main style={{ display: 'grid', placeItems: 'center', minBlockSize: '100%' }}>
          <ErrorRetryView message={l10n.startupFailed} onRetry={props.onRetry} />
        </main>
      </AppThemeScope>
    </AppLocalizationsScope>
  );
}

function UntranslatedRetry(props: { readonly onRetry: () => void }): ReactNode {
  return (
    <main style={{ display: 'grid', placeItems: 'center', minBlockSize: '100%' }}>
      <button
        type="button"
        onClick={props.onRetry}
        style={{ minBlockSize: 44, paddingInline: 24, font: 'inherit', fontSize: 18 }}
      >
        <span lang="fa" dir="rtl">
          {retryInBothLanguages.fa}
        </span>
        {' · '}
        <span lang="en" dir="ltr">
          {retryInBothLanguages.en}
        </span>
      </button>
    </main>
  );
}
