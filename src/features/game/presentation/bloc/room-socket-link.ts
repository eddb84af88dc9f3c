import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import type { GameEvent } from '../../domain/entities/game-event';
import type { GameRepository, RoomConnectRequest } from '../../domain/repositories/game-repository';

/**
 * The one room socket of the state machine: opening a new one closes the
 * old one, and every event of the current one goes to `onEvent`.
 */
export class RoomSocketLink {
  readonly #repository: GameRepository;
  readonly #onEvent: (event: GameEvent) => void;
  #subscription: StreamSubscription | undefined;

  constructor(repository: GameRepository, onEvent: (event: GameEvent) => void) {
    this.#repository = repository;
    this.#onEvent = onEvent;
  }

  /** Opens the socket and listens to it; false when its address was refused. */
  open(request: RoomConnectRequest): boolean {
    let subscription: StreamSubscription;
    try {
      subscription = this.#repository.connect(request).listen(this.#onEvent);
    } catch {
      return false;
    }
    this.close();
    this.#subscription = subscription;
    return true;
  }

  /** Stops listening, which closes the socket. */
  close(): void {
    const subscription = this.#subscription;
    this.#subscription = undefined;
    subscription?.cancel();
  }
}
