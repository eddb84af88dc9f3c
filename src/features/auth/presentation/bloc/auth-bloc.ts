import type { SessionRevocationReason } from '@/core/auth/session-revocation-reason';
import type { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter, type EventHandler } from '@/core/bloc';
import type { Either } from '@/core/errors/either';
import { type Failure, NotFoundFailure } from '@/core/errors/failure';
import type { PreferencesStore } from '@/core/storage/preferences-store';
import type { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { User, UserFields } from '@/core/user/user';
import { UserCardBack } from '@/core/user/user-card-back';
import { UserGameBoard } from '@/core/user/user-game-board';
import { EquippedCosmeticsStore } from '../../data/datasources/equipped-cosmetics-store';
import type { SocialSignInService } from '../../data/services/social-sign-in-service';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import {
  AuthAppleSignInRequested,
  AuthCheckRequested,
  AuthEmailLoginRequested,
  AuthEmailRegistrationRequested,
  type AuthEvent,
  AuthGoogleSignInRequested,
  AuthGuestLoginRequested,
  AuthGuestUpgradeAborted,
  AuthGuestUpgradeAppleRequested,
  AuthGuestUpgradeGoogleRequested,
  AuthGuestUpgradePhoneOTPRequested,
  AuthGuestUpgradePhoneSubmitted,
  AuthLogoutRequested,
  AuthPasswordForgotRequested,
  AuthPasswordResetSubmitted,
  AuthPhoneOTPRequested,
  AuthPhoneOTPSubmitted,
  AuthSessionRevoked,
  AuthSignOutExpected,
  AuthUserRefreshed,
} from './auth-event';
import {
  AuthAuthenticated,
  AuthChecking,
  AuthFailure,
  AuthGuestUpgradeOTPSent,
  AuthInitial,
  AuthLoading,
  AuthOTPSent,
  AuthPasswordForgotSent,
  type AuthState,
  AuthUnauthenticated,
} from './auth-state';

/** How long after `AuthSignOutExpected` a revocation changes nothing. */
export const signOutWindowMs = 30_000;

type SocialSignIn = Pick<SocialSignInService, 'signInWithGoogle' | 'signInWithApple'>;

export interface AuthBlocDependencies {
  readonly repository: AuthRepository;
  /** Where the images of the equipped card back and table board are kept. */
  readonly preferences: PreferencesStore;
  /** Where the signed-in user is held: set at every sign-in and record, cleared at sign-out. */
  readonly currentUser: CurrentUserCubit;
  readonly socialSignIn: SocialSignIn;
  /** Where revocations arrive from the HTTP client and the room socket. */
  readonly revocation?: SessionRevocationSignal;
  /** Drops the account's app-wide caches (tickets, boosts); runs at every sign-out. */
  readonly dropAccountCaches?: () => void;
  /** Device time in milliseconds. */
  readonly now?: () => number;
}

const socialSignInFailed = bannerCode('socialSignInFailed');

/**
 * The one app-wide holder of the session and its steps. It hands every user
 * record it gets to `CurrentUserCubit` before it enters the signed-in state,
 * and clears the holder before it enters the signed-out state.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  readonly #repository: AuthRepository;
  readonly #cosmetics: EquippedCosmeticsStore;
  readonly #currentUser: CurrentUserCubit;
  readonly #social: SocialSignIn;
  readonly #dropAccountCaches: () => void;
  readonly #now: () => number;
  /** End of the sign-out window; null when there is none. */
  #signOutWindowEnd: number | null = null;

  constructor(dependencies: AuthBlocDependencies) {
    super(new AuthInitial());
    this.#repository = dependencies.repository;
    this.#cosmetics = new EquippedCosmeticsStore(dependencies.preferences);
    this.#currentUser = dependencies.currentUser;
    this.#social = dependencies.socialSignIn;
    this.#dropAccountCaches = dependencies.dropAccountCaches ?? (() => {});
    this.#now = dependencies.now ?? Date.now;

    this.#on(AuthCheckRequested, this._onCheckRequested);
    this.#on(AuthUserRefreshed, this._onUserRefreshed);
    this.#on(AuthGuestLoginRequested, (_, emit) =>
      this._signIn(emit, () => this.#repository.loginAsGuest(), true),
    );
    this.#on(AuthPhoneOTPSubmitted, (e, emit) =>
      this._signIn(emit, () => this.#repository.verifyPhoneOTP(e.phone, e.code), false),
    );
    this.#on(AuthEmailRegistrationRequested, (e, emit) =>
      this._signIn(
        emit,
        () => this.#repository.registerWithEmail(e.email, e.password, e.displayName),
        false,
      ),
    );
    this.#on(AuthEmailLoginRequested, (e, emit) =>
      this._signIn(emit, () => this.#repository.loginWithEmail(e.email, e.password), false),
    );
    this.#on(AuthPasswordResetSubmitted, (e, emit) =>
      this._signIn(
        emit,
        () => this.#repository.resetPassword(e.token, e.newPassword, e.email),
        false,
      ),
    );
    this.#on(AuthGuestUpgradePhoneSubmitted, (e, emit) =>
      this._signIn(emit, () => this.#repository.upgradeGuestToPhone(e.phone, e.code), false),
    );
    this.#on(AuthPhoneOTPRequested, (e, emit) =>
      this._requestCode(
        emit,
        () => this.#repository.requestPhoneOTP(e.phone),
        () => new AuthOTPSent(e.phone),
      ),
    );
    this.#on(AuthGuestUpgradePhoneOTPRequested, (e, emit) =>
      this._requestCode(
        emit,
        () => this.#repository.requestPhoneOTP(e.phone),
        () => new AuthGuestUpgradeOTPSent(e.phone),
      ),
    );
    this.#on(AuthPasswordForgotRequested, (e, emit) =>
      this._requestCode(
        emit,
        () => this.#repository.requestPasswordReset(e.email),
        () => new AuthPasswordForgotSent(e.email),
      ),
    );
    this.#on(AuthGoogleSignInRequested, (_, emit) => this._onGoogle(emit, false));
    this.#on(AuthGuestUpgradeGoogleRequested, (_, emit) => this._onGoogle(emit, true));
    this.#on(AuthAppleSignInRequested, (_, emit) => this._onApple(emit, false));
    this.#on(AuthGuestUpgradeAppleRequested, (_, emit) => this._onApple(emit, true));
    this.#on(AuthGuestUpgradeAborted, this._onGuestUpgradeAborted);
    this.#on(AuthLogoutRequested, this._onLogoutRequested);
    this.#on(AuthSessionRevoked, this._onSessionRevoked);
    this.#on(AuthSignOutExpected, this._onSignOutExpected);

    const revocation = dependencies.revocation;
    if (revocation) {
      const stop = revocation.listen((event) => this.add(event));
      this.addCloseCallback(stop);
    }
  }

  /** True while a sign-out is expected (the window is open). */
  get expectsSignOut(): boolean {
    return this.#signOutWindowEnd !== null && this.#now() < this.#signOutWindowEnd;
  }

  /**
   * Fetches the own user again while signed in and hands it to the holder;
   * the failure when the fetch failed, otherwise null.
   */
  async refreshCurrentUser(): Promise<Failure | null> {
    if (!(this.state instanceof AuthAuthenticated)) return null;
    const result = await this.#repository.getCurrentUser();
    return result.fold(
      (failure) => failure,
      (user) => {
        if (!this.isClosed) this.add(new AuthUserRefreshed(user));
        return null;
      },
    );
  }

  /**
   * Registers a handler that never leaves the state hanging: a handler that
   * throws ends in a failure with the generic message.
   */
  #on<T extends AuthEvent>(
    // biome-ignore lint/suspicious/noExplicitAny: constructors of any arity identify event types.
    type: abstract new (...args: any[]) => T,
    handler: EventHandler<T, AuthState>,
  ): void {
    const bound = handler.bind(this);
    this.on(type, async (event, emit) => {
      try {
        await bound(event, emit);
      } catch (error) {
        this.onError(error);
        emit(new AuthFailure(bannerCode('commonGenericError')));
      }
    });
  }

  private async _onCheckRequested(_: AuthCheckRequested, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthChecking());
    if (!(await this._hasToken())) {
      this._signedOut(emit);
      return;
    }
    const result = await this.#repository.getCurrentUser();
    if (result.isRight()) {
      await this._authenticated(emit, result.value);
      return;
    }
    const failure = result.getLeftOrNull() as Failure;
    if (failure instanceof NotFoundFailure) {
      // The account no longer exists: the session ends for good.
      await this._forgetSession(() => this.#repository.clearLocalSession());
      this._signedOut(emit);
      return;
    }
    // A token still stored means the player stays signed in and the splash may retry;
    // a token gone means the HTTP client ended the session meanwhile.
    if (await this._hasToken()) emit(failureState(failure));
    else this._signedOut(emit);
  }

  private _onUserRefreshed(event: AuthUserRefreshed): void {
    if (!(this.state instanceof AuthAuthenticated)) return;
    this.#currentUser.set(this._hydrate(event.user));
  }

  private async _signIn(
    emit: Emitter<AuthState>,
    call: () => Promise<Either<Failure, User>>,
    isGuest: boolean,
  ): Promise<void> {
    emit(new AuthLoading());
    await this._finishSignIn(emit, call, isGuest);
  }

  /** The way the player signed in fixes the guest flag, not the service's record. */
  private async _finishSignIn(
    emit: Emitter<AuthState>,
    call: () => Promise<Either<Failure, User>>,
    isGuest: boolean,
  ): Promise<void> {
    const result = await call();
    result.fold(
      (failure) => emit(failureState(failure)),
      (user) => this._signedIn(emit, user, isGuest),
    );
  }

  private async _requestCode(
    emit: Emitter<AuthState>,
    call: () => Promise<Either<Failure, void>>,
    sent: () => AuthState,
  ): Promise<void> {
    emit(new AuthLoading());
    const result = await call();
    emit(result.fold<AuthState>(failureState, sent));
  }

  private async _onGoogle(emit: Emitter<AuthState>, upgrade: boolean): Promise<void> {
    emit(new AuthLoading());
    let idToken: string | null;
    try {
      idToken = await this.#social.signInWithGoogle();
    } catch {
      emit(new AuthFailure(socialSignInFailed));
      return;
    }
    if (!idToken) {
      await this._cancelled(emit, upgrade);
      return;
    }
    const token = idToken;
    await this._finishSignIn(
      emit,
      () =>
        upgrade
          ? this.#repository.upgradeGuestWithGoogle(token)
          : this.#repository.loginWithGoogle(token),
      false,
    );
  }

  /** The service defines no exchange for an Apple result: it ends in a failure or a cancel. */
  private async _onApple(emit: Emitter<AuthState>, upgrade: boolean): Promise<void> {
    emit(new AuthLoading());
    try {
      await this.#social.signInWithApple();
    } catch {
      emit(new AuthFailure(socialSignInFailed));
      return;
    }
    await this._cancelled(emit, upgrade);
  }

  /** A dismissed social sign-in signs out again; during an upgrade it restores the guest. */
  private async _cancelled(emit: Emitter<AuthState>, upgrade: boolean): Promise<void> {
    if (upgrade) await this._restoreGuest(emit);
    else this._signedOut(emit);
  }

  private async _onGuestUpgradeAborted(
    _: AuthGuestUpgradeAborted,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    // The upgrade screen sends this whenever it closes, also after a successful upgrade.
    if (this.state instanceof AuthAuthenticated) return;
    await this._restoreGuest(emit);
  }

  private async _restoreGuest(emit: Emitter<AuthState>): Promise<void> {
    const result = await this.#repository.getCurrentUser();
    const user = result.getOrNull();
    if (user) await this._authenticated(emit, user);
    else this._signedOut(emit);
  }

  private async _onLogoutRequested(
    event: AuthLogoutRequested,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    emit(new AuthLoading());
    // A failed logout is not reported: the device forgets the session either way.
    await this._forgetSession(() =>
      event.localOnly ? this.#repository.clearLocalSession() : this.#repository.logout(),
    );
    this.#signOutWindowEnd = null;
    this._signedOut(emit);
  }

  private async _onSessionRevoked(
    event: AuthSessionRevoked,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    if (this.state instanceof AuthUnauthenticated) return;
    // The account deletion opened the window: the revocation it causes changes nothing.
    if (this.expectsSignOut) return;
    await this._forgetSession(() => this.#repository.logout());
    this._signedOut(emit, event.reason);
  }

  private _onSignOutExpected(): void {
    this.#signOutWindowEnd = this.#now() + signOutWindowMs;
  }

  /**
   * Ends the session on the device: runs the given clearing (its failure
   * does not stop the rest), drops the account's caches and forgets the
   * equipped cosmetics, so that the next account starts clean.
   */
  private async _forgetSession(clear: () => Promise<unknown>): Promise<void> {
    try {
      await clear();
    } catch (error) {
      this.onError(error);
    }
    this.#dropAccountCaches();
    this.#cosmetics.clear().catch((error: unknown) => this.onError(error));
  }

  private async _hasToken(): Promise<boolean> {
    return (await this.#repository.isAuthenticated()).getOrNull() === true;
  }

  /** Signs the user in with the stored guest flag. */
  private async _authenticated(emit: Emitter<AuthState>, user: User): Promise<void> {
    const isGuest = (await this.#repository.isGuestUser()).getOrNull() ?? false;
    this._signedIn(emit, user, isGuest);
  }

  /** The holder gets the user first, so that whoever follows the session finds it there. */
  private _signedIn(emit: Emitter<AuthState>, user: User, isGuest: boolean): void {
    if (emit.isDone) return;
    this.#currentUser.set(this._hydrate(user));
    emit(new AuthAuthenticated(isGuest));
  }

  /** The holder is cleared first, so that no one reads the user after the session ended. */
  private _signedOut(
    emit: Emitter<AuthState>,
    reason: SessionRevocationReason | null = null,
  ): void {
    if (emit.isDone) return;
    this.#currentUser.clear();
    emit(new AuthUnauthenticated(reason));
  }

  /**
   * A user with an equipped card back (or table board) shows the image
   * stored at the last equip, whatever the service sent.
   */
  private _hydrate(user: User): User {
    const equipped = user.equipped;
    if (!equipped) return user;
    const cardBackUrl = this.#cosmetics.cardBackUrl();
    const gameBoardUrl = this.#cosmetics.gameBoardUrl();
    const patch: Partial<UserFields> = {
      ...(equipped.cardBack !== null && cardBackUrl
        ? { cardBack: new UserCardBack({ url: cardBackUrl }) }
        : {}),
      ...(equipped.gameBoard !== null && gameBoardUrl
        ? { gameBoard: new UserGameBoard({ url: gameBoardUrl }) }
        : {}),
    };
    return Object.keys(patch).length === 0 ? user : user.copyWith(patch);
  }
}

function failureState(failure: Failure): AuthFailure {
  return new AuthFailure(failure.message, failure.code ?? null);
}
