import { AuthEvent } from '@/core/auth/auth-event';
import { recordsEqual } from '@/core/bloc';
import { recordText } from '@/core/utils/record-text';
import type { UserModel } from '../../data/models/user-model';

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

export class AuthUserRefreshed extends AuthFieldsEvent<{ user: UserModel }> {
  declare readonly user: UserModel;
  constructor(user: UserModel) {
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

export interface AuthProfilePatch {
  readonly displayName?: string;
  readonly isVip?: boolean;
  readonly bio?: string;
  readonly clearBio?: boolean;
  readonly avatarUrl?: string;
  readonly clearAvatar?: boolean;
  readonly cardBackUrl?: string;
  readonly clearCardBack?: boolean;
  readonly gameBoardUrl?: string;
  readonly clearGameBoard?: boolean;
  readonly frame?: string;
  readonly clearFrame?: boolean;
}

interface AuthProfileFields {
  readonly displayName: string | null;
  readonly isVip: boolean | null;
  readonly bio: string | null;
  readonly clearBio: boolean;
  readonly avatarUrl: string | null;
  readonly clearAvatar: boolean;
  readonly cardBackUrl: string | null;
  readonly clearCardBack: boolean;
  readonly gameBoardUrl: string | null;
  readonly clearGameBoard: boolean;
  readonly frame: string | null;
  readonly clearFrame: boolean;
}

/** A local change of the signed-in user's profile, after the service accepted it. */
export class AuthProfileUpdated extends AuthFieldsEvent<AuthProfileFields> {
  declare readonly displayName: string | null;
  declare readonly isVip: boolean | null;
  declare readonly bio: string | null;
  declare readonly clearBio: boolean;
  declare readonly avatarUrl: string | null;
  declare readonly clearAvatar: boolean;
  declare readonly cardBackUrl: string | null;
  declare readonly clearCardBack: boolean;
  declare readonly gameBoardUrl: string | null;
  declare readonly clearGameBoard: boolean;
  declare readonly frame: string | null;
  declare readonly clearFrame: boolean;

  constructor(patch: AuthProfilePatch = {}) {
    super('AuthProfileUpdated', {
      displayName: patch.displayName ?? null,
      isVip: patch.isVip ?? null,
      bio: patch.bio ?? null,
      clearBio: patch.clearBio ?? false,
      avatarUrl: patch.avatarUrl ?? null,
      clearAvatar: patch.clearAvatar ?? false,
      cardBackUrl: patch.cardBackUrl ?? null,
      clearCardBack: patch.clearCardBack ?? false,
      gameBoardUrl: patch.gameBoardUrl ?? null,
      clearGameBoard: patch.clearGameBoard ?? false,
      frame: patch.frame ?? null,
      clearFrame: patch.clearFrame ?? false,
    });
  }
}
