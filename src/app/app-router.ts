import { serviceLocator } from '@/core/di/service-locator';
import { navigationBreadcrumbs } from '@/core/observability/navigation-breadcrumbs';
import { PageStackRouter } from '@/core/router/page-stack-router';
import { whenIdle } from '@/core/utils/when-idle';
import type { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { ClientConfigCubitToken } from '@/features/client-config/client-config-cubit-token';
import { routePreloads } from './route-preloads';
import { appGlobalRedirect } from './routes/app-redirect';
import { firstRoutes } from './routes/first-routes';
import { loadLaterRoutes } from './routes/later-routes';

/**
 * The app's one router over the route table, guarded by the sign-in state of
 * `authBloc`: its redirects run again on every state the bloc emits, for the
 * life of the app. The router is started: it shows the browser's address.
 * It knows the first routes from the start and fetches the rest when the
 * page is idle; a location among the rest waits for them.
 */
export function createRouter(
  authBloc: AuthBloc,
  options: { readonly window?: Window } = {},
): PageStackRouter {
  const router = new PageStackRouter({
    routes: firstRoutes,
    laterRoutes: loadLaterRoutes,
    redirect: appGlobalRedirect({
      authState: () => authBloc.state,
      hideTournaments: () =>
        serviceLocator.maybeGet(ClientConfigCubitToken)?.hideTournaments ?? false,
    }),
    observers: [navigationBreadcrumbs, routePreloads()],
    window: options.window,
  });
  router.start();
  // The rest of the table once the first screen is up, unless a navigation asked for it before.
  whenIdle(() => void router.loadLaterRoutes());
  authBloc.subscribe(() => router.refresh());
  return router;
}
