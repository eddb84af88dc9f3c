import { type ReactNode, useEffect, useRef } from 'react';
import { openOutside } from '@/core/links/external-url';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { InAppWebViewScreen } from './in-app-web-view-screen';
import { webViewDestination } from './web-view-destination';

/**
 * The page of the "/webview" location: the service's own https pages in the
 * web view, other https pages handed to the browser, anything else refused.
 */
export function WebViewRoute(props: { readonly url: string; readonly title?: string }): ReactNode {
  const destination = webViewDestination(props.url);
  if (destination === 'inApp') return <InAppWebViewScreen url={props.url} title={props.title} />;
  if (destination === 'outside') return <OpenOutside url={props.url} />;
  return <WebViewNotFound />;
}

function OpenOutside(props: { readonly url: string }): ReactNode {
  const navigator = useAppNavigator();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void openOutside(props.url);
    if (navigator?.canPop()) navigator.pop();
    else navigator?.go('/');
  }, [props.url, navigator]);
  return null;
}

/** The plain page for an address that the web view may not open. */
export function WebViewNotFound(): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <main
      style={{
        display: 'grid',
        placeItems: 'center',
        minBlockSize: '100dvh',
        padding: 24,
        background: AppColors.background.css,
      }}
    >
      <p style={{ ...styles.bodyMedium.toCss(), margin: 0, textAlign: 'center' }}>
        {l10n.webViewPageNotFound}
      </p>
    </main>
  );
}
