import type { PluginListenerHandle } from '@capacitor/core';
import { type ReactNode, useEffect } from 'react';

export interface NativeWebPageProps {
  readonly url: string;
  readonly onFinished: () => void;
  readonly onFailed: () => void;
  /** The player closed the platform's web view. */
  readonly onClosed: () => void;
}

/** The page in the platform's own web view, laid over the app until it is closed. */
export function NativeWebPage(props: NativeWebPageProps): ReactNode {
  const { url, onFinished, onFailed, onClosed } = props;
  useEffect(() => {
    let live = true;
    const handles: Promise<PluginListenerHandle>[] = [];
    void (async () => {
      const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
      if (!live) return;
      handles.push(InAppBrowser.addListener('browserPageLoaded', () => live && onFinished()));
      handles.push(InAppBrowser.addListener('browserClosed', () => live && onClosed()));
      handles.push(
        InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
          // A page that went somewhere that is not https is closed.
          if (live && data.url !== undefined && !data.url.startsWith('https://')) {
            void InAppBrowser.close();
          }
        }),
      );
      try {
        await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
      } catch {
        if (live) onFailed();
      }
    })();
    return () => {
      live = false;
      for (const handle of handles) void handle.then((h) => h.remove());
      void import('@capacitor/inappbrowser')
        .then(({ InAppBrowser }) => InAppBrowser.close())
        .catch(() => {});
    };
  }, [url, onFinished, onFailed, onClosed]);
  return null;
}
