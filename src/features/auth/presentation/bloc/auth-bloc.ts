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

/** What the session's steps speak to the service and the device through. */
export interface AuthDataLayer {
  readonly repository: AuthRepository;
  readonly socialSignIn: SocialSignIn;
}

interface AuthBlocCommonDependencies {
  /** Where the images of the equipped card back and table board are kept. */
  readonly preferences: PreferencesStore;
  /** Where the signed-in user is held: set at every sign-in and record, cleared at sign-out. */
  readonly currentUser: CurrentUserCubit;
  /** Where revocations arrive from the HTTP client and the room socket. */
  readonly revocation?: SessionRevocationSignal;
  /** Device time in milliseconds. */
  readonly now?: () => number;
}

/**
 * The data layer is given, or fetched by the first step that needs it (the
 * welcome draws without its code): each step waits for it in its busy state,
 * and a failed fetch ends the step as a lost connection would; the next
 * step fetches it again.
 */
export type AuthBlocDependencies = AuthBlocCommonDependencies &
  (
    | AuthDataLayer
    | {
        readonly dataLayer: () => Promise<AuthDataLayer>;
        /** Whether a session token is stored, read without the data layer: a visitor without one needs none. */
        readonly hasStoredSession: () => Promise<boolean>;
      }
  );

const commonNetworkError = bannerCode('commonNetworkError');

const socialSignInFailed = bannerCode('socialSignInFailed');

/**
 * The one app-wide holder of the session and its steps. It hands every user
 * record it gets to `CurrentUserCubit` before it enters the signed-in state,
 * and clears the holder before it enters the signed-out state.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  #dataLayer: AuthDataLayer | null;
  readonly #loadDataLayer: (() => Promise<AuthDataLayer>) | null;
  readonly #hasStoredSession: (() => Promise<boolean>) | null;
  readonly #cosmetics: EquippedCosmeticsStore;
  readonly #currentUser: CurrentUserCubit;
  readonly #now: () => number;
  /** End of the sign-out window; null when there is none. */
  #signOutWindowEnd: number | null = null;

  constructor(dependencies: AuthBlocDependencies) {
    super(new AuthInitial());
    if ('dataLayer' in dependencies) {
      this.#dataLayer = null;
      this.#loadDataLayer = dependencies.dataLayer;
      this.#hasStoredSession = dependencies.hasStoredSession;
    } else {
      this.#dataLayer = {
        repository: dependencies.repository,
        socialSignIn: dependencies.socialSignIn,
      };
      this.#loadDataLayer = null;
      this.#hasStoredSession = null;
    }
    this.#cosmetics = new EquippedCosmeticsStore(dependencies.preferences);
    this.#currentUser = dependencies.currentUser;
    this.#now = dependencies.now ?? Date.now;

    this.#on(AuthCheckRequested, this.#onCheckRequested);
    this.#on(AuthUserRefreshed, this.#onUserRefreshed);
    this.#on(AuthGuestLoginRequested, (_, emit) =>
      this._signIn(emit, (repository) => repository.loginAsGuest(), true),
    );
    this.#on(AuthPhoneOTPSubmitted, (e, emit) =>
      this._signIn(emit, (repository) => repository.verifyPhoneOTP(e.phone, e.code), false),
    );
    this.#on(AuthEmailRegistrationRequested, (e, emit) =>
      this._signIn(
        emit,
        (repository) => repository.registerWithEmail(e.email, e.password, e.displayName),
        false,
      ),
    );
    this.#on(AuthEmailLoginRequested, (e, emit) =>
      this._signIn(emit, (repository) => repository.loginWithEmail(e.email, e.password), false),
    );
    this.#on(AuthPasswordResetSubmitted, (e, emit) =>
      this._signIn(
        emit,
        (repository) => repository.resetPassword(e.token, e.newPassword, e.email),
        false,
      ),
    );
    this.#on(AuthGuestUpgradePhoneSubmitted, (e, emit) =>
      this._signIn(emit, (repository) => repository.upgradeGuestToPhone(e.phone, e.code), false),
    );
    this.#on(AuthPhoneOTPRequested, (e, emit) =>
      this._requestCode(
        emit,
        (repository) => repository.requestPhoneOTP(e.phone),
        () => new AuthOTPSent(e.phone),
      ),
    );
    this.#on(AuthGuestUpgradePhoneOTPRequested, (e, emit) =>
      this._requestCode(
        emit,
        (repository) => repository.requestPhoneOTP(e.phone),
        () => new AuthGuestUpgradeOTPSent(e.phone),
      ),
    );
    this.#on(AuthPasswordForgotRequested, (e, emit) =>
      this._requestCode(
        emit,
        (repository) => repository.requestPasswordReset(e.email),
        () => new AuthPasswordForgotSent(e.email),
      ),
    );
    this.#on(AuthGoogleSignInRequested, (_, emit) => this.#onGoogle(emit, false));
    this.#on(AuthGuestUpgradeGoogleRequested, (_, emit) => this.#onGoogle(emit, true));
    this.#on(AuthAppleSignInRequested, (_, emit) => this.#onApple(emit, false));
    this.#on(AuthGuestUpgradeAppleRequested, (_, emit) => this.#onApple(emit, true));
    this.#on(AuthGuestUpgradeAborted, this.#onGuestUpgradeAborted);
    this.#on(AuthLogoutRequested, this.#onLogoutRequested);
    this.#on(AuthSessionRevoked, this.#onSessionRevoked);
    this.#on(AuthSignOutExpected, this.#onSignOutExpected);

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
    const result = await (await this.#repository()).getCurrentUser();
    return result.fold(
      (failure) => failure,
      (user) => {
        if (!this.isClosed) this.add(new AuthUserRefreshed(user));
        return null;
      },
    );
  }

  /** The data layer, fetched once; throws `DataLayerUnavailable` when its code cannot be fetched. */
  async #data(): Promise<AuthDataLayer> {
    if (this.#dataLayer) return this.#dataLayer;
    const load = this.#loadDataLayer as () => Promise<AuthDataLayer>;
    try {
      this.#dataLayer = await load();
    } catch (error) {
      throw new DataLayerUnavailable(error);
    }
    return this.#dataLayer;
  }

  async #repository(): Promise<AuthRepository> {
    return (await this.#data()).repository;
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
        if (error instanceof DataLayerUnavailable) {
          emit(new AuthFailure(commonNetworkError));
          return;
        }
        this.onError(error);
        emit(new AuthFailure(bannerCode('commonGenericError')));
      }
    });
  }

  async #onCheckRequested(_: AuthCheckRequested, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthChecking());
    if (!(await this._hasToken())) {
      this._signedOut(emit);
      return;
    }
    const result = await (await this.#repository()).getCurrentUser();
    if (result.isRight()) {
      await this._authenticated(emit, result.value);
      return;
    }
    const failure = result.getLeftOrNull() as Failure;
    if (failure instanceof NotFoundFailure) {
      // The account no longer exists: the session ends for good.
      await this._forgetSession(async () => (await this.#repository()).clearLocalSession());
      this._signedOut(emit);
      return;
    }
    // A token still stored means the player stays signed in and the splash may retry;
    // a token gone means the HTTP client ended the session meanwhile.
    if (await this._hasToken()) emit(failureState(failure));
    else this._signedOut(emit);
  }

  #onUserRefreshed(event: AuthUserRefreshed): void {
    if (!(this.state instanceof AuthAuthenticated)) return;
    this.#currentUser.set(this._hydrate(event.user));
  }

  private async _signIn(
    emit: Emitter<AuthState>,
    call: (repository: AuthRepository) => Promise<Either<Failure, User>>,
    isGuest: boolean,
  ): Promise<void> {
    emit(new AuthLoading());
    await this._finishSignIn(emit, call, isGuest);
  }

  /** The way the player signed in fixes the guest flag, not the service's record. */
  private async _finishSignIn(
    emit: Emitter<AuthState>,
    call: (repository: AuthRepository) => Promise<Either<Failure, User>>,
    isGuest: boolean,
  ): Promise<void> {
    const result = await call(await this.#repository());
    result.fold(
      (failure) => emit(failureState(failure)),
      (user) => this._signedIn(emit, user, isGuest),
    );
  }

  private async _requestCode(
    emit: Emitter<AuthState>,
    call: (repository: AuthRepository) => Promise<Either<Failure, void>>,
    sent: () => AuthState,
  ): Promise<void> {
    emit(new AuthLoading());
    const result = await call(await this.#repository());
    emit(result.fold<AuthState>(failureState, sent));
  }

  async #onGoogle(emit: Emitter<AuthState>, upgrade: boolean): Promise<void> {
    emit(new AuthLoading());
    const social = (await this.#data()).socialSignIn;
    let idToken: string | null;
    try {
      idToken = await social.signInWithGoogle();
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
      (repository) =>
        upgrade ? repository.upgradeGuestWithGoogle(token) : repository.loginWithGoogle(token),
      false,
    );
  }

  /** The service defines no exchange for an Apple result: it ends in a failure or a cancel. */
  async #onApple(emit: Emitter<AuthState>, upgrade: boolean): Promise<void> {
    emit(new AuthLoading());
    const social = (await this.#data()).socialSignIn;
    try {
      await social.signInWithApple();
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

  async #onGuestUpgradeAborted(
    _: AuthGuestUpgradeAborted,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    // The upgrade screen sends this whenever it closes, also after a successful upgrade.
    if (this.state instanceof AuthAuthenticated) return;
    await this._restoreGuest(emit);
  }

  private async _restoreGuest(emit: Emitter<AuthState>): Promise<void> {
    const result = await (await this.#repository()).getCurrentUser();
    const user = result.getOrNull();
    if (user) await this._authenticated(emit, user);
    else this._signedOut(emit);
  }

  async #onLogoutRequested(event: AuthLogoutRequested, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    // A failed logout is not reported: the device forgets the session either way.
    await this._forgetSession(async () => {
      const repository = await this.#repository();
      return event.localOnly ? repository.clearLocalSession() : repository.logout();
    });
    this.#signOutWindowEnd = null;
    this._signedOut(emit);
  }

  async #onSessionRevoked(event: AuthSessionRevoked, emit: Emitter<AuthState>): Promise<void> {
    if (this.state instanceof AuthUnauthenticated) return;
    // The account deletion opened the window: the revocation it causes changes nothing.
    if (this.expectsSignOut) return;
    await this._forgetSession(async () => (await this.#repository()).logout());
    this._signedOut(emit, event.reason);
  }

  #onSignOutExpected(): void {
    this.#signOutWindowEnd = this.#now() + signOutWindowMs;
  }

  /**
   * Ends the session on the device: runs the given clearing (its failure
   * does not stop the rest) and forgets the equipped cosmetics; what the
   * account left in the app ends with its scope when the state says signed out.
   */
  private async _forgetSession(clear: () => Promise<unknown>): Promise<void> {
    try {
      await clear();
    } catch (error) {
      this.onError(error);
    }
    this.#cosmetics.clear().catch((error: unknown) => this.onError(error));
  }

  private async _hasToken(): Promise<boolean> {
    // An unreadable store counts as no session, as the repository's answer does.
    if (this.#hasStoredSession) return this.#hasStoredSession().catch(() => false);
    return (await (await this.#repository()).isAuthenticated()).getOrNull() === true;
  }

  /** Signs the user in with the stored guest flag. */
  private async _authenticated(emit: Emitter<AuthState>, user: User): Promise<void> {
    const isGuest = (await (await this.#repository()).isGuestUser()).getOrNull() ?? false;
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

/** The data layer's code could not be fetched (the connection dropped). */
class DataLayerUnavailable extends Error {
  constructor(cause: unknown) {
    super('The sign-in data layer could not be loaded', { cause });
    this.name = 'DataLayerUnavailable';
  }
}
