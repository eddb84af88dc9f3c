import { listsEqual } from '@/core/bloc/equality';
import type { SnackKind } from '@/core/widgets/snack-messenger';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import { RoomStatus } from '../../domain/entities/room-status';
import {
  GameLive,
  GameReconnecting,
  type GameUiState,
  type IncomingRematchOffer,
} from '../bloc/game-state';
import { instantMs } from '../bloc/lifecycle-overlays';
import { seatName } from '../widgets/seat-name';

/** The fourteen values of a live state whose change redraws the table. */
export function feltFingerprint(state: GameLive): readonly unknown[] {
  const { snapshot, meta } = state;
  return [
    snapshot.seq,
    snapshot.roomId,
    snapshot.seats.map((seat) => `${seat.userId ?? '-'}|${seat.ready}`).join(','),
    meta?.code,
    meta?.status.wire,
    [...state.presenceBySeat].map(([seat, on]) => `${seat}:${on}`).join(','),
    state.usedRearrange,
    state.usedDoubleReward,
    state.usedDoubleXp,
    state.autoReady,
    state.autoFillEnabled,
    state.overlays,
    instantMs(state.trumpPickUnlockAt),
    instantMs(state.playUnlockAt),
  ];
}

/** Whether a new state redraws the whole screen; chat, typing, latency and viewers alone do not. */
export function shouldRebuild(previous: GameUiState, next: GameUiState): boolean {
  if (Object.getPrototypeOf(previous) !== Object.getPrototypeOf(next)) return true;
  if (!(previous instanceof GameLive) || !(next instanceof GameLive)) return true;
  if (previous.snapshot.status === RoomStatus.lobby || next.snapshot.status === RoomStatus.lobby) {
    return true;
  }
  return !listsEqual(feltFingerprint(previous), feltFingerprint(next));
}

/** The player counts as in the lobby while the (carried) snapshot says so. */
export function inLobby(state: GameUiState): boolean {
  if (state instanceof GameLive) return state.snapshot.status === RoomStatus.lobby;
  if (state instanceof GameReconnecting) return state.snapshot?.status === RoomStatus.lobby;
  return false;
}

export interface LeaveDialogChoice {
  readonly title: string;
  readonly message: string;
  readonly danger: boolean;
}

export function leaveDialogChoice(lobby: boolean, l10n: AppLocalizations): LeaveDialogChoice {
  return lobby
    ? { title: l10n.gameLeaveLobbyTitle, message: l10n.gameLeaveLobbyMessage, danger: false }
    : { title: l10n.gameLeaveGameTitle, message: l10n.gameLeaveGameMessage, danger: true };
}

/** The reconnect card: its title and text, and whether it offers Retry and Leave. */
export function reconnectOverlayText(
  attempt: number,
  waitingForNetwork: boolean,
  l10n: AppLocalizations,
  digits: (n: number) => string,
): { readonly title: string; readonly text: string; readonly buttons: boolean } {
  if (waitingForNetwork) {
    return {
      title: l10n.gameWaitingForNetworkTitle,
      text: l10n.gameWaitingForNetworkText,
      buttons: true,
    };
  }
  return {
    title: l10n.gameReconnectingTitle,
    text: attempt < 2 ? l10n.gameReconnectOneSec : l10n.gameReconnectAttempt(digits(attempt)),
    buttons: attempt > 1,
  };
}

/** The snackbar kind of a live state's one-shot message. */
export function transientSnackKind(message: string): SnackKind {
  if (message === '__b:gameDoubleRewardActivated' || message === '__b:gameDoubleXpActivated') {
    return 'success';
  }
  return message === '__b:gameCardsRedealt' ? 'info' : 'error';
}

/** The name of the player who opened a new table, or "A player". */
export function proposerName(
  offer: IncomingRematchOffer,
  snapshot: RoomSnapshot | undefined,
  l10n: AppLocalizations,
): string {
  for (const seat of snapshot?.seats ?? []) {
    if (seat.userId === offer.proposerId) return seatName(seat, l10n);
  }
  return l10n.gameSomePlayer;
}
