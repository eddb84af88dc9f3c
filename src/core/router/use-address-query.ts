import { useEffect } from 'react';
import { useAppNavigator, useIsCurrentRoute } from './app-navigator';

/**
 * Keeps `values` in the query of the page's address while the page is on
 * top (null leaves a value out): the tab or order the player chose, so that
 * a reload or a shared address comes back to it. The page reads them again
 * from its route's query.
 */
export function useAddressQuery(values: Readonly<Record<string, string | null>>): void {
  const navigator = useAppNavigator();
  const isCurrent = useIsCurrentRoute();
  const written = JSON.stringify(values);
  useEffect(() => {
    if (isCurrent) navigator?.updateQuery(JSON.parse(written));
  }, [navigator, isCurrent, written]);
}
