import { SessionRevocationReason } from '@/core/auth/session-revocation-reason';

const byWire: Readonly<Record<string, SessionRevocationReason>> = {
  login_elsewhere: SessionRevocationReason.loginElsewhere,
  password_reset: SessionRevocationReason.passwordReset,
  admin_kick: SessionRevocationReason.adminKick,
  account_deleted: SessionRevocationReason.accountDeleted,
};

/** The reason a room gave for ending the session; `unknown` for any other text. */
export function revocationReasonFromWire(wire: string): SessionRevocationReason {
  return Object.hasOwn(byWire, wire) ? byWire[wire]! : SessionRevocationReason.unknown;
}
