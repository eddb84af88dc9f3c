import type { Unsubscribe } from '@/core/bloc';
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import type { ConnectionKind, ConnectivitySource } from './connectivity-source';

const sameKinds = (a: readonly ConnectionKind[], b: readonly ConnectionKind[]) =>
  a.length === b.length && a.every((kind, i) => kind === b[i]);

/** Whether the device has any network at all. */
export class ConnectivityService {
  readonly #source: ConnectivitySource;
  readonly #changes = new BroadcastStreamController<boolean>();
  readonly #stopListening: Unsubscribe;
  #isOnline = true;
  #lastKinds: readonly ConnectionKind[] | null = null;

  constructor(source: ConnectivitySource) {
    this.#source = source;
    void this.#checkAtStart();
    this.#stopListening = source.onChange((kinds) => {
      if (this.#lastKinds && sameKinds(this.#lastKinds, kinds)) return;
      this.#lastKinds = kinds;
      this.#apply(kinds);
    });
  }

  /** True until the platform says otherwise. */
  get isOnline(): boolean {
    return this.#isOnline;
  }

  /** Every change of `isOnline`. */
  get changes(): EventStream<boolean> {
    return this.#changes.stream;
  }

  /** Asks the platform again; on any failure the last known answer stands. */
  async refresh(): Promise<boolean> {
    try {
      this.#apply(await this.#source.check());
    } catch {
      // Keep the last known state.
    }
    return this.#isOnline;
  }

  async #checkAtStart(): Promise<void> {
    try {
      const kinds = await this.#source.check();
      // A change heard while the first answer was on its way is newer than it.
      if (this.#lastKinds === null) this.#apply(kinds);
    } catch {
      // Keep the default until the platform reports a change.
    }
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
