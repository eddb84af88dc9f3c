import { type RefObject, useLayoutEffect } from 'react';
import { type FirstScreenView, handOverFirstScreen } from './first-screen';

/** Takes the page's first screen over, before the first paint, when it shows `view`. */
export function useFirstScreenHandover(
  view: FirstScreenView,
  page: RefObject<Element | null>,
): void {
  useLayoutEffect(() => {
    if (page.current) handOverFirstScreen(view, page.current);
  }, [view, page]);
}
