import type { NavigationObserver } from '@/core/router/navigation-observer';
import type { RouteDefinition } from '@/core/router/route-definition';
import { preloadRoutePage } from '@/core/router/router-view';
import { type IdleScheduler, whenIdle } from '@/core/utils/when-idle';
import { loadAppTextParts } from '@/l10n/lookup-app-localizations';
import { textParts } from '@/l10n/text-parts';
import { firstRoutes } from './routes/first-routes';
import { findRoute } from './routes/later-routes';

/**
 * The page most likely to follow each page: the welcome screen after the
 * splash, the table while a match is being searched.
 */
const likelyNext: Readonly<Record<string, string>> = { splash: 'welcome', play: 'game' };

/**
 * Fetches the named route's page when the network is idle; a failure is left
 * to its showing. Without `routes`, a route past the first ones is looked up
 * in the rest of the table, which that fetches too.
 */
export function preloadRoute(
  name: string,
  routes?: readonly RouteDefinition[],
  schedule: IdleScheduler = whenIdle,
): void {
  const given = routes?.find((r) => r.name === name);
  if (routes && !given?.page) return;
  schedule(() => {
    void Promise.resolve(given ?? findRoute(name))
      .then((route) => (route?.page ? preloadRoutePage(route) : undefined))
      .catch(() => {});
  });
}

/**
 * Preloads the likely next page of each page shown, and once the main
 * screen is shown the texts of every other screen, when the page is idle.
 */
export function routePreloads(
  routes?: readonly RouteDefinition[],
  schedule: IdleScheduler = whenIdle,
): NavigationObserver {
  const shown = (page: { readonly name: string }) => {
    const next = likelyNext[page.name];
    if (next) preloadRoute(next, routes, schedule);
    if (page.name === 'home') schedule(() => void loadAppTextParts(textParts).catch(() => {}));
  };
  return { didPush: shown, didReplace: shown };
}

/**
 * Starts fetching the page of the path the app opens on while the services
 * start, so it is there when the root first renders. Only one of the first
 * routes, literal, whose page registers no feature: features need the filled
 * container.
 */
export function preloadOpeningPage(
  path: string,
  routes: readonly RouteDefinition[] = firstRoutes,
): void {
  const route = routes.find((r) => r.path === path);
  if (!route?.page || (route.features?.length ?? 0) > 0) return;
  void preloadRoutePage(route).catch(() => {});
}
