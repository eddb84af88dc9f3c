import type { Unsubscribe } from '@/core/bloc';
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import type { ConnectionKind, ConnectivitySource } from './connectivity-source';

/** Whether the device has any network at all. */
export class ConnectivityService {
  readonly #source: ConnectivitySource;
  readonly #changes = new BroadcastStreamController<boolean>();
  readonly #stopListening: Unsubscribe;
  #isOnline = true;

  constructor(source: ConnectivitySource) {
    this.#source = source;
    this.#stopListening = source.onChange((kinds) => this.#apply(kinds));
  }

  get isOnline(): boolean {
    return this.#isOnline;
  }

  get changes(): EventStream<boolean> {
    return this.#changes.stream;
  }

  async refresh(): Promise<boolean> {
    try {
      this.#apply(await this.#source.check());
    } catch {
      // Keep the last known state.
    }
    return this.#isOnline;
  }

  dispose(): void {
    this.#stopListening();
    this.#changes.close();
  }

  #apply(kinds: readonly ConnectionKind[]): void {
    const online = kinds.some((kind) => kind !== 'none');
    if (online === this.#isOnline) return;
    this.#isOnline = online;
    this.#changes.add(online);
  }
}
