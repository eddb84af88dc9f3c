import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';

/** Where the app stands: only `resumed` is the foreground. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app's last lifecycle state, and its changes. */
export class AppLifecycleService {
  readonly #changes = new BroadcastStreamController<AppLifecycleState>();
  #state: AppLifecycleState = 'resumed';

  get state(): AppLifecycleState {
    return this.#state;
  }

  /** Whether the app is in the foreground. */
  get isResumed(): boolean {
    return this.#state === 'resumed';
  }

  /** Every change of `state`. */
  get changes(): EventStream<AppLifecycleState> {
    return this.#changes.stream;
  }

  /** Records a new state; a repeat of the current one is not announced. */
  update(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    this.#changes.add(state);
  }

  dispose(): void {
    this.#changes.close();
  }
}
