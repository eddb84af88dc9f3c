import type { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter, type EventHandler } from '@/core/bloc';
import type { Either } from '@/core/errors/either';
import { type Failure, NotFoundFailure } from '@/core/errors/failure';
import type { PreferencesStore } from '@/core/storage/preferences-store';
import { UserAvatarModel } from '../../data/models/user-avatar-model';
import { UserCardBackModel } from '../../data/models/user-card-back-model';
import { UserEquippedModel } from '../../data/models/user-equipped-model';
import { UserGameBoardModel } from '../../data/models/user-game-board-model';
import type { UserModel, UserModelFields } from '../../data/models/user-model';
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
  AuthProfileUpdated,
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

/** Image URLs of the equipped card back and table board, kept across restarts. */
export const EquippedCosmeticsKeys = Object.freeze({
  cardBackUrl: 'zarv.equipped_card_back_url',
  gameBoardUrl: 'zarv.equipped_game_board_url',
});

/** How long after `AuthSignOutExpected` a revocation changes nothing. */
export const signOutWindowMs = 30_000;

type SocialSignIn = Pick<SocialSignInService, 'signInWithGoogle' | 'signInWithApple'>;

export interface AuthBlocDependencies {
  readonly repository: AuthRepository;
  readonly preferences: PreferencesStore;
  readonly socialSignIn: SocialSignIn;
  /** Where revocations arrive from the HTTP client and the room socket. */
  readonly revocation?: SessionRevocationSignal;
  /** Drops the account's app-wide caches (tickets, boosts); runs at every sign-out. */
  readonly dropAccountCaches?: () => void;
  /** Device time in milliseconds. */
  readonly now?: () => number;
}

const socialSignInFailed = bannerCode('socialSignInFailed');

/** The one app-wide holder of authentication: it owns the signed-in user. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  readonly #repository: AuthRepository;
  readonly #preferences: PreferencesStore;
  readonly #social: SocialSignIn;
  readonly #dropAccountCaches: () => void;
  readonly #now: () => number;
  /** End of the sign-out window; null when there is none. */
  #signOutWindowEnd: number | null = null;

  constructor(dependencies: AuthBlocDependencies) {
    super(new AuthInitial());
    this.#repository = dependencies.repository;
    this.#preferences = dependencies.preferences;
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
    this.#on(AuthProfileUpdated, this._onProfileUpdated);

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
   * Fetches the own user again while signed in and hands it to the state;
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
      emit(new AuthUnauthenticated());
      return;
    }
    const result = await this.#repository.getCurrentUser();
    if (result.isRight()) {
      emit(await this._authenticated(result.value));
      return;
    }
    const failure = result.getLeftOrNull() as Failure;
    if (failure instanceof NotFoundFailure) {
      // The account no longer exists: the session ends for good.
      await this._forgetSession(() => this.#repository.clearLocalSession());
      emit(new AuthUnauthenticated());
      return;
    }
    // A token still stored means the player stays signed in and the splash may retry;
    // a token gone means the HTTP client ended the session meanwhile.
    emit((await this._hasToken()) ? failureState(failure) : new AuthUnauthenticated());
  }

  private _onUserRefreshed(event: AuthUserRefreshed, emit: Emitter<AuthState>): void {
    const current = this.state;
    if (!(current instanceof AuthAuthenticated)) return;
    emit(new AuthAuthenticated(this._hydrate(event.user), current.isGuest));
  }

  private async _signIn(
    emit: Emitter<AuthState>,
    call: () => Promise<Either<Failure, UserModel>>,
    isGuest: boolean,
  ): Promise<void> {
    emit(new AuthLoading());
    await this._finishSignIn(emit, call, isGuest);
  }

  /** The way the player signed in fixes the guest flag, not the service's record. */
  private async _finishSignIn(
    emit: Emitter<AuthState>,
    call: () => Promise<Either<Failure, UserModel>>,
    isGuest: boolean,
  ): Promise<void> {
    const result = await call();
    emit(
      result.fold<AuthState>(
        (failure) => failureState(failure),
        (user) => new AuthAuthenticated(this._hydrate(user), isGuest),
      ),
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
    else emit(new AuthUnauthenticated());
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
    emit(user ? await this._authenticated(user) : new AuthUnauthenticated());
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
    emit(new AuthUnauthenticated());
  }

  private async _onSessionRevoked(
    event: AuthSessionRevoked,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    if (this.state instanceof AuthUnauthenticated) return;
    // The account deletion opened the window: the revocation it causes changes nothing.
    if (this.expectsSignOut) return;
    await this._forgetSession(() => this.#repository.logout());
    emit(new AuthUnauthenticated(event.reason));
  }

  private _onSignOutExpected(): void {
    this.#signOutWindowEnd = this.#now() + signOutWindowMs;
  }

  private _onProfileUpdated(event: AuthProfileUpdated, emit: Emitter<AuthState>): void {
    const current = this.state;
    if (!(current instanceof AuthAuthenticated)) return;
    emit(current.copyWith({ user: this._patchProfile(current.user, event) }));
  }

  private _patchProfile(user: UserModel, e: AuthProfileUpdated): UserModel {
    const patch: { -readonly [K in keyof UserModelFields]?: UserModelFields[K] } = {};

    if (e.clearAvatar) {
      patch.avatar = (user.avatar ?? new UserAvatarModel()).copyWith({ url: null });
    } else if (e.avatarUrl !== null) {
      patch.avatar = (user.avatar ?? new UserAvatarModel()).copyWith({ url: e.avatarUrl });
    }

    if (e.clearCardBack) {
      patch.cardBack = null;
      this._storeInBackground(EquippedCosmeticsKeys.cardBackUrl, null);
    } else if (e.cardBackUrl !== null) {
      patch.cardBack = new UserCardBackModel({ url: e.cardBackUrl });
      this._storeInBackground(EquippedCosmeticsKeys.cardBackUrl, e.cardBackUrl);
    }

    if (e.clearGameBoard) {
      patch.gameBoard = null;
      this._storeInBackground(EquippedCosmeticsKeys.gameBoardUrl, null);
    } else if (e.gameBoardUrl !== null) {
      patch.gameBoard = new UserGameBoardModel({ url: e.gameBoardUrl });
      this._storeInBackground(EquippedCosmeticsKeys.gameBoardUrl, e.gameBoardUrl);
    }

    if (e.clearFrame) {
      patch.equipped = (user.equipped ?? new UserEquippedModel()).copyWith({ frame: null });
    } else if (e.frame !== null) {
      patch.equipped = (user.equipped ?? new UserEquippedModel()).copyWith({ frame: e.frame });
    }

    if (e.clearBio) patch.bio = null;
    else if (e.bio !== null) patch.bio = e.bio;

    const isVip = e.isVip ?? user.isVip;
    patch.isVip = isVip;

    if (e.displayName !== null) {
      const changed = e.displayName !== user.displayName;
      patch.displayName = e.displayName;
      if (changed) {
        patch.canChangeDisplayName = isVip;
        patch.displayNameChangeIsFree = false;
      }
    }
    return user.copyWith(patch);
  }

  /** Writes or removes a cosmetics key without waiting; a failed write only loses the hint. */
  private _storeInBackground(key: string, url: string | null): void {
    const write =
      url === null ? this.#preferences.remove(key) : this.#preferences.setString(key, url);
    write.catch((error: unknown) => this.onError(error));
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
    this._storeInBackground(EquippedCosmeticsKeys.cardBackUrl, null);
    this._storeInBackground(EquippedCosmeticsKeys.gameBoardUrl, null);
  }

  private async _hasToken(): Promise<boolean> {
    return (await this.#repository.isAuthenticated()).getOrNull() === true;
  }

  private async _authenticated(user: UserModel): Promise<AuthAuthenticated> {
    const isGuest = (await this.#repository.isGuestUser()).getOrNull() ?? false;
    return new AuthAuthenticated(this._hydrate(user), isGuest);
  }

  /**
   * A user with an equipped card back (or table board) shows the image
   * stored at the last equip, whatever the service sent.
   */
  private _hydrate(user: UserModel): UserModel {
    const equipped = user.equipped;
    if (!equipped) return user;
    const cardBackUrl = this.#preferences.getString(EquippedCosmeticsKeys.cardBackUrl);
    const gameBoardUrl = this.#preferences.getString(EquippedCosmeticsKeys.gameBoardUrl);
    const patch: Partial<UserModelFields> = {
      ...(equipped.cardBack !== null && cardBackUrl
        ? { cardBack: new UserCardBackModel({ url: cardBackUrl }) }
        : {}),
      ...(equipped.gameBoard !== null && gameBoardUrl
        ? { gameBoard: new UserGameBoardModel({ url: gameBoardUrl }) }
        : {}),
    };
    return Object.keys(patch).length === 0 ? user : user.copyWith(patch);
  }
}

function failureState(failure: Failure): AuthFailure {
  return new AuthFailure(failure.message, failure.code ?? null);
}
