import type { PageStackRouter } from './page-stack-router';
import type { RouteArgs, RouteDefinition } from './route-definition';
import { parseLocation } from './route-location';

/** The most pages put above the page a reload opens. */
const maxParents = 4;

/** Where back leads from a page opened with nothing below it, by its route; null for none named. */
export function parentLocation(route: RouteDefinition, args: RouteArgs): string | null {
  const parent = route.parent;
  if (parent === undefined) return null;
  if (typeof parent === 'function') return parent(args);
  return parent.replace(/:([A-Za-z]+)/g, (whole, name: string) => {
    const value = args.params[name];
    return value === undefined ? whole : encodeURIComponent(value);
  });
}

/**
 * Puts the location's page on top as `push` does, after the pages above it
 * that the stack lacks (each route's `parent`, up to the first the stack
 * holds, a page that is redirected away, or the main screen), so that back
 * climbs through them instead of skipping to the page below. Those pages are
 * built only when they come on top. Waits for the rest of the route table
 * first, which names most parents. This comes after the first screen: only a
 * reload or a link at launch needs it.
 */
export async function openWithParents(
  router: PageStackRouter,
  location: string,
  extra?: unknown,
): Promise<void> {
  await router.loadLaterRoutes();
  const target = router.resolveRoute(location);
  const top = router.stack.at(-1);
  if (target.redirected && top && target.args.location === top.args.location) return;
  const parents: string[] = [];
  const shown = new Set(router.stack.map((page) => page.args.path));
  for (let current = target; parents.length < maxParents; ) {
    const parent = current.route ? parentLocation(current.route, current.args) : null;
    if (parent === null) break;
    const resolved = router.resolveRoute(parent);
    if (resolved.redirected || !resolved.route) break;
    if (shown.has(resolved.args.path)) {
      // The page on top is that page with another query (the main screen's tab): it takes it.
      if (top?.args.path === resolved.args.path && top.args.location !== resolved.args.location) {
        router.updateQuery({
          ...Object.fromEntries(Object.keys(top.args.query).map((key) => [key, null])),
          ...parseLocation(resolved.args.location).query,
        });
      }
      break;
    }
    shown.add(resolved.args.path);
    parents.unshift(resolved.args.location);
    current = resolved;
  }
  router.pushWithParents(parents, location, extra);
}
