import {
  AuthAuthenticated,
  AuthChecking,
  AuthFailure,
  type AuthState,
  AuthUnauthenticated,
} from '@/features/auth';
import type { ClientConfigState } from '@/features/client-config';
import { ClientConfigError, ClientConfigLoaded } from '@/features/client-config';
import { RegionAllowed, RegionBlocked, type RegionState } from '@/features/region';
import { DailyRewardsError, DailyRewardsLoaded, type DailyRewardsState } from '@/features/rewards';
import {
  UpdateForceRequired,
  UpdateInitial,
  UpdateOptionalAvailable,
  type UpdateState,
  UpdateUpToDateState,
} from '@/features/update';

/** The least time the splash stays on screen. */
export const splashMinimumMs = 700;

export type SplashRoute = '/home' | '/welcome' | '/force-update';

/** What the splash needs of its surroundings; the screen wires the holders and the router. */
export interface SplashGateHost {
  readonly now: () => number;
  readonly setTimer: (run: () => void, ms: number) => () => void;
  /** Runs after the current frame has been drawn. */
  readonly afterFrame: (run: () => void) => void;
  /** Replaces the location. */
  readonly go: (route: SplashRoute) => void;
  readonly requestAuthCheck: () => void;
  readonly requestUpdateCheck: () => void;
  readonly requestRegionCheck: () => void;
  /** Opens the optional-update sheet; resolves when it closes. */
  readonly showOptionalUpdate: () => Promise<void>;
  /** The view changed (error or region notice). */
  readonly changed: () => void;
}

export interface SplashCurrentStates {
  readonly auth: AuthState;
  readonly daily: DailyRewardsState;
  readonly config: ClientConfigState;
  readonly update: UpdateState;
}

/**
 * The splash's decision: it waits for the sign-in check, and for a signed-in
 * player also for daily rewards, the configuration and the update gate, holds
 * itself on screen for at least 700 ms and then navigates exactly once — to
 * "/home", "/welcome" or, at once, "/force-update".
 */
export class SplashGate {
  #navigated = false;
  #error: string | null = null;
  #regionBlocked = false;
  #target: SplashRoute | null = null;
  #authReady = false;
  #dailyReady = false;
  #configReady = false;
  #updateReady = false;
  #optionalHandled = false;
  #holdNavigation = false;
  #mounted = true;
  readonly #startedAt: number;
  readonly #timers = new Set<() => void>();

  constructor(private readonly host: SplashGateHost) {
    this.#startedAt = host.now();
  }

  /** The error (a banner text) the retry view shows, or null. */
  get error(): string | null {
    return this.#error;
  }

  get regionBlocked(): boolean {
    return this.#regionBlocked;
  }

  get navigated(): boolean {
    return this.#navigated;
  }

  /**
   * Starts the splash on the holders' current states. `recheck` (the retry of
   * a failed start) asks for the sign-in check even when the player is in.
   */
  start(current: SplashCurrentStates, options: { readonly recheck?: boolean } = {}): void {
    if (!options.recheck && this.#seed(current)) {
      this.host.afterFrame(() => {
        if (!this.#mounted) return;
        this.onUpdate(current.update);
        this.#maybeNavigateHome();
      });
      return;
    }
    this.host.requestAuthCheck();
    this.host.requestUpdateCheck();
    // A forced state emits nothing new when the check forces again: read it now.
    if (current.update instanceof UpdateForceRequired) this.onUpdate(current.update);
  }

  /** Stops every timer; nothing navigates afterwards. */
  dispose(): void {
    this.#mounted = false;
    for (const cancel of this.#timers) cancel();
    this.#timers.clear();
  }

  /**
   * A player who is signed in already (the router came back to "/" after a
   * sign-in) is not checked again: the sign-in steps, which ran when the
   * player signed in, load the daily rewards and the configuration, and the
   * splash waits for what they have not brought yet. Checking again would
   * sign the same account in once more and run its steps a second time.
   */
  #seed(current: SplashCurrentStates): boolean {
    const { auth, daily, config } = current;
    if (!(auth instanceof AuthAuthenticated)) return false;
    this.#authReady = true;
    this.#dailyReady = daily instanceof DailyRewardsLoaded;
    if (daily instanceof DailyRewardsError) this.#error = daily.message;
    this.#configReady = config instanceof ClientConfigLoaded;
    if (config instanceof ClientConfigError) this.#error = config.message;
    this.#optionalHandled = true;
    return true;
  }

  onAuth(state: AuthState): void {
    if (state instanceof AuthAuthenticated) {
      this.#authReady = true;
      this.#maybeNavigateHome();
    } else if (state instanceof AuthUnauthenticated) {
      this.#resolveRoute('/welcome');
    } else if (state instanceof AuthFailure) {
      this.#setError(state.message);
    } else if (state instanceof AuthChecking && this.#error !== null) {
      this.#setError(null);
    }
  }

  onDaily(state: DailyRewardsState): void {
    if (state instanceof DailyRewardsLoaded) {
      this.#dailyReady = true;
      this.#maybeNavigateHome();
    } else if (state instanceof DailyRewardsError) {
      this.#setError(state.message);
    }
  }

  onConfig(state: ClientConfigState): void {
    if (state instanceof ClientConfigLoaded) {
      this.#configReady = true;
      this.#maybeNavigateHome();
    } else if (state instanceof ClientConfigError) {
      this.#setError(state.message);
    }
  }

  onUpdate(state: UpdateState): void {
    if (state instanceof UpdateForceRequired) {
      if (this.#navigated) return;
      this.#navigated = true;
      this.host.go('/force-update');
    } else if (state instanceof UpdateOptionalAvailable) {
      this.#updateReady = true;
      if (this.#optionalHandled) {
        this.#maybeNavigateHome();
        return;
      }
      this.#optionalHandled = true;
      this.#holdNavigation = true;
      this.host.afterFrame(() => {
        if (!this.#mounted) return;
        void this.host.showOptionalUpdate().then(() => {
          if (!this.#mounted) return;
          this.#holdNavigation = false;
          this.#maybeNavigateHome();
          this.#tryNavigate();
        });
      });
    } else if (state instanceof UpdateUpToDateState || state instanceof UpdateInitial) {
      this.#updateReady = true;
      this.#maybeNavigateHome();
    }
  }

  onRegion(state: RegionState): void {
    if (state instanceof RegionAllowed) {
      if (this.#regionBlocked) {
        this.#regionBlocked = false;
        this.host.changed();
      }
      this.#tryNavigate();
    } else if (state instanceof RegionBlocked && !this.#regionBlocked) {
      this.#regionBlocked = true;
      this.host.changed();
    }
  }

  /** Retry of the retry view. */
  retry(): void {
    this.#error = null;
    this.#authReady = false;
    this.#dailyReady = false;
    this.#configReady = false;
    this.host.changed();
    this.host.requestAuthCheck();
  }

  /** Retry of the VPN view. */
  retryRegion(): void {
    this.#regionBlocked = false;
    this.#error = null;
    this.#authReady = false;
    this.#dailyReady = false;
    this.#configReady = false;
    this.#target = null;
    this.host.changed();
    this.host.requestAuthCheck();
    this.host.requestRegionCheck();
  }

  #setError(error: string | null): void {
    if (error === this.#error) return;
    this.#error = error;
    this.host.changed();
  }

  #maybeNavigateHome(): void {
    if (this.#authReady && this.#dailyReady && this.#configReady && this.#updateReady) {
      this.#resolveRoute('/home');
    }
  }

  #resolveRoute(route: SplashRoute): void {
    this.#target = route;
    this.#tryNavigate();
  }

  #tryNavigate(): void {
    if (this.#holdNavigation || this.#target === null) return;
    this.#goWhenReady(this.#target);
  }

  #goWhenReady(route: SplashRoute): void {
    if (this.#navigated) return;
    this.#navigated = true;
    const remaining = splashMinimumMs - (this.host.now() - this.#startedAt);
    if (remaining <= 0) {
      this.host.go(route);
      return;
    }
    const cancel = this.host.setTimer(() => {
      this.#timers.delete(cancel);
      if (this.#mounted) this.host.go(route);
    }, remaining);
    this.#timers.add(cancel);
  }
}
