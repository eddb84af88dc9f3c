import type { ConnectionKind, ConnectivitySource } from '@/core/services/connectivity-source';

/** The platform's network view, switched by the test. */
export class FakeConnectivitySource implements ConnectivitySource {
  #kinds: readonly ConnectionKind[] = ['wifi'];
  #listener: ((kinds: readonly ConnectionKind[]) => void) | undefined;

  async check() {
    return this.#kinds;
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void) {
    this.#listener = listener;
    return () => {
      this.#listener = undefined;
    };
  }

  /** Changes what `check` answers, without telling anyone. */
  setQuietly(online: boolean): void {
    this.#kinds = online ? ['wifi'] : ['none'];
  }

  /** The platform reports a change. */
  set(online: boolean): void {
    this.setQuietly(online);
    this.#listener?.(this.#kinds);
  }
}
