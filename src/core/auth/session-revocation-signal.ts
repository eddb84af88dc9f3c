import type { Unsubscribe } from '@/core/bloc';
import { AuthSessionRevoked } from './auth-session-revoked';
import type { SessionRevocationReason } from './session-revocation-reason';

export type SessionRevocationListener = (event: AuthSessionRevoked) => void;

/**
 * The one way the end of a session travels: the HTTP client's token renewal
 * and the room state machine send it, the authentication state machine
 * listens (it adds the event to itself). With no listener yet, a signal is
 * dropped without error.
 */
export class SessionRevocationSignal {
  readonly #listeners = new Set<SessionRevocationListener>();

  listen(listener: SessionRevocationListener): Unsubscribe {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  send(reason: SessionRevocationReason): void {
    const event = new AuthSessionRevoked(reason);
    for (const listener of [...this.#listeners]) {
      try {
        listener(event);
      } catch {
        // One listener's fault does not keep the signal from the others.
      }
    }
  }
}
