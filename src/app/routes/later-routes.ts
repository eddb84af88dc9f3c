import type { RouteDefinition } from '@/core/router/route-definition';
import { fetchOnce } from '@/core/utils/fetch-once';
import { firstRoutes } from './first-routes';

/**
 * Fetches the routes past the first ones (once; again after a failure): the
 * module of the rest of the table, with the lazy features its rows name.
 */
export const loadLaterRoutes: () => Promise<readonly RouteDefinition[]> = fetchOnce(async () => {
  const table = await import('./app-routes');
  return table.laterRoutes;
});

/** The route of that name: one of the first at once, any other once the rest of the table is here. */
export async function findRoute(name: string): Promise<RouteDefinition | undefined> {
  return (
    firstRoutes.find((route) => route.name === name) ??
    (await loadLaterRoutes()).find((route) => route.name === name)
  );
}
