/*
 * Turns one request for a room's replay into a sequence of states: loading first, then the record,
 * a VIP refusal or an error. The request event carries the room id, the repository answers with a
 * result, and folding that result picks the final state. States compare by value.
 */
import { Bloc, type Emitter, type Equatable, valuesEqual } from '@/core/bloc';
import type { RoomReplay } from '../../domain/entities/room-replay';
import type { GameRepository } from '../../domain/repositories/game-repository';

/** The error code of a replay refused to a player without VIP. */
export const vipRequiredCode = 'VIP_REQUIRED';

export abstract class ReplayState implements Equatable {
  /**
   * Comparing constructors is enough for states without data; a subclass that carries data must
   * override this, or two different payloads would count as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof ReplayState && other.constructor === this.constructor;
  }
}

export class ReplayInitial extends ReplayState {}

export class ReplayLoading extends ReplayState {}

/** The server wants VIP for this replay. */
export class ReplayVipRequired extends ReplayState {}

export class ReplayError extends ReplayState {
  /** A banner code or the server's text. */
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof ReplayError && other.message === this.message;
  }
}

export class ReplayLoaded extends ReplayState {
  constructor(readonly replay: RoomReplay) {
    super();
  }

  /**
   * The replay is compared by value, so two separately loaded copies with the same content are
   * equal.
   */
  override equals(other: unknown): boolean {
    return other instanceof ReplayLoaded && valuesEqual(other.replay, this.replay);
  }
}

export class ReplayOpened {
  constructor(readonly roomId: string) {}

  equals(other: unknown): boolean {
    return other instanceof ReplayOpened && other.roomId === this.roomId;
  }
}

/** Loads one finished match's record, once, for one replay page. */
export class ReplayBloc extends Bloc<ReplayOpened, ReplayState> {
  readonly #repository: GameRepository;

  constructor(repository: GameRepository) {
    super(new ReplayInitial());
    this.#repository = repository;
    // Field initialisers run as soon as `super` returns, so `#onOpened` is already set here.
    this.on(ReplayOpened, this.#onOpened);
  }

  readonly #onOpened = async (event: ReplayOpened, emit: Emitter<ReplayState>) => {
    emit(new ReplayLoading());
    const result = await this.#repository.getReplay(event.roomId);
    // The VIP refusal is told apart by its code alone; any other failure keeps just its message.
    emit(
      result.fold<ReplayState>(
        (failure) =>
          failure.code === vipRequiredCode
            ? new ReplayVipRequired()
            : new ReplayError(failure.message),
        (replay) => new ReplayLoaded(replay),
      ),
    );
  };
}
