import type { ReactNode } from 'react';
import { AppTextStyles } from '@/core/theme/app-text-styles';
import { AppTheme } from '@/core/theme/app-theme';
import { AppThemeScope } from '@/core/theme/app-theme-scope';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { AppLocale } from '@/l10n/app-locale';
import { AppLocalizationsScope } from '@/l10n/app-localizations-scope';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';

/**
 * What the app shows when start-up could not finish: a short reason and a
 * retry, which starts the app again. It needs nothing that start-up makes.
 */
export function StartupFailureScreen(props: {
  readonly language: 'fa' | 'en';
  readonly onRetry: () => void;
}): ReactNode {
  AppTextStyles.languageCode = props.language;
  const locale = AppLocale.of(props.language);
  const l10n = lookupAppLocalizations(locale);
  document.documentElement.lang = locale.toLanguageTag();
  document.documentElement.dir = locale.textDirection;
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
