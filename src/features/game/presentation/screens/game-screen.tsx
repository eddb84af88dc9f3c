import { lazy, type ReactNode, Suspense, useCallback, useEffect, useMemo, useRef } from 'react';
import { coalesced, useBloc } from '@/core/bloc';
import { useBlocStateInTransition } from '@/core/bloc/use-bloc-state-in-transition';
import { useMaybeService } from '@/core/di/use-service';
import { ScreenWakeLock } from '@/core/platform/screen-wake-lock';
import { useIsCurrentRoute } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { SystemBack } from '@/core/router/system-back';
import { MusicService } from '@/core/services/music-service';
import { whenIdle } from '@/core/utils/when-idle';
import { AppIcon } from '@/core/widgets/app-icon';
import { exitToAppIcon } from '@/core/widgets/icons/exit-to-app-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { useUiContext } from '@/core/widgets/ui-context';
import { VoiceController } from '@/features/voice';
import { RoomStatus } from '../../domain/entities/room-status';
import { GameBloc } from '../bloc/game-bloc';
import {
  GameDisconnected,
  GameError,
  GameLive,
  GameOver,
  GameReconnecting,
  type GameUiState,
} from '../bloc/game-state';
import { GameLeft, GameReconnectRequested } from '../bloc/game-ui-event';
import { LifecycleOverlays } from '../bloc/lifecycle-overlays';
import { RoomChatButton } from '../chat/room-chat-button';
import { InstantMatchWaitingView } from '../lobby/instant-match-waiting-view';
import { type LobbyShareMemory, LobbyView } from '../lobby/lobby-view';
import { GameOverPanel, preloadResultPieces } from '../result/game-over-panel';
import { TicketActionsRail } from '../tickets/ticket-actions-rail';
import { LiveTable } from '../widgets/live-table';
import { FeltBackdrop } from '../widgets/table-hud';
import { ConnectingView } from './connecting-view';
import { joinPending } from './game-join';
import { inLobby, leaveDialogChoice, shouldRebuild } from './game-screen-logic';
import { ReconnectOverlay } from './reconnect-overlay';
import { useCosmeticsWarmUp } from './use-cosmetics-warm-up';
import { useGameStateListener } from './use-game-state-listener';
import { useTodayNudgeSuppression } from './use-today-nudge-suppression';
import '../widgets/table.css';

const noPresence: ReadonlyMap<number, boolean> = new Map();

/** The lobby's chat strip, with the thread view under it, loads with the first lobby. */
const LobbyChatStrip = lazy(() =>
  import('../chat/lobby-chat-strip').then((m) => ({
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
        void import('../chat/room-chat-sheet').then((m) => m.openRoomChatSheet(ui, bloc));
      }}
    />
  );
}
