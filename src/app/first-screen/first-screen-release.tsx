import { type ReactNode, useLayoutEffect } from 'react';
import { releaseFirstScreen, shownFirstScreen } from '@/core/first-screen/first-screen';

/**
 * Ends the page's first screen when the app draws a page that cannot take it
 * over: any page but the splash and the welcome, and the welcome over the
 * page's splash (a location that leads a signed-out visitor to the welcome
 * without the app's splash). The app's splash may stay beneath the page's
 * welcome, which it may yet lead to.
 */
export function FirstScreenRelease(props: { readonly page: string | undefined }): ReactNode {
  const { page } = props;
  useLayoutEffect(() => {
    if (page === 'splash') return;
    if (page === 'welcome' && shownFirstScreen() !== 'splash') return;
    releaseFirstScreen();
  }, [page]);
  return null;
}
