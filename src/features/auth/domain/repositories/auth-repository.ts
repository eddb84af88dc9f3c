import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { User } from '@/core/user/user';

/**
 * Signing in and out. Every sign-in stores the tokens, fetches the own user
 * record and stores it; the result carries the guest flag fixed by the way
 * the player signed in.
 */
export interface AuthRepository {
  isAuthenticated(): Promise<Either<Failure, boolean>>;
  /** The own user from the service, with the stored guest flag. */
  getCurrentUser(): Promise<Either<Failure, User>>;
  isGuestUser(): Promise<Either<Failure, boolean>>;
  /** The stored guest flag, without waiting. */
  isGuestUserSync(): boolean;
  loginAsGuest(): Promise<Either<Failure, User>>;
  requestPhoneOTP(phone: string): Promise<Either<Failure, void>>;
  verifyPhoneOTP(phone: string, code: string): Promise<Either<Failure, User>>;
  registerWithEmail(
    email: string,
    password: string,
    displayName: string,
  ): Promise<Either<Failure, User>>;
  loginWithEmail(email: string, password: string): Promise<Either<Failure, User>>;
  loginWithGoogle(idToken: string): Promise<Either<Failure, User>>;
  requestPasswordReset(email: string): Promise<Either<Failure, void>>;
  /** `email` is the address the code was sent to. */
  resetPassword(token: string, newPassword: string, email: string): Promise<Either<Failure, User>>;
  upgradeGuestToPhone(phone: string, code: string): Promise<Either<Failure, User>>;
  upgradeGuestWithGoogle(idToken: string): Promise<Either<Failure, User>>;
  /** Tells the service; the local session is cleared whatever the answer. */
  logout(): Promise<Either<Failure, void>>;
  /** Clears the tokens and the stored user without asking the service. */
  clearLocalSession(): Promise<void>;
}

export const AuthRepository = new InjectionToken<AuthRepository>('AuthRepository');
