import { type ServiceLocator, serviceLocator } from '@/core/di/service-locator';
import type { PageStackRouter } from '@/core/router/page-stack-router';
import type { UiContext } from '@/core/widgets/ui-context';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { AuthUnauthenticated } from '@/features/auth/presentation/bloc/auth-state';
import { afterFrame } from './after-frame';
import { createRouter } from './app-router';
import {
  followSession,
  type SessionEffectContext,
  type SignInEffect,
  type SignOutEffect,
} from './session-effects';
import { showSessionRevokedDialog } from './session-revoked-dialog';

export interface AppRootOptions {
  readonly locator?: ServiceLocator;
  readonly authBloc?: AuthBloc;
  readonly router?: PageStackRouter;
  readonly signInEffects?: readonly SignInEffect[];
  readonly signOutEffects?: readonly SignOutEffect[];
}

/**
 * What the app root owns outside the view tree: the one `AuthBloc`, the
 * router, the sign-in and sign-out steps, the signed-out dialog, and the
 * handling of everything that arrives from outside the current screen.
 * Dialogs and banners appear over whatever page is on top, through the
 * root's `UiContext` (`ui`), which the view sets once it is mounted.
 */
export class AppRootController {
  readonly locator: ServiceLocator;
  readonly authBloc: AuthBloc;
  readonly router: PageStackRouter;
  /** Where dialogs and snackbars of the root appear; null until the view is mounted. */
  ui: UiContext | null = null;
  readonly #stops: Array<() => void> = [];
  #started = false;

  constructor(options: AppRootOptions = {}) {
    this.locator = options.locator ?? serviceLocator;
    this.authBloc = options.authBloc ?? this.locator.get(AuthBloc);
    this.router = options.router ?? createRouter(this.authBloc);
    this.#effects = { signIn: options.signInEffects, signOut: options.signOutEffects };
  }

  readonly #effects: {
    readonly signIn?: readonly SignInEffect[];
    readonly signOut?: readonly SignOutEffect[];
  };

  /** Starts following the session; once. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    const context: SessionEffectContext = {
      locator: this.locator,
      root: {
        wireUrgentNotificationBanner: () => this.wireUrgentNotificationBanner(),
        unwireUrgentNotificationBanner: () => this.unwireUrgentNotificationBanner(),
      },
    };
    this.#stops.push(followSession(this.authBloc, context, this.#effects));
    this.#stops.push(this.#followRevocations());
  }

  dispose(): void {
    for (const stop of this.#stops.splice(0)) stop();
    this.#started = false;
  }

  /** Urgent notifications appear as a banner from each sign-in to the next sign-out. */
  wireUrgentNotificationBanner(): void {
    // The notification inbox's arrivals are wired here once that feature is registered.
  }

  async unwireUrgentNotificationBanner(): Promise<void> {}

  /** After a revocation by the server, the signed-out dialog over the next frame. */
  #followRevocations(): () => void {
    let previous = this.authBloc.state;
    return this.authBloc.subscribe((next) => {
      const before = previous;
      previous = next;
      if (before instanceof AuthUnauthenticated || !(next instanceof AuthUnauthenticated)) return;
      const reason = next.reason;
      if (reason === null) return;
      afterFrame(() => {
        if (this.ui) showSessionRevokedDialog(this.ui, reason);
      });
    });
  }
}

let root: AppRootController | undefined;

/** The app's root controller, made and started on first use. */
export function appRootController(): AppRootController {
  if (!root) {
    root = new AppRootController();
    root.start();
  }
  return root;
}
