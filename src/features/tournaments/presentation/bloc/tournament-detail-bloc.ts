/*
 * Drives one tournament's page, from loading through polling to registration and check-in. Each
 * loaded state goes out through `#emitLoaded`, which corrects the clock offset when the detail is
 * new and then arms the next poll. A firing timer either plans again or adds a refresh event,
 * whose handler ends in `#emitLoaded` and so keeps the cycle going. Register and check-in set
 * `isMutating`, which stops the polling until their outcome is emitted. After each await the
 * handlers read the state again, because other events may have changed it.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { Failure } from '@/core/errors/failure';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { TournamentRegisterReceipt } from '../../domain/entities/tournament';
import type { TournamentDetail } from '../../domain/entities/tournament-detail';
import type { TournamentsRepository } from '../../domain/repositories/tournaments-repository';
import {
  TournamentCheckInRequested,
  type TournamentDetailEvent,
  TournamentDetailOpened,
  TournamentDetailRefreshRequested,
  TournamentRegisterRequested,
} from './tournament-detail-event';
import {
  TournamentDetailError,
  TournamentDetailInitial,
  TournamentDetailLoaded,
  TournamentDetailLoading,
  type TournamentDetailState,
} from './tournament-detail-state';
import { pollPlan, steadyPollMs, steadyPollWanted } from './tournament-poll-plan';

export interface TournamentDetailBlocOptions {
  /** The device clock, in milliseconds since the epoch. */
  readonly now?: () => number;
  /** A fresh key for a new registration intent. */
  readonly newKey?: () => string;
  /** Starts a one-shot timer and gives its cancel. */
  readonly schedule?: (run: () => void, delayMs: number) => () => void;
}

/**
 * The default scheduler. Cancelling after the timer has fired does nothing, so callers need not
 * track that.
 */
const setTimer = (run: () => void, delayMs: number) => {
  const handle = setTimeout(run, delayMs);
  return () => clearTimeout(handle);
};

/**
 * Counted as a success by `#onRegister`: the player is in, whichever request did it.
 */
const alreadyRegistered = 'TOURNAMENT_ALREADY_REGISTERED';

/**
 * A null receipt stands for an earlier registration, where there is no payment to name.
 */
function successBanner(receipt: TournamentRegisterReceipt | null): string {
  if (receipt === null) return '__b:tournamentRegistered';
  return receipt.kind === 'ticket'
    ? `__b:tournamentRegisteredTicket:${receipt.count}`
    : `__b:tournamentRegisteredCoins:${receipt.amountCoins}`;
}

/**
 * A refusal the page has no words of its own for: a coded one (the service decided) reads
 * as the page's own text in the app's language, never as the service's message; a failure
 * without a code (the network) keeps its banner.
 */
function codedRefusal(failure: Failure, fallback: string): string {
  return failure.code !== undefined || !failure.message ? fallback : failure.message;
}

/**
 * Picks the banner by the failure's code and fills in numbers from the detail on screen, such as
 * `__b:notEnoughCoins:1500` for a fee of 1500.
 */
function refusalBanner(failure: Failure, detail: TournamentDetail): string {
  const t = detail.tournament;
  switch (failure.code) {
    case 'INSUFFICIENT_FUNDS':
    case 'INSUFFICIENT_COINS':
      return `__b:notEnoughCoins:${t.entryFeeCoinsInt}`;
    case 'TOURNAMENT_FULL':
      return '__b:tournamentFull';
    case 'TOURNAMENT_LEVEL_TOO_LOW': {
      // The details are untyped, so the level is checked before use. A required level of 12 gives
      // 12; without one the tournament's minimum is used, say 8, and 0 if that is missing too.
      const required = failure.details?.requiredLevel;
      const level =
        typeof required === 'number' && Number.isFinite(required)
          ? Math.trunc(required)
          : (t.minPlayerLevel ?? 0);
      return `__b:tournamentLevelTooLow:${level}`;
    }
    case 'TOURNAMENT_VIP_REQUIRED':
      return '__b:tournamentVipRequired';
    case 'TOURNAMENT_NO_TICKET':
      return TournamentDetailLoaded.noTicketBannerFor(t.entryTicketCount);
    default:
      return codedRefusal(failure, '__b:tournamentRegistrationFailed');
  }
}

/**
 * One tournament's page: loads it, follows it by polling at the moments the
 * service changes it (measured on the service's clock), registers and checks
 * the player in, and names every outcome as a banner.
 */
export class TournamentDetailBloc extends Bloc<TournamentDetailEvent, TournamentDetailState> {
  readonly #repository: TournamentsRepository;
  readonly #now: () => number;
  /** The registration's key, kept until the service has decided it. */
  readonly #keys: IntentKeys<string>;
  readonly #schedule: (run: () => void, delayMs: number) => () => void;
  /** Cancels the pending poll timer. */
  #cancelPoll: (() => void) | null = null;
  /** The service's clock minus the device's, from the latest detail that carried one. */
  #offsetMs = 0;

  constructor(repository: TournamentsRepository, options: TournamentDetailBlocOptions = {}) {
    super(new TournamentDetailInitial());
    this.#repository = repository;
    this.#now = options.now ?? Date.now;
    this.#keys = new IntentKeys(options.newKey);
    this.#schedule = options.schedule ?? setTimer;
    // The handlers are arrow functions in fields, set right after `super` returns, so they exist
    // by now and keep `this` when passed on.
    this.on(TournamentDetailOpened, this.#onOpened);
    this.on(TournamentDetailRefreshRequested, this.#onRefresh);
    this.on(TournamentRegisterRequested, this.#onRegister);
    this.on(TournamentCheckInRequested, this.#onCheckIn);
    // Without this a pending timer would outlive the page.
    this.addCloseCallback(() => this.#cancelTimer());
  }

  /** The device clock plus the offset to the service's clock. */
  nowServer(): number {
    return this.#now() + this.#offsetMs;
  }

  #loaded(): TournamentDetailLoaded | null {
    return this.state instanceof TournamentDetailLoaded ? this.state : null;
  }

  /**
   * Pass `fresh` as true only with a detail that has just arrived. An older one would set the
   * clock back by its age: a detail read 60 s ago would make `nowServer` 60 s slow.
   */
  #emitLoaded(
    emit: Emitter<TournamentDetailState>,
    state: TournamentDetailLoaded,
    fresh: boolean,
  ): void {
    const serverTime = state.detail.tournament.serverTime;
    // Comes before the emit and the planning, so both listeners and `#armPoll` see the corrected
    // clock. A detail without a server time keeps the earlier offset.
    if (fresh && serverTime !== null) this.#offsetMs = serverTime.getTime() - this.#now();
    emit(state);
    this.#armPoll(state);
  }

  #cancelTimer(): void {
    this.#cancelPoll?.();
    this.#cancelPoll = null;
  }

  /**
   * Replaces the pending timer, so at most one is waiting however many states are emitted.
   */
  #armPoll(state: TournamentDetailState): void {
    this.#cancelTimer();
    // During a mutation no timer is set; the state emitted at its end arms the poll again.
    if (this.isClosed || !(state instanceof TournamentDetailLoaded) || state.isMutating) return;
    // The plan around a boundary goes first, and the steady poll is a fallback for details that
    // still want following without one.
    const plan =
      pollPlan(state.detail, this.nowServer()) ??
      (steadyPollWanted(state.detail) ? { delayMs: steadyPollMs, refetch: true } : null);
    if (plan === null) return;
    this.#cancelPoll = this.#schedule(() => {
      // The timer has fired, so its cancel is dropped before a new one may be stored.
      this.#cancelPoll = null;
      if (this.isClosed) return;
      // A plan without a fetch is just a stop on the way to the boundary: it looks at the clock
      // again and sets the next timer, without a request.
      if (plan.refetch) this.add(new TournamentDetailRefreshRequested());
      else this.#armPoll(this.state);
    }, plan.delayMs);
  }

  readonly #onOpened = async (
    event: TournamentDetailOpened,
    emit: Emitter<TournamentDetailState>,
  ): Promise<void> => {
    emit(new TournamentDetailLoading());
    const result = await this.#repository.getById(event.id);
    if (emit.isDone) return;
    result.fold(
      (failure) => emit(new TournamentDetailError(failure.message || '__b:tournamentCouldNotLoad')),
      (detail) => this.#emitLoaded(emit, new TournamentDetailLoaded(detail), true),
    );
  };

  /**
   * Does nothing unless a detail is loaded. A failure keeps the old detail, shows a banner and
   * still arms the next poll, so one failed read does not end the polling. The tick goes up in
   * both cases.
   */
  readonly #onRefresh = async (
    _event: TournamentDetailRefreshRequested,
    emit: Emitter<TournamentDetailState>,
  ): Promise<void> => {
    const start = this.#loaded();
    if (!start) return;
    const tick = start.refreshTick + 1;
    const result = await this.#repository.getById(start.detail.tournament.id);
    // Copying from the state as it is now, not from `start`, keeps an `isMutating` set while the
    // request was under way.
    const current = this.#loaded();
    if (emit.isDone || !current) return;
    result.fold(
      (failure) =>
        this.#emitLoaded(
          emit,
          current.copyWith({
            banner: failure.message || '__b:tournamentRefreshFailed',
            refreshTick: tick,
          }),
          false,
        ),
      (detail) =>
        this.#emitLoaded(
          emit,
          current.copyWith({ detail, clearBanner: true, refreshTick: tick }),
          true,
        ),
    );
  };

  /**
   * Sends the registration under its intent's key, then rereads the detail before it lifts
   * `isMutating`. After a lost answer the next attempt sends the same key again; after a decided
   * refusal it gets a new one.
   */
  readonly #onRegister = async (
    _event: TournamentRegisterRequested,
    emit: Emitter<TournamentDetailState>,
  ): Promise<void> => {
    const start = this.#loaded();
    // Checks both the state and the keys, so a second tap sends nothing while a request is open.
    if (!start || start.isMutating || this.#keys.isSending()) return;
    const tournament = start.detail.tournament;
    // Emitted before the request, which also cancels the poll timer and clears the previous
    // banner.
    this.#emitLoaded(emit, start.copyWith({ isMutating: true, clearBanner: true }), false);
    const result = await this.#keys.send(tournament.id, (key) =>
      this.#repository.register(tournament.id, key),
    );
    const afterRegister = this.#loaded();
    if (emit.isDone || !afterRegister) return;
    const failure = result.isRight() ? null : (result.getLeftOrNull() as Failure);
    if (failure === null || failure.code === alreadyRegistered) {
      // For an earlier registration the result is a failure, so there is no receipt and the plain
      // banner is used.
      const banner = successBanner(result.getOrNull());
      const reread = await this.#repository.getById(tournament.id);
      const current = this.#loaded();
      if (emit.isDone || !current) return;
      // If the reread fails, the registration still counts: the success banner is shown over the
      // old detail, and the clock offset is left alone.
      const detail = reread.getOrNull();
      this.#emitLoaded(
        emit,
        current.copyWith({ isMutating: false, banner, ...(detail ? { detail } : {}) }),
        detail !== null,
      );
      return;
    }
    this.#emitLoaded(
      emit,
      afterRegister.copyWith({
        isMutating: false,
        banner: refusalBanner(failure, afterRegister.detail),
      }),
      false,
    );
  };

  /**
   * Works like `#onRegister` but without a key, and a success leaves no banner: the reread detail
   * takes its place.
   */
  readonly #onCheckIn = async (
    event: TournamentCheckInRequested,
    emit: Emitter<TournamentDetailState>,
  ): Promise<void> => {
    const start = this.#loaded();
    if (!start || start.isMutating) return;
    const id = start.detail.tournament.id;
    this.#emitLoaded(emit, start.copyWith({ isMutating: true, clearBanner: true }), false);
    const result = await this.#repository.checkIn(id, event.round);
    const afterCheckIn = this.#loaded();
    if (emit.isDone || !afterCheckIn) return;
    // A refusal ends here without a reread, on the detail already shown.
    if (!result.isRight()) {
      const failure = result.getLeftOrNull() as Failure;
      this.#emitLoaded(
        emit,
        afterCheckIn.copyWith({
          isMutating: false,
          banner: codedRefusal(failure, '__b:tournamentCheckInFailed'),
        }),
        false,
      );
      return;
    }
    // `isMutating` stays set during this read, so a further register or check-in is ignored until
    // the new detail is in.
    const reread = await this.#repository.getById(id);
    const current = this.#loaded();
    if (emit.isDone || !current) return;
    reread.fold(
      (failure) =>
        this.#emitLoaded(
          emit,
          current.copyWith({ isMutating: false, banner: failure.message }),
          false,
        ),
      (detail) =>
        this.#emitLoaded(
          emit,
          current.copyWith({ isMutating: false, detail, clearBanner: true }),
          true,
        ),
    );
  };
}
