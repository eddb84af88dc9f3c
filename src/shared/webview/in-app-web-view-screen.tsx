/*
 * Renders a top bar over one web page and holds the flags that choose between spinner, page and
 * failure message. The page comes from NativeWebPage on a native platform and from WebPageFrame in
 * a browser, and both report back through onFinished and onFailed. A load clears the spinner; a
 * failure also unmounts the page component and puts the message in its place. The back arrow and
 * the closing of the native web view share one way out.
 */
import { Capacitor } from '@capacitor/core';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { NativeWebPage } from './native-web-page';
import { WebPageFrame } from './web-page-frame';
import { webViewTitle } from './web-view-destination';
import './in-app-web-view-screen.css';

/**
 * The url is used as given: WebViewRoute renders this screen only after webViewDestination has
 * answered 'inApp'. A probe should keep its identity between renders, because WebPageFrame's
 * effect depends on it and would otherwise probe again.
 */
export interface InAppWebViewScreenProps {
  /** An https address of one of the service's own sites. */
  readonly url: string;
  readonly title?: string;
  /** Whether the address answers; the browser's own check when not given (tests pass theirs). */
  readonly probe?: (url: string) => Promise<unknown>;
}

/**
 * One secure page inside the app under a top bar with a back arrow and the
 * page's title. A page that cannot be reached says so for good: the player
 * leaves and may open the link again.
 */
export function InAppWebViewScreen(props: InAppWebViewScreenProps): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const navigator = useAppNavigator();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const failedRef = useRef(false);
  // The empty dependency list keeps this callback and onFailed stable. NativeWebPage's effect
  // depends on both, so a new identity on a render would close the open web view and open it
  // again. The ref gives access to the failure without making it a dependency.
  const onFinished = useCallback(() => {
    if (!failedRef.current) setLoading(false);
  }, []);
  const onFailed = useCallback(() => {
    failedRef.current = true;
    setLoading(false);
    setFailed(true);
  }, []);
  // When there is no page beneath to pop, the player goes to '/home' instead of being stuck here.
  const leave = useCallback(() => {
    if (navigator?.canPop()) navigator.pop();
    else navigator?.go('/home');
  }, [navigator]);
  const title = webViewTitle(props.url, props.title);

  return (
    <div className="in-app-web-view">
      <header className="in-app-web-view__bar">
        <button
          type="button"
          className="in-app-web-view__back"
          aria-label={l10n.webViewBack}
          onClick={leave}
        >
          <AppIcon icon={arrowBackIcon} size={22} color={AppColors.textPrimary} />
        </button>
        <h1
          className="in-app-web-view__title"
          style={styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss()}
        >
          {title}
        </h1>
      </header>
      <main className="in-app-web-view__body">
        {!failed &&
          (Capacitor.isNativePlatform() ? (
            <NativeWebPage
              url={props.url}
              onFinished={onFinished}
              onFailed={onFailed}
              onClosed={leave}
            />
          ) : (
            <WebPageFrame
              url={props.url}
              title={title}
              onFinished={onFinished}
              onFailed={onFailed}
              probe={props.probe}
            />
          ))}
        {failed && (
          <p
            className="in-app-web-view__message"
            role="alert"
            style={styles.bodyMedium.copyWith({ color: AppColors.textMuted }).toCss()}
          >
            {l10n.webViewUnreachable}
          </p>
        )}
        {loading && !failed && (
          <div className="in-app-web-view__spinner" role="status" aria-label={l10n.loadingLabel}>
            <ProgressSpinner size={36} strokeWidth={3} color={AppColors.violet} />
          </div>
        )}
      </main>
    </div>
  );
}
