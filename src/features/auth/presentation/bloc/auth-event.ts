import { AuthEvent } from '@/core/auth/auth-event';
import { recordsEqual } from '@/core/bloc';
import type { User } from '@/core/user/user';
import { recordText } from '@/core/utils/record-text';

export { AuthEvent } from '@/core/auth/auth-event';
export { AuthSessionRevoked } from '@/core/auth/auth-session-revoked';

/** Fields that are secrets: text forms show them masked. */
const secretFields = new Set(['password', 'newPassword', 'code', 'token']);

/** An event with fields; equal to another of the same kind with equal fields. */
abstract class AuthFieldsEvent<F extends object> extends AuthEvent {
  readonly #name: string;
  readonly #fields: F;

  protected constructor(name: string, fields: F) {
    super();
    this.#name = name;
    this.#fields = { ...fields };
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthFieldsEvent &&
      other.constructor === this.constructor &&
      recordsEqual(
        this.#fields as Record<string, unknown>,
        other.#fields as Record<string, unknown>,
      )
    );
  }

  override toString(): string {
    const shown: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.#fields)) {
      shown[key] = secretFields.has(key) && value !== undefined ? '***' : value;
    }
    return recordText(this.#name, shown);
  }
}

/** An event without fields; all of one kind are equal. */
abstract class AuthPlainEvent extends AuthFieldsEvent<object> {
  protected constructor(name: string) {
    super(name, {});
  }
}

export class AuthCheckRequested extends AuthPlainEvent {
  constructor() {
    super('AuthCheckRequested');
  }
}

/** A fresh record of the own user, fetched while signed in. */
export class AuthUserRefreshed extends AuthFieldsEvent<{ user: User }> {
  declare readonly user: User;
  constructor(user: User) {
    super('AuthUserRefreshed', { user });
  }
}

export class AuthGuestLoginRequested extends AuthPlainEvent {
  constructor() {
    super('AuthGuestLoginRequested');
  }
}

export class AuthPhoneOTPRequested extends AuthFieldsEvent<{ phone: string }> {
  declare readonly phone: string;
  constructor(phone: string) {
    super('AuthPhoneOTPRequested', { phone });
  }
}

export class AuthPhoneOTPSubmitted extends AuthFieldsEvent<{ phone: string; code: string }> {
  declare readonly phone: string;
  declare readonly code: string;
  constructor(phone: string, code: string) {
    super('AuthPhoneOTPSubmitted', { phone, code });
  }
}

export class AuthEmailRegistrationRequested extends AuthFieldsEvent<{
  email: string;
  password: string;
  displayName: string;
}> {
  declare readonly email: string;
  declare readonly password: string;
  declare readonly displayName: string;
  constructor(email: string, password: string, displayName: string) {
    super('AuthEmailRegistrationRequested', { email, password, displayName });
  }
}

export class AuthEmailLoginRequested extends AuthFieldsEvent<{ email: string; password: string }> {
  declare readonly email: string;
  declare readonly password: string;
  constructor(email: string, password: string) {
    super('AuthEmailLoginRequested', { email, password });
  }
}

export class AuthGoogleSignInRequested extends AuthPlainEvent {
  constructor() {
    super('AuthGoogleSignInRequested');
  }
}

export class AuthAppleSignInRequested extends AuthPlainEvent {
  constructor() {
    super('AuthAppleSignInRequested');
  }
}

export class AuthPasswordForgotRequested extends AuthFieldsEvent<{ email: string }> {
  declare readonly email: string;
  constructor(email: string) {
    super('AuthPasswordForgotRequested', { email });
  }
}

/**
 * `token` is the reset code the player typed; `email` the address it was sent
 * to, so that the service checks the code against that account only.
 */
export class AuthPasswordResetSubmitted extends AuthFieldsEvent<{
  token: string;
  newPassword: string;
  email: string;
}> {
  declare readonly token: string;
  declare readonly newPassword: string;
  declare readonly email: string;
  constructor(token: string, newPassword: string, email: string) {
    super('AuthPasswordResetSubmitted', { token, newPassword, email });
  }
}

export class AuthGuestUpgradePhoneOTPRequested extends AuthFieldsEvent<{ phone: string }> {
  declare readonly phone: string;
  constructor(phone: string) {
    super('AuthGuestUpgradePhoneOTPRequested', { phone });
  }
}

export class AuthGuestUpgradePhoneSubmitted extends AuthFieldsEvent<{
  phone: string;
  code: string;
}> {
  declare readonly phone: string;
  declare readonly code: string;
  constructor(phone: string, code: string) {
    super('AuthGuestUpgradePhoneSubmitted', { phone, code });
  }
}

export class AuthGuestUpgradeGoogleRequested extends AuthPlainEvent {
  constructor() {
    super('AuthGuestUpgradeGoogleRequested');
  }
}

export class AuthGuestUpgradeAppleRequested extends AuthPlainEvent {
  constructor() {
    super('AuthGuestUpgradeAppleRequested');
  }
}

/** The guest upgrade screen closed, whatever its outcome. */
export class AuthGuestUpgradeAborted extends AuthPlainEvent {
  constructor() {
    super('AuthGuestUpgradeAborted');
  }
}

export class AuthLogoutRequested extends AuthFieldsEvent<{ localOnly: boolean }> {
  declare readonly localOnly: boolean;
  /** With `localOnly`, the service is not told (the account is already gone). */
  constructor(localOnly = false) {
    super('AuthLogoutRequested', { localOnly });
  }
}

/** A sign-out is about to come (account deletion): revocations in the next 30 s change nothing. */
export class AuthSignOutExpected extends AuthPlainEvent {
  constructor() {
    super('AuthSignOutExpected');
  }
}
