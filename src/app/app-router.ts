import { serviceLocator } from '@/core/di/service-locator';
import { navigationBreadcrumbs } from '@/core/observability/navigation-breadcrumbs';
import { PageStackRouter } from '@/core/router/page-stack-router';
import type { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { ClientConfigCubitToken } from '@/features/client-config/client-config-cubit-token';
import { routePreloads } from './route-preloads';
import { appGlobalRedirect } from './routes/app-redirect';
import { appRoutes } from './routes/app-routes';

/**
 * The app's one router over the route table, guarded by the sign-in state of
 * `authBloc`: its redirects run again on every state the bloc emits, for the
 * life of the app. The router is started: it shows the browser's address.
 */
export function createRouter(
  authBloc: AuthBloc,
  options: { readonly window?: Window } = {},
): PageStackRouter {
  const router = new PageStackRouter({
    routes: appRoutes,
    redirect: appGlobalRedirect({
      authState: () => authBloc.state,
      hideTournaments: () =>
        serviceLocator.maybeGet(ClientConfigCubitToken)?.hideTournaments ?? false,
    }),
    observers: [navigationBreadcrumbs, routePreloads()],
    window: options.window,
  });
  router.start();
  authBloc.subscribe(() => router.refresh());
  return router;
}
