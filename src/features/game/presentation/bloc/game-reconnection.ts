import { bannerCode } from '@/core/banner/banner-code';
import type { Emitter } from '@/core/bloc';
import {
  AuthFailure,
  ConflictFailure,
  type Failure,
  InsufficientFundsFailure,
  NotFoundFailure,
  RateLimitFailure,
  ValidationFailure,
} from '@/core/errors/failure';
import type { AppLifecycleService, AppLifecycleState } from '@/core/services/app-lifecycle-service';
import type { ConnectivityService } from '@/core/services/connectivity-service';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import { DisconnectedEvent } from '../../domain/entities/game-event';
import type { GameRepository, JoinToken } from '../../domain/repositories/game-repository';
import {
  GameConnecting,
  GameLive,
  GameReconnecting,
  type GameUiState,
  isEndedState,
} from './game-state';
import { _ReconnectAttempted, _ServerEventReceived, type GameUiEvent } from './game-ui-event';
import {
  maxReconnectAttempts,
  networkHeartbeatMs,
  reconnectingFrom,
  reconnectPauseMs,
} from './reconnect-plan';

type Emit = Emitter<GameUiState>;
type Timer = ReturnType<typeof setTimeout>;

/** The reason socket.io gives when the server closed the socket itself. */
const serverClosedReason = 'io server disconnect';

/** Fresh credentials for a room, or why there are none. */
export interface MintedCredentials {
  readonly credentials?: JoinToken;
  readonly failure?: Failure;
}

/** A fresh join token, or for a spectator a watch token in its place. */
export async function mintRoomCredentials(
  repository: GameRepository,
  roomId: string,
  spectator: boolean,
): Promise<MintedCredentials> {
  if (spectator) {
    const result = await repository.mintWatchToken(roomId);
    return result.fold<MintedCredentials>(
      (failure) => ({ failure }),
      (watch) => ({ credentials: { joinToken: watch.watchToken, wsUrl: watch.wsUrl } }),
    );
  }
  const result = await repository.mintJoinToken(roomId);
  return result.fold<MintedCredentials>(
    (failure) => ({ failure }),
    (credentials) => ({ credentials }),
  );
}

const refusalKinds = [
  ValidationFailure,
  AuthFailure,
  NotFoundFailure,
  ConflictFailure,
  InsufficientFundsFailure,
  RateLimitFailure,
];

/** The server refused the player, so trying again cannot help. */
function isRefusal(failure: Failure): boolean {
  return refusalKinds.some((kind) => failure instanceof kind);
}

/** What the reconnection needs of the state machine that owns it. */
export interface GameReconnectionHost {
  state(): GameUiState;
  isClosed(): boolean;
  add(event: GameUiEvent): void;
  /** The room of the current connection; without one nothing here acts. */
  roomId(): string | undefined;
  /** The game is over for this client: no attempt starts and no late token opens a socket. */
  matchEnded(): boolean;
  autoReady(): boolean;
  /** Counts joins, so a token that comes back for an earlier join opens nothing. */
  joinGeneration(): number;
  mintCredentials(): Promise<MintedCredentials>;
  /**
   * Opens the room socket with the credentials, resuming after `sinceId`, and
   * listens to it; false when its address was refused.
   */
  openSocket(credentials: JoinToken, sinceId: string | undefined): boolean;
  /** Stops listening to the room socket, which closes it. */
  closeSocket(): void;
  /** The room is over for this client, with this banner. */
  endRoom(emit: Emit, message: string): void;
  /** The server refused the rejoin because the player forfeited the room meanwhile. */
  forfeitedWhileAway(failure: Failure, emit: Emit): void;
}

/**
 * Keeps one room connection alive for the game state machine: rejoins after
 * a drop, a loss of network, a restart announcement or a return from the
 * background, with a growing pause after each failed attempt, and gives up
 * after eight. An attempt fails when its token is not given or when its
 * socket closes before the table's snapshot arrives. At most one pause or
 * attempt is pending at any time, and a snapshot ends both, so nothing here
 * can take a live table back to reconnecting. Its timers only add events to
 * the state machine.
 */
export class GameReconnection {
  readonly #host: GameReconnectionHost;
  readonly #connectivity: ConnectivityService;
  readonly #random: () => number;
  readonly #lifecycleSub: StreamSubscription;
  readonly #connectivitySub: StreamSubscription;

  #inBackground: boolean;
  #reconnectOnResume = false;
  /** Attempts since the last snapshot. */
  #attempt = 0;
  /** The token request of an attempt is under way. */
  #inFlight = false;
  /** The pause before the next attempt, or the wait after a restart announcement. */
  #pause: Timer | undefined;
  #waitingHeartbeat: ReturnType<typeof setInterval> | undefined;
  #lastSeq: number | undefined;
  #resumeStreamId: string | undefined;

  constructor(
    host: GameReconnectionHost,
    lifecycle: AppLifecycleService,
    connectivity: ConnectivityService,
    random: () => number,
  ) {
    this.#host = host;
    this.#connectivity = connectivity;
    this.#random = random;
    this.#inBackground = lifecycle.state !== 'resumed';
    this.#lifecycleSub = lifecycle.changes.listen((state) => this.#onAppLifecycle(state));
    this.#connectivitySub = connectivity.changes.listen((online) =>
      this.#onConnectivityChanged(online),
    );
  }

  /** Attempts made since the last snapshot. */
  get attemptCount(): number {
    return this.#attempt;
  }

  /** A pause before the next attempt is running. */
  get pausePending(): boolean {
    return this.#pause !== undefined;
  }

  /** The heartbeat that waits for the network is running. */
  get waitingForNetwork(): boolean {
    return this.#waitingHeartbeat !== undefined;
  }

  /** A new join: the count, the resume point and every timer start afresh. */
  reset(): void {
    this.cancel();
    this.#attempt = 0;
    this.#inFlight = false;
    this.#lastSeq = undefined;
    this.#resumeStreamId = undefined;
  }

  /** The room is over: no pause or heartbeat may start another attempt. */
  cancel(): void {
    this.#cancelPause();
    this.#stopWaitingHeartbeat();
  }

  close(): void {
    this.cancel();
    this.#lifecycleSub.cancel();
    this.#connectivitySub.cancel();
  }

  /** The table's snapshot arrived: the connection stands, and it resumes from here. */
  snapshotArrived(seq: number): void {
    this.#lastSeq = seq;
    this.#attempt = 0;
    this.cancel();
  }

  /** A patch the server replayed after a resume. */
  patchReplayed(seq: number, streamId: string | undefined): void {
    this.#lastSeq = seq;
    this.#resumeStreamId = streamId;
  }

  // ---- what starts a reconnect

  /** The room socket closed (or the device went offline). */
  dropped(reason: string | undefined, emit: Emit): void {
    const host = this.#host;
    if (isEndedState(host.state()) || host.matchEnded()) return;
    host.closeSocket();
    if (reason === serverClosedReason) {
      host.endRoom(emit, bannerCode('gameRemovedFromRoom'));
      return;
    }
    if (host.roomId() === undefined) {
      host.endRoom(emit, bannerCode('gameConnectionLost'));
      return;
    }
    if (this.#inBackground) {
      this.#reconnectOnResume = true;
      return;
    }
    if (!this.#connectivity.isOnline) {
      this.#waitForNetwork(emit);
    } else if (this.#attempt > 0) {
      // The socket of an attempt closed before its snapshot: that attempt failed.
      this.#pauseAfter(this.#attempt);
    } else {
      host.add(new _ReconnectAttempted(false));
    }
  }

  /** The server announced a restart. */
  shutdownAnnounced(gracePeriodMs: number | undefined, emit: Emit): void {
    const host = this.#host;
    if (gracePeriodMs === undefined || gracePeriodMs <= 0) {
      host.closeSocket();
      host.endRoom(emit, bannerCode('gameServerShutdown'));
      return;
    }
    if (isEndedState(host.state()) || host.matchEnded()) return;
    host.closeSocket();
    if (host.roomId() === undefined) {
      host.endRoom(emit, bannerCode('gameConnectionLost'));
      return;
    }
    if (this.#inBackground) {
      this.#reconnectOnResume = true;
      return;
    }
    if (!this.#connectivity.isOnline) {
      this.#waitForNetwork(emit);
      return;
    }
    emit(this.#reconnecting(this.#attempt));
    this.#startPause(Math.floor(this.#random() * (gracePeriodMs + 1)));
  }

  /** The player asks to try again: eight fresh attempts, the first at once, network or not. */
  retryRequested(): void {
    const host = this.#host;
    if (host.isClosed() || host.roomId() === undefined || host.matchEnded()) return;
    if (!(host.state() instanceof GameReconnecting)) return;
    this.cancel();
    this.#attempt = 0;
    host.add(new _ReconnectAttempted(true));
  }

  // ---- one attempt

  /** One attempt: a fresh token, then a socket that resumes from the last event seen. */
  async attempt(force: boolean, emit: Emit): Promise<void> {
    const host = this.#host;
    if (host.matchEnded() || host.roomId() === undefined) return;
    if (!force && !this.#connectivity.isOnline) {
      this.#waitForNetwork(emit);
      return;
    }
    this.#stopWaitingHeartbeat();
    if (this.#inFlight) return;
    // Whatever started this attempt, a pause left running would start another one later.
    this.#cancelPause();
    this.#inFlight = true;
    this.#attempt += 1;
    if (this.#attempt > maxReconnectAttempts) {
      this.#inFlight = false;
      host.endRoom(emit, bannerCode('gameReconnectFailed'));
      return;
    }
    const attempt = this.#attempt;
    emit(this.#reconnecting(attempt));

    const generation = host.joinGeneration();
    const minted = await host.mintCredentials();
    this.#inFlight = false;
    // A token that comes back after the game ended (left, closed, rejoined elsewhere) opens nothing.
    if (host.isClosed() || generation !== host.joinGeneration() || host.matchEnded()) return;

    if (minted.failure) {
      this.#failed(minted.failure, attempt, emit);
      return;
    }
    if (!host.openSocket(minted.credentials!, this.#sinceId())) {
      host.endRoom(emit, bannerCode('gameReconnectFailed'));
    }
  }

  #sinceId(): string | undefined {
    return this.#resumeStreamId ?? (this.#lastSeq === undefined ? undefined : `${this.#lastSeq}`);
  }

  #failed(failure: Failure, attempt: number, emit: Emit): void {
    if (!isRefusal(failure)) {
      this.#pauseAfter(attempt);
    } else if (failure.code === 'ROOM_FORFEITED') {
      this.#host.forfeitedWhileAway(failure, emit);
    } else {
      this.#host.endRoom(emit, failure.message);
    }
  }

  // ---- timers

  #reconnecting(attempt: number, waitingForNetwork = false): GameReconnecting {
    return reconnectingFrom(this.#host.state(), attempt, waitingForNetwork, this.#host.autoReady());
  }

  #pauseAfter(attempt: number): void {
    this.#startPause(reconnectPauseMs(attempt));
  }

  #startPause(ms: number): void {
    this.#cancelPause();
    const pause = setTimeout(() => {
      if (this.#pause === pause) this.#pause = undefined;
      if (!this.#host.isClosed()) this.#host.add(new _ReconnectAttempted(false));
    }, ms);
    this.#pause = pause;
  }

  #cancelPause(): void {
    clearTimeout(this.#pause);
    this.#pause = undefined;
  }

  #waitForNetwork(emit: Emit): void {
    emit(this.#reconnecting(this.#attempt, true));
    if (this.#waitingHeartbeat !== undefined) return;
    this.#waitingHeartbeat = setInterval(() => this.#heartbeat(), networkHeartbeatMs);
  }

  #heartbeat(): void {
    const host = this.#host;
    if (host.isClosed()) return;
    const state = host.state();
    if (!(state instanceof GameReconnecting) || !state.waitingForNetwork) {
      this.#stopWaitingHeartbeat();
      return;
    }
    if (this.#inBackground) return;
    void this.#connectivity.refresh().then((online) => {
      const now = host.state();
      if (online && !host.isClosed() && now instanceof GameReconnecting && now.waitingForNetwork) {
        host.add(new _ReconnectAttempted(false));
      }
    });
  }

  #stopWaitingHeartbeat(): void {
    clearInterval(this.#waitingHeartbeat);
    this.#waitingHeartbeat = undefined;
  }

  // ---- the device

  #onConnectivityChanged(online: boolean): void {
    const host = this.#host;
    const state = host.state();
    if (
      host.roomId() === undefined ||
      host.isClosed() ||
      isEndedState(state) ||
      host.matchEnded()
    ) {
      return;
    }
    if (online) {
      if (state instanceof GameReconnecting && !this.#inBackground) {
        this.#cancelPause();
        host.add(new _ReconnectAttempted(false));
      }
    } else if (state instanceof GameLive || state instanceof GameConnecting) {
      // The socket may take long to notice; the table shows the loss at once.
      host.add(new _ServerEventReceived(new DisconnectedEvent()));
    }
  }

  #onAppLifecycle(lifecycle: AppLifecycleState): void {
    const inBackground = lifecycle !== 'resumed';
    if (inBackground === this.#inBackground) return;
    this.#inBackground = inBackground;
    const host = this.#host;
    if (inBackground || host.isClosed()) return;
    if (this.#reconnectOnResume) {
      this.#reconnectOnResume = false;
      if (host.roomId() !== undefined) host.add(new _ReconnectAttempted(false));
    } else if (host.state() instanceof GameReconnecting && host.roomId() !== undefined) {
      void this.#connectivity.refresh();
      host.add(new _ReconnectAttempted(false));
    }
  }
}
