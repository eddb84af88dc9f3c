import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { bannerCode } from '@/core/banner/banner-code';
import { BlocProvider } from '@/core/bloc';
import { ensureFeature } from '@/core/di/lazy-features';
import { AppColors } from '@/core/theme/app-colors';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { loadAppTextParts } from '@/l10n/lookup-app-localizations';
import { AppNavigatorScope, CurrentRouteScope } from './app-navigator';
import type { PageEntry, PageStackRouter } from './page-stack-router';
import type { PageSpec, RouteArgs, RouteDefinition } from './route-definition';
import './router-view.css';

export interface RouterViewProps {
  readonly router: PageStackRouter;
  /** The error page for a location no route shows. */
  readonly notFound: (path: string) => ReactNode;
  /** Wraps every page (frames, listeners the root puts around each page). */
  readonly frame?: (page: ReactNode, entry: PageEntry) => ReactNode;
}

/**
 * Shows the router's page stack: every page stays mounted, the ones below the
 * top hidden and inert, so they keep their state and scroll place until they
 * are popped. A page's own state holders are created with it and closed when
 * it leaves the stack.
 */
export function RouterView(props: RouterViewProps): ReactNode {
  const { router } = props;
  const stack = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.stack,
  );
  return (
    <AppNavigatorScope navigator={router}>
      <div className="page-stack">
        {stack.map((entry, index) => {
          const isTop = index === stack.length - 1;
          // A page put below the one a reload opened is built when it comes on top.
          const page = entry.dormant ? null : entry.waiting ? (
            <WaitingPage router={router} />
          ) : entry.route?.page !== undefined ? (
            <RoutePage route={entry.route} args={entry.args} />
          ) : (
            props.notFound(entry.missingPath ?? entry.args.path)
          );
          return (
            <div
              key={entry.key}
              className="page-stack__page"
              data-page={entry.name}
              data-covered={isTop ? undefined : ''}
              inert={!isTop}
            >
              <CurrentRouteScope isCurrent={isTop}>
                {props.frame ? props.frame(page, entry) : page}
              </CurrentRouteScope>
            </div>
          );
        })}
      </div>
    </AppNavigatorScope>
  );
}

/**
 * A location whose route is in the rest of the table: the page loader while
 * it comes, and an error with a retry when it could not be fetched.
 */
function WaitingPage(props: { readonly router: PageStackRouter }): ReactNode {
  const { router } = props;
  const state = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.laterRoutesState,
  );
  if (state === 'failed') {
    return (
      <div className="page-stack__loading">
        <ErrorRetryView
          message={bannerCode('commonNetworkError')}
          onRetry={() => void router.loadLaterRoutes()}
        />
      </div>
    );
  }
  return <PageLoader />;
}

function PageLoader(): ReactNode {
  return (
    <div className="page-stack__loading">
      <ProgressSpinner size={40} strokeWidth={3} color={AppColors.gold} />
    </div>
  );
}

type Loaded = { readonly page: PageSpec } | { readonly error: unknown };

/** Loaded pages by route: each screen module is fetched once. */
const loadedPages = new WeakMap<RouteDefinition, Loaded>();
const loadingPages = new WeakMap<RouteDefinition, Promise<Loaded>>();

function loadPage(route: RouteDefinition): Promise<Loaded> {
  let loading = loadingPages.get(route);
  if (!loading) {
    loading = Promise.all([
      route.page!(),
      ...(route.features ?? []).map((f) => ensureFeature(f)),
      ...(route.texts ? [loadAppTextParts(route.texts)] : []),
    ]).then(
      ([page]): Loaded => ({ page }),
      (error: unknown): Loaded => ({ error }),
    );
    loadingPages.set(route, loading);
    void loading.then((loaded) => {
      if ('page' in loaded) loadedPages.set(route, loaded);
      // A failed load (a lost connection) is tried again on the next request.
      else loadingPages.delete(route);
    });
  }
  return loading;
}

/** Fetches a route's page ahead of its first showing (once), so it opens without a wait. */
export function preloadRoutePage(route: RouteDefinition): Promise<void> {
  if (!route.page || loadedPages.has(route)) return Promise.resolve();
  return loadPage(route).then(() => {});
}

function RoutePage(props: {
  readonly route: RouteDefinition;
  readonly args: RouteArgs;
}): ReactNode {
  const { route } = props;
  const [loaded, setLoaded] = useState<Loaded | undefined>(() => loadedPages.get(route));
  const needsLoad = loaded === undefined;
  useEffect(() => {
    if (!needsLoad) return;
    let live = true;
    void loadPage(route).then((result) => {
      if (live) setLoaded(result);
    });
    return () => {
      live = false;
    };
  }, [route, needsLoad]);

  if (!loaded) return <PageLoader />;
  if ('error' in loaded) {
    return (
      <div className="page-stack__loading">
        <ErrorRetryView
          message={bannerCode('commonNetworkError')}
          onRetry={() => setLoaded(undefined)}
        />
      </div>
    );
  }
  return <PageBody page={loaded.page} args={props.args} />;
}

/** The screen inside the page's own state holders, outermost first. */
function PageBody(props: { readonly page: PageSpec; readonly args: RouteArgs }): ReactNode {
  const { page, args } = props;
  const [holders] = useState(() => page.holders?.(args) ?? []);
  return holders.reduceRight<ReactNode>(
    (child, create, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life.
      <BlocProvider key={index} create={create}>
        {child}
      </BlocProvider>
    ),
    page.render(args),
  );
}
