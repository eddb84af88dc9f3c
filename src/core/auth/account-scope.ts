import type { Unsubscribe } from '@/core/bloc/bloc-base';

/**
 * One account's time in the app: from a sign-in to its sign-out, or the time
 * signed out between two (`accountId` null). What belongs to the account
 * (its holders, stores and caches in the container, with their timers and
 * sockets, and its requests in flight) belongs to its scope and ends with
 * it; an answer of a scope that ended is dropped at the scope's edge.
 */
export class AccountScope {
  readonly #ending = new AbortController();
  readonly #endings = new Set<() => void>();

  constructor(
    /** The signed-in account; null while nobody is signed in. */
    readonly accountId: string | null,
  ) {}

  get isLive(): boolean {
    return !this.#ending.signal.aborted;
  }

  /** Aborted when the scope ends: a request sent under it is cancelled. */
  get signal(): AbortSignal {
    return this.#ending.signal;
  }

  /** Runs `callback` when the scope ends (at once when it has ended already). */
  onEnd(callback: () => void): Unsubscribe {
    if (!this.isLive) {
      runEnding(callback);
      return () => {};
    }
    this.#endings.add(callback);
    return () => {
      this.#endings.delete(callback);
    };
  }

  /**
   * The promise's outcome while the scope is live; once it has ended, an
   * outcome that arrives is dropped and `ended()` is thrown in its place.
   */
  async edge<T>(work: Promise<T>, ended: () => unknown): Promise<T> {
    let value: T;
    try {
      value = await work;
    } catch (error) {
      if (!this.isLive) throw ended();
      throw error;
    }
    if (!this.isLive) throw ended();
    return value;
  }

  /** Ends the scope: aborts its requests and runs what was to run at its end, each once. */
  end(): void {
    if (!this.isLive) return;
    this.#ending.abort(new AccountScopeEnded());
    const endings = [...this.#endings];
    this.#endings.clear();
    for (const callback of endings) runEnding(callback);
  }
}

/** What a request, a timer or a wait of an ended account scope comes to instead of its outcome. */
export class AccountScopeEnded extends Error {
  constructor() {
    super('Signed out');
    this.name = 'AccountScopeEnded';
  }
}

function runEnding(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    // One thing that cannot be ended must not keep the rest of the account alive.
    console.error('[AccountScope]', error);
  }
}

/**
 * The one owner of which account scope is current. The app begins a scope
 * at every sign-in and at every sign-out (the time signed out is a scope of
 * its own), which ends the one before.
 */
export class AccountScopes {
  #current = new AccountScope(null);
  readonly #listeners = new Set<(scope: AccountScope) => void>();

  get current(): AccountScope {
    return this.#current;
  }

  /** The current scope when an account is signed in in it; null while signed out. */
  get signedIn(): AccountScope | null {
    return this.#current.accountId === null ? null : this.#current;
  }

  /** Ends the current scope and begins the next one, for `accountId` (null: signed out). */
  begin(accountId: string | null): AccountScope {
    const ended = this.#current;
    this.#current = new AccountScope(accountId);
    ended.end();
    for (const listener of [...this.#listeners]) listener(this.#current);
    return this.#current;
  }

  /** Hears every new scope. */
  subscribe(listener: (scope: AccountScope) => void): Unsubscribe {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
