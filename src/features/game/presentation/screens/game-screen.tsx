import { lazy, type ReactNode, Suspense, useCallback, useEffect, useMemo, useRef } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { coalesced, useBloc, useMaybeBloc } from '@/core/bloc';
import { useBlocStateInTransition } from '@/core/bloc/use-bloc-state-in-transition';
import { useMaybeService, useServiceGetter, useServiceLoader } from '@/core/di/use-service';
import { ScreenWakeLock } from '@/core/platform/screen-wake-lock';
import { useIsCurrentRoute } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { SystemBack } from '@/core/router/system-back';
import { MusicService } from '@/core/services/music-service';
import { AppColors } from '@/core/theme/app-colors';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { StringExtensions } from '@/core/utils/number-extensions';
import { whenIdle } from '@/core/utils/when-idle';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppLogo } from '@/core/widgets/app-logo';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { exitToAppIcon } from '@/core/widgets/icons/exit-to-app-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { precacheAppNetworkImage } from '@/core/widgets/network-image-cache';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import type { RoomSnapshot } from '@/features/game/domain/entities/room-snapshot';
import { RoomStatus } from '@/features/game/domain/entities/room-status';
import { GameRepository } from '@/features/game/domain/repositories/game-repository';
import { GameBloc } from '@/features/game/presentation/bloc/game-bloc';
import {
  GameDisconnected,
  GameError,
  GameLive,
  GameOver,
  GameReconnecting,
  type GameUiState,
  type IncomingRematchOffer,
  type RematchReady,
} from '@/features/game/presentation/bloc/game-state';
import {
  GameLeft,
  GameReconnectRequested,
  GameRematchReadyConsumed,
} from '@/features/game/presentation/bloc/game-ui-event';
import { LifecycleOverlays } from '@/features/game/presentation/bloc/lifecycle-overlays';
import { RoomChatButton } from '@/features/game/presentation/chat/room-chat-button';
import {
  InstantMatchWaitingView,
  type LobbyShareMemory,
  LobbyView,
} from '@/features/game/presentation/lobby/lobby-view';
import {
  GameOverPanel,
  preloadResultPieces,
} from '@/features/game/presentation/result/game-over-panel';
import { TicketActionsRail } from '@/features/game/presentation/tickets/ticket-actions-rail';
import { precacheAllCardFaces } from '@/features/game/presentation/widgets/card-image';
import { LiveTable } from '@/features/game/presentation/widgets/live-table';
import { FeltBackdrop } from '@/features/game/presentation/widgets/table-hud';
import { PlayReminderSchedulerToken } from '@/features/notifications/notification-reminder-tokens';
import { VoiceController } from '@/features/voice';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { joinPending } from './game-join';
import {
  inLobby,
  leaveDialogChoice,
  proposerName,
  reconnectOverlayText,
  shouldRebuild,
  transientSnackKind,
} from './game-screen-logic';
import '@/features/game/presentation/widgets/table.css';

const noPresence: ReadonlyMap<number, boolean> = new Map();

/** The lobby's chat strip, with the thread view under it, loads with the first lobby. */
const LobbyChatStrip = lazy(() =>
  import('@/features/game/presentation/chat/lobby-chat-strip').then((m) => ({
    default: m.LobbyChatStrip,
  })),
);

/** The one screen of a room: connecting, the table, the reconnect overlay, the result. */
export function GameScreen(props: {
  /** The room to share to the public list once the lobby shows. */
  readonly roomId?: string;
}): ReactNode {
  const bloc = useBloc(GameBloc);
  const ui = useUiContext();
  const uiRef = useRef(ui);
  uiRef.current = ui;
  const music = useMaybeService(MusicService);
  const voice = useMaybeService(VoiceController);
  const mounted = useRef(true);
  const isCurrent = useIsCurrentRoute();
  const lobbyShare = useRef<LobbyShareMemory>({
    autoShareRoomId: props.roomId,
    roomShared: false,
  });

  // Start and end: music down and the wake lock on while the table is open; the voice room
  // is left when it goes.
  useEffect(() => {
    mounted.current = true;
    joinPending(bloc);
    music?.setSceneVolumeFactor(0.3);
    const release = ScreenWakeLock.acquire();
    whenIdle(preloadResultPieces);
    return () => {
      mounted.current = false;
      music?.setSceneVolumeFactor(1);
      release();
      void voice?.leave();
    };
  }, [bloc, music, voice]);

  useCosmeticsWarmUp();

  const confirmLeaveGame = useCallback(async () => {
    const context = uiRef.current;
    if (bloc.spectator) {
      if (context.navigator?.canPop()) context.navigator.pop();
      else context.navigator?.go('/rooms/live');
      return;
    }
    const choice = leaveDialogChoice(inLobby(bloc.state), context.localizations);
    const confirmed = await showAppDialog(context, {
      title: choice.title,
      message: choice.message,
      icon: <AppIcon icon={exitToAppIcon} size={22} />,
      cancelLabel: context.localizations.gameCancel,
      confirmLabel: choice.title,
      danger: choice.danger,
    });
    if (confirmed === true && mounted.current) bloc.add(new GameLeft());
  }, [bloc]);

  const onLeaveIntent = useCallback(() => {
    const state = bloc.state;
    const navigator = uiRef.current.navigator;
    if (state instanceof GameError || state instanceof GameDisconnected) {
      navigator?.go('/home');
    } else if (state instanceof GameOver) {
      navigator?.go(state.tournamentId ? AppRouter.tournamentPath(state.tournamentId) : '/home');
    } else {
      void confirmLeaveGame();
    }
  }, [bloc, confirmLeaveGame]);

  // The back button: this page is never popped by it; it means "leave".
  useEffect(() => {
    if (!isCurrent) return;
    return SystemBack.addHandler(() => {
      onLeaveIntent();
      return true;
    });
  }, [isCurrent, onLeaveIntent]);

  useGameStateListener(bloc, uiRef, mounted);
  useTodayNudgeSuppression(bloc);

  // The two messages of a move (the turn passed on, the table with the card) come at once:
  // the screen draws them as one state, in a transition: React renders it in slices between
  // frames, so a burst of events never holds a frame back, and commits it once. The listener
  // above hears every state; the announcer tells what changed between two drawn states, in
  // the order it happened.
  const drawnStates = useMemo(() => coalesced(bloc), [bloc]);
  const state = useBlocStateInTransition(drawnStates, (a, b) => !shouldRebuild(a, b));
  const lastStatus = useRef<RoomStatus | undefined>(undefined);
  const drawn = useRef<{ state?: GameUiState; justStarted: boolean }>({ justStarted: false });
  if (drawn.current.state !== state) {
    const previous = lastStatus.current;
    lastStatus.current = state instanceof GameLive ? state.snapshot.status : undefined;
    drawn.current = {
      state,
      justStarted:
        state instanceof GameLive &&
        previous === RoomStatus.lobby &&
        state.snapshot.status === RoomStatus.playing,
    };
  }
  const justStarted = drawn.current.justStarted;
  // Drawn again only for a new state: the render that only hears of one is cheap.
  const body = useMemo(
    () => renderBody(state, justStarted, lobbyShare.current, () => void confirmLeaveGame()),
    [state, justStarted, confirmLeaveGame],
  );
  return (
    <div className="game-screen" data-state={stateKind(state)}>
      {body}
      {state instanceof GameReconnecting && (
        <ReconnectOverlay
          attempt={state.attempt}
          waitingForNetwork={state.waitingForNetwork}
          onRetry={() => bloc.add(new GameReconnectRequested())}
          onLeave={() => void confirmLeaveGame()}
        />
      )}
    </div>
  );
}

/** A name for the kind of state, for tests and styles. */
function stateKind(state: GameUiState): string {
  if (state instanceof GameLive)
    return state.snapshot.status === RoomStatus.lobby ? 'lobby' : 'live';
  if (state instanceof GameReconnecting) return 'reconnecting';
  if (state instanceof GameOver) return 'over';
  return 'connecting';
}

function renderBody(
  state: GameUiState,
  justStarted: boolean,
  lobbyShare: LobbyShareMemory,
  onExit: () => void,
): ReactNode {
  if (state instanceof GameLive) {
    if (state.snapshot.status === RoomStatus.lobby) {
      const countdown = state.overlays.lobbyCountdown;
      if (state.autoReady) return <InstantMatchWaitingView countdown={countdown} />;
      return (
        <LobbyView
          snapshot={state.snapshot}
          meta={state.meta}
          presenceBySeat={state.presenceBySeat}
          countdown={countdown}
          autoFillOn={state.autoFillEnabled}
          share={lobbyShare}
          onExit={onExit}
          chatSlot={
            <Suspense fallback={null}>
              <LobbyChatStrip />
            </Suspense>
          }
        />
      );
    }
    return (
      <>
        <LiveTable
          snapshot={state.snapshot}
          overlays={state.overlays}
          presenceBySeat={state.presenceBySeat}
          trumpPickUnlockAt={state.trumpPickUnlockAt}
          playUnlockAt={state.playUnlockAt}
          live
          justStarted={justStarted}
          onExit={onExit}
        />
        <TicketActionsRail />
      </>
    );
  }
  if (state instanceof GameReconnecting) {
    const snapshot = state.snapshot;
    return (
      <div className="game-screen__underlay" inert>
        {!snapshot ? (
          <FeltBackdrop />
        ) : snapshot.status === RoomStatus.lobby ? (
          <LobbyView
            snapshot={snapshot}
            meta={state.meta}
            presenceBySeat={state.presenceBySeat}
            countdown={state.lobbyCountdown}
            autoFillOn={state.autoFillEnabled}
            onExit={onExit}
          />
        ) : (
          <LiveTable
            snapshot={snapshot}
            overlays={LifecycleOverlays.empty}
            presenceBySeat={noPresence}
            live={false}
            justStarted={false}
            onExit={onExit}
          />
        )}
      </div>
    );
  }
  if (state instanceof GameOver) return <GameOverPanel state={state} chatSlot={resultChatButton} />;
  return <ConnectingView />;
}

/** The result panel's chat button: it clears the unread count and opens the whole chat. */
function resultChatButton(unread: number, opened: () => void): ReactNode {
  return <ResultChatButton unread={unread} opened={opened} />;
}

function ResultChatButton(props: {
  readonly unread: number;
  readonly opened: () => void;
}): ReactNode {
  const bloc = useBloc(GameBloc);
  const ui = useUiContext();
  return (
    <RoomChatButton
      unread={props.unread}
      onTap={() => {
        props.opened();
        void import('@/features/game/presentation/chat/room-chat-sheet').then((m) =>
          m.openRoomChatSheet(ui, bloc),
        );
      }}
    />
  );
}

/** The felt and the branded loader while the room is being joined. */
export function ConnectingView(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="connecting-view">
      <FeltBackdrop />
      <div className="connecting-view__loader" role="status">
        <div className="connecting-view__ring">
          <ProgressSpinner size={130} strokeWidth={4} color={AppColors.goldPale} />
          <div className="connecting-view__logo">
            <AppLogo size={72} />
          </div>
        </div>
        <p>{l10n.gameConnectingToTable}</p>
      </div>
    </div>
  );
}

/** The card over the table while the socket comes back. */
export function ReconnectOverlay(props: {
  readonly attempt: number;
  readonly waitingForNetwork: boolean;
  readonly onRetry: () => void;
  readonly onLeave: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const view = reconnectOverlayText(props.attempt, props.waitingForNetwork, l10n, (n) =>
    StringExtensions.localizedDigits(String(n), l10n.localeName),
  );
  return (
    <div className="reconnect-overlay" data-testid="reconnect-overlay">
      <section
        className="reconnect-overlay__card"
        role="alertdialog"
        aria-labelledby="reconnect-title"
        aria-describedby="reconnect-text"
      >
        <div className="reconnect-overlay__icon" aria-hidden="true">
          {props.waitingForNetwork ? (
            '⚠'
          ) : (
            <ProgressSpinner size={22} strokeWidth={3} color={AppColors.goldPale} />
          )}
        </div>
        <h2 id="reconnect-title" className="reconnect-overlay__title">
          {view.title}
        </h2>
        <p id="reconnect-text" className="reconnect-overlay__text">
          {view.text}
        </p>
        {view.buttons && (
          <div className="reconnect-overlay__actions">
            <GamifiedButton
              label={l10n.gameRetry}
              icon={<AppIcon icon={refreshIcon} size={18} />}
              variant="primary"
              size="small"
              onPressed={props.onRetry}
            />
            <GamifiedButton
              label={l10n.gameLeaveGameTitle}
              icon={<AppIcon icon={exitToAppIcon} size={18} />}
              variant="ghost"
              size="small"
              onPressed={props.onLeave}
            />
          </div>
        )}
      </section>
    </div>
  );
}

/** The signed-in player's card back and frame, and every seat's, are fetched ahead of use. */
function useCosmeticsWarmUp(): void {
  const warmed = useRef(new Set<string>());
  const currentUser = useMaybeBloc(CurrentUserCubit);
  useEffect(() => {
    void precacheAllCardFaces();
    const user = currentUser?.state;
    if (user) {
      warm(warmed.current, user.cardBack?.url ?? undefined);
      warm(warmed.current, user.equipped?.frame ?? undefined);
    }
  }, [currentUser]);
}

function warm(seen: Set<string>, url: string | undefined): void {
  if (!url || seen.has(url)) return;
  seen.add(url);
  void precacheAppNetworkImage(url).catch(() => {});
}

/** Snackbars, navigation and rematch entry for every new state, each one-shot message once. */
function useGameStateListener(
  bloc: GameBloc,
  uiRef: { readonly current: UiContext },
  mounted: { readonly current: boolean },
): void {
  const memory = useRef({
    warmed: new Set<string>(),
    lastOverMessage: undefined as string | undefined,
    lastOffer: undefined as IncomingRematchOffer | undefined,
    rematchEntered: false,
  });
  const game = useServiceGetter(GameRepository);
  useEffect(() => {
    const m = memory.current;
    const snack = (message: string, kind: 'error' | 'success' | 'info' | 'warning') =>
      showAppSnackBar(uiRef.current, resolveBlocBanner(message, uiRef.current.language), { kind });
    const goToRoom = (roomId: string, joinToken: string, wsUrl: string) => {
      uiRef.current.navigator?.replace(AppRouter.gamePath(roomId), {
        joinToken,
        wsUrl,
        autoReady: false,
      });
    };
    const joinAndGo = async (roomId: string, onFail: () => void) => {
      const result = await game().joinRoomById(roomId);
      if (!mounted.current) return;
      result.fold(
        (failure) => {
          onFail();
          snack(failure.message, 'error');
        },
        (entry) => goToRoom(entry.roomId, entry.joinToken, entry.wsUrl),
      );
    };
    const enterRematch = (ready: RematchReady) => {
      if (ready.joinToken && ready.wsUrl) {
        goToRoom(ready.roomId, ready.joinToken, ready.wsUrl);
        return;
      }
      void joinAndGo(ready.roomId, () => {
        m.rematchEntered = false;
      });
    };
    const autoReturn = (offer: IncomingRematchOffer, snapshot: RoomSnapshot | undefined) => {
      const l10n = uiRef.current.localizations;
      showAppSnackBar(
        uiRef.current,
        l10n.gameStartedNewTable(proposerName(offer, snapshot, l10n)),
        {
          kind: 'info',
        },
      );
      void joinAndGo(offer.roomId, () => {});
    };
    const warmSeats = (snapshot: RoomSnapshot | undefined) => {
      for (const seat of snapshot?.seats ?? []) {
        warm(m.warmed, seat.cardBackUrl);
        warm(m.warmed, seat.frameUrl);
      }
    };
    const listen = (state: GameUiState) => {
      if (state instanceof GameLive || state instanceof GameReconnecting) warmSeats(state.snapshot);
      if (state instanceof GameLive && state.transientErrorMessage) {
        snack(state.transientErrorMessage, transientSnackKind(state.transientErrorMessage));
      }
      if (state instanceof GameOver) {
        if (state.transientErrorMessage && state.transientErrorMessage !== m.lastOverMessage) {
          m.lastOverMessage = state.transientErrorMessage;
          snack(state.transientErrorMessage, 'error');
        }
        if (state.incomingOffer && !state.incomingOffer.equals(m.lastOffer)) {
          m.lastOffer = state.incomingOffer;
          autoReturn(state.incomingOffer, state.snapshot);
        }
        if (state.rematchReady && !m.rematchEntered) {
          m.rematchEntered = true;
          bloc.add(new GameRematchReadyConsumed());
          enterRematch(state.rematchReady);
        }
      }
      if (state instanceof GameDisconnected || state instanceof GameError) {
        snack(state.message, state instanceof GameError ? 'error' : 'warning');
        uiRef.current.navigator?.go(bloc.spectator ? '/rooms/live' : '/home');
      }
    };
    listen(bloc.state);
    return bloc.subscribe(listen);
  }, [bloc, uiRef, mounted, game]);
}

/** The first time a game goes live on this screen, today's play reminder is no longer needed. */
function useTodayNudgeSuppression(bloc: GameBloc): void {
  const loadReminders = useServiceLoader(PlayReminderSchedulerToken);
  useEffect(() => {
    let done = false;
    const listen = (state: GameUiState) => {
      if (done || !(state instanceof GameLive) || state.snapshot.status !== RoomStatus.playing) {
        return;
      }
      done = true;
      void loadReminders()
        .then((reminders) => reminders.suppressTodayNudge())
        .catch(() => {});
    };
    listen(bloc.state);
    const stop = bloc.subscribe(listen);
    return () => {
      done = true;
      stop();
    };
  }, [bloc, loadReminders]);
}
