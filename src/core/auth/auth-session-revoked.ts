import { AuthEvent } from './auth-event';
import {
  type SessionRevocationReason,
  SessionRevocationReasons,
} from './session-revocation-reason';

/** The session is no longer valid; the state machine signs the player out. */
export class AuthSessionRevoked extends AuthEvent {
  constructor(readonly reason: SessionRevocationReason) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AuthSessionRevoked && other.reason === this.reason;
  }

  override toString(): string {
    return `AuthSessionRevoked(${SessionRevocationReasons.describe(this.reason)})`;
  }
}
