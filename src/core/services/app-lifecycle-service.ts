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

  get isResumed(): boolean {
    return this.#state === 'resumed';
  }

  get changes(): EventStream<AppLifecycleState> {
    return this.#changes.stream;
  }

  update(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    this.#changes.add(state);
  }

  dispose(): void {
    this.#changes.close();
  }
}
