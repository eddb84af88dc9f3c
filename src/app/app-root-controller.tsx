import { bannerCode } from '@/core/banner/banner-code';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { ensureFeature } from '@/core/di/lazy-features';
import { type ServiceLocator, serviceLocator } from '@/core/di/service-locator';
import { Telemetry } from '@/core/observability/telemetry';
import { AppLinksService } from '@/core/platform/app-links-service';
import { openExternalBrowser } from '@/core/platform/external-browser';
import { SystemUi } from '@/core/platform/system-ui';
import { AppRouter } from '@/core/router/app-paths';
import { DeepLinkRouter } from '@/core/router/deep-link-router';
import type { PageStackRouter } from '@/core/router/page-stack-router';
import { parseLocation } from '@/core/router/route-location';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { MusicService } from '@/core/services/music-service';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { afterFrame } from '@/core/utils/after-frame';
import { whenIdle } from '@/core/utils/when-idle';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { gameControllerIcon } from '@/core/widgets/icons/game-controller-icon';
import { lazyPiece } from '@/core/widgets/lazy-piece';
import { showAppDialog } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { AuthUnauthenticated } from '@/features/auth/presentation/bloc/auth-state';
import { DmBannerOverlay } from '@/features/dm/presentation/widgets/dm-banner-overlay';
import { BlocksCubitToken } from '@/features/friends/friends-holder-tokens';
import { GameRepository } from '@/features/game/domain/repositories/game-repository';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications-repository';
import { PlayReminderSchedulerToken } from '@/features/notifications/notification-reminder-tokens';
import { NotificationsBadgeCubitToken } from '@/features/notifications/notifications-badge-token';
import { UrgentBannerOverlay } from '@/features/notifications/presentation/widgets/urgent-notification-banner-overlay';
import { NotificationsSocketToken } from '@/features/notifications-socket/notifications-socket-token';
import { latestAppLocalizations } from '@/l10n/lookup-app-localizations';
import { createRouter } from './app-router';
import { gameFeature, notificationsFeature } from './modules';
import { PushService } from './push/push-service';
import { isInviteExpired, type RoomInvite } from './root/room-invite';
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
  /** The holder of the signed-in user that `authBloc` writes into. */
  readonly currentUser?: CurrentUserCubit;
  readonly router?: PageStackRouter;
  readonly appLinks?: AppLinksService;
  readonly signInEffects?: readonly SignInEffect[];
  readonly signOutEffects?: readonly SignOutEffect[];
  /** Opens an address outside the app. */
  readonly openExternal?: (url: URL) => void;
  /** Runs a callback after the current frame. */
  readonly afterFrame?: (callback: () => void) => void;
  readonly now?: () => number;
}

/**
 * What the app root owns outside the view tree: the one `AuthBloc`, the
 * router, the sign-in and sign-out steps, the signed-out dialog, and the
 * handling of everything that arrives from outside the current screen (app
 * links, notification taps, room invitations). Dialogs and snackbars appear
 * over whatever page is on top, through the root's `UiContext` (`ui`), which
 * the view sets once it is mounted; without it they are dropped.
 */

const startUpChoices = new Set(['/welcome', '/force-update']);

/** The notification pieces of the root, each fetched with its texts when first needed. */
const urgentBannerPieces = {
  follow: lazyPiece(['more'], () => import('./root/urgent-notification-banners')),
  reminders: lazyPiece(['more'], () => import('./root/play-reminder-top-up')),
};
export class AppRootController {
  readonly locator: ServiceLocator;
  readonly authBloc: AuthBloc;
  readonly currentUser: CurrentUserCubit;
  readonly router: PageStackRouter;
  /** Where dialogs and snackbars of the root appear; null until the view is mounted. */
  ui: UiContext | null = null;
  readonly #appLinks: AppLinksService;
  readonly #effects: {
    readonly signIn?: readonly SignInEffect[];
    readonly signOut?: readonly SignOutEffect[];
  };
  readonly #openExternal: (url: URL) => void;
  readonly #afterFrame: (callback: () => void) => void;
  readonly #now: () => number;
  readonly #stops: Array<() => void> = [];
  /** A link that arrived while the start-up page was showing. */
  #pendingDeepLink: string | null = null;
  /** The page a browser was opened or reloaded at, shown once the start-up page is left. */
  #pendingStartLocation: string | null = null;
  readonly #seenInviteIds = new Set<string>();
  /** Where incoming-message banners appear; the view hosts it over every page. */
  readonly dmBanners = new DmBannerOverlay();
  /** Where urgent notifications appear; the view hosts it over every page. */
  readonly urgentBanners = new UrgentBannerOverlay();
  #urgentFollow: { cancel(): void } | null = null;
  #urgentGeneration = 0;
  #started = false;
  #socketWired = false;
  #disposed = false;

  constructor(options: AppRootOptions = {}) {
    this.locator = options.locator ?? serviceLocator;
    this.authBloc = options.authBloc ?? this.locator.get(AuthBloc);
    this.currentUser = options.currentUser ?? this.locator.get(CurrentUserCubit);
    this.router = options.router ?? createRouter(this.authBloc);
    this.#appLinks = options.appLinks ?? new AppLinksService();
    this.#effects = { signIn: options.signInEffects, signOut: options.signOutEffects };
    this.#openExternal = options.openExternal ?? ((url) => void openExternalBrowser(url));
    this.#afterFrame = options.afterFrame ?? afterFrame;
    this.#now = options.now ?? Date.now;
  }

  /** Starts following the session and the sources of links; once. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    const context: SessionEffectContext = {
      locator: this.locator,
      root: {
        wireUrgentNotificationBanner: () => this.wireUrgentNotificationBanner(),
        unwireUrgentNotificationBanner: () => this.unwireUrgentNotificationBanner(),
        wireNotificationsSocket: () => this.wireNotificationsSocket(),
      },
    };
    this.#stops.push(followSession(this.authBloc, this.currentUser, context, this.#effects));
    this.#stops.push(this.#followRevocations());
    this.#stops.push(this.router.subscribe(() => this.#flushPendingDeepLink()));
    this.#stops.push(this.#followLifecycle());
    this.#wireAppLinks();
    void this.#wirePushHandlers();
    // The local-notification taps are wired here once that feature is registered.
    whenIdle(() => this.topUpPlayReminders());
  }

  dispose(): void {
    this.#disposed = true;
    for (const stop of this.#stops.splice(0)) stop();
  }

  /** Urgent notifications appear as a banner from each sign-in to the next sign-out. */
  wireUrgentNotificationBanner(): void {
    const generation = ++this.#urgentGeneration;
    void ensureFeature(notificationsFeature, this.locator)
      .then(() => urgentBannerPieces.follow.load())
      .then(({ followUrgentNotifications }) => {
        if (this.#disposed || generation !== this.#urgentGeneration) return;
        this.#urgentFollow?.cancel();
        const lifecycle = this.locator.maybeGet(AppLifecycleService);
        this.#urgentFollow = followUrgentNotifications(this.locator.get(NotificationsRepository), {
          overlay: this.urgentBanners,
          isResumed: () => lifecycle?.isResumed ?? true,
          topLocation: () => this.router.location,
          localizations: async () => {
            const ui = this.ui;
            return ui && !this.#disposed ? latestAppLocalizations(ui.localizations) : null;
          },
          badge: () => this.locator.maybeGet(NotificationsBadgeCubitToken),
          openLink: (link) => this.handleNotificationTap(link),
        });
      })
      .catch((error: unknown) => void Telemetry.error(error, 'Urgent notifications unavailable'));
  }

  async unwireUrgentNotificationBanner(): Promise<void> {
    this.#urgentGeneration += 1;
    this.#urgentFollow?.cancel();
    this.#urgentFollow = null;
  }

  /**
   * Tops up the evening play reminders in the app's language: today's is
   * dropped (the player is here), the next two weeks filled, shown ones cleared.
   */
  async topUpPlayReminders(): Promise<void> {
    const ui = this.ui;
    if (!ui || this.#disposed) return;
    try {
      await ensureFeature(notificationsFeature, this.locator);
      const { topUpPlayReminders } = await urgentBannerPieces.reminders.load();
      await topUpPlayReminders(
        this.locator.get(PlayReminderSchedulerToken),
        latestAppLocalizations(ui.localizations),
      );
    } catch (error) {
      void Telemetry.error(error, 'Play-reminder reschedule failed');
    }
  }

  /**
   * A link from outside the screens. While the start-up page is showing it
   * waits until the router leaves it; the last one that arrived wins.
   */
  handleDeepLink(link: string | null | undefined): void {
    if (!link) return;
    if (this.router.location === '/') {
      this.#pendingDeepLink = link;
      return;
    }
    this.#routeResolvedDeepLink(link);
  }

  /**
   * A tap on a notification: an outside https address opens in the browser,
   * anything else is a link of the app.
   */
  handleNotificationTap(link: string | null | undefined): void {
    const external = DeepLinkRouter.externalLink(link);
    if (external) {
      this.#openExternal(external);
      return;
    }
    this.handleDeepLink(link);
  }

  /**
   * A room invitation from the notifications socket: one dialog per invite,
   * none for an expired invite or one from a blocked player.
   */
  onInviteReceived(invite: RoomInvite): void {
    if (isInviteExpired(invite, this.#now())) return;
    if (this.#seenInviteIds.has(invite.inviteId)) return;
    this.#seenInviteIds.add(invite.inviteId);
    if (invite.inviterId && this.#isBlocked(invite.inviterId)) return;
    const ui = this.ui;
    if (!ui) return;
    const l10n = ui.localizations;
    const name = invite.inviterName?.trim() ?? '';
    void showAppDialog(ui, {
      title: l10n.gameInviteTitle,
      message: name === '' ? l10n.gameInviteGeneric : l10n.gameInviteFrom(name),
      icon: <AppIcon icon={gameControllerIcon} size={28} />,
      cancelLabel: l10n.gameInviteDismiss,
      confirmLabel: l10n.gameInviteJoin,
    }).then((join) => {
      if (join === true && !isInviteExpired(invite, this.#now())) {
        void this.joinRoomByCode(invite.code);
      }
    });
  }

  /** Joins a private room by its code and opens its table, or says why it could not. */
  async joinRoomByCode(code: string): Promise<void> {
    try {
      await ensureFeature(gameFeature, this.locator);
    } catch {
      // The table's code could not be fetched: the player is offline.
      if (this.ui && !this.#disposed) {
        showAppSnackBar(
          this.ui,
          resolveBlocBanner(bannerCode('commonNetworkError'), this.ui.language),
          {
            kind: 'error',
          },
        );
      }
      return;
    }
    const repository = this.locator.maybeGet(GameRepository);
    if (!repository) return;
    const result = await repository.joinByCode(code.trim());
    const ui = this.ui;
    if (!ui || this.#disposed) return;
    result.fold(
      (failure) =>
        showAppSnackBar(ui, resolveBlocBanner(failure.message, ui.language), { kind: 'error' }),
      (entry) =>
        void this.router.push(AppRouter.gamePath(entry.roomId), {
          joinToken: entry.joinToken,
          wsUrl: entry.wsUrl,
          autoReady: false,
        }),
    );
  }

  /** Room invitations and direct messages of the notifications socket, from its making on; once. */
  wireNotificationsSocket(): void {
    if (this.#socketWired || this.#disposed) return;
    const socket = this.locator.maybeGet(NotificationsSocketToken);
    if (!socket) return;
    this.#socketWired = true;
    const invites = socket.inviteReceived.listen((invite) => this.onInviteReceived(invite));
    this.#stops.push(() => invites.cancel());
    // The banners' code comes with the first connection, not with the first screen.
    void import('./root/dm-incoming-banners').then(({ followDmIncomingBanners }) => {
      if (this.#disposed) return;
      const stop = followDmIncomingBanners(socket, this.locator, {
        overlay: this.dmBanners,
        viewerId: () => this.currentUser.state?.id ?? null,
        topLocation: () => this.router.location,
        localizations: () => (this.#disposed ? null : (this.ui?.localizations ?? null)),
        push: (location, extra) => void this.router.push(location, extra),
      });
      this.#stops.push(stop);
    });
  }

  /** Whether a player is on the block list; prompts from them are dropped. */
  #isBlocked(userId: string): boolean {
    return this.locator.maybeGet(BlocksCubitToken)?.isBlocked(userId) ?? false;
  }

  #flushPendingDeepLink(): void {
    const start = this.#pendingStartLocation;
    if (start !== null && this.router.location !== '/') {
      this.#pendingStartLocation = null;
      this.#afterFrame(() => this.#openStartLocation(start));
    }
    const link = this.#pendingDeepLink;
    if (link === null || this.router.location === '/') return;
    this.#pendingDeepLink = null;
    this.#afterFrame(() => this.#routeResolvedDeepLink(link));
  }

  /**
   * Every link only navigates: a room-join link opens home with its code, where
   * the player confirms the join and passes the pre-match check.
   */
  #routeResolvedDeepLink(link: string): void {
    DeepLinkRouter.go(this.router, link);
  }

  /**
   * The page the browser showed before the reload comes back on top of the
   * page the start-up check chose (home, or welcome for a signed-out player,
   * whose redirects still apply), so its back control returns there.
   */
  #openStartLocation(location: string): void {
    const top = this.router.location;
    const path = parseLocation(location).path;
    // The start-up check sends a player to these itself when they apply.
    if (top === null || top === location || startUpChoices.has(path)) return;
    if (path === parseLocation(top).path) this.router.replace(location);
    else void this.router.push(location);
  }

  #wireAppLinks(): void {
    // Only a page the start-up check stood in for; a public page shows at once.
    if (this.router.location === '/') {
      this.#pendingStartLocation = this.#appLinks.startLocation();
    }
    this.#stops.push(this.#appLinks.listen((link) => this.handleDeepLink(link)));
    void this.#appLinks.launchLink().then((link) => {
      if (!this.#disposed) this.handleDeepLink(link);
    });
  }

  async #wirePushHandlers(): Promise<void> {
    const push = this.locator.maybeGet(PushService);
    if (!push) return;
    await push.ready;
    if (this.#disposed || !push.isAvailable) return;
    const taps = push.notificationTaps.listen((message) =>
      this.handleNotificationTap(message.data.deepLink),
    );
    this.#stops.push(() => taps.cancel());
    this.#afterFrame(() => {
      void push.getInitialMessage().then((message) => {
        if (message && !this.#disposed) this.handleNotificationTap(message.data.deepLink);
      });
    });
  }

  /**
   * Back in the foreground the system bars hide again and the music resumes;
   * any other state (an incoming call, the app in the background) pauses it.
   */
  #followLifecycle(): () => void {
    const lifecycle = this.locator.maybeGet(AppLifecycleService);
    if (!lifecycle) return () => {};
    const subscription = lifecycle.changes.listen((state) => {
      // Music that has not been asked for yet has nothing to pause or resume.
      const music = this.locator.ifBuilt(MusicService);
      if (state === 'resumed') {
        void SystemUi.enterImmersive();
        music?.onAppResumed();
        void this.topUpPlayReminders();
      } else {
        music?.onAppPaused();
      }
    });
    return () => subscription.cancel();
  }

  /** After a revocation by the server, the signed-out dialog over the next frame. */
  #followRevocations(): () => void {
    let previous = this.authBloc.state;
    return this.authBloc.subscribe((next) => {
      const before = previous;
      previous = next;
      if (before instanceof AuthUnauthenticated || !(next instanceof AuthUnauthenticated)) return;
      const reason = next.reason;
      if (reason === null) return;
      this.#afterFrame(() => {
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
