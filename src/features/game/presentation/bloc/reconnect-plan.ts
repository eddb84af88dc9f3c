import { GameLive, GameReconnecting, type GameUiState } from './game-state';

/** Attempts made before the game gives up. */
export const maxReconnectAttempts = 8;
/** How often the holder checks for the network while waiting for it. */
export const networkHeartbeatMs = 4000;

const firstPauseMs = 800;
const longestPauseMs = 8000;

/**
 * The pause after a failed attempt: 800 ms doubled for each earlier attempt,
 * at most 8 s (800, 1600, 3200, 6400, then 8000).
 */
export function reconnectPauseMs(attempt: number): number {
  const shift = Math.min(Math.max(attempt - 1, 0), 30);
  return Math.min(Math.max(firstPauseMs * 2 ** shift, firstPauseMs), longestPauseMs);
}

/** The reconnecting state built from the current one, carrying what the table showed. */
export function reconnectingFrom(
  current: GameUiState,
  attempt: number,
  waitingForNetwork: boolean,
  autoReady: boolean,
): GameReconnecting {
  if (current instanceof GameLive) {
    return new GameReconnecting({
      snapshot: current.snapshot,
      attempt,
      waitingForNetwork,
      autoReady,
      meta: current.meta,
      presenceBySeat: current.presenceBySeat,
      lobbyCountdown: current.overlays.lobbyCountdown,
      chatLog: current.chatLog,
      autoFillEnabled: current.autoFillEnabled,
    });
  }
  if (current instanceof GameReconnecting) {
    return new GameReconnecting({ ...current, attempt, waitingForNetwork });
  }
  return new GameReconnecting({ attempt, waitingForNetwork, autoReady });
}
