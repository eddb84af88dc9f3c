import type { Emitter } from '@/core/bloc';
import { type RoomMeta, RoomVisibility } from '../../domain/entities/room-meta';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import { RoomStatus } from '../../domain/entities/room-status';
import type { GameRepository } from '../../domain/repositories/game-repository';
import { GameLive, type GameUiState } from './game-state';
import { _RoomMetaLoaded, type GameUiEvent } from './game-ui-event';

/** What the room facts need of the state machine that owns them. */
export interface RoomMetaHost {
  state(): GameUiState;
  isClosed(): boolean;
  add(event: GameUiEvent): void;
  /** The room being played, so facts of an earlier room are dropped. */
  roomId(): string | undefined;
}

/**
 * The room's facts (entry fee, visibility, host) for the table and the
 * result: loaded once per join, kept for the next snapshot when they come
 * before it, and loaded again when the host of a private lobby left. A failed
 * load shows nothing; the table works without them.
 */
export class RoomMetaWatch {
  readonly #host: RoomMetaHost;
  readonly #repository: GameRepository;
  #entryFeeCoins: string | undefined;
  #isPrivateRoom = false;
  #pending: RoomMeta | undefined;
  #refetchInFlight = false;

  constructor(host: RoomMetaHost, repository: GameRepository) {
    this.#host = host;
    this.#repository = repository;
  }

  /** Decimal text; none until the facts are known. */
  get entryFeeCoins(): string | undefined {
    return this.#entryFeeCoins;
  }

  get isPrivateRoom(): boolean {
    return this.#isPrivateRoom;
  }

  /** Asks for the room's facts without waiting; they come back as `_RoomMetaLoaded`. */
  fetch(roomId: string): void {
    void this.#repository.getRoomMeta(roomId).then((result) => {
      if (this.#host.isClosed()) return;
      this.#refetchInFlight = false;
      if (roomId !== this.#host.roomId()) return;
      result.fold(
        () => {},
        (meta) => this.#host.add(new _RoomMetaLoaded(meta)),
      );
    });
  }

  loaded(meta: RoomMeta, emit: Emitter<GameUiState>): void {
    this.#entryFeeCoins = meta.entryFeeCoins;
    this.#isPrivateRoom = meta.visibility === RoomVisibility.private;
    const state = this.#host.state();
    if (state instanceof GameLive) emit(state.copyWith({ meta }));
    else this.#pending = meta;
  }

  /** Facts that came before the table, for the next snapshot; forgotten once taken. */
  takePending(): RoomMeta | undefined {
    const pending = this.#pending;
    this.#pending = undefined;
    return pending;
  }

  /** A private lobby whose host is no longer seated has a new host: load the facts again. */
  snapshotShown(meta: RoomMeta | undefined, snapshot: RoomSnapshot): void {
    if (
      meta &&
      meta.visibility === RoomVisibility.private &&
      snapshot.status === RoomStatus.lobby &&
      !this.#refetchInFlight &&
      !snapshot.seats.some((seat) => seat.userId === meta.hostId)
    ) {
      this.#refetchInFlight = true;
      this.fetch(meta.id);
    }
  }
}
