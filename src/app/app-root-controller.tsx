import { bannerCode } from '@/core/banner/banner-code';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { ValueNotifier } from '@/core/bloc';
import { ensureFeature } from '@/core/di/lazy-features';
import { type ServiceLocator, serviceLocator } from '@/core/di/service-locator';
import { AppLinksService } from '@/core/platform/app-links-service';
import { openExternalBrowser } from '@/core/platform/external-browser';
import { SystemUi } from '@/core/platform/system-ui';
import type { PageStackRouter } from '@/core/router/page-stack-router';
import { parseLocation } from '@/core/router/route-location';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { MusicService } from '@/core/services/music-service';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { afterFrame } from '@/core/utils/after-frame';
import { fetchOnce } from '@/core/utils/fetch-once';
import { whenIdle } from '@/core/utils/when-idle';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import type { UiContext } from '@/core/widgets/ui-context';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { AuthUnauthenticated } from '@/features/auth/presentation/bloc/auth-state';
import { DmBannerOverlay } from '@/features/dm/presentation/widgets/dm-banner-overlay';
import { BlocksCubitToken } from '@/features/friends/friends-holder-tokens';
import { GameRepository } from '@/features/game/domain/repositories/game-repository';
import type { UrgentBannerEntry } from '@/features/notifications/presentation/widgets/urgent-notification-banner-overlay';
import { NotificationsSocketToken } from '@/features/notifications-socket/notifications-socket-token';
import { createRouter } from './app-router';
import type { NotificationRoot } from './root/notification-root';
import { isInviteExpired, type RoomInvite } from './root/room-invite';
import {
  followSession,
  type SessionEffectContext,
  type SignInEffect,
  type SignOutEffect,
} from './session-effects';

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
  readonly urgentBanners = new ValueNotifier<readonly UrgentBannerEntry[]>([]);
  #notificationRoot: Promise<NotificationRoot> | null = null;
  /**
   * The links' reader, fetched with the first link (offline: the next link fetches it again);
   * links are handled in the order they came.
   */
  readonly #deepLinks = fetchOnce<DeepLinks>(
    async () => (await import('@/core/router/deep-link-router')).DeepLinkRouter,
  );
  /**
   * The root's dialogs (an invitation, a signed-out session), fetched once
   * start-up has settled, or by the first of them (offline: the next fetches again).
   */
  readonly #dialogs = fetchOnce(() => import('./root/root-dialogs'));
  #started = false;
  #wiredSocket: unknown = null;
  readonly #socketStops: (() => void)[] = [];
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
    // Notification taps and the background catch-up, with their code once start-up is done.
    void import('./root/notifications-on-device').then((device) => {
      if (this.#disposed) return;
      this.#stops.push(device.followNotifications(this, this.#afterFrame));
    });
    whenIdle(() => this.topUpPlayReminders());
    whenIdle(() => void this.#dialogs().catch(() => {}));
  }

  dispose(): void {
    this.#disposed = true;
    for (const stop of [...this.#stops.splice(0), ...this.#socketStops.splice(0)]) stop();
  }

  /** Urgent notifications appear as a banner from each sign-in to the next sign-out. */
  wireUrgentNotificationBanner(): void {
    void this.#notifications().then((root) => root.wireUrgentBanners());
  }

  async unwireUrgentNotificationBanner(): Promise<void> {
    (await this.#notifications()).unwireUrgentBanners();
  }

  /** Tops up the evening play reminders in the app's language. */
  async topUpPlayReminders(): Promise<void> {
    await (await this.#notifications()).topUpPlayReminders();
  }

  /** The notification side of the root; its code comes after the first screen. */
  #notifications(): Promise<NotificationRoot> {
    this.#notificationRoot ??= import('./root/notification-root').then(({ NotificationRoot }) => {
      const host = this;
      return new NotificationRoot({
        locator: this.locator,
        urgentBanners: this.urgentBanners,
        get ui() {
          return host.ui;
        },
        get isDisposed() {
          return host.#disposed;
        },
        topLocation: () => this.router.location,
        handleNotificationTap: (link) => this.handleNotificationTap(link),
      });
    });
    return this.#notificationRoot;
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
    if (!link) return;
    void this.#withDeepLinks((links) => {
      const external = links.externalLink(link);
      if (external) this.#openExternal(external);
      else this.handleDeepLink(link);
    });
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
    if (!this.ui) return;
    void this.#dialogs().then(
      async ({ showInviteDialog }) => {
        const ui = this.ui;
        if (!ui || this.#disposed) return;
        const join = await showInviteDialog(ui, invite);
        if (join === true && !isInviteExpired(invite, this.#now())) {
          void this.joinRoomByCode(invite.code);
        }
      },
      () => {},
    );
  }

  /** Joins a private room by its code and opens its table, or says why it could not. */
  async joinRoomByCode(code: string): Promise<void> {
    let paths: typeof import('@/core/router/app-paths');
    try {
      const [{ gameFeature }, appPaths] = await Promise.all([
        import('./lazy-features/later-features'),
        import('@/core/router/app-paths'),
      ]);
      paths = appPaths;
      await ensureFeature(gameFeature, this.locator);
    } catch {
      // The table's code could not be fetched: the player is offline.
      this.#showNetworkError();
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
        void this.router.push(paths.AppRouter.gamePath(entry.roomId), {
          joinToken: entry.joinToken,
          wsUrl: entry.wsUrl,
          autoReady: false,
        }),
    );
  }

  /** Room invitations and direct messages of the notifications socket, from its making on; once. */
  wireNotificationsSocket(): void {
    if (this.#disposed) return;
    const socket = this.locator.maybeGet(NotificationsSocketToken);
    // Each account has a connection of its own: the last one's listeners go with it.
    if (!socket || socket === this.#wiredSocket) return;
    for (const stop of this.#socketStops.splice(0)) stop();
    this.#wiredSocket = socket;
    const invites = socket.inviteReceived.listen((invite) => this.onInviteReceived(invite));
    this.#socketStops.push(() => invites.cancel());
    // The banners' code comes with the first connection, not with the first screen.
    void import('./root/dm-incoming-banners').then(({ followDmIncomingBanners }) => {
      if (this.#disposed || this.#wiredSocket !== socket) return;
      const stop = followDmIncomingBanners(socket, this.locator, {
        overlay: this.dmBanners,
        viewerId: () => this.currentUser.state?.id ?? null,
        topLocation: () => this.router.location,
        localizations: () => (this.#disposed ? null : (this.ui?.localizations ?? null)),
        push: (location, extra) => void this.router.push(location, extra),
      });
      this.#socketStops.push(stop);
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
    void this.#withDeepLinks((links) => {
      if (!this.#disposed) links.go(this.router, link);
    });
  }

  /** Runs `use` with the links' reader: at once once it is here, else when it arrives. */
  #withDeepLinks(use: (links: DeepLinks) => void): Promise<void> {
    return this.#deepLinks().then(use, () => this.#showNetworkError());
  }

  /** Says that what was asked for could not be fetched: the player is offline. */
  #showNetworkError(): void {
    if (!this.ui || this.#disposed) return;
    showAppSnackBar(
      this.ui,
      resolveBlocBanner(bannerCode('commonNetworkError'), this.ui.language),
      {
        kind: 'error',
      },
    );
  }

  /**
   * The page the browser showed before the reload (or opened at) comes back
   * on top of the page the start-up check chose
   * (home, or welcome for a signed-out player, whose redirects still apply),
   * with the pages above it between, so that its back control climbs to its
   * parent rather than to home.
   */
  #openStartLocation(location: string): void {
    const top = this.router.location;
    const path = parseLocation(location).path;
    // The start-up check sends a player to these itself when they apply.
    if (top === null || top === location || startUpChoices.has(path)) return;
    if (path === parseLocation(top).path) this.router.replace(location);
    else {
      // Fetched after the first screen: only a reload needs the pages above.
      void import('@/core/router/open-with-parents').then(
        ({ openWithParents }) => openWithParents(this.router, location),
        () => void this.router.push(location),
      );
    }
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
        void this.#dialogs().then(
          ({ showSessionRevokedDialog }) => {
            if (this.ui && !this.#disposed) showSessionRevokedDialog(this.ui, reason);
          },
          () => {},
        );
      });
    });
  }
}

type DeepLinks = typeof import('@/core/router/deep-link-router').DeepLinkRouter;

let root: AppRootController | undefined;

/** The app's root controller, made and started on first use. */
export function appRootController(): AppRootController {
  if (!root) {
    root = new AppRootController();
    root.start();
  }
  return root;
}
