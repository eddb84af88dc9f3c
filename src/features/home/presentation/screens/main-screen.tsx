import { type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { useBloc, useMaybeBloc, ValueNotifier } from '@/core/bloc';
import {
  useMaybeService,
  useService,
  useServiceGetter,
  useServiceLoader,
} from '@/core/di/use-service';
import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import { exitApp } from '@/core/platform/app-exit';
import { useAddressQuery, useAppNavigator, useIsCurrentRoute } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { SystemBack } from '@/core/router/system-back';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { MusicService } from '@/core/services/music-service';
import { AppColors } from '@/core/theme/app-colors';
import { afterFrame } from '@/core/utils/after-frame';
import { AppIcon } from '@/core/widgets/app-icon';
import { exitToAppIcon } from '@/core/widgets/icons/exit-to-app-icon';
import { gameControllerIcon } from '@/core/widgets/icons/game-controller-icon';
import { homeIcon } from '@/core/widgets/icons/home-icon';
import { leaderboardIcon } from '@/core/widgets/icons/leaderboard-icon';
import { menuIcon } from '@/core/widgets/icons/menu-icon';
import { personIcon } from '@/core/widgets/icons/person-icon';
import { lazyComponent } from '@/core/widgets/lazy-piece';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { CardFanNavBar, type NavBarItem } from '@/core/widgets/nav/card-fan-nav-bar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { AuthBloc, AuthRepository, AuthUnauthenticated } from '@/features/auth';
import { WalletCubit } from '@/features/economy';
import { StoreRulesAcceptanceService, storeRulesGate } from '@/features/legal';
import { NotificationPermissionServiceToken } from '@/features/notifications/notification-reminder-tokens';
import { NamePromptService, ProfileRepository } from '@/features/profile';
import { RatingPromptService } from '@/features/rating';
import { BoostCubit } from '@/features/tickets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { MainTab, mainTabFor } from '../../domain/main-tab';
import {
  type ActiveRoomReconciler,
  ensureStoreRulesAccepted,
  type RejoinPrompt,
  runHomeEntryFlow,
} from './home-entry-flow';
import { mainScreenLocations } from './main-screen-locations';
import { mainScreenPieces, preloadMainScreenPieces } from './main-screen-pieces';
import { HomeTab } from './tabs/home-tab';
import './main-screen.css';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';

// The other tabs' code is fetched when first opened (or when the page idles), not with Home.
const ProfileTab = lazyComponent(mainScreenPieces.profileTab, (m) => m.ProfileTab);
const MoreTab = lazyComponent(mainScreenPieces.moreTab, (m) => m.MoreTab);
const LeaderboardTab = lazyComponent(mainScreenPieces.leaderboardTab, (m) => m.LeaderboardTab);
const LogViewerButton = lazyComponent(mainScreenPieces.logViewerButton, (m) => m.LogViewerButton);

/** What a tab shows while its code is on its way. */
const tabLoading = (
  <div className="main-screen__tab-loading">
    <ProgressSpinner size={40} strokeWidth={3} color={AppColors.gold} />
  </div>
);

export interface MainScreenProps {
  /** The check for a game the player still sits at, made by the page. */
  readonly reconciler: ActiveRoomReconciler;
  /** A private-room code to hand to the home tab. */
  readonly joinCode?: string | null;
  /** A quick-play request to hand to the home tab. */
  readonly quickPlay?: boolean;
  /** "leaderboard", "profile" or "more"; anything else opens Home. */
  readonly tab?: string | null;
  /** The leaderboard's period ("weekly", "daily", "total"); anything else is the season's. */
  readonly period?: string | null;
}

/** The path of the page on top, without its query. */
function pathOf(location: string | null | undefined): string {
  return (location ?? '').split('?')[0] ?? '';
}

function confirmRejoin(ui: UiContext): Promise<boolean | undefined> {
  const l10n = ui.localizations;
  return showAppDialog(
    ui,
    {
      title: l10n.mainRejoinTitle,
      message: l10n.mainRejoinMessage,
      icon: <AppIcon icon={gameControllerIcon} size={22} />,
      cancelLabel: l10n.mainRejoinLeave,
      confirmLabel: l10n.mainRejoinConfirm,
    },
    { barrierDismissible: false },
  );
}

function confirmExit(ui: UiContext): Promise<boolean | undefined> {
  const l10n = ui.localizations;
  return showAppDialog(ui, {
    title: l10n.mainExitTitle,
    message: l10n.mainExitMessage,
    icon: <AppIcon icon={exitToAppIcon} size={22} />,
    cancelLabel: l10n.mainExitStay,
    confirmLabel: l10n.mainExitConfirm,
    danger: true,
  });
}

/**
 * The screen of "/home": four tabs over the bottom bar. On its first showing
 * it offers the game the player still sits at and runs the entry prompts;
 * back returns to Home and, on Home, asks before leaving the app; a join
 * code or quick-play request that came with the route goes to the home tab.
 */
export function MainScreen(props: MainScreenProps): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  const isCurrent = useIsCurrentRoute();
  const authBloc = useBloc(AuthBloc);
  const currentUser = useBloc(CurrentUserCubit);
  const wallet = useBloc(WalletCubit);
  const boost = useMaybeBloc(BoostCubit);
  const lifecycle = useService(AppLifecycleService);
  const music = useMaybeService(MusicService);
  const storeRules = useMaybeService(StoreRulesAcceptanceService);
  const rating = useMaybeService(RatingPromptService);
  const namePromptService = useServiceGetter(NamePromptService);
  const authRepository = useServiceGetter(AuthRepository);
  const loadProfiles = useServiceLoader(ProfileRepository);
  const loadNotificationPermission = useServiceLoader(NotificationPermissionServiceToken);

  const [selected, setSelected] = useState(() => mainTabFor(props.tab));
  // Tabs opened so far; a tab's content is built on its first visit and then kept.
  const [visited, setVisited] = useState<ReadonlySet<MainTab>>(() => new Set([selected]));
  if (!visited.has(selected)) setVisited(new Set([...visited, selected]));
  // The tab shown stays in the address, so that a reload comes back to it.
  useAddressQuery({ tab: selected === MainTab.home ? null : MainTab[selected] });
  const [pendingJoinCode] = useState(
    () => new ValueNotifier<string | null>(props.joinCode ?? null),
  );
  const [pendingQuickPlay] = useState(
    () => new ValueNotifier<true | null>(props.quickPlay === true ? true : null),
  );

  // What callbacks that run later need of the latest render.
  const latest = useRef({ ui, navigator, isCurrent, selected });
  latest.current = { ui, navigator, isCurrent, selected };
  const mounted = useRef(false);
  const [isMounted] = useState(() => () => mounted.current);
  // The entry flow's prompts show only over this screen: a player who has gone on to the table
  // or another page meanwhile is not stopped by one.
  const [isShown] = useState(() => () => mounted.current && latest.current.isCurrent);

  const { reconciler } = props;
  const [rejoinPrompt] = useState<RejoinPrompt>(() => ({
    confirmRejoin: () => confirmRejoin(latest.current.ui),
    rejoin: (room) =>
      latest.current.navigator?.go(AppRouter.gamePath(room.roomId), {
        recover: true,
        autoReady: room.autoReady,
      }),
    isMounted,
  }));
  // What the entry flow's prompts read, as of the latest render.
  const entryServices = useRef({
    storeRules,
    rating,
    namePromptService,
    authRepository,
    loadProfiles,
    loadNotificationPermission,
  });
  entryServices.current = {
    storeRules,
    rating,
    namePromptService,
    authRepository,
    loadProfiles,
    loadNotificationPermission,
  };
  const exitDialogOpen = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The entry flow, once per showing of the screen, after its first frame.
  useEffect(() => {
    // The main screen is the music scene.
    music?.enterScene();
    // Reads the tickets and passes (unless they are current), so the sheets find them fresh.
    void boost?.refresh();
    return afterFrame(() => {
      const services = entryServices.current;
      void runHomeEntryFlow(
        {
          reconcileActiveRoom: () => reconciler.reconcile(rejoinPrompt),
          ensureStoreRulesAccepted: () =>
            ensureStoreRulesAccepted({
              gate: storeRulesGate(latest.current.ui, services.storeRules),
              closeApp: exitApp,
            }),
          namePrompt: async () =>
            (await mainScreenPieces.namePrompt.load()).NamePrompt.maybeShow(latest.current.ui, {
              isMounted: isShown,
              authBloc,
              currentUser,
              storedGuest: () => services.authRepository().isGuestUserSync(),
              service: services.namePromptService(),
              profiles: services.loadProfiles,
            }),
          // A prompt that cannot load (offline) leaves the rest of the flow to run.
          notificationPermissionPrompt: async () => {
            try {
              const [{ NotificationPermissionPrompt }, service] = await Promise.all([
                mainScreenPieces.notificationPermissionPrompt.load(),
                services.loadNotificationPermission(),
              ]);
              await NotificationPermissionPrompt.maybeShow(latest.current.ui, {
                service,
                isMounted: isShown,
              });
            } catch (error) {
              console.warn('[MainScreen] notification permission prompt failed', error);
            }
          },
          ratingPrompt: async () =>
            (await mainScreenPieces.ratingPrompt.load()).RatingPrompt.maybeShowAfterWin(
              latest.current.ui,
              { isMounted: isShown, service: services.rating },
            ),
        },
        isShown,
      ).catch((error: unknown) => console.error('[MainScreen] entry flow failed', error));
    });
  }, [reconciler, rejoinPrompt, isShown, music, boost, authBloc, currentUser]);

  // What a tap opens, fetched once the page is idle after the screen is shown.
  useEffect(() => preloadMainScreenPieces(), []);

  // New route parameters while the screen is shown.
  const lastParams = useRef({
    joinCode: props.joinCode ?? null,
    quickPlay: props.quickPlay === true,
    tab: props.tab ?? null,
  });
  useEffect(() => {
    const old = lastParams.current;
    const now = {
      joinCode: props.joinCode ?? null,
      quickPlay: props.quickPlay === true,
      tab: props.tab ?? null,
    };
    lastParams.current = now;
    if (now.joinCode && now.joinCode !== old.joinCode) {
      pendingJoinCode.value = now.joinCode;
      setSelected(MainTab.home);
    }
    if (now.quickPlay && !old.quickPlay) {
      pendingQuickPlay.value = true;
      setSelected(MainTab.home);
    }
    if (now.tab && now.tab !== old.tab) setSelected(mainTabFor(now.tab));
  }, [props.joinCode, props.quickPlay, props.tab, pendingJoinCode, pendingQuickPlay]);

  // A signed-out player goes to the welcome screen.
  useEffect(
    () =>
      authBloc.subscribe((state) => {
        if (!(state instanceof AuthUnauthenticated) || !mounted.current) return;
        const path = pathOf(latest.current.navigator?.location);
        // The router's own sign-out redirect may have got there first.
        if (path === mainScreenLocations.accountDeleted || path === mainScreenLocations.welcome) {
          return;
        }
        latest.current.navigator?.go(mainScreenLocations.welcome);
      }),
    [authBloc],
  );

  // Back: to Home first, then the question whether to leave the app.
  useEffect(() => {
    const backSteps = async () => {
      if (latest.current.selected !== MainTab.home) {
        setSelected(MainTab.home);
        return;
      }
      if (exitDialogOpen.current) return;
      exitDialogOpen.current = true;
      let leave: boolean | undefined;
      try {
        leave = await confirmExit(latest.current.ui);
      } finally {
        exitDialogOpen.current = false;
      }
      if (leave === true) await exitApp();
    };
    return SystemBack.addHandler(() => {
      if (!latest.current.isCurrent) return false;
      void backSteps();
      return true;
    });
  }, []);

  // Back in the foreground: fresh balances and another look for a running game.
  useEffect(() => {
    const subscription = lifecycle.changes.listen((state) => {
      if (state !== 'resumed') return;
      void wallet.refresh();
      void boost?.refresh();
      if (latest.current.isCurrent) {
        reconciler
          .reconcile(rejoinPrompt)
          .catch((error: unknown) => console.error('[MainScreen] rejoin check failed', error));
      }
    });
    return () => subscription.cancel();
  }, [lifecycle, reconciler, rejoinPrompt, wallet, boost]);

  const items: readonly NavBarItem[] = [
    { icon: <AppIcon icon={homeIcon} />, label: l10n.mainNavHome },
    { icon: <AppIcon icon={leaderboardIcon} />, label: l10n.mainNavLeaderboard },
    { icon: <AppIcon icon={personIcon} />, label: l10n.mainNavProfile },
    { icon: <AppIcon icon={menuIcon} />, label: l10n.mainNavMore },
  ];
  // Every tab stays mounted and keeps its state; only the selected one is shown.
  const panel = (tab: MainTab, content: ReactNode) => {
    const shown = tab === selected;
    return (
      <div
        key={tab}
        className="main-screen__panel"
        data-tab={MainTab[tab]}
        hidden={!shown}
        inert={!shown}
      >
        {content}
      </div>
    );
  };

  return (
    <div className="main-screen" style={{ background: AppColors.background.css }}>
      <main className="main-screen__panels">
        {panel(
          MainTab.home,
          <HomeTab
            onOpenProfile={() => setSelected(MainTab.profile)}
            pendingJoinCode={pendingJoinCode}
            pendingQuickPlay={pendingQuickPlay}
          />,
        )}
        {panel(
          MainTab.leaderboard,
          visited.has(MainTab.leaderboard) && (
            <Suspense fallback={tabLoading}>
              <LeaderboardTab
                period={props.period ?? null}
                active={selected === MainTab.leaderboard}
              />
            </Suspense>
          ),
        )}
        {panel(
          MainTab.profile,
          visited.has(MainTab.profile) && (
            <Suspense fallback={tabLoading}>
              <ProfileTab active={selected === MainTab.profile} />
            </Suspense>
          ),
        )}
        {panel(
          MainTab.more,
          visited.has(MainTab.more) && (
            <Suspense fallback={tabLoading}>
              <MoreTab />
            </Suspense>
          ),
        )}
      </main>
      {AppEnvs.current === AppEnv.staging && (
        <Suspense fallback={null}>
          <LogViewerButton />
        </Suspense>
      )}
      <div className="main-screen__bar">
        <CardFanNavBar
          items={items}
          currentIndex={selected}
          onTap={(index) => setSelected(index as MainTab)}
        />
      </div>
    </div>
  );
}
