import type { NavigationObserver } from '@/core/router/navigation-observer';
import type { RouteDefinition } from '@/core/router/route-definition';
import { preloadRoutePage } from '@/core/router/router-view';
import { type IdleScheduler, whenIdle } from '@/core/utils/when-idle';
import { appRoutes } from './routes/app-routes';

/** The page most likely to follow each page: the table while a match is being searched. */
const likelyNext: Readonly<Record<string, string>> = { play: 'game' };

/** Fetches the named route's page when the network is idle; a failure is left to its showing. */
export function preloadRoute(
  name: string,
  routes: readonly RouteDefinition[] = appRoutes,
  schedule: IdleScheduler = whenIdle,
): void {
  const route = routes.find((r) => r.name === name);
  if (!route?.page) return;
  schedule(() => void preloadRoutePage(route).catch(() => {}));
}

/** Preloads the likely next page of each page shown. */
export function routePreloads(
  routes: readonly RouteDefinition[] = appRoutes,
  schedule: IdleScheduler = whenIdle,
): NavigationObserver {
  const shown = (page: { readonly name: string }) => {
    const next = likelyNext[page.name];
    if (next) preloadRoute(next, routes, schedule);
  };
  return { didPush: shown, didReplace: shown };
}
