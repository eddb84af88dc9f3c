/*
 * Turns a start event into a queue request and, once a ticket arrives, follows the search through
 * a ticker, the ticket's match stream and connectivity changes. The callbacks of these three only
 * add events, so the state changes in the handlers. Ticks, matches and reconnects count only while
 * the state is `MatchmakingSearching`, which holds the ticket. Each way out of a running search
 * goes through `#stopAll`; a cancel, an error or a close also withdraws the ticket. An enqueue
 * without an answer yet has no ticket to withdraw, so `#generation` marks it as stale instead.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { Failure } from '@/core/errors/failure';
import type { ConnectivityService } from '@/core/services/connectivity-service';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import type { MatchSubscription } from '../../domain/entities/match-stream';
import type { QuickPlayTicket } from '../../domain/entities/quick-play-ticket';
import type { MatchmakingRepository } from '../../domain/repositories/matchmaking-repository';
import {
  MatchFoundReceived,
  MatchmakingCanceled,
  MatchmakingConnectivityRestored,
  MatchmakingErrored,
  type MatchmakingEvent,
  MatchmakingStarted,
  MatchmakingTicked,
} from './matchmaking-event';
import {
  MatchmakingEnqueueing,
  MatchmakingError,
  MatchmakingIdle,
  MatchmakingMatchReady,
  MatchmakingMatchRecovered,
  MatchmakingRankedCooldown,
  MatchmakingSearching,
  type MatchmakingState,
} from './matchmaking-state';

/**
 * Keys emitted as the error message in place of the server's own text.
 */
export const MatchmakingBanners = {
  vipRequired: '__b:matchmakingLevelVipRequired',
  levelUnavailable: '__b:matchmakingLevelUnavailable',
  insufficientDiamonds: '__b:matchmakingInsufficientDiamonds',
} as const;

/**
 * Both the ticker's period and the amount added per tick, so elapsed time is a count of ticks
 * rather than a clock reading.
 */
const tickMs = 1000;

/**
 * Failure details are untyped, so a missing value, a numeric string such as "90000" or a
 * non-finite number reads as 0; a fraction is cut off, 1500.7 giving 1500.
 */
function detailNumber(failure: Failure, key: string): number {
  const value = failure.details?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * One quick-play search, from the chosen level to a found room, a cancel, a
 * refusal or a ranked cooldown. Events are handled as they arrive, so a cancel
 * is heard while an enqueue is still under way; a ticket that arrives after
 * the search was cancelled or the holder closed is withdrawn at once.
 */
export class MatchmakingBloc extends Bloc<MatchmakingEvent, MatchmakingState> {
  #match: MatchSubscription | undefined;
  #ticker: ReturnType<typeof setInterval> | undefined;
  #connectivity: StreamSubscription | undefined;
  /** Moves on every cancel and at close: work begun before it is stale. */
  #generation = 0;

  constructor(
    private readonly repository: MatchmakingRepository,
    private readonly connectivityService: ConnectivityService,
    /** The device clock, in ms. */
    private readonly now: () => number = Date.now,
  ) {
    super(new MatchmakingIdle());
    this.on(MatchmakingStarted, (event, emit) => this.#onStarted(event, emit));
    this.on(MatchmakingCanceled, (_event, emit) => this.#onCanceled(emit));
    this.on(MatchFoundReceived, (event, emit) => this.#onMatchFound(event, emit));
    this.on(MatchmakingErrored, (event, emit) => this.#onErrored(event, emit));
    this.on(MatchmakingTicked, (_event, emit) => this.#onTicked(emit));
    this.on(MatchmakingConnectivityRestored, (_event, emit) => this.#onConnectivityRestored(emit));
  }

  async #onStarted(event: MatchmakingStarted, emit: Emitter<MatchmakingState>) {
    emit(new MatchmakingEnqueueing(event.levelKey, event.levelName));
    // The generation is read before the request goes out, so a cancel during the wait makes the
    // two differ.
    await this.#enqueueAndHandle(event, true, this.#generation, emit);
  }

  /**
   * Requests a ticket and either starts the search or emits the refusal. On a CONFLICT it calls
   * itself once more with `retryAllowed` false, which limits a search to two requests.
   */
  async #enqueueAndHandle(
    event: MatchmakingStarted,
    retryAllowed: boolean,
    generation: number,
    emit: Emitter<MatchmakingState>,
  ): Promise<void> {
    const result = await this.repository.enqueue(event.levelKey, {
      useDoubleXp: event.useDoubleXp,
      useDoubleReward: event.useDoubleReward,
    });
    if (this.#isStale(generation)) {
      // Cancelled or closed meanwhile: nobody waits for this ticket.
      const late = result.getOrNull();
      if (late) void this.repository.cancel(late.ticketId);
      return;
    }
    const ticket = result.getOrNull();
    if (ticket) {
      // The searching state comes before the subscriptions, because a match or tick handled in any
      // other state is dropped.
      emit(
        new MatchmakingSearching({
          ticket,
          levelKey: event.levelKey,
          imageUrl: event.imageUrl,
          levelName: event.levelName,
          elapsedMs: 0,
          useDoubleXp: event.useDoubleXp,
          useDoubleReward: event.useDoubleReward,
        }),
      );
      this.#startTicker();
      this.#subscribeMatches(ticket);
      this.#subscribeConnectivity();
      return;
    }
    const failure = result.getLeftOrNull() as Failure;
    switch (failure.code) {
      case 'RANKED_COOLDOWN':
        // The wait is turned into a deadline on the device clock: at 1,800,000,000,000 with
        // `retryAfterMs` 90000 it is 1,800,000,090,000. Without that detail the deadline is the
        // current time.
        emit(
          new MatchmakingRankedCooldown(
            new Date(this.now() + detailNumber(failure, 'retryAfterMs')),
            detailNumber(failure, 'forfeitsInWindow'),
            detailNumber(failure, 'threshold'),
          ),
        );
        return;
      case 'CONFLICT': {
        const older = failure.details?.ticketId;
        if (retryAllowed && typeof older === 'string' && older !== '') {
          // The result is not looked at: if the older ticket still blocks the queue, the second
          // request meets the CONFLICT and ends in an error.
          await this.repository.cancel(older);
          // The player may have cancelled during that call; going on would queue them again for a
          // search they gave up.
          if (this.#isStale(generation)) return;
          // Passes on the first generation instead of reading it anew, so both requests belong to
          // the same search.
          await this.#enqueueAndHandle(event, false, generation, emit);
          return;
        }
        break;
      }
      case 'VIP_REQUIRED':
        emit(new MatchmakingError(MatchmakingBanners.vipRequired));
        return;
      case 'LEVEL_UNAVAILABLE':
      case 'CURRENCY_UNAVAILABLE':
        // Emptied before the error is emitted, so that a listener that reloads the levels in
        // response does not get the refused ones.
        this.repository.invalidateGameLevels();
        emit(new MatchmakingError(MatchmakingBanners.levelUnavailable));
        return;
      case 'INSUFFICIENT_DIAMONDS':
        emit(new MatchmakingError(MatchmakingBanners.insufficientDiamonds));
        return;
    }
    // Reached by codes without a case above and by a CONFLICT that cannot be retried; the server's
    // message is shown as it is.
    emit(new MatchmakingError(failure.message));
  }

  #onTicked(emit: Emitter<MatchmakingState>) {
    const state = this.state;
    if (state instanceof MatchmakingSearching) {
      emit(state.copyWith({ elapsedMs: state.elapsedMs + tickMs }));
    }
  }

  #onMatchFound(event: MatchFoundReceived, emit: Emitter<MatchmakingState>) {
    const state = this.state;
    // A match still waiting as an event when the search ended is ignored.
    if (!(state instanceof MatchmakingSearching)) return;
    this.#stopAll();
    emit(
      new MatchmakingMatchReady({
        roomId: event.match.roomId,
        joinToken: event.match.joinToken,
        wsUrl: state.ticket.wsUrl,
        levelKey: state.levelKey,
        imageUrl: state.imageUrl,
        levelName: state.levelName,
        useDoubleXp: state.useDoubleXp,
        useDoubleReward: state.useDoubleReward,
      }),
    );
  }

  #onErrored(event: MatchmakingErrored, emit: Emitter<MatchmakingState>) {
    // Kept before the emit, which replaces the state and with it the ticket needed for the cancel.
    const state = this.state;
    this.#stopAll();
    emit(new MatchmakingError(event.message));
    // The search is over: a ticket left in the queue could seat the player at
    // a table they never see.
    if (state instanceof MatchmakingSearching) void this.repository.cancel(state.ticket.ticketId);
  }

  async #onCanceled(emit: Emitter<MatchmakingState>) {
    const noted = this.state;
    // Covers a cancel during the enqueue: no ticket is at hand here, so `#enqueueAndHandle`
    // withdraws it on arrival.
    this.#generation++;
    this.#stopAll();
    if (noted instanceof MatchmakingSearching) await this.repository.cancel(noted.ticket.ticketId);
    emit(new MatchmakingIdle());
  }

  async #onConnectivityRestored(emit: Emitter<MatchmakingState>) {
    if (!(this.state instanceof MatchmakingSearching)) return;
    const room = await this.repository.recoverableRoom();
    // Read again after the await, since a match, an error or a cancel may have ended the search
    // during the lookup.
    const state = this.state;
    if (!(state instanceof MatchmakingSearching)) return;
    // No room means that the search goes on: only the match stream is replaced, while the ticker
    // and the elapsed time carry on.
    if (!room) {
      // A fresh socket for the same ticket.
      this.#match?.cancel();
      this.#match = undefined;
      this.#subscribeMatches(state.ticket);
      return;
    }
    this.#stopAll();
    emit(new MatchmakingMatchRecovered(room.roomId, room.autoReady));
  }

  /**
   * Makes a pending enqueue stale and waits for the cancel of a ticket still being searched with.
   */
  protected override async onClose(): Promise<void> {
    const state = this.state;
    this.#generation++;
    this.#stopAll();
    if (state instanceof MatchmakingSearching) await this.repository.cancel(state.ticket.ticketId);
  }

  #isStale(generation: number): boolean {
    return this.isClosed || generation !== this.#generation;
  }

  #startTicker(): void {
    // A second interval beside the first would add 2000 ms per second.
    if (this.#ticker !== undefined) clearInterval(this.#ticker);
    this.#ticker = setInterval(() => {
      if (!this.isClosed) this.add(new MatchmakingTicked());
    }, tickMs);
  }

  #subscribeMatches(ticket: QuickPlayTicket): void {
    // Overwrites `#match` without cancelling it, so a caller that replaces a live stream cancels
    // the old one first, as the reconnect does.
    this.#match = this.repository.matchEvents(ticket).listen({
      onMatch: (match) => {
        if (!this.isClosed) this.add(new MatchFoundReceived(match));
      },
      onError: (description) => {
        if (!this.isClosed) this.add(new MatchmakingErrored(description));
      },
    });
  }

  #subscribeConnectivity(): void {
    this.#connectivity?.cancel();
    this.#connectivity = this.connectivityService.changes.listen((online) => {
      // Only a change to online matters; losing the connection leaves the search and its ticket in
      // place.
      if (online && !this.isClosed) this.add(new MatchmakingConnectivityRestored());
    });
  }

  /**
   * Can be called in any state and more than once, because each field is reset to undefined after
   * its release.
   */
  #stopAll(): void {
    if (this.#ticker !== undefined) clearInterval(this.#ticker);
    this.#ticker = undefined;
    this.#match?.cancel();
    this.#match = undefined;
    this.#connectivity?.cancel();
    this.#connectivity = undefined;
  }
}
