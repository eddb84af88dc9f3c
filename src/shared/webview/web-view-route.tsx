import { type ReactNode, useEffect, useRef } from 'react';
import { openOutside } from '@/core/links/external-url';
import { useAppNavigator } from '@/core/router/app-navigator';
import { InAppWebViewScreen } from './in-app-web-view-screen';
import { webViewDestination } from './web-view-destination';

/**
 * The page of the "/webview" location: the service's own https pages in the
 * web view, other https pages handed to the browser, anything else refused.
 */
export function WebViewRoute(props: {
  readonly url: string;
  readonly title?: string;
  /** The page shown for an address that may not be opened. */
  readonly refused: ReactNode;
}): ReactNode {
  const destination = webViewDestination(props.url);
  if (destination === 'inApp') return <InAppWebViewScreen url={props.url} title={props.title} />;
  if (destination === 'outside') return <OpenOutside url={props.url} />;
  return props.refused;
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
