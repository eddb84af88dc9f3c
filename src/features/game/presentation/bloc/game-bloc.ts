import { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter } from '@/core/bloc';
import { type ServiceLocator, serviceLocator } from '@/core/di/service-locator';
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
import { SoundService } from '@/core/services/sound-service';
import type { EventStream, StreamSubscription } from '@/core/stream/broadcast-stream';
import { LeftRoomStore } from '@/features/game/data/datasources/left-room-store';
import {
  ChatAckEvent,
  ChatMessageEvent,
  ChatTypingEvent,
  DealPostTrumpEvent,
  DealPreTrumpEvent,
  DisconnectedEvent,
  DoubleRewardAppliedEvent,
  DoubleXpAppliedEvent,
  ForfeitedEvent,
  GameErrorEvent,
  type GameEvent,
  HandEndedEvent,
  HandStartingEvent,
  KickedFromRoomEvent,
  LatencyEvent,
  LobbyAutoFillChangedEvent,
  LobbyCountdownCancelledEvent,
  LobbyCountdownEvent,
  MatchEndedEvent,
  MatchRewardsEvent,
  MoveTimeoutEvent,
  PatchReplayEvent,
  PresenceChangedEvent,
  PresenceGraceExpiredEvent,
  PresenceGraceStartedEvent,
  RearrangeAppliedEvent,
  RematchOfferEvent,
  RematchReadyEvent,
  RoomClosedEvent,
  ScoreUpdatedEvent,
  ServerShutdownEvent,
  SessionRevokedEvent,
  SnapshotEvent,
  TrickGatheringEvent,
  TrickResolvedEvent,
  TrumpConfirmedEvent,
  TrumpCutEvent,
  TurnChangedEvent,
  ViewersChangedEvent,
  VoiceEndedEvent,
  VoiceParticipantsEvent,
  VoiceSpeakingEvent,
} from '@/features/game/domain/entities/game-event';
import type { MatchRewards } from '@/features/game/domain/entities/match-rewards';
import type { RevealedHand } from '@/features/game/domain/entities/revealed-hand';
import type { RoomMeta } from '@/features/game/domain/entities/room-meta';
import { RoomVisibility } from '@/features/game/domain/entities/room-meta';
import type { RoomSnapshot } from '@/features/game/domain/entities/room-snapshot';
import { RoomStatus } from '@/features/game/domain/entities/room-status';
import type {
  GameRepository,
  JoinToken,
} from '@/features/game/domain/repositories/game-repository';
import type { ServerClock } from '@/features/game/domain/services/server-clock';
import { VoiceController } from '@/features/voice/presentation/cubit/voice-controller';
import { GameWalletRefresh } from './game-bloc-services';
import {
  GameConnecting,
  GameDisconnected,
  GameError,
  GameInitial,
  GameLive,
  GameOver,
  GameReconnecting,
  type GameUiState,
  IncomingRematchOffer,
  RematchReady,
} from './game-state';
import {
  _ChatExpiryCheck,
  _ChatHistoryLoaded,
  _ChatTypingCleared,
  _HandEndedDeferElapsed,
  _MatchHoldElapsed,
  _MatchNavigated,
  _OverlayExpired,
  _ReconnectAttempted,
  _RoomChatSendTimedOut,
  _RoomMetaLoaded,
  _ServerEventReceived,
  ChatPhraseSent,
  GameAutoFillToggled,
  GameCardPlayed,
  GameDoubleRewardTicketRequested,
  GameDoubleXpTicketRequested,
  GameHostStartRequested,
  GameJoined,
  GameLeft,
  GameReadyToggled,
  GameRearrangeTicketRequested,
  GameReconnectRequested,
  GameRematchReadyConsumed,
  GameRematchRequested,
  GameSeatKickRequested,
  GameSeatMoveRequested,
  GameTrumpPicked,
  type GameUiEvent,
  RoomChatOlderRequested,
  RoomChatRetry,
  RoomChatTextSent,
  RoomChatTyping,
} from './game-ui-event';
import { HandEndedBanner, HandRevealState, OverlaySlot } from './lifecycle-overlays';
import { matchHoldMs, type OverlayArm, trickResidualMs } from './overlay-timing';
import {
  maxReconnectAttempts,
  networkHeartbeatMs,
  reconnectingFrom,
  reconnectPauseMs,
} from './reconnect-plan';
import { revocationReasonFromWire } from './revocation-reason';
import { RoomChat } from './room-chat';
import { liveFromSnapshot } from './snapshot-reducer';
import * as effects from './table-effects';
import { graceExpired, graceStarted, presenceChanged } from './table-presence';

type Emit = Emitter<GameUiState>;
type Timer = ReturnType<typeof setTimeout>;

const rewardsWaitMs = 1500;
const serverClosedReason = 'io server disconnect';

interface MintedCredentials {
  readonly credentials?: JoinToken;
  readonly failure?: Failure;
}

interface HeldHandEnd {
  readonly winnerTeam: string;
  readonly scoreTeamA: number;
  readonly scoreTeamB: number;
  readonly isKot: boolean;
  readonly setsTeamA: number;
  readonly setsTeamB: number;
  readonly delayMs: number;
  readonly revealedHands: readonly RevealedHand[];
}

interface HeldMatchEnd {
  readonly finalSetsTeamA: number | undefined;
  readonly finalSetsTeamB: number | undefined;
  readonly winnerTeam: string | undefined;
}

export interface GameBlocOptions {
  /** Where optional services are looked up; the app's container when not given. */
  readonly locator?: ServiceLocator;
  /** Draws the wait after a restart announcement; `Math.random` when not given. */
  readonly random?: () => number;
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

function detailInt(details: Readonly<Record<string, unknown>> | undefined, key: string) {
  const value = details?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

function detailText(details: Readonly<Record<string, unknown>> | undefined, key: string) {
  const value = details?.[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The state machine of one room on one game screen: joins the room, reduces
 * every server event into the next table state, runs the timers of the
 * table's effects, rejoins after drops, keeps the room chat and sends the
 * player's commands. Everything it starts ends when it closes.
 */
export class GameBloc extends Bloc<GameUiEvent, GameUiState> {
  readonly #repository: GameRepository;
  readonly #clock: ServerClock;
  readonly #connectivity: ConnectivityService;
  readonly #locator: ServiceLocator;
  readonly #random: () => number;

  #eventsSub: StreamSubscription | undefined;
  readonly #lifecycleSub: StreamSubscription;
  readonly #connectivitySub: StreamSubscription;
  /** Counts joins, so a late answer for an earlier join is dropped. */
  #joinGeneration = 0;

  #roomId: string | undefined;
  #inBackground: boolean;
  #reconnectOnResume = false;
  /** The game is over for this client: table events, reconnects and late tokens are dropped. */
  #matchEnded = false;
  #autoReady = false;
  #autoReadyPending = false;
  #levelKey: string | undefined;
  #imageUrl: string | undefined;
  #levelName: string | undefined;
  #useDoubleXp = false;
  #useDoubleReward = false;
  #tournamentId: string | undefined;
  #spectator = false;
  #entryFeeCoins: string | undefined;
  #isPrivateRoom = false;
  #rewards: MatchRewards | undefined;
  #pendingMatchEnd: HeldMatchEnd | undefined;
  #matchHoldElapsed = false;
  #matchHoldTimer: Timer | undefined;
  #rewardsWaitTimer: Timer | undefined;
  /** Rematch news that came while the match end was held; shown with the result. */
  #heldRematchOffer: IncomingRematchOffer | undefined;
  #heldRematchReady: RematchReady | undefined;
  readonly #overlayTimers = new Map<OverlaySlot, Timer>();
  #lastTrickDelayMs: number | undefined;
  #lastTrickResolvedAt: number | undefined;
  #resumeStreamId: string | undefined;
  #lastSeq: number | undefined;
  #pendingHandEnded: HeldHandEnd | undefined;
  #handEndedDeferTimer: Timer | undefined;
  #lastLatencyMs: number | undefined;
  #pendingMeta: RoomMeta | undefined;
  #metaRefetchInFlight = false;

  #reconnectAttempt = 0;
  #reconnectInFlight = false;
  #reconnectTimer: Timer | undefined;
  #waitingHeartbeat: ReturnType<typeof setInterval> | undefined;

  readonly #chat: RoomChat;

  constructor(
    repository: GameRepository,
    clock: ServerClock,
    lifecycle: AppLifecycleService,
    connectivity: ConnectivityService,
    options: GameBlocOptions = {},
  ) {
    super(new GameInitial());
    this.#repository = repository;
    this.#clock = clock;
    this.#connectivity = connectivity;
    this.#locator = options.locator ?? serviceLocator;
    this.#random = options.random ?? Math.random;
    this.#chat = new RoomChat(
      {
        state: () => this.state,
        isClosed: () => this.isClosed,
        add: (event) => this.add(event),
        roomId: () => this.#roomId,
        sounds: () => this.#locator.maybeGet(SoundService),
      },
      repository,
    );

    this.on(GameJoined, (e, emit) => this._onJoined(e, emit));
    this.on(GameReadyToggled, (e) => this._onReadyToggled(e));
    this.on(GameAutoFillToggled, () => this._onAutoFillToggled());
    this.on(GameHostStartRequested, () => this.#command((r) => r.hostStart()));
    this.on(GameSeatMoveRequested, (e) => this.#command((r) => r.moveSeat(e.userId, e.targetSeat)));
    this.on(GameSeatKickRequested, (e) => this.#command((r) => r.kickPlayer(e.userId)));
    this.on(GameRematchRequested, () => this._onRematchRequested());
    this.on(GameRematchReadyConsumed, (_e, emit) => this._onRematchReadyConsumed(emit));
    this.on(GameTrumpPicked, (e) => this.#command((r) => r.pickTrump(e.suit)));
    this.on(GameCardPlayed, (e) => this.#command((r) => r.playCard(e.card)));
    this.on(GameLeft, (_e, emit) => this._onLeft(emit));
    this.on(ChatPhraseSent, (e) => {
      if (this.#spectator) return;
      this.#chat.sendPhrase(() => repository.sendChatPhrase(e.contentId, e.kind));
    });
    this.on(RoomChatTextSent, (e, emit) => {
      if (!this.#spectator) this.#chat.sendText(e.text, e.replyToId, emit);
    });
    this.on(RoomChatRetry, (e, emit) => this.#chat.retry(e.localId, emit));
    this.on(_RoomChatSendTimedOut, (e, emit) => this.#chat.timedOut(e.localId, emit));
    this.on(RoomChatTyping, (e) => this.#command((r) => r.setChatTyping(e.isTyping)));
    this.on(_ChatHistoryLoaded, (e, emit) => this.#chat.historyLoaded(e.messages, emit));
    this.on(RoomChatOlderRequested, (_e, emit) => this.#chat.loadOlder(emit));
    this.on(_ChatTypingCleared, (e, emit) => this.#chat.typingCleared(e.seat, emit));
    this.on(GameRearrangeTicketRequested, (_e, emit) => this._onRearrangeRequested(emit));
    this.on(GameDoubleRewardTicketRequested, () => this._onDoubleRewardRequested());
    this.on(GameDoubleXpTicketRequested, () => this._onDoubleXpRequested());
    this.on(_ServerEventReceived, (e, emit) => this._onServerEvent(e, emit));
    this.on(_ChatExpiryCheck, (_e, emit) => this.#chat.expireBubbles(emit));
    this.on(_ReconnectAttempted, (e, emit) => this._onReconnectAttempted(e, emit));
    this.on(GameReconnectRequested, () => this._onReconnectRequested());
    this.on(_RoomMetaLoaded, (e, emit) => this._onRoomMetaLoaded(e, emit));
    this.on(_OverlayExpired, (e, emit) => this._onOverlayExpired(e, emit));
    this.on(_MatchHoldElapsed, (_e, emit) => this._onMatchHoldElapsed(emit));
    this.on(_MatchNavigated, (_e, emit) => this.#commitMatchNav(emit));
    this.on(_HandEndedDeferElapsed, (_e, emit) => this._onHandEndedDeferElapsed(emit));

    this.#inBackground = lifecycle.state !== 'resumed';
    this.#lifecycleSub = lifecycle.changes.listen((state) => this._onAppLifecycle(state));
    this.#connectivitySub = connectivity.changes.listen((online) =>
      this._onConnectivityChanged(online),
    );
  }

  /** This holder watches the room and does not play. */
  get spectator(): boolean {
    return this.#spectator;
  }

  // ---------------------------------------------------------------- joining

  private async _onJoined(e: GameJoined, emit: Emit): Promise<void> {
    const generation = ++this.#joinGeneration;
    this.#roomId = e.roomId;
    this.#autoReady = e.autoReady;
    this.#autoReadyPending = e.autoReady;
    this.#levelKey = e.levelKey;
    this.#imageUrl = e.imageUrl;
    this.#levelName = e.levelName;
    this.#useDoubleXp = e.useDoubleXp;
    this.#useDoubleReward = e.useDoubleReward;
    this.#tournamentId = e.tournamentId;
    this.#spectator = e.spectator;
    this.#clock.reset();
    this.#resumeStreamId = undefined;
    this.#lastSeq = undefined;
    this.#chat.reset();
    this.#cancelAllOverlayTimers();
    this.#cancelMatchTimers();
    this.#cancelReconnection();
    this.#reconnectAttempt = 0;
    this.#reconnectInFlight = false;
    this.#pendingHandEnded = undefined;
    this.#rewards = undefined;
    this.#pendingMatchEnd = undefined;
    this.#heldRematchOffer = undefined;
    this.#heldRematchReady = undefined;
    this.#matchHoldElapsed = false;
    this.#matchEnded = false;
    this.#cancelEventsSub();
    emit(new GameConnecting());

    let credentials: JoinToken = { joinToken: e.joinToken, wsUrl: e.wsUrl };
    if (e.recover || e.joinToken === '' || e.wsUrl === '') {
      const minted = await this.#mintCredentials(e.roomId, e.spectator);
      if (this.isClosed || generation !== this.#joinGeneration) return;
      const failure = minted.failure;
      if (failure) {
        this.#endRoom(emit, failure.message || bannerCode('gameReconnectFailed'));
        return;
      }
      credentials = minted.credentials!;
    }

    const stream = this.#openSocket({
      token: credentials.joinToken,
      roomId: e.roomId,
      wsUrl: credentials.wsUrl,
    });
    if (!stream) {
      this.#endRoom(emit, bannerCode('gameReconnectFailed'));
      return;
    }
    this.#listenTo(stream);
    this._fetchRoomMeta(e.roomId);
    if (!e.spectator) {
      this.#chat.fetchHistory(e.roomId);
      this.#voice()?.bindRoom(e.roomId);
    }
  }

  /** A fresh join token, or for a spectator a watch token in its place. */
  async #mintCredentials(roomId: string, spectator: boolean): Promise<MintedCredentials> {
    if (spectator) {
      const result = await this.#repository.mintWatchToken(roomId);
      return result.fold<MintedCredentials>(
        (failure) => ({ failure }),
        (watch) => ({ credentials: { joinToken: watch.watchToken, wsUrl: watch.wsUrl } }),
      );
    }
    const result = await this.#repository.mintJoinToken(roomId);
    return result.fold<MintedCredentials>(
      (failure) => ({ failure }),
      (credentials) => ({ credentials }),
    );
  }

  /** Opens the room socket; nothing when the address was refused. */
  #openSocket(input: {
    token: string;
    roomId: string;
    wsUrl: string;
    sinceId?: string;
    chatSinceId?: string;
  }): EventStream<GameEvent> | undefined {
    try {
      return this.#repository.connect({ ...input, spectator: this.#spectator });
    } catch {
      return undefined;
    }
  }

  #listenTo(stream: EventStream<GameEvent>): void {
    this.#cancelEventsSub();
    this.#eventsSub = stream.listen((event) => {
      if (!this.isClosed) this.add(new _ServerEventReceived(event));
    });
  }

  #cancelEventsSub(): void {
    const sub = this.#eventsSub;
    this.#eventsSub = undefined;
    sub?.cancel();
  }

  private _fetchRoomMeta(roomId: string): void {
    void this.#repository.getRoomMeta(roomId).then((result) => {
      if (this.isClosed) return;
      this.#metaRefetchInFlight = false;
      if (roomId !== this.#roomId) return;
      result.fold(
        () => {},
        (meta) => this.add(new _RoomMetaLoaded(meta)),
      );
    });
  }

  private _onRoomMetaLoaded(e: _RoomMetaLoaded, emit: Emit): void {
    this.#entryFeeCoins = e.meta.entryFeeCoins;
    this.#isPrivateRoom = e.meta.visibility === RoomVisibility.private;
    this.#adoptTournamentId(e.meta.tournamentId);
    const state = this.state;
    if (state instanceof GameLive) emit(state.copyWith({ meta: e.meta }));
    else this.#pendingMeta = e.meta;
  }

  #adoptTournamentId(id: string | undefined): void {
    if (id !== undefined && id !== '') this.#tournamentId = id;
  }

  // ---------------------------------------------------------------- lookups

  /** The own seat: -1 in a live table without a self view; nothing outside live and over. */
  #selfSeat(): number | undefined {
    const state = this.state;
    if (state instanceof GameLive) return state.snapshot.self?.seat ?? -1;
    if (state instanceof GameOver) return state.snapshot?.self?.seat;
    return undefined;
  }

  #voice(): VoiceController | undefined {
    return this.#locator.maybeGet(VoiceController);
  }

  #now(): number {
    return Date.now();
  }

  #toLocal = (serverMs: number | undefined) => this.#clock.toLocal(serverMs);

  /** The room is over for this client; nothing later brings the table back. */
  #endRoom(emit: Emit, message: string): void {
    this.#matchEnded = true;
    this.#cancelReconnection();
    emit(new GameDisconnected(message));
  }

  // ---------------------------------------------------------------- the reducer

  private _onServerEvent({ event }: _ServerEventReceived, emit: Emit): void {
    if (this.#matchEnded && !this.#passesEndedGuard(event)) return;

    if (event instanceof SnapshotEvent) {
      this.#onSnapshot(event.snapshot, emit);
      return;
    }
    if (event instanceof PatchReplayEvent) {
      this.#lastSeq = event.seq;
      this.#resumeStreamId = event.streamId;
      return;
    }
    if (event instanceof DisconnectedEvent) {
      this.#onDrop(event.reason, emit);
      return;
    }
    if (event instanceof ServerShutdownEvent) {
      this.#onShutdown(event.gracePeriodMs, emit);
      return;
    }
    if (event instanceof RoomClosedEvent) {
      this.#onRoomClosed(event.reason, emit);
      return;
    }
    if (event instanceof KickedFromRoomEvent) {
      this.#cancelEventsSub();
      this.#endRoom(emit, bannerCode('gameKickedByHost'));
      return;
    }
    if (event instanceof SessionRevokedEvent) {
      this.#locator.maybeGet(SessionRevocationSignal)?.send(revocationReasonFromWire(event.reason));
      this.#endRoom(emit, bannerCode('gameSessionEnded'));
      return;
    }
    if (event instanceof GameErrorEvent) {
      this.#onError(event, emit);
      return;
    }
    if (event instanceof ForfeitedEvent) {
      this.#onForfeited(event, emit);
      return;
    }
    if (event instanceof TurnChangedEvent && event.serverNow !== undefined) {
      this.#clock.observeServerNow(event.serverNow);
    }
    if (event instanceof LatencyEvent) this.#lastLatencyMs = event.latencyMs;
    if (event instanceof MatchEndedEvent) {
      this.#onMatchEnded(event, emit);
      return;
    }
    if (event instanceof MatchRewardsEvent) {
      this.#onMatchRewards(event.rewards, emit);
      return;
    }
    if (event instanceof RematchOfferEvent || event instanceof RematchReadyEvent) {
      this.#onRematchNews(event, emit);
      return;
    }
    if (event instanceof ChatMessageEvent) {
      this.#chat.received(event.message, emit);
      return;
    }
    if (event instanceof ChatAckEvent) {
      this.#chat.acknowledged(event, emit);
      return;
    }
    if (event instanceof ChatTypingEvent) {
      this.#chat.typing(event, emit);
      return;
    }
    if (event instanceof VoiceEndedEvent) {
      void this.#voice()?.leave(this.#roomId);
      return;
    }
    if (event instanceof VoiceSpeakingEvent) {
      this.#voice()?.onSpeaking(event.userId, event.isSpeaking);
      return;
    }
    if (event instanceof VoiceParticipantsEvent) {
      this.#voice()?.onParticipants(event.participants);
      return;
    }

    const live = this.state;
    if (!(live instanceof GameLive)) return;
    this.#reduceLive(live, event, emit);
  }

  /** After the game ended for this client only these still act. */
  #passesEndedGuard(event: GameEvent): boolean {
    return (
      event instanceof RematchOfferEvent ||
      event instanceof RematchReadyEvent ||
      event instanceof MatchRewardsEvent ||
      event instanceof VoiceEndedEvent ||
      event instanceof VoiceSpeakingEvent ||
      event instanceof VoiceParticipantsEvent ||
      event instanceof ChatTypingEvent ||
      event instanceof ChatAckEvent ||
      event instanceof ChatMessageEvent ||
      (event instanceof GameErrorEvent && this.state instanceof GameOver)
    );
  }

  /** The events that act only on a live table. */
  #reduceLive(live: GameLive, event: GameEvent, emit: Emit): void {
    const now = this.#now();
    const apply = (effect: effects.TableEffect) => {
      emit(effect.state);
      this.#armAll(effect.arms);
    };
    if (event instanceof LobbyCountdownEvent) {
      apply(effects.lobbyCountdown(live, event, now));
      return;
    }
    if (event instanceof LobbyCountdownCancelledEvent) {
      this.#cancelOverlayTimer(OverlaySlot.lobbyCountdown);
      emit(effects.lobbyCountdownCancelled(live));
      return;
    }
    if (event instanceof HandStartingEvent) {
      apply(effects.handStarting(live, event, now));
      return;
    }
    if (event instanceof DealPreTrumpEvent) {
      this.#showPendingHandEnded(emit);
      const current = this.state;
      if (current instanceof GameLive) {
        apply(effects.dealPreTrump(current, event, this.#now(), this.#toLocal));
      }
      return;
    }
    if (event instanceof DealPostTrumpEvent) {
      apply(effects.dealPostTrump(live, event, now, this.#toLocal));
      return;
    }
    if (event instanceof TrumpConfirmedEvent) {
      apply(effects.trumpConfirmed(live, event, now));
      return;
    }
    if (event instanceof TurnChangedEvent) {
      const next = effects.turnChanged(live, event, now, this.#toLocal);
      if (next) emit(next);
      return;
    }
    if (event instanceof TrumpCutEvent) {
      apply(effects.trumpCut(live, event, now));
      return;
    }
    if (event instanceof MoveTimeoutEvent) {
      apply(effects.moveTimeout(live, event, now));
      return;
    }
    if (event instanceof TrickResolvedEvent) {
      this.#lastTrickDelayMs = event.delayMs;
      this.#lastTrickResolvedAt = now;
      apply(effects.trickResolved(live, event, now));
      return;
    }
    if (event instanceof TrickGatheringEvent) {
      const since = this.#lastTrickResolvedAt === undefined ? 0 : now - this.#lastTrickResolvedAt;
      const remaining = Math.max((this.#lastTrickDelayMs ?? 0) - since, 0);
      this.#lastTrickDelayMs = undefined;
      this.#lastTrickResolvedAt = undefined;
      apply(effects.trickGathering(live, event, now, remaining));
      return;
    }
    if (event instanceof ScoreUpdatedEvent) {
      apply(effects.scoreUpdated(live, event, now));
      return;
    }
    if (event instanceof HandEndedEvent) {
      this.#holdHandEnded(live, event, emit);
      return;
    }
    if (event instanceof DoubleXpAppliedEvent) {
      emit(effects.doubleXpApplied(live, event));
      return;
    }
    if (event instanceof DoubleRewardAppliedEvent) {
      emit(effects.doubleRewardApplied(live, event));
      return;
    }
    if (event instanceof RearrangeAppliedEvent) {
      emit(effects.rearrangeApplied(live));
      return;
    }
    if (event instanceof PresenceChangedEvent) {
      const result = presenceChanged(live, event);
      if (result.resyncLobby) void this.#repository.resyncLobby();
      emit(result.state);
      return;
    }
    if (event instanceof PresenceGraceStartedEvent) {
      emit(graceStarted(live, event, this.#toLocal));
      return;
    }
    if (event instanceof PresenceGraceExpiredEvent) {
      const next = graceExpired(live, event);
      if (next) emit(next);
      return;
    }
    if (event instanceof LatencyEvent) {
      emit(live.copyWith({ latencyMs: event.latencyMs }));
      return;
    }
    if (event instanceof ViewersChangedEvent) {
      emit(live.copyWith({ viewers: event.count }));
      return;
    }
    if (event instanceof LobbyAutoFillChangedEvent) {
      emit(live.copyWith({ autoFillEnabled: event.enabled }));
      return;
    }
  }

  #onSnapshot(snapshot: RoomSnapshot, emit: Emit): void {
    if (this.state instanceof GameOver) return;
    this.#adoptTournamentId(snapshot.tournamentId);
    this.#lastSeq = snapshot.seq;
    this.#reconnectAttempt = 0;
    this.#stopWaitingHeartbeat();

    const { state, arms } = liveFromSnapshot(this.state, snapshot, {
      nowMs: this.#now(),
      toLocal: this.#toLocal,
      chatLog: this.#chat.entries,
      chatHasOlder: this.#chat.hasOlder,
      chatLoadingOlder: this.#chat.loadingOlder,
      typingSeats: this.#chat.typingSeats,
      autoReady: this.#autoReady,
      lastLatencyMs: this.#lastLatencyMs,
      pendingMeta: this.#pendingMeta,
    });
    this.#pendingMeta = undefined;
    emit(state);
    this.#armAll(arms);

    if (this.#autoReadyPending && snapshot.status === RoomStatus.lobby && snapshot.self) {
      if (snapshot.seats[snapshot.self.seat]?.ready) this.#autoReadyPending = false;
      else void this.#repository.setReady(true);
    }

    const meta = state.meta;
    if (
      meta &&
      meta.visibility === RoomVisibility.private &&
      snapshot.status === RoomStatus.lobby &&
      !this.#metaRefetchInFlight &&
      !snapshot.seats.some((seat) => seat.userId === meta.hostId)
    ) {
      this.#metaRefetchInFlight = true;
      this._fetchRoomMeta(meta.id);
    }
  }

  #onRoomClosed(reason: string, emit: Emit): void {
    if (this.#isEndedState()) return;
    this.#endRoom(
      emit,
      reason === 'finished' ? bannerCode('watchMatchEnded') : bannerCode('gameWatchTableClosed'),
    );
    this.#cancelEventsSub();
    if (!this.#spectator && this.#roomId !== undefined) this.#markLeft(this.#roomId);
  }

  #onError(e: GameErrorEvent, emit: Emit): void {
    if (e.code === 'DEAL_ANIMATION_IN_PROGRESS') return;
    if (e.hint === 'seat_released') {
      if (this.#isEndedState() || this.#matchEnded) return;
      this.#cancelEventsSub();
      this.#endRoom(emit, bannerCode('gameRemovedFromRoom'));
      return;
    }
    if (this.#spectator && e.code === 'CONFLICT' && e.reason !== undefined) {
      if (this.#isEndedState() || this.#matchEnded) return;
      this.#cancelEventsSub();
      const banner =
        e.reason === 'viewers_full'
          ? bannerCode('watchViewersFull')
          : e.reason === 'not_public'
            ? bannerCode('watchNotAvailable')
            : e.reason === 'not_playing'
              ? bannerCode('watchMatchEnded')
              : e.message;
      this.#endRoom(emit, banner);
      return;
    }
    const message = e.message || bannerCode('commonWsError');
    const state = this.state;
    if (state instanceof GameLive) emit(state.copyWith({ transientErrorMessage: message }));
    else if (state instanceof GameOver) emit(state.copyWith({ transientErrorMessage: message }));
    else emit(new GameError(message));
  }

  #onForfeited(e: ForfeitedEvent, emit: Emit): void {
    if (this.#spectator) return;
    const selfSeat = this.state instanceof GameLive ? this.#selfSeat() : undefined;
    if (e.seat !== undefined && selfSeat !== undefined && e.seat !== selfSeat) return;
    this.#matchEnded = true;
    this.#cancelMatchTimers();
    this.#pendingMatchEnd = undefined;
    const state = this.state;
    emit(
      new GameOver({
        reason: bannerCode('gameForfeitedReason', e.reason),
        snapshot: state instanceof GameLive ? state.snapshot : undefined,
        levelKey: this.#levelKey,
        imageUrl: this.#imageUrl,
        levelName: this.#levelName,
        tournamentId: this.#tournamentId,
        rewards: this.#rewards,
        chatLog: this.#chat.entries,
        entryFeeCoins: this.#entryFeeCoins,
        isPrivateRoom: this.#isPrivateRoom,
      }),
    );
  }

  #isEndedState(): boolean {
    const state = this.state;
    return (
      state instanceof GameError || state instanceof GameDisconnected || state instanceof GameOver
    );
  }

  // ---------------------------------------------------------------- overlay timers

  #armAll(arms: readonly OverlayArm[]): void {
    for (const arm of arms) this._scheduleOverlayClear(arm.durationMs, arm.slot, arm.stamp);
  }

  private _scheduleOverlayClear(durationMs: number, slot: OverlaySlot, stamp: Date): void {
    this.#cancelOverlayTimer(slot);
    if (durationMs <= 0) return;
    this.#overlayTimers.set(
      slot,
      setTimeout(() => {
        if (!this.isClosed) this.add(new _OverlayExpired(slot, stamp));
      }, durationMs),
    );
  }

  #cancelOverlayTimer(slot: OverlaySlot): void {
    clearTimeout(this.#overlayTimers.get(slot));
    this.#overlayTimers.delete(slot);
  }

  #cancelAllOverlayTimers(): void {
    this.#clearTimerMap(this.#overlayTimers);
  }

  private _onOverlayExpired(e: _OverlayExpired, emit: Emit): void {
    const live = this.state;
    if (!(live instanceof GameLive)) return;
    this.#overlayTimers.delete(e.slot);
    const current = live.overlays.stampOf(e.slot);
    if (!current || current.getTime() !== e.stamp.getTime()) return;
    if (e.slot === OverlaySlot.trickResolution && this.#matchEnded) return;
    emit(live.copyWith({ overlays: live.overlays.clearSlot(e.slot) }));
  }

  // ---------------------------------------------------------------- hand and match end

  #holdHandEnded(live: GameLive, e: HandEndedEvent, emit: Emit): void {
    this.#pendingHandEnded = {
      winnerTeam: e.winnerTeam,
      scoreTeamA: e.scoreTeamA,
      scoreTeamB: e.scoreTeamB,
      isKot: e.isKot,
      setsTeamA: e.setsTeamA,
      setsTeamB: e.setsTeamB,
      delayMs: e.delayMs,
      revealedHands: e.revealedHands,
    };
    clearTimeout(this.#handEndedDeferTimer);
    this.#handEndedDeferTimer = undefined;
    const residual = trickResidualMs(live.overlays, this.#lastTrickDelayMs, this.#now());
    if (residual > 0) {
      this.#handEndedDeferTimer = setTimeout(() => {
        if (!this.isClosed) this.add(new _HandEndedDeferElapsed());
      }, residual);
    } else {
      this.#showPendingHandEnded(emit);
    }
  }

  private _onHandEndedDeferElapsed(emit: Emit): void {
    this.#handEndedDeferTimer = undefined;
    this.#showPendingHandEnded(emit);
  }

  #showPendingHandEnded(emit: Emit): void {
    const held = this.#pendingHandEnded;
    if (!held) return;
    this.#pendingHandEnded = undefined;
    clearTimeout(this.#handEndedDeferTimer);
    this.#handEndedDeferTimer = undefined;
    const live = this.state;
    if (!(live instanceof GameLive)) return;
    const now = new Date(this.#now());
    const trump = live.snapshot.trump;
    const banner = new HandEndedBanner({ ...held, shownAt: now, trump });
    const overlays =
      held.revealedHands.length > 0
        ? live.overlays.copyWith({
            handEnded: banner,
            handReveal: new HandRevealState(live.snapshot.round, held.revealedHands, trump, now),
          })
        : live.overlays.copyWith({ handEnded: banner, clearHandReveal: true });
    emit(live.copyWith({ overlays }));
    this._scheduleOverlayClear(held.delayMs, OverlaySlot.handEnded, now);
  }

  #onMatchEnded(e: MatchEndedEvent, emit: Emit): void {
    this.#matchEnded = true;
    this.#cancelReconnection();
    const state = this.state;
    if (state instanceof GameOver) return;
    const held: HeldMatchEnd = {
      finalSetsTeamA: e.finalSetsTeamA,
      finalSetsTeamB: e.finalSetsTeamB,
      winnerTeam: e.winnerTeam,
    };
    if (state instanceof GameLive && state.overlays.trickResolution) {
      const now = this.#now();
      const hold = matchHoldMs({
        delayMs: e.delayMs,
        navigateAt: this.#clock.toLocal(e.navigateToResultAt),
        residualMs: trickResidualMs(state.overlays, this.#lastTrickDelayMs, now),
        nowMs: now,
      });
      this.#pendingMatchEnd = held;
      this.#matchHoldElapsed = false;
      this.#cancelMatchTimers();
      this.#matchHoldTimer = setTimeout(() => {
        if (!this.isClosed) this.add(new _MatchHoldElapsed());
      }, hold);
      return;
    }
    emit(this.#matchResult(held, state instanceof GameLive ? state.snapshot : undefined));
  }

  private _onMatchHoldElapsed(emit: Emit): void {
    if (!this.#pendingMatchEnd) return;
    this.#matchHoldTimer = undefined;
    this.#matchHoldElapsed = true;
    if (this.#rewards) {
      this.#commitMatchNav(emit);
      return;
    }
    clearTimeout(this.#rewardsWaitTimer);
    this.#rewardsWaitTimer = setTimeout(() => {
      if (!this.isClosed) this.add(new _MatchNavigated());
    }, rewardsWaitMs);
  }

  #onMatchRewards(rewards: MatchRewards, emit: Emit): void {
    this.#rewards = rewards;
    this.#locator.maybeGet(GameWalletRefresh)?.refresh();
    const state = this.state;
    if (state instanceof GameOver) emit(state.copyWith({ rewards }));
    else if (this.#pendingMatchEnd && this.#matchHoldElapsed) this.#commitMatchNav(emit);
  }

  #commitMatchNav(emit: Emit): void {
    const held = this.#pendingMatchEnd;
    if (!held) return;
    this.#pendingMatchEnd = undefined;
    this.#matchHoldElapsed = false;
    this.#cancelMatchTimers();
    const state = this.state;
    // A result already shown (a forfeit meanwhile) stays.
    if (state instanceof GameOver) return;
    emit(this.#matchResult(held, state instanceof GameLive ? state.snapshot : undefined));
  }

  #matchResult(held: HeldMatchEnd, snapshot: RoomSnapshot | undefined): GameOver {
    const offer = this.#heldRematchOffer;
    const ready = this.#heldRematchReady;
    this.#heldRematchOffer = undefined;
    this.#heldRematchReady = undefined;
    return new GameOver({
      winnerTeam: held.winnerTeam,
      finalSetsTeamA: held.finalSetsTeamA,
      finalSetsTeamB: held.finalSetsTeamB,
      snapshot,
      levelKey: this.#levelKey,
      imageUrl: this.#imageUrl,
      levelName: this.#levelName,
      tournamentId: this.#tournamentId,
      useDoubleXp: this.#useDoubleXp,
      useDoubleReward: this.#useDoubleReward,
      rewards: this.#rewards,
      chatLog: this.#chat.entries,
      entryFeeCoins: this.#entryFeeCoins,
      isPrivateRoom: this.#isPrivateRoom,
      rematchReady: ready,
      incomingOffer: offer,
    });
  }

  /** Rematch news acts on the result; during the match hold it waits for it. */
  #onRematchNews(e: RematchOfferEvent | RematchReadyEvent, emit: Emit): void {
    const state = this.state;
    const offer =
      e instanceof RematchOfferEvent
        ? new IncomingRematchOffer(e.entryFeeCoins, e.proposerId, e.roomId)
        : undefined;
    const ready =
      e instanceof RematchReadyEvent ? new RematchReady(e.joinToken, e.roomId, e.wsUrl) : undefined;
    if (state instanceof GameOver) {
      emit(state.copyWith({ incomingOffer: offer, rematchReady: ready }));
    } else if (this.#pendingMatchEnd) {
      this.#heldRematchOffer = offer ?? this.#heldRematchOffer;
      this.#heldRematchReady = ready ?? this.#heldRematchReady;
    }
  }

  #cancelMatchTimers(): void {
    clearTimeout(this.#matchHoldTimer);
    clearTimeout(this.#rewardsWaitTimer);
    this.#matchHoldTimer = undefined;
    this.#rewardsWaitTimer = undefined;
  }

  // ---------------------------------------------------------------- reconnection

  #reconnecting(attempt: number, waitingForNetwork = false): GameReconnecting {
    return reconnectingFrom(this.state, attempt, waitingForNetwork, this.#autoReady);
  }

  #onDrop(reason: string | undefined, emit: Emit): void {
    if (this.#isEndedState() || this.#matchEnded) return;
    this.#cancelEventsSub();
    if (reason === serverClosedReason) {
      this.#endRoom(emit, bannerCode('gameRemovedFromRoom'));
      return;
    }
    if (this.#roomId === undefined) {
      this.#endRoom(emit, bannerCode('gameConnectionLost'));
      return;
    }
    if (this.#inBackground) {
      this.#reconnectOnResume = true;
      return;
    }
    if (this.#connectivity.isOnline) {
      this.add(new _ReconnectAttempted(false));
    } else {
      emit(this.#reconnecting(this.#reconnectAttempt, true));
      this.#ensureWaitingHeartbeat();
    }
  }

  #onShutdown(gracePeriodMs: number | undefined, emit: Emit): void {
    if (gracePeriodMs === undefined || gracePeriodMs <= 0) {
      this.#cancelEventsSub();
      this.#endRoom(emit, bannerCode('gameServerShutdown'));
      return;
    }
    if (this.#isEndedState() || this.#matchEnded) return;
    this.#cancelEventsSub();
    if (this.#roomId === undefined) {
      this.#endRoom(emit, bannerCode('gameConnectionLost'));
      return;
    }
    if (this.#inBackground) {
      this.#reconnectOnResume = true;
      return;
    }
    if (this.#connectivity.isOnline) {
      emit(this.#reconnecting(this.#reconnectAttempt));
      clearTimeout(this.#reconnectTimer);
      const waitMs = Math.floor(this.#random() * (gracePeriodMs + 1));
      this.#reconnectTimer = setTimeout(() => {
        if (!this.isClosed) this.add(new _ReconnectAttempted(false));
      }, waitMs);
    } else {
      emit(this.#reconnecting(this.#reconnectAttempt, true));
      this.#ensureWaitingHeartbeat();
    }
  }

  private async _onReconnectAttempted(e: _ReconnectAttempted, emit: Emit): Promise<void> {
    const roomId = this.#roomId;
    if (this.#matchEnded || roomId === undefined) return;
    if (!e.force && !this.#connectivity.isOnline) {
      emit(this.#reconnecting(this.#reconnectAttempt, true));
      this.#ensureWaitingHeartbeat();
      return;
    }
    this.#stopWaitingHeartbeat();
    if (this.#reconnectInFlight) return;
    this.#reconnectInFlight = true;
    this.#reconnectAttempt += 1;
    if (this.#reconnectAttempt > maxReconnectAttempts) {
      this.#reconnectInFlight = false;
      this.#endRoom(emit, bannerCode('gameReconnectFailed'));
      return;
    }
    const attempt = this.#reconnectAttempt;
    emit(this.#reconnecting(attempt));

    const generation = this.#joinGeneration;
    const minted = await this.#mintCredentials(roomId, this.#spectator);
    this.#reconnectInFlight = false;
    // A token that comes back after the game ended (left, closed, rejoined elsewhere) opens nothing.
    if (this.isClosed || generation !== this.#joinGeneration || this.#matchEnded) return;

    const failure = minted.failure;
    if (failure) {
      this.#onReconnectFailure(failure, attempt, emit);
      return;
    }

    const credentials = minted.credentials!;
    const resume = this.#spectator
      ? {}
      : {
          sinceId:
            this.#resumeStreamId ?? (this.#lastSeq === undefined ? undefined : `${this.#lastSeq}`),
          chatSinceId: this.#chat.streamId,
        };
    const stream = this.#openSocket({
      token: credentials.joinToken,
      roomId,
      wsUrl: credentials.wsUrl,
      ...resume,
    });
    if (!stream) {
      this.#endRoom(emit, bannerCode('gameReconnectFailed'));
      return;
    }
    this.#listenTo(stream);
  }

  #onReconnectFailure(failure: Failure, attempt: number, emit: Emit): void {
    if (isRefusal(failure)) {
      if (failure.code === 'ROOM_FORFEITED') {
        this.#matchEnded = true;
        const state = this.state;
        emit(
          new GameOver({
            winnerTeam: detailText(failure.details, 'winnerTeam'),
            finalSetsTeamA: detailInt(failure.details, 'finalSetsTeamA'),
            finalSetsTeamB: detailInt(failure.details, 'finalSetsTeamB'),
            reason: failure.message,
            snapshot: state instanceof GameReconnecting ? state.snapshot : undefined,
            levelKey: this.#levelKey,
            imageUrl: this.#imageUrl,
            levelName: this.#levelName,
            tournamentId: this.#tournamentId,
            useDoubleXp: this.#useDoubleXp,
            useDoubleReward: this.#useDoubleReward,
            entryFeeCoins: this.#entryFeeCoins,
            isPrivateRoom: this.#isPrivateRoom,
            rewards: this.#rewards,
            chatLog: this.#chat.entries,
          }),
        );
        return;
      }
      this.#endRoom(emit, failure.message);
      return;
    }
    clearTimeout(this.#reconnectTimer);
    this.#reconnectTimer = setTimeout(() => {
      if (!this.isClosed) this.add(new _ReconnectAttempted(false));
    }, reconnectPauseMs(attempt));
  }

  #ensureWaitingHeartbeat(): void {
    if (this.#waitingHeartbeat !== undefined) return;
    this.#waitingHeartbeat = setInterval(() => {
      if (this.isClosed) return;
      const state = this.state;
      if (!(state instanceof GameReconnecting) || !state.waitingForNetwork) {
        this.#stopWaitingHeartbeat();
        return;
      }
      if (this.#inBackground) return;
      void this.#connectivity.refresh().then((online) => {
        const now = this.state;
        if (online && !this.isClosed && now instanceof GameReconnecting && now.waitingForNetwork) {
          this.add(new _ReconnectAttempted(false));
        }
      });
    }, networkHeartbeatMs);
  }

  #stopWaitingHeartbeat(): void {
    clearInterval(this.#waitingHeartbeat);
    this.#waitingHeartbeat = undefined;
  }

  #cancelReconnection(): void {
    clearTimeout(this.#reconnectTimer);
    this.#reconnectTimer = undefined;
    this.#stopWaitingHeartbeat();
  }

  private _onConnectivityChanged(online: boolean): void {
    if (this.#roomId === undefined || this.isClosed || this.#isEndedState() || this.#matchEnded) {
      return;
    }
    const state = this.state;
    if (online) {
      if (state instanceof GameReconnecting && !this.#inBackground) {
        clearTimeout(this.#reconnectTimer);
        this.#reconnectTimer = undefined;
        this.add(new _ReconnectAttempted(false));
      }
    } else if (state instanceof GameLive || state instanceof GameConnecting) {
      this.add(new _ServerEventReceived(new DisconnectedEvent()));
    }
  }

  private _onAppLifecycle(lifecycle: AppLifecycleState): void {
    const inBackground = lifecycle !== 'resumed';
    if (inBackground === this.#inBackground) return;
    this.#inBackground = inBackground;
    if (inBackground || this.isClosed) return;
    if (this.#reconnectOnResume) {
      this.#reconnectOnResume = false;
      if (this.#roomId !== undefined) this.add(new _ReconnectAttempted(false));
    } else if (this.state instanceof GameReconnecting && this.#roomId !== undefined) {
      void this.#connectivity.refresh();
      this.add(new _ReconnectAttempted(false));
    }
  }

  private _onReconnectRequested(): void {
    if (this.isClosed || this.#roomId === undefined || this.#matchEnded) return;
    if (!(this.state instanceof GameReconnecting)) return;
    this.#cancelReconnection();
    this.#reconnectAttempt = 0;
    this.add(new _ReconnectAttempted(true));
  }

  // ---------------------------------------------------------------- player commands

  /** Hands a command to the room socket; a spectator sends nothing. */
  async #command(send: (repository: GameRepository) => Promise<void>): Promise<void> {
    if (!this.#spectator) await send(this.#repository);
  }

  private _onReadyToggled(e: GameReadyToggled): Promise<void> {
    return this.#command((r) => r.setReady(e.ready));
  }

  private async _onAutoFillToggled(): Promise<void> {
    if (this.state instanceof GameLive) await this.#command((r) => r.setAutoFill(true));
  }

  private async _onRematchRequested(): Promise<void> {
    if (!(this.state instanceof GameOver)) return;
    await this.#command((r) => r.requestRematch(this.#entryFeeCoins ?? '0'));
  }

  private _onRematchReadyConsumed(emit: Emit): void {
    const state = this.state;
    if (state instanceof GameOver) emit(state.copyWith({ clearRematchReady: true }));
  }

  private async _onDoubleXpRequested(): Promise<void> {
    const state = this.state;
    if (state instanceof GameLive && state.usedDoubleXp) return;
    await this.#command((r) => r.useDoubleXpTicket());
  }

  private async _onDoubleRewardRequested(): Promise<void> {
    const state = this.state;
    if (state instanceof GameLive && state.usedDoubleReward) return;
    await this.#command((r) => r.useDoubleRewardTicket());
  }

  /** The ticket action hides at once; the server's confirmation sets the flag again. */
  private async _onRearrangeRequested(emit: Emit): Promise<void> {
    if (this.#spectator) return;
    const state = this.state;
    if (state instanceof GameLive) {
      if (state.usedRearrange) return;
      emit(state.copyWith({ usedRearrange: true }));
    }
    // biome-ignore lint/correctness/useHookAtTopLevel: a repository call, not a React hook.
    await this.#repository.useRearrangeTicket();
  }

  private async _onLeft(emit: Emit): Promise<void> {
    this.#cancelReconnection();
    this.#cancelMatchTimers();
    clearTimeout(this.#handEndedDeferTimer);
    this.#handEndedDeferTimer = undefined;
    this.#pendingHandEnded = undefined;
    this.#cancelEventsSub();
    const roomId = this.#roomId;
    // From here on nothing of this room may bring the table back.
    this.#matchEnded = true;
    if (roomId !== undefined && !this.#spectator) {
      this.#markLeft(roomId);
      const leaving = this.#repository.leave(roomId);
      if (this.#connectivity.isOnline) await leaving;
      else void leaving;
    }
    emit(new GameDisconnected(bannerCode('gameLeftRoom')));
  }

  #markLeft(roomId: string): void {
    const store = this.#locator.maybeGet(LeftRoomStore);
    void store?.markLeft(roomId).catch(() => {});
  }

  #clearTimerMap<K>(timers: Map<K, Timer>): void {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
  }

  protected override async onClose(): Promise<void> {
    this.#chat.close();
    void this.#voice()?.leave(this.#roomId);
    this.#cancelReconnection();
    this.#cancelMatchTimers();
    clearTimeout(this.#handEndedDeferTimer);
    this.#cancelAllOverlayTimers();
    this.#lifecycleSub.cancel();
    this.#connectivitySub.cancel();
    this.#cancelEventsSub();
    if (!this.#spectator) this.#locator.maybeGet(GameWalletRefresh)?.refresh();
  }
}
