import type { PlayingCard } from '../../domain/entities/playing-card';
import type { RoomSnapshot, TurnInfo } from '../../domain/entities/room-snapshot';
import type { RoomStatus } from '../../domain/entities/room-status';
import type { SeatState } from '../../domain/entities/seat-state';
import type { Suit } from '../../domain/entities/suit';
import type {
  DealAnimState,
  GraceState,
  MoveTimeoutFlashState,
  TurnTimerState,
} from '../bloc/lifecycle-overlays';
import type { DealPhase } from '../table/deal-choreography';
import type { SeatOrientation } from '../table/seat-chip-logic';

/** What a seat draws of the room beyond its own seat; `seatTableFacts` reads it off a snapshot. */
export interface SeatTableFacts {
  readonly status: RoomStatus;
  readonly hakemSeat: number | undefined;
  readonly ownSeat: number | undefined;
  /** The turn while it is this seat's, else none. */
  readonly turn: TurnInfo | undefined;
  readonly playMs: number | undefined;
}

/**
 * The room as `seat` draws it: the turn only while it is that seat's, so that a turn
 * moving on redraws the two seats it concerns, not every seat.
 */
export function seatTableFacts(snapshot: RoomSnapshot, seat: number | undefined): SeatTableFacts {
  return {
    status: snapshot.status,
    hakemSeat: snapshot.hakemSeat,
    ownSeat: snapshot.self?.seat,
    turn: seat !== undefined && snapshot.turn?.seat === seat ? snapshot.turn : undefined,
    playMs: snapshot.playMs,
  };
}

export interface SeatChipProps {
  readonly seatState: SeatState;
  readonly table: SeatTableFacts;
  readonly orientation: SeatOrientation;
  readonly connected?: boolean;
  readonly waveStart?: number;
  readonly dealPhase?: DealPhase;
  readonly preTrumpDealComplete?: boolean;
  readonly dealAnim?: DealAnimState;
  /** Whether the deal still runs (no turn ring then); false lets the ring show. */
  readonly dealRunning?: boolean;
  readonly dealStartMs?: number;
  readonly hideCards?: boolean;
  readonly timeoutFlash?: MoveTimeoutFlashState;
  readonly grace?: GraceState;
  readonly turnTimer?: TurnTimerState;
  readonly botReserved?: boolean;
  readonly revealedCards?: readonly PlayingCard[];
  readonly revealTrump?: Suit;
  readonly revealAt?: Date;
  readonly onKick?: () => void;
}
