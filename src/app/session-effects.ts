import { ensureFeature, ensureRegistered, type LazyFeature } from '@/core/di/lazy-features';
import type { ServiceLocator, Token } from '@/core/di/service-locator';
import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import { Telemetry } from '@/core/observability/telemetry';
import { MusicService } from '@/core/services/music-service';
import { PreferencesStore } from '@/core/storage/preferences-store';
import type { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { User } from '@/core/user/user';
import type { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import {
  AuthAuthenticated,
  type AuthState,
  AuthUnauthenticated,
} from '@/features/auth/presentation/bloc/auth-state';
import { ChatPhrasesRepository } from '@/features/chat-phrases/domain/repositories/chat-phrases-repository';
import { ClientConfigCubitToken } from '@/features/client-config/client-config-cubit-token';
import { DmUnreadCubitToken } from '@/features/dm/dm-unread-token';
import { WalletRepository } from '@/features/economy/domain/repositories/wallet-repository';
import {
  BlocksCubitToken,
  FriendRequestsBadgeCubitToken,
} from '@/features/friends/friends-holder-tokens';
import { LeaderboardRepository } from '@/features/leaderboard/domain/repositories/leaderboard-repository';
import { MatchmakingRepository } from '@/features/matchmaking/domain/repositories/matchmaking-repository';
import { clearSinceCursor } from '@/features/notifications/data/datasources/clear-since-cursor';
import { NotificationsBadgeCubitToken } from '@/features/notifications/notifications-badge-token';
import { NotificationsSocketToken } from '@/features/notifications-socket/notifications-socket-token';
import { PresenceCubitToken } from '@/features/presence/presence-cubit-token';
import { DailyRewardsBlocToken } from '@/features/rewards/daily-rewards-bloc-token';
import { DailyRewardsOpened } from '@/features/rewards/presentation/bloc/daily-rewards-event';
import { BoostCubitToken } from '@/features/tickets/boost-cubit-token';
import { TournamentsRepository } from '@/features/tournaments/domain/repositories/tournaments-repository';
import {
  TournamentRemindersToken,
  tournamentRemindersKey,
} from '@/features/tournaments/tournament-reminders';
import {
  accountFeature,
  messagingFeature,
  notificationsFeature,
  walletFeature,
} from './lazy-features/start-features';
import { preloadRoute } from './route-preloads';
import { setCrashReportUser } from './startup/crash-report-setup';

/** What a sign-in or sign-out step may use. */
export interface SessionEffectContext {
  readonly locator: ServiceLocator;
  /** The root's own handlers that follow the session (the urgent-notification banner). */
  readonly root: SessionRootHooks;
}

export interface SessionRootHooks {
  wireUrgentNotificationBanner(): void;
  unwireUrgentNotificationBanner(): Promise<void>;
  /** Follows the notifications socket's invitations and direct messages, once it exists. */
  wireNotificationsSocket(): void;
}

export type SignInEffect = (user: User, context: SessionEffectContext) => unknown;
export type SignOutEffect = (context: SessionEffectContext) => unknown;

/**
 * A sign-in step whose code may come after the sign-in: its body runs once
 * `load` has registered that code, and only while the account that signed in
 * is still live. An account that signed out meanwhile has nothing left to
 * start, and the next one runs steps of its own. Code already registered runs
 * the body at once.
 */
function whenRegistered(load: StepCode, body: SignInEffect): SignInEffect {
  return (user, context) => {
    const { locator } = context;
    if (load.isRegistered(locator)) return body(user, context);
    const account = locator.accounts.current;
    return load.register(locator).then(() => {
      if (account.isLive) return body(user, context);
    });
  };
}

/** The code a deferred step waits for. */
interface StepCode {
  isRegistered(locator: ServiceLocator): boolean;
  register(locator: ServiceLocator): Promise<void>;
}

const featureCode = (feature: LazyFeature): StepCode => ({
  isRegistered: (locator) => locator.isRegistered(feature.marker),
  register: (locator) => ensureFeature(feature, locator),
});

const codeOf = (type: Token<unknown>): StepCode => ({
  isRegistered: (locator) => locator.isRegistered(type),
  register: (locator) => ensureRegistered(type, locator),
});

/*
 * What the app does when the player signs in and when they sign out, each an
 * ordered list. A feature adds its step as one line at its place in the list;
 * a step reads its holder with `maybeGet`, so it does nothing until the
 * feature is registered. No step waits for the one before.
 */

export const signInEffects: readonly SignInEffect[] = [
  (user) => setCrashReportUser(user),
  // The main screen is where a signed-in player goes next: fetched when the network is idle.
  () => preloadRoute('home'),
  // The balances of the user record; one it does not name is loaded, every one without a wallet.
  whenRegistered(featureCode(walletFeature), (user, { locator }) =>
    locator.maybeGet(WalletRepository)?.reportUserRecord(user.wallet),
  ),
  // The tickets' and friends' holders come after the first paint: awaited by their steps.
  whenRegistered(featureCode(accountFeature), (_, { locator }) =>
    locator.maybeGet(BoostCubitToken)?.refresh(),
  ),
  (_, { root }) => root.wireUrgentNotificationBanner(),
  // The daily rewards and the configuration come after the first paint: awaited by their steps.
  whenRegistered(codeOf(DailyRewardsBlocToken), (_, { locator }) =>
    locator.maybeGet(DailyRewardsBlocToken)?.add(new DailyRewardsOpened()),
  ),
  // The bell's count and the catch-up of what came while the app was away.
  whenRegistered(featureCode(notificationsFeature), (_, { locator }) =>
    locator.maybeGet(NotificationsBadgeCubitToken)?.hydrate(),
  ),
  // The live connections come with their code: the socket, then the presence map (made
  // now, so it hears the first presence event), then the unread counts of this player.
  whenRegistered(featureCode(messagingFeature), (user, { locator, root }) => {
    void locator.maybeGet(NotificationsSocketToken)?.enable();
    locator.maybeGet(PresenceCubitToken);
    locator.maybeGet(DmUnreadCubitToken)?.hydrate(user.id);
    root.wireNotificationsSocket();
  }),
  whenRegistered(featureCode(accountFeature), (_, { locator }) =>
    locator.maybeGet(FriendRequestsBadgeCubitToken)?.hydrate(),
  ),
  whenRegistered(codeOf(ClientConfigCubitToken), (_, { locator }) =>
    locator.maybeGet(ClientConfigCubitToken)?.load(),
  ),
  // Registered with the main screen, which this step may come before.
  whenRegistered(codeOf(MatchmakingRepository), (_, { locator }) =>
    locator.maybeGet(MatchmakingRepository)?.fetchGameLevels(),
  ),
  whenRegistered(featureCode(accountFeature), (_, { locator }) =>
    locator.maybeGet(BlocksCubitToken)?.loadFirstPage(),
  ),
  // The service's season ladder, stored for the next start (installed now only over the built-in one).
  (_, { locator }) => locator.maybeGet(LeaderboardRepository)?.refreshSeasonLadder(),
  (user, { locator }) => {
    if (AppFlavors.current === AppFlavor.web) return;
    const account = locator.accounts.current;
    return import('./startup/rewarded-ads-startup').then((ads) => {
      if (account.isLive) ads.setRewardedAdsUser(locator, user.id);
    });
  },
];

/*
 * The account's holders, stores and caches in the container end with its
 * scope; these steps clear what lives outside it.
 */
export const signOutEffects: readonly SignOutEffect[] = [
  () => setCrashReportUser(null),
  // Owned phrases and the hidden and recent marks belong to the account that signs out; they
  // are kept on the device, so their code is fetched to clear them even when no screen read them.
  ({ locator }) =>
    ensureRegistered(ChatPhrasesRepository, locator).then(() =>
      locator.maybeGet(ChatPhrasesRepository)?.clearAccountData(),
    ),
  ({ root }) => root.unwireUrgentNotificationBanner(),
  ({ locator }) => locator.maybeGet(ClientConfigCubitToken)?.reset(),
  ({ locator }) => locator.ifBuilt(MusicService)?.exitScene(),
  // The inbox's catch-up cursor is the account's and kept on the device: forgotten also when
  // its inbox was not read in this run, so that the next account's first catch-up seeds its own.
  ({ locator }) => {
    const preferences = locator.maybeGet(PreferencesStore);
    return preferences && clearSinceCursor(preferences);
  },
  // Check-in reminders belong to the account that set them (perhaps in an earlier run of the
  // app): cancelled with their record, their code fetched only when there are some.
  ({ locator }) =>
    locator.maybeGet(PreferencesStore)?.getString(tournamentRemindersKey) == null ||
    ensureRegistered(TournamentsRepository, locator).then(() =>
      locator.maybeGet(TournamentRemindersToken)?.cancelAll(),
    ),
];

/** Runs every step; one that throws or rejects is reported and the others still run. */
export function runEffects<A extends unknown[]>(
  effects: readonly ((...args: A) => unknown)[],
  ...args: A
): void {
  for (const effect of effects) {
    try {
      const result = effect(...args);
      if (result instanceof Promise) {
        result.catch((error: unknown) => void Telemetry.error(error, 'Session step failed'));
      }
    } catch (error) {
      void Telemetry.error(error, 'Session step failed');
    }
  }
}

/** Whether moving from `previous` to `next` is an entry into the signed-in state. */
export function isSignIn(previous: AuthState, next: AuthState): boolean {
  return next instanceof AuthAuthenticated && !(previous instanceof AuthAuthenticated);
}

/** Whether moving from `previous` to `next` is an entry into the signed-out state. */
export function isSignOut(previous: AuthState, next: AuthState): boolean {
  return next instanceof AuthUnauthenticated && !(previous instanceof AuthUnauthenticated);
}

/**
 * Begins the account's scope and runs the sign-in steps, with the user the
 * holder got at that sign-in, on every entry into the signed-in state (not
 * when the user changes inside it; a renewal of the tokens leaves the state
 * alone), and ends it, beginning the signed-out one, before the sign-out steps
 * on every entry into the signed-out state, a cold start without a session
 * included. Ending a scope drops what the account left in the container (its
 * holders, stores and caches), its requests in flight and its timers.
 * Returns the unsubscribe.
 */
export function followSession(
  authBloc: AuthBloc,
  currentUser: CurrentUserCubit,
  context: SessionEffectContext,
  effects: {
    readonly signIn?: readonly SignInEffect[];
    readonly signOut?: readonly SignOutEffect[];
  } = {},
): () => void {
  let previous = authBloc.state;
  return authBloc.subscribe((next) => {
    const before = previous;
    previous = next;
    if (isSignIn(before, next)) {
      const user = currentUser.state;
      const accountId = user?.id ?? 'unknown';
      // A check that signs the same account in again (the splash's retry) keeps its scope.
      if (context.locator.accounts.signedIn?.accountId !== accountId) {
        context.locator.accounts.begin(accountId);
      }
      if (user) runEffects(effects.signIn ?? signInEffects, user, context);
    } else if (isSignOut(before, next)) {
      // Signed out already (a cold start without a session), the time signed out goes on.
      if (context.locator.accounts.signedIn) context.locator.accounts.begin(null);
      runEffects(effects.signOut ?? signOutEffects, context);
    }
  });
}
