import { isZeroCoinText } from '@/core/utils/coin-amount';
import { type RoomMeta, RoomVisibility } from '../../domain/entities/room-meta';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import { Team } from '../../domain/entities/team';

/** The flags of the client configuration the lobby follows. */
export interface LobbyConfig {
  readonly freeTextChat: boolean;
  readonly pushToTalkVoice: boolean;
  readonly playIsolation: boolean;
}

/** What the lobby derives from the room on every draw. */
export interface LobbyFacts {
  /** −1 for a viewer without a seat. */
  readonly mySeat: number;
  readonly myReady: boolean;
  readonly readyCount: number;
  readonly seatedCount: number;
  readonly isHost: boolean;
  readonly privateLobby: boolean;
  readonly canStart: boolean;
  /** Seat numbers at the bottom, right, top and left of the table. */
  readonly ring: readonly [number, number, number, number];
  readonly botReserved: (seat: number) => boolean;
}

export function lobbyFacts(
  snapshot: RoomSnapshot,
  meta: RoomMeta | undefined,
  config: LobbyConfig,
): LobbyFacts {
  const mySeat = snapshot.self?.seat ?? -1;
  const mine = mySeat >= 0 ? snapshot.seatAt(mySeat) : undefined;
  const seated = snapshot.seats.filter((seat) => seat.userId !== undefined);
  const hostId = snapshot.hostId ?? meta?.hostId;
  const isHost = hostId !== undefined && hostId !== '' && mine?.userId === hostId;
  const privateLobby =
    meta !== undefined &&
    meta.visibility === RoomVisibility.private &&
    !meta.tournamentId &&
    !snapshot.tournamentId;
  const canStart = seated.length >= 2 && seated.every((seat) => seat.seat === mySeat || seat.ready);
  const botFill = config.playIsolation && privateLobby && mySeat >= 0;
  const bottom = Math.max(mySeat, 0);
  return {
    mySeat,
    myReady: mine?.ready ?? false,
    readyCount: snapshot.readySeats.length,
    seatedCount: seated.length,
    isHost,
    privateLobby,
    canStart,
    ring: [bottom, (bottom + 1) % 4, (bottom + 2) % 4, (bottom + 3) % 4],
    botReserved: (seat) =>
      botFill &&
      snapshot.seatAt(seat)?.userId === undefined &&
      Team.forSeat(seat) !== Team.forSeat(mySeat),
  };
}

/** The move a swap button asks for: the top seat's player to the side, else the side's to the top. */
export function swapMove(
  snapshot: RoomSnapshot,
  top: number,
  side: number,
): { readonly userId: string; readonly seat: number } | undefined {
  const topUser = snapshot.seatAt(top)?.userId;
  if (topUser) return { userId: topUser, seat: side };
  const sideUser = snapshot.seatAt(side)?.userId;
  if (sideUser) return { userId: sideUser, seat: top };
  return undefined;
}

/** Whether the entry fee reads "FREE". */
export function isFreeEntry(fee: string): boolean {
  return isZeroCoinText(fee);
}

/** The big number of the lobby countdown: whole seconds left, rounded up, 0 to 9. */
export function countdownNumber(endsAt: Date, nowMs: number): number {
  const left = Math.ceil((endsAt.getTime() - nowMs) / 1000);
  return Math.min(9, Math.max(0, left));
}

export interface LobbyGeometry {
  readonly tableTop: number;
  readonly tableLeft: number;
  readonly side: number;
  readonly actionsTop: number;
}

/** Where the lobby table sits in a screen of `width` × `height` under a top inset. */
export function lobbyGeometry(
  width: number,
  height: number,
  topInset: number,
  hostControls: boolean,
): LobbyGeometry {
  const reserve = hostControls ? 292 : 276;
  const tableTop = topInset + 112;
  const side = Math.min(230, Math.max(140, Math.min(width - 208, height - tableTop - reserve)));
  return { tableTop, tableLeft: (width - side) / 2, side, actionsTop: tableTop + side + 116 };
}
