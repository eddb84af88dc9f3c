/*
 * Draws a page header whose back button picks its target at the moment of the tap, from the
 * caller's handler, the navigation history or the home page.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import './wallet-page-bar.css';

/** The bar of the wallet's pages: back, the title, and the page's own actions. */
export function WalletPageBar(props: {
  readonly title: string;
  readonly actions?: ReactNode;
  /** Replaces the back button's own action (a page that hands a result back). */
  readonly onBack?: () => void;
}): ReactNode {
  const navigator = useAppNavigator();
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <header className="wallet-bar">
      <button
        type="button"
        className="wallet-icon-button"
        aria-label={l10n.webViewBack}
        onClick={() => {
          // A given `onBack` replaces navigation completely, so that page has to leave by itself.
          // Otherwise the button pops when there is a page to return to and goes home when there
          // is none, so it is not a dead end. If the hook returned no navigator, the optional
          // calls make the tap do nothing.
          if (props.onBack) props.onBack();
          else if (navigator?.canPop()) navigator.pop();
          else navigator?.go(AppRouter.homePath());
        }}
      >
        <AppIcon icon={arrowBackIcon} size={22} color={AppColors.textPrimary} />
      </button>
      <h1 className="wallet-bar__title" style={styles.h5.toCss()}>
        {props.title}
      </h1>
      {props.actions}
    </header>
  );
}
