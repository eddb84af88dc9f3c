import { type FieldsOf, sameFields } from '@/core/bloc/equality';
import { HakemSelectionMode } from './hakem-selection-mode';
import type { PlayingCard } from './playing-card';
import type { RoomStatus } from './room-status';
import type { SeatState } from './seat-state';
import type { Suit } from './suit';
import type { TablePlay } from './table-play';

/** The viewer's own seat and hand. */
export class SelfView {
  constructor(
    readonly seat: number,
    readonly hand: readonly PlayingCard[],
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** Whose turn it is, and how much of it is left. */
export class TurnInfo {
  constructor(
    readonly seat: number,
    readonly deadlineMs: number | undefined,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** One card dealt face up while the hakem was being chosen. */
export class HakemDealStep {
  constructor(
    readonly seat: number,
    readonly cardId: PlayingCard,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** The list as a frozen array; one frozen already cannot change, so it is kept as it is. */
function frozen<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

export type RoomSnapshotFields = Omit<FieldsOf<RoomSnapshot>, 'hasPendingHakemTrace'>;

/** The server's complete picture of one room, as this viewer may see it. */
export class RoomSnapshot {
  readonly protocolVersion: number;
  readonly seq: number;
  readonly roomId: string;
  readonly hostId: string | undefined;
  readonly tournamentId: string | undefined;
  readonly inPlayChatEnabled: boolean;
  readonly status: RoomStatus;
  readonly round: number;
  readonly trump: Suit | undefined;
  readonly turn: TurnInfo | undefined;
  readonly self: SelfView | undefined;
  readonly seats: readonly SeatState[];
  readonly table: readonly TablePlay[];
  readonly scoreTeamA: number;
  readonly scoreTeamB: number;
  readonly setsTeamA: number;
  readonly setsTeamB: number;
  readonly hakemSeat: number | undefined;
  readonly readySeats: readonly number[];
  readonly hakemSelectionMode: HakemSelectionMode | undefined;
  readonly playMs: number | undefined;
  readonly hakemPickerTrace: readonly HakemDealStep[] | undefined;
  readonly trumpPickedAt: Date | undefined;
  readonly trumpPickUnlockAt: number | undefined;
  readonly playUnlockAt: number | undefined;
  readonly viewers: number;

  // Field by field: a match reads a snapshot every few moves.
  constructor(fields: RoomSnapshotFields) {
    this.protocolVersion = fields.protocolVersion;
    this.seq = fields.seq;
    this.roomId = fields.roomId;
    this.hostId = fields.hostId;
    this.tournamentId = fields.tournamentId;
    this.inPlayChatEnabled = fields.inPlayChatEnabled;
    this.status = fields.status;
    this.round = fields.round;
    this.trump = fields.trump;
    this.turn = fields.turn;
    this.self = fields.self;
    this.seats = frozen(fields.seats);
    this.table = frozen(fields.table);
    this.scoreTeamA = fields.scoreTeamA;
    this.scoreTeamB = fields.scoreTeamB;
    this.setsTeamA = fields.setsTeamA;
    this.setsTeamB = fields.setsTeamB;
    this.hakemSeat = fields.hakemSeat;
    this.readySeats = frozen(fields.readySeats);
    this.hakemSelectionMode = fields.hakemSelectionMode;
    this.playMs = fields.playMs;
    this.hakemPickerTrace = fields.hakemPickerTrace && frozen(fields.hakemPickerTrace);
    this.trumpPickedAt = fields.trumpPickedAt;
    this.trumpPickUnlockAt = fields.trumpPickUnlockAt;
    this.playUnlockAt = fields.playUnlockAt;
    this.viewers = fields.viewers;
    Object.freeze(this);
  }

  /** The entry at position `n` of `seats`. */
  seatAt(n: number): SeatState | undefined {
    return this.seats[n];
  }

  /** A copy whose ready list is `readySeats` and whose seats are ready exactly when listed. */
  withReadySeats(readySeats: readonly number[]): RoomSnapshot {
    const ready = new Set(readySeats);
    return this.copyWith({
      readySeats,
      seats: this.seats.map((seat) => seat.copyWith({ ready: ready.has(seat.seat) })),
    });
  }

  /** The face-up hakem deal is still to be shown: chosen by first ace, traced, trump not named. */
  get hasPendingHakemTrace(): boolean {
    return (
      this.hakemSelectionMode === HakemSelectionMode.firstAceDealt &&
      this.hakemPickerTrace !== undefined &&
      this.hakemPickerTrace.length > 0 &&
      this.trumpPickedAt === undefined
    );
  }

  copyWith(changes: Partial<RoomSnapshotFields>): RoomSnapshot {
    return new RoomSnapshot({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
