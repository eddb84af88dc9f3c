import type { SessionRevocationReason } from '@/core/auth/session-revocation-reason';
import { ValueRecord } from '@/core/utils/value-record';

/** The authentication states; immutable, equal when of one kind with equal fields. */
export abstract class AuthState extends ValueRecord<object> {}

/** Nothing decided yet. */
export class AuthInitial extends AuthState {
  constructor() {
    super('AuthInitial', {});
  }
}

/** The stored session is being checked. */
export class AuthChecking extends AuthState {
  constructor() {
    super('AuthChecking', {});
  }
}

/** A sign-in, sign-up, code request, upgrade or logout is running. */
export class AuthLoading extends AuthState {
  constructor() {
    super('AuthLoading', {});
  }
}

/** A session is open; the signed-in user is held by `CurrentUserCubit`. */
export class AuthAuthenticated extends AuthState {
  /** Fixed by the way the player signed in, not by the server's record. */
  declare readonly isGuest: boolean;

  constructor(isGuest: boolean) {
    super('AuthAuthenticated', { isGuest });
  }
}

export class AuthUnauthenticated extends AuthState {
  /** Set only when the session was revoked. */
  declare readonly reason: SessionRevocationReason | null;

  constructor(reason: SessionRevocationReason | null = null) {
    super('AuthUnauthenticated', { reason });
  }
}

/** A sign-in code was sent to `phone`. */
export class AuthOTPSent extends AuthState {
  declare readonly phone: string;

  constructor(phone: string) {
    super('AuthOTPSent', { phone });
  }
}

/** A code for the guest upgrade was sent to `phone`. */
export class AuthGuestUpgradeOTPSent extends AuthState {
  declare readonly phone: string;

  constructor(phone: string) {
    super('AuthGuestUpgradeOTPSent', { phone });
  }
}

/** A password reset code was sent to `email`. */
export class AuthPasswordForgotSent extends AuthState {
  declare readonly email: string;

  constructor(email: string) {
    super('AuthPasswordForgotSent', { email });
  }
}

/** The last operation failed; `message` is a banner key or the server's own text. */
export class AuthFailure extends AuthState {
  declare readonly message: string;
  /** The server's error code, when it sent one. */
  declare readonly code: string | null;

  constructor(message: string, code: string | null = null) {
    super('AuthFailure', { message, code });
  }
}
