/*
 * Centres the localized app title above the language switch, in a column at least as tall as its
 * parent. The top padding follows `--safe-area-top`, so the heading starts below the device's
 * inset; title and heading style come through the scope hooks.
 */
import type { ReactNode } from 'react';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { LanguageSwitch } from './language-switch';

/** The first screen the app shows while start-up is not yet built out. */
export function FirstScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <main
      style={{
        display: 'grid',
        placeItems: 'center',
        alignContent: 'center',
        gap: 40,
        minHeight: '100%',
        paddingBlockStart: 'var(--safe-area-top)',
        paddingInline: 24,
      }}
    >
      <h1 style={{ ...styles.h1.toCss(), margin: 0, textAlign: 'center' }}>{l10n.appTitle}</h1>
      <LanguageSwitch />
    </main>
  );
}
