/*
 * Turns game states into side effects: snack bars, image preloading and route changes. One
 * `listen` function handles every state, first the current one and then each new one from the
 * subscription. A memory ref that outlives renders and resubscriptions keeps game-over messages,
 * rematch offers and rematch entry from being handled again when a later state still carries them.
 * Joining another room ends in goToRoom, with or without a join request first.
 */
import { useEffect, useRef } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useServiceGetter } from '@/core/di/use-service';
import { AppRouter } from '@/core/router/app-paths';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import type { UiContext } from '@/core/widgets/ui-context';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import { GameRepository } from '../../domain/repositories/game-repository';
import type { GameBloc } from '../bloc/game-bloc';
import {
  GameDisconnected,
  GameError,
  GameLive,
  GameOver,
  GameReconnecting,
  type GameUiState,
  type IncomingRematchOffer,
  type RematchReady,
} from '../bloc/game-state';
import { GameRematchReadyConsumed } from '../bloc/game-ui-event';
import { proposerName, transientSnackKind } from './game-screen-logic';
import { warmOnce } from './use-cosmetics-warm-up';

/** Snackbars, navigation and rematch entry for every new state, each one-shot message once. */
export function useGameStateListener(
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
    // Replaces the route, so back does not return to the finished table.
    const goToRoom = (roomId: string, joinToken: string, wsUrl: string) => {
      uiRef.current.navigator?.replace(AppRouter.gamePath(roomId), {
        joinToken,
        wsUrl,
        autoReady: false,
      });
    };
    const joinAndGo = async (roomId: string, onFail: () => void) => {
      const result = await game().joinRoomById(roomId);
      // The screen may have closed while the join request ran; neither a snack bar nor a
      // navigation should follow then.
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
      // With both token and socket address at hand the room is entered directly. If either is
      // missing or empty, they are fetched by joining through the repository.
      if (ready.joinToken && ready.wsUrl) {
        goToRoom(ready.roomId, ready.joinToken, ready.wsUrl);
        return;
      }
      void joinAndGo(ready.roomId, () => {
        // A failed join clears the mark, so a later state with a ready rematch can try again.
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
      // The player is taken to the new table without being asked. On failure only the error snack
      // bar follows, and the remembered offer is not retried.
      void joinAndGo(offer.roomId, () => {});
    };
    const warmSeats = (snapshot: RoomSnapshot | undefined) => {
      for (const seat of snapshot?.seats ?? []) {
        warmOnce(m.warmed, seat.cardBackUrl);
        warmOnce(m.warmed, seat.frameUrl);
      }
    };
    const listen = (state: GameUiState) => {
      if (state instanceof GameLive || state instanceof GameReconnecting) warmSeats(state.snapshot);
      if (state instanceof GameLive && state.transientErrorMessage) {
        snack(state.transientErrorMessage, transientSnackKind(state.transientErrorMessage));
      }
      if (state instanceof GameOver) {
        // Game-over states can repeat the same text, so it is shown only when it differs from the
        // last one: A, A, B gives two snack bars.
        if (state.transientErrorMessage && state.transientErrorMessage !== m.lastOverMessage) {
          m.lastOverMessage = state.transientErrorMessage;
          snack(state.transientErrorMessage, 'error');
        }
        if (state.incomingOffer && !state.incomingOffer.equals(m.lastOffer)) {
          // Remembered before acting on it, so an equal offer in the next state does not start a
          // second join.
          m.lastOffer = state.incomingOffer;
          autoReturn(state.incomingOffer, state.snapshot);
        }
        if (state.rematchReady && !m.rematchEntered) {
          // Set before the event is added, so a state arriving in response cannot enter the
          // rematch twice.
          m.rematchEntered = true;
          bloc.add(new GameRematchReadyConsumed());
          enterRematch(state.rematchReady);
        }
      }
      if (state instanceof GameDisconnected || state instanceof GameError) {
        snack(state.message, state instanceof GameError ? 'error' : 'warning');
        // Both endings leave the table: spectators go back to the live list, players to the home
        // screen.
        uiRef.current.navigator?.go(bloc.spectator ? '/rooms/live' : '/home');
      }
    };
    // The bloc may have reached its state before this effect ran, so that state is handled by hand
    // before subscribing.
    listen(bloc.state);
    return bloc.subscribe(listen);
  }, [bloc, uiRef, mounted, game]);
}
