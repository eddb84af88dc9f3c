import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import type { GlobalRedirect, RouteArgs } from '@/core/router/route-definition';
import type { AuthState } from '@/features/auth/presentation/bloc/auth-state';
import { AuthInitial, AuthUnauthenticated } from '@/features/auth/presentation/bloc/auth-state';

const publicPaths = new Set([
  '/',
  '/welcome',
  '/force-update',
  '/legal/terms',
  '/legal/privacy',
  // The site's help and privacy pages, which the welcome screen links to.
  '/webview',
  '/account/deleted',
]);

const developmentPages = new Set(['/dev/gallery', '/dev/design', '/dev/chat']);

/** Whether a signed-out player may stay on `path`. */
export function isPublicLocation(path: string): boolean {
  return (
    publicPaths.has(path) ||
    path.startsWith('/auth') ||
    // The development pages exist only in development builds, for anyone who opens them.
    (developmentPages.has(path) && AppEnvs.current === AppEnv.dev)
  );
}

export interface AppRedirectInputs {
  readonly authState: () => AuthState;
  readonly hideTournaments: () => boolean;
}

/**
 * The redirect every location passes: the splash before the first sign-in
 * check, the welcome screen for a signed-out player off the public paths,
 * and home while the configuration hides tournaments.
 */
export function appGlobalRedirect(inputs: AppRedirectInputs): GlobalRedirect {
  return ({ path }) => {
    const state = inputs.authState();
    const isPublic = isPublicLocation(path);
    if (state instanceof AuthInitial && !isPublic) return '/';
    if (state instanceof AuthUnauthenticated && !isPublic) return '/welcome';
    if (path.startsWith('/tournaments') && inputs.hideTournaments()) return '/home';
    return null;
  };
}

/** The phone sign-in pages are there only for the Iran audience. */
export function phoneAuthRedirect(
  isIranAudience: () => boolean,
): (args: RouteArgs) => string | null {
  return () => (isIranAudience() ? null : '/welcome');
}

/** The e-mail sign-in and password pages are never shown. */
export function emailAuthRedirect(): string {
  return '/welcome';
}
