import { bannerCode } from '@/core/banner/banner-code';
import { type Either, left, right } from '@/core/errors/either';
import { CacheFailure, type Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { User } from '@/core/user/user';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import type { AuthLocalDataSource } from '../datasources/auth-local-data-source';
import type { AuthRemoteDataSource } from '../datasources/auth-remote-data-source';
import type { AuthResponseModel } from '../models/auth-response-model';

/** Each exception becomes the failure of its kind (a missing user is a `NotFoundFailure`). */
const byKind = { byKind: true } as const;

/** A guest sign-in makes a guest; every other sign-in, upgrades included, a full account. */
const asGuest = true;
const asMember = false;

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
  ) {}

  async isAuthenticated(): Promise<Either<Failure, boolean>> {
    try {
      return right(await this.local.isAuthenticated());
    } catch {
      return left(new CacheFailure(bannerCode('commonCacheError')));
    }
  }

  getCurrentUser(): Promise<Either<Failure, User>> {
    return guardResult(async () => {
      const fetched = await this.remote.getCurrentUser();
      const user = fetched.copyWith({ isGuest: await this.local.isGuestUser() });
      await this.local.saveUser(user);
      return user;
    }, byKind);
  }

  async isGuestUser(): Promise<Either<Failure, boolean>> {
    try {
      return right(await this.local.isGuestUser());
    } catch {
      return left(new CacheFailure(bannerCode('commonCacheError')));
    }
  }

  isGuestUserSync(): boolean {
    return this.local.isGuestUserSync();
  }

  loginAsGuest(): Promise<Either<Failure, User>> {
    return this.#signIn(() => this.remote.loginAsGuest(), asGuest);
  }

  requestPhoneOTP(phone: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.requestPhoneOTP(phone), byKind);
  }

  verifyPhoneOTP(phone: string, code: string): Promise<Either<Failure, User>> {
    return this.#signIn(() => this.remote.verifyPhoneOTP(phone, code), asMember);
  }

  registerWithEmail(
    email: string,
    password: string,
    displayName: string,
  ): Promise<Either<Failure, User>> {
    return this.#signIn(
      () => this.remote.registerWithEmail(email, password, displayName),
      asMember,
    );
  }

  loginWithEmail(email: string, password: string): Promise<Either<Failure, User>> {
    return this.#signIn(() => this.remote.loginWithEmail(email, password), asMember);
  }

  loginWithGoogle(idToken: string): Promise<Either<Failure, User>> {
    return this.#signIn(() => this.remote.loginWithGoogle(idToken), asMember);
  }

  requestPasswordReset(email: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.requestPasswordReset(email), byKind);
  }

  resetPassword(token: string, newPassword: string, email: string): Promise<Either<Failure, User>> {
    return this.#signIn(() => this.remote.resetPassword(token, newPassword, email), asMember);
  }

  upgradeGuestToPhone(phone: string, code: string): Promise<Either<Failure, User>> {
    return this.#signIn(() => this.remote.upgradeGuestToPhone(phone, code), asMember);
  }

  upgradeGuestWithGoogle(idToken: string): Promise<Either<Failure, User>> {
    return this.#signIn(() => this.remote.upgradeGuestWithGoogle(idToken), asMember);
  }

  async logout(): Promise<Either<Failure, void>> {
    const told = await guardResult(() => this.remote.logout(), byKind);
    // The service's answer does not matter here: the device forgets the session.
    await guardResult(() => this.clearLocalSession());
    return told;
  }

  /** Both steps run even when the first fails; the first failure is then rethrown. */
  async clearLocalSession(): Promise<void> {
    let failure: { error: unknown } | undefined;
    for (const clear of [() => this.local.clearTokens(), () => this.local.clearUser()]) {
      try {
        await clear();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /**
   * Stores the tokens and the guest flag first, so that a failed fetch of
   * the user still leaves the next start signed in with the right flag;
   * then fetches the own user and stores it with that flag.
   */
  #signIn(
    call: () => Promise<AuthResponseModel>,
    isGuest: boolean,
  ): Promise<Either<Failure, User>> {
    return guardResult(async () => {
      const answer = await call();
      await this.local.saveTokens(answer.tokens);
      await this.local.saveGuestFlag(isGuest);
      const fetched = await this.remote.getCurrentUser();
      const user = fetched.copyWith({ isGuest });
      await this.local.saveUser(user);
      return user;
    }, byKind);
  }
}
