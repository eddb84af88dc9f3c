import { type ReactNode, useLayoutEffect } from 'react';
import { releaseFirstScreen } from '@/core/first-screen/first-screen';

/** The pages that take the page's first screen over themselves. */
const firstScreenPages = new Set(['splash', 'welcome']);

/** Ends the page's first screen when a page other than the splash or the welcome comes up. */
export function FirstScreenRelease(props: { readonly page: string | undefined }): ReactNode {
  const { page } = props;
  useLayoutEffect(() => {
    if (page === undefined || !firstScreenPages.has(page)) releaseFirstScreen();
  }, [page]);
  return null;
}
