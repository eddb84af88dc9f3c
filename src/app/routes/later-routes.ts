import type { RouteDefinition } from '@/core/router/route-definition';
import { firstRoutes } from './first-routes';

let later: Promise<readonly RouteDefinition[]> | null = null;

/**
 * Fetches the routes past the first ones (once; again after a failure): the
 * module of the rest of the table, with the lazy features its rows name.
 */
export function loadLaterRoutes(): Promise<readonly RouteDefinition[]> {
  later ??= import('./app-routes').then(
    (table) => table.laterRoutes,
    (error: unknown) => {
      later = null;
      throw error;
    },
  );
  return later;
}

/** The route of that name: one of the first at once, any other once the rest of the table is here. */
export async function findRoute(name: string): Promise<RouteDefinition | undefined> {
  return (
    firstRoutes.find((route) => route.name === name) ??
    (await loadLaterRoutes()).find((route) => route.name === name)
  );
}
