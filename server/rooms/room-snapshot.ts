/*
 * Turns the state of a table into the message one viewer is sent. `buildSnapshot` reads only its
 * input, including the current time, and changes nothing, so the caller must gather all values at
 * the same moment. The same input with another `viewerSeat` gives another person's view, differing
 * only in the `self` part.
 */
import type { MatchState } from '../referee/match-state';
import { type Play, teamOfSeat } from '../referee/rules';
import type { RoomSnapshotWire, RoomStatus, WirePlay, WireSeat } from './room-events';

export interface SeatPlayer {
  readonly userId: string;
  readonly displayName: string;
  readonly isBot: boolean;
  readonly userLevel: number;
  /** Pictures of what the player has equipped, as service paths. */
  readonly avatarUrl?: string;
  readonly cardBackUrl?: string;
  readonly frameUrl?: string;
}

/**
 * The room passes its live seat slots as these views, so fields added here must exist on a slot
 * too.
 */
export interface SeatView {
  readonly player: SeatPlayer;
  readonly ready: boolean;
  /** A private lobby's seat held for someone still to come: shown empty. */
  readonly open?: boolean;
}

export interface SnapshotInput {
  readonly roomId: string;
  readonly seq: number;
  readonly status: RoomStatus;
  readonly seats: readonly SeatView[];
  /**
   * Null until a match exists; scores, counts and round then fall back to 0 and the table to an
   * empty list.
   */
  readonly match: MatchState | null;
  /**
   * `endsAt` is an instant in milliseconds on the same clock as `now`.
   */
  readonly turn: { readonly seat: number; readonly endsAt: number } | null;
  readonly hakemTrace: readonly Play[];
  readonly trumpPickedAt: number | null;
  readonly trumpPickUnlockAt: number | null;
  readonly playUnlockAt: number | null;
  readonly playMs: number;
  readonly viewers: number;
  /** The seat of the viewer, or null for a spectator. */
  readonly viewerSeat: number | null;
  readonly now: number;
}

export const wirePlay = (play: Play): WirePlay => ({ seat: play.seat, cardId: play.card.id });

/** The table as one viewer sees it: only the viewer's own hand is shown. */
export function buildSnapshot(input: SnapshotInput): RoomSnapshotWire {
  const { match } = input;
  // The position in the list is the seat number, so seats must arrive in order. An open seat still
  // has a placeholder computer player behind it, so its id, name, pictures and bot flag are held
  // back.
  const seats: WireSeat[] = input.seats.map((view, seat) => ({
    seat,
    ...(view.open ? {} : { userId: view.player.userId, displayName: view.player.displayName }),
    ...(!view.open && view.player.avatarUrl ? { avatarUrl: view.player.avatarUrl } : {}),
    ...(!view.open && view.player.cardBackUrl ? { cardBackUrl: view.player.cardBackUrl } : {}),
    ...(!view.open && view.player.frameUrl ? { frameUrl: view.player.frameUrl } : {}),
    team: teamOfSeat(seat),
    ready: view.ready,
    cardsInHand: match?.hands[seat]?.length ?? 0,
    tricks: match?.seatTricks[seat] ?? 0,
    isVip: false,
    userLevel: view.player.userLevel,
    isBot: !view.open && view.player.isBot,
  }));
  // Compared with null below, never tested for truth, because seat 0 is a valid viewer.
  const viewer = input.viewerSeat;
  // Optional parts are spread in, so an absent value leaves its key out instead of sending null.
  // The turn goes out as time left, not as an instant: `endsAt` 10000 at `now` 7500 gives 2500,
  // and a turn already past its end gives 0.
  return {
    protocolVersion: 2,
    seq: input.seq,
    roomId: input.roomId,
    inPlayChatEnabled: true,
    status: input.status,
    round: match?.handNo ?? 0,
    ...(match?.trump ? { trump: match.trump } : {}),
    ...(input.turn
      ? {
          turn: { seat: input.turn.seat, deadlineMs: Math.max(0, input.turn.endsAt - input.now) },
        }
      : {}),
    ...(viewer !== null
      ? { self: { seat: viewer, hand: (match?.hands[viewer] ?? []).map((card) => card.id) } }
      : {}),
    seats,
    table: (match?.table ?? []).map(wirePlay),
    score: { team_a: match?.teamTricks.a ?? 0, team_b: match?.teamTricks.b ?? 0 },
    sets: { team_a: match?.sets.a ?? 0, team_b: match?.sets.b ?? 0 },
    ...(match ? { hakemSeat: match.hakemSeat } : {}),
    readySeats: input.seats.flatMap((view, seat) => (view.ready ? [seat] : [])),
    hakemSelectionMode: 'first_ace_dealt',
    playMs: input.playMs,
    ...(input.hakemTrace.length > 0 ? { hakemPickerTrace: input.hakemTrace.map(wirePlay) } : {}),
    ...(input.trumpPickedAt !== null
      ? { trumpPickedAt: new Date(input.trumpPickedAt).toISOString() }
      : {}),
    ...(input.trumpPickUnlockAt !== null ? { trumpPickUnlockAt: input.trumpPickUnlockAt } : {}),
    ...(input.playUnlockAt !== null ? { playUnlockAt: input.playUnlockAt } : {}),
    viewers: input.viewers,
  };
}
