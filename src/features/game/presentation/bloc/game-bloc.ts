/*
 * Turns player commands, socket events and timer firings into one stream of bloc events, whose
 * handlers the constructor registers. Server events pass a guard and then go to the table reducer,
 * to one of the parts or to a handler that ends the room. The parts hold no reference to the bloc:
 * they get closures that read its current state and join, and they come back through `add`.
 * `#join` and `#matchEnded` are the state they share, so a join has to be handled before anything
 * that needs a room.
 */
import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter } from '@/core/bloc';
import type { Failure } from '@/core/errors/failure';
import type { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import type { ConnectivityService } from '@/core/services/connectivity-service';
import { TicketPackPurchase } from '@/features/tickets';
import type { VoiceController } from '@/features/voice';
import * as ev from '../../domain/entities/game-event';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import { RoomStatus } from '../../domain/entities/room-status';
import type { GameRepository, JoinToken } from '../../domain/repositories/game-repository';
import type { ServerClock } from '../../domain/services/server-clock';
import type { GameBlocOptions, GameBlocServices } from './game-bloc-services';
import { GameReconnection, mintRoomCredentials } from './game-reconnection';
import {
  forfeitedWhileAwayResult,
  forfeitResult,
  matchResult,
  type ResultContext,
} from './game-result';
import {
  GameConnecting,
  GameDisconnected,
  GameError,
  GameInitial,
  GameLive,
  GameOver,
  GameReconnecting,
  type GameUiState,
  isEndedState,
} from './game-state';
import * as ui from './game-ui-event';
import { OverlaySlot } from './lifecycle-overlays';
import { isLiveTableEvent, type LiveTableContext, reduceLiveEvent } from './live-table-reducer';
import { MatchEndSequence } from './match-end-sequence';
import { OverlayTimers } from './overlay-timers';
import { revocationReasonFromWire } from './revocation-reason';
import { RoomChat } from './room-chat';
import { passesEndedGuard, roomErrorOutcome } from './room-event-rules';
import { RoomMetaWatch } from './room-meta-watch';
import { RoomSocketLink } from './room-socket-link';
import { liveFromSnapshot } from './snapshot-reducer';

type Emit = Emitter<GameUiState>;

/**
 * The state machine of one room on one game screen: joins the room, reduces
 * every server event into the next table state, runs the timers of the
 * table's effects and sends the player's commands. The rejoins after drops
 * (`GameReconnection`), the room chat (`RoomChat`) and the end of hands and
 * of the match (`MatchEndSequence`) are its parts. Everything it starts ends
 * when it closes.
 */
export class GameBloc extends Bloc<ui.GameUiEvent, GameUiState> {
  readonly #repository: GameRepository;
  readonly #clock: ServerClock;
  readonly #connectivity: ConnectivityService;
  readonly #services: GameBlocServices;
  readonly #chat: RoomChat;
  readonly #reconnection: GameReconnection;
  readonly #matchEnd: MatchEndSequence;
  readonly #meta: RoomMetaWatch;
  readonly #socket: RoomSocketLink;
  /** What the table reducer needs of this holder; made once, as it runs for most events. */
  readonly #table: LiveTableContext;
  /**
   * A timer does not change the state itself; it adds an event, so clearing an overlay runs
   * through the same handlers as everything else. A firing after the close adds nothing.
   */
  readonly #overlays = new OverlayTimers((slot, stamp) => {
    if (!this.isClosed) this.add(new ui._OverlayExpired(slot, stamp));
  });

  /** Counts joins, so a late answer for an earlier join is dropped. */
  #joinGeneration = 0;
  /** The last join: the room, how it was entered, and the facts copied into the result. */
  #join: ui.GameJoined | undefined;
  /** The game is over for this client: table events, reconnects and late tokens are dropped. */
  #matchEnded = false;
  /**
   * Set by a join that asks for auto-ready and cleared by the first lobby snapshot that shows the
   * player's own seat ready.
   */
  #autoReadyPending = false;
  /**
   * Starts with the id given by the join; a non-empty id from a snapshot or the room meta replaces
   * it.
   */
  #tournamentId: string | undefined;
  /**
   * Kept outside the state, so a value received while no table is live still reaches the table
   * built from the next snapshot.
   */
  #lastLatencyMs: number | undefined;
  /** The table's pack purchases: a retry after a lost answer sends the same key. */
  readonly ticketPurchase = new TicketPackPurchase();

  constructor(
    repository: GameRepository,
    clock: ServerClock,
    lifecycle: AppLifecycleService,
    connectivity: ConnectivityService,
    services: GameBlocServices,
    options: GameBlocOptions = {},
  ) {
    super(new GameInitial());
    this.#repository = repository;
    this.#clock = clock;
    this.#connectivity = connectivity;
    this.#services = services;
    // Server events are queued as bloc events too, and one that arrives after the close is
    // dropped.
    this.#socket = new RoomSocketLink(repository, (event) => {
      if (!this.isClosed) this.add(new ui._ServerEventReceived(event));
    });
    // What the parts share of this bloc, given as functions so that each read sees the current
    // value and not the one at construction.
    const base = {
      state: () => this.state,
      isClosed: () => this.isClosed,
      add: (event: ui.GameUiEvent) => this.add(event),
    };
    this.#chat = new RoomChat(
      {
        ...base,
        roomId: () => this.#join?.roomId,
        sounds: () => services.sounds,
      },
      repository,
    );
    this.#reconnection = new GameReconnection(
      {
        ...base,
        roomId: () => this.#join?.roomId,
        matchEnded: () => this.#matchEnded,
        autoReady: () => this.#join?.autoReady ?? false,
        joinGeneration: () => this.#joinGeneration,
        // Needs a join to have happened, as the room id is read without a check.
        mintCredentials: () => mintRoomCredentials(repository, this.#join!.roomId, this.spectator),
        // Passes an object even when `sinceId` is undefined, which is how `#openSocket` tells a
        // rejoin from a first join.
        openSocket: (credentials, sinceId) => this.#openSocket(credentials, { sinceId }),
        closeSocket: () => this.#socket.close(),
        endRoom: (emit, message) => this.#endRoom(emit, message),
        forfeitedWhileAway: (failure, emit) => this.#forfeitedWhileAway(failure, emit),
      },
      lifecycle,
      connectivity,
      options.random ?? Math.random,
    );
    this.#meta = new RoomMetaWatch({ ...base, roomId: () => this.#join?.roomId }, repository);
    this.#matchEnd = new MatchEndSequence({
      ...base,
      now: () => Date.now(),
      toLocal: this.#toLocal,
      armOverlay: (durationMs, slot, stamp) => this.#overlays.arm(durationMs, slot, stamp),
      matchResult: (fields) => matchResult(this.#resultContext(), fields),
      refreshWallet: () => services.walletRefresh?.refresh(),
    });
    // Built after `#matchEnd`, because it takes that object itself and not a function that looks
    // it up later.
    this.#table = {
      state: () => this.state,
      now: () => Date.now(),
      toLocal: this.#toLocal,
      arm: (arms) => this.#overlays.armAll(arms),
      cancelOverlay: (slot) => this.#overlays.cancel(slot),
      matchEnd: this.#matchEnd,
      resyncLobby: () => void this.#repository.resyncLobby(),
    };

    this.on(ui.GameJoined, (e, emit) => this.#onJoined(e, emit));
    this.on(ui.GameReadyToggled, (e) => this.#command((r) => r.setReady(e.ready)));
    this.on(ui.GameAutoFillToggled, () => this.#onAutoFillToggled());
    this.on(ui.GameHostStartRequested, () => this.#command((r) => r.hostStart()));
    this.on(ui.GameSeatMoveRequested, (e) =>
      this.#command((r) => r.moveSeat(e.userId, e.targetSeat)),
    );
    this.on(ui.GameSeatKickRequested, (e) => this.#command((r) => r.kickPlayer(e.userId)));
    this.on(ui.GameRematchRequested, () => this.#onRematchRequested());
    this.on(ui.GameRematchReadyConsumed, (_e, emit) => this.#onRematchReadyConsumed(emit));
    this.on(ui.GameTrumpPicked, (e) => this.#command((r) => r.pickTrump(e.suit)));
    this.on(ui.GameCardPlayed, (e) => this.#command((r) => r.playCard(e.card)));
    this.on(ui.GameLeft, (_e, emit) => this.#onLeft(emit));
    // Chat sends go through `RoomChat` and not through `#command`, so the spectator check is made
    // here.
    this.on(ui.ChatPhraseSent, (e) => {
      if (this.spectator) return;
      this.#chat.sendPhrase(() => repository.sendChatPhrase(e.contentId, e.kind));
    });
    this.on(ui.RoomChatTextSent, (e, emit) => {
      if (!this.spectator) this.#chat.sendText(e.text, e.replyToId, emit);
    });
    this.on(ui.RoomChatRetry, (e, emit) => this.#chat.retry(e.localId, emit));
    this.on(ui._RoomChatSendTimedOut, (e, emit) => this.#chat.timedOut(e.localId, emit));
    this.on(ui.RoomChatTyping, (e) => this.#command((r) => r.setChatTyping(e.isTyping)));
    this.on(ui._ChatHistoryLoaded, (e, emit) => this.#chat.historyLoaded(e.messages, emit));
    this.on(ui._ChatCaughtUp, (e, emit) => this.#chat.caughtUp(e.request, e.messages, emit));
    this.on(ui.RoomChatOlderRequested, (_e, emit) => this.#chat.loadOlder(emit));
    this.on(ui._ChatTypingCleared, (e, emit) => this.#chat.typingCleared(e.seat, emit));
    this.on(ui.GameRearrangeTicketRequested, (_e, emit) => this.#onRearrangeRequested(emit));
    this.on(ui.GameDoubleRewardTicketRequested, () => this.#onDoubleRewardRequested());
    this.on(ui.GameDoubleXpTicketRequested, () => this.#onDoubleXpRequested());
    this.on(ui._ServerEventReceived, (e, emit) => this.#onServerEvent(e, emit));
    this.on(ui._ChatExpiryCheck, (_e, emit) => this.#chat.expireBubbles(emit));
    this.on(ui._ReconnectAttempted, (e, emit) => this.#reconnection.attempt(e.force, emit));
    this.on(ui.GameReconnectRequested, () => this.#reconnection.retryRequested());
    this.on(ui._RoomMetaLoaded, (e, emit) => {
      // Taken before the meta is applied, so the id is already in place for whatever state
      // follows.
      this.#adoptTournamentId(e.meta.tournamentId);
      this.#meta.loaded(e.meta, emit);
    });
    this.on(ui._OverlayExpired, (e, emit) => this.#onOverlayExpired(e, emit));
    this.on(ui._MatchHoldElapsed, (_e, emit) => this.#matchEnd.matchHoldElapsed(emit));
    this.on(ui._MatchNavigated, (_e, emit) => this.#matchEnd.navigate(emit));
    this.on(ui._HandEndedDeferElapsed, (_e, emit) => this.#matchEnd.handEndedDeferElapsed(emit));
  }

  /** This holder watches the room and does not play. */
  get spectator(): boolean {
    // False until the first join, as nothing is known of the room before it.
    return this.#join?.spectator ?? false;
  }

  // ---------------------------------------------------------------- joining

  async #onJoined(e: ui.GameJoined, emit: Emit): Promise<void> {
    // Marks this join. If a newer join raises the counter while the credentials are being minted,
    // the two numbers differ, for example 1 against 2, and this call stops without touching the
    // newer room.
    const generation = ++this.#joinGeneration;
    // Stored first, because `spectator`, the room id the parts ask for and `#openSocket` all read
    // it.
    this.#join = e;
    this.#autoReadyPending = e.autoReady;
    this.#tournamentId = e.tournamentId;
    // From here to the closing of the socket, everything left from an earlier room is dropped:
    // clock offset, chat, timers, a running rejoin and a held result. Clearing `#matchEnded` opens
    // the event guard again; without it the new room's table events would be dropped.
    this.#clock.reset();
    this.#chat.reset();
    this.#overlays.cancelAll();
    this.#reconnection.reset();
    this.#matchEnd.reset();
    this.#matchEnded = false;
    this.#socket.close();
    emit(new GameConnecting());

    let credentials: JoinToken = { joinToken: e.joinToken, wsUrl: e.wsUrl };
    // The credentials handed in are used as they are unless the join is a recovery or one of the
    // two is empty; then new ones are requested.
    if (e.recover || e.joinToken === '' || e.wsUrl === '') {
      const minted = await mintRoomCredentials(this.#repository, e.roomId, e.spectator);
      if (this.isClosed || generation !== this.#joinGeneration) return;
      const failure = minted.failure;
      if (failure) {
        // `||` and not `??`, so an empty failure message also falls back to the general banner.
        this.#endRoom(emit, failure.message || bannerCode('gameReconnectFailed'));
        return;
      }
      credentials = minted.credentials!;
    }

    // Reached without any wait when the credentials were given. A refused address ends the room at
    // once instead of starting rejoins.
    if (!this.#openSocket(credentials)) {
      this.#endRoom(emit, bannerCode('gameReconnectFailed'));
      return;
    }
    this.#meta.fetch(e.roomId);
    // A spectator gets the room meta, but neither the chat history nor a voice session.
    if (!e.spectator) {
      this.#chat.fetchHistory(e.roomId);
      this.#voice()?.bindRoom(e.roomId);
    }
  }

  /**
   * Opens the room socket. A player's rejoin resumes after `rejoin.sinceId`
   * and the last chat message, and the chat catches up on what it missed.
   * False when the address was refused.
   */
  #openSocket(credentials: JoinToken, rejoin?: { readonly sinceId: string | undefined }): boolean {
    const spectator = this.spectator;
    // A first join and a spectator's rejoin carry no resume fields at all, so both start from a
    // fresh snapshot.
    const opened = this.#socket.open({
      token: credentials.joinToken,
      roomId: this.#join!.roomId,
      wsUrl: credentials.wsUrl,
      spectator,
      ...(rejoin && !spectator
        ? { sinceId: rejoin.sinceId, chatSinceId: this.#chat.streamId }
        : {}),
    });
    // The catch-up starts only when the socket was really opened for a player's rejoin.
    if (opened && rejoin && !spectator) this.#chat.reconnecting();
    return opened;
  }

  /**
   * An absent or empty id never erases a known one: after a join with `t1`, a snapshot with an
   * empty id leaves `t1` in place.
   */
  #adoptTournamentId(id: string | undefined): void {
    if (id !== undefined && id !== '') this.#tournamentId = id;
  }

  #voice(): VoiceController | undefined {
    return this.#services.voice;
  }

  /**
   * A field holding an arrow function, so it can be handed to the parts without losing `this`.
   * Fields are set right after `super()`, so it is ready when the constructor passes it on.
   */
  #toLocal = (serverMs: number | undefined) => this.#clock.toLocal(serverMs);

  /** The room is over for this client; nothing later brings the table back. */
  #endRoom(emit: Emit, message: string): void {
    // Set before the state goes out, so table events still queued meet a closed guard. The socket
    // is not closed here; callers that need it closed do that themselves.
    this.#matchEnded = true;
    this.#reconnection.cancel();
    emit(new GameDisconnected(message));
  }

  // ---------------------------------------------------------------- the reducer

  #onServerEvent({ event }: ui._ServerEventReceived, emit: Emit): void {
    // After the end, an event gets through only if the guard accepts it for the current state;
    // rematch news, rewards and voice events still have work to do then.
    if (this.#matchEnded && !passesEndedGuard(event, this.state)) return;

    // Comes before the table check because a snapshot can create the live table, while table
    // events need one that exists.
    if (event instanceof ev.SnapshotEvent) this.#onSnapshot(event.snapshot, emit);
    // Most events of a match act on the table alone; the others follow.
    else if (isLiveTableEvent(event)) this.#onTableEvent(event, emit);
    else if (event instanceof ev.PatchReplayEvent) {
      this.#reconnection.patchReplayed(event.seq, event.streamId);
    } else if (event instanceof ev.DisconnectedEvent)
      this.#reconnection.dropped(event.reason, emit);
    else if (event instanceof ev.ServerShutdownEvent) {
      this.#reconnection.shutdownAnnounced(event.gracePeriodMs, emit);
    } else if (event instanceof ev.RoomClosedEvent) this.#onRoomClosed(event.reason, emit);
    else if (event instanceof ev.KickedFromRoomEvent) {
      this.#socket.close();
      this.#endRoom(emit, bannerCode('gameKickedByHost'));
    } else if (event instanceof ev.SessionRevokedEvent) {
      // The signal is sent only where that service is registered; the room ends in either case.
      this.#services.revocation?.send(revocationReasonFromWire(event.reason));
      this.#endRoom(emit, bannerCode('gameSessionEnded'));
    } else if (event instanceof ev.GameErrorEvent) this.#onError(event, emit);
    else if (event instanceof ev.ForfeitedEvent) this.#onForfeited(event, emit);
    else if (event instanceof ev.MatchEndedEvent) {
      // Set before the sequence runs, because the result may be held for a while with the state
      // still `GameLive`. The flag is what keeps later table events and rejoins out during that
      // hold.
      this.#matchEnded = true;
      this.#reconnection.cancel();
      this.#matchEnd.matchEnded(event, emit);
    } else if (event instanceof ev.MatchRewardsEvent)
      this.#matchEnd.rewardsArrived(event.rewards, emit);
    else if (event instanceof ev.RematchOfferEvent || event instanceof ev.RematchReadyEvent) {
      this.#matchEnd.rematchNews(event, emit);
    } else if (event instanceof ev.ChatMessageEvent) this.#chat.received(event.message, emit);
    else if (event instanceof ev.ChatAckEvent) this.#chat.acknowledged(event, emit);
    else if (event instanceof ev.ChatTypingEvent) this.#chat.typing(event, emit);
    else if (event instanceof ev.VoiceEndedEvent) void this.#voice()?.leave(this.#join?.roomId);
    else if (event instanceof ev.VoiceSpeakingEvent) {
      this.#voice()?.onSpeaking(event.userId, event.isSpeaking);
    } else if (event instanceof ev.VoiceParticipantsEvent) {
      this.#voice()?.onParticipants(event.participants);
    }
  }

  /** An event that acts on a live table and nowhere else. */
  #onTableEvent(event: ev.GameEvent, emit: Emit): void {
    // The clock learns the server time before the event is reduced, so the turn end of this same
    // event is converted with the newest offset. This happens even when no table is live.
    if (event instanceof ev.TurnChangedEvent && event.serverNow !== undefined) {
      this.#clock.observeServerNow(event.serverNow);
    }
    if (event instanceof ev.LatencyEvent) this.#lastLatencyMs = event.latencyMs;
    const live = this.state;
    if (!(live instanceof GameLive)) return;
    reduceLiveEvent(live, event, emit, this.#table);
  }

  #onSnapshot(snapshot: RoomSnapshot, emit: Emit): void {
    // A late snapshot must not replace the result panel with a table.
    if (this.state instanceof GameOver) return;
    this.#adoptTournamentId(snapshot.tournamentId);
    // Hands over the position from which the next rejoin resumes; after a snapshot with seq 12 it
    // asks for what follows 12.
    this.#reconnection.snapshotArrived(snapshot.seq);

    // The snapshot is merged with what the bloc keeps outside the state: the chat, the last
    // latency, and room meta that was waiting for a table. The reducer returns the timers to start
    // in `arms` instead of starting them.
    const { state, arms } = liveFromSnapshot(this.state, snapshot, {
      nowMs: Date.now(),
      toLocal: this.#toLocal,
      chatLog: this.#chat.entries,
      chatHasOlder: this.#chat.hasOlder,
      chatLoadingOlder: this.#chat.loadingOlder,
      typingSeats: this.#chat.typingSeats,
      autoReady: this.#join?.autoReady ?? false,
      lastLatencyMs: this.#lastLatencyMs,
      pendingMeta: this.#meta.takePending(),
    });
    emit(state);
    // Armed after the state is out, since a firing timer compares its stamp with the overlay on
    // the current table.
    this.#overlays.armAll(arms);

    // Sends ready when the own seat is not ready yet and leaves the flag set, so the next lobby
    // snapshot tries again if the first command had no effect. Once the seat is seen ready the
    // flag drops, and a player who later takes the ready back is not overruled.
    if (this.#autoReadyPending && snapshot.status === RoomStatus.lobby && snapshot.self) {
      if (snapshot.seats[snapshot.self.seat]?.ready) this.#autoReadyPending = false;
      else void this.#repository.setReady(true);
    }

    this.#meta.snapshotShown(state.meta, snapshot);
  }

  #onRoomClosed(reason: string, emit: Emit): void {
    // A result or an earlier ending message stays; the closing of the room does not write over it.
    if (isEndedState(this.state)) return;
    this.#endRoom(
      emit,
      reason === 'finished' ? bannerCode('watchMatchEnded') : bannerCode('gameWatchTableClosed'),
    );
    this.#socket.close();
    // The room of a player is remembered as left, just as with the leave control; a spectator had
    // no seat to leave.
    const roomId = this.#join?.roomId;
    if (!this.spectator && roomId !== undefined) this.#markLeft(roomId);
  }

  #onError(e: ev.GameErrorEvent, emit: Emit): void {
    // Both are needed: while a result is held, the state is still a live table although the match
    // is over.
    const over = isEndedState(this.state) || this.#matchEnded;
    const outcome = roomErrorOutcome(e, this.spectator, over);
    if (outcome.kind === 'end') {
      this.#socket.close();
      this.#endRoom(emit, outcome.banner);
    } else if (outcome.kind === 'show') {
      // A table or a result stays on screen and carries the message along; a state with neither is
      // replaced by the error. An outcome that is neither `end` nor `show` changes nothing.
      const state = this.state;
      const transientErrorMessage = outcome.message;
      if (state instanceof GameLive) emit(state.copyWith({ transientErrorMessage }));
      else if (state instanceof GameOver) emit(state.copyWith({ transientErrorMessage }));
      else emit(new GameError(outcome.message));
    }
  }

  // ---------------------------------------------------------------- results

  /** The facts of the join and of the room that every result panel carries. */
  #resultContext(): ResultContext {
    // Read when a result is built and not earlier, so the rewards, chat and entry fee are those
    // known at that moment.
    const join = this.#join;
    return {
      levelKey: join?.levelKey,
      imageUrl: join?.imageUrl,
      levelName: join?.levelName,
      tournamentId: this.#tournamentId,
      useDoubleXp: join?.useDoubleXp ?? false,
      useDoubleReward: join?.useDoubleReward ?? false,
      rewards: this.#matchEnd.rewards,
      chatLog: this.#chat.entries,
      entryFeeCoins: this.#meta.entryFeeCoins,
      isPrivateRoom: this.#meta.isPrivateRoom,
    };
  }

  /** "you.were.forfeited" for this seat (or naming none) ends the match for this player. */
  #onForfeited(e: ev.ForfeitedEvent, emit: Emit): void {
    if (this.spectator) return;
    const state = this.state;
    // Three cases: the own seat on a live table, -1 on a live table where this player has no seat,
    // and undefined when there is no live table to compare with.
    const selfSeat = state instanceof GameLive ? (state.snapshot.self?.seat ?? -1) : undefined;
    // With own seat 0, an event for seat 2 is ignored and one for seat 0 or without a seat goes
    // on. Without a live table the seat cannot be compared, so the event is taken as meant for
    // this player.
    if (e.seat !== undefined && selfSeat !== undefined && e.seat !== selfSeat) return;
    this.#matchEnded = true;
    const snapshot = state instanceof GameLive ? state.snapshot : undefined;
    emit(forfeitResult(this.#resultContext(), e.reason, snapshot));
  }

  /** The rejoin was refused because this player forfeited the room while away. */
  #forfeitedWhileAway(failure: Failure, emit: Emit): void {
    this.#matchEnded = true;
    const state = this.state;
    // During rejoins the last table is carried by the reconnecting state, which is where the
    // result gets it from.
    const snapshot = state instanceof GameReconnecting ? state.snapshot : undefined;
    emit(forfeitedWhileAwayResult(this.#resultContext(), failure, snapshot));
  }

  /**
   * Clears a slot only if the overlay now in it is the one the timer was started for. An overlay
   * that was replaced meanwhile has another stamp and stays for its own time.
   */
  #onOverlayExpired(e: ui._OverlayExpired, emit: Emit): void {
    const live = this.state;
    if (!(live instanceof GameLive)) return;
    this.#overlays.fired(e.slot);
    const current = live.overlays.stampOf(e.slot);
    // Compared by their time values, as two `Date` objects with the same time are not equal by
    // `===`.
    if (!current || current.getTime() !== e.stamp.getTime()) return;
    // The last trick stays on the table until the result is shown.
    if (e.slot === OverlaySlot.trickResolution && this.#matchEnded) return;
    emit(live.copyWith({ overlays: live.overlays.clearSlot(e.slot) }));
  }

  // ---------------------------------------------------------------- player commands

  /** Hands a command to the room socket; a spectator sends nothing. */
  async #command(send: (repository: GameRepository) => Promise<void>): Promise<void> {
    // The command comes as a function, so for a spectator the repository call is never even
    // started.
    if (!this.spectator) await send(this.#repository);
  }

  /**
   * Despite the toggle in the event's name, it sends `true` each time, and only from a live table.
   */
  async #onAutoFillToggled(): Promise<void> {
    if (this.state instanceof GameLive) await this.#command((r) => r.setAutoFill(true));
  }

  async #onRematchRequested(): Promise<void> {
    // A rematch can be asked for only from the result panel. The fee is the one from the room
    // meta, or `'0'` when none is known.
    if (!(this.state instanceof GameOver)) return;
    await this.#command((r) => r.requestRematch(this.#meta.entryFeeCoins ?? '0'));
  }

  /**
   * Takes the rematch credentials off the result once they have been used, so that the same offer
   * is not acted on twice.
   */
  #onRematchReadyConsumed(emit: Emit): void {
    const state = this.state;
    if (state instanceof GameOver) emit(state.copyWith({ clearRematchReady: true }));
  }

  async #onDoubleXpRequested(): Promise<void> {
    const state = this.state;
    // Stops a second ticket when the table already shows one in use. Unlike the rearrange ticket,
    // the flag is not set here, so a second request before the table shows it is sent as well.
    if (state instanceof GameLive && state.usedDoubleXp) return;
    await this.#command((r) => r.useDoubleXpTicket());
  }

  async #onDoubleRewardRequested(): Promise<void> {
    const state = this.state;
    // The same check as for double XP, on the flag of the reward ticket.
    if (state instanceof GameLive && state.usedDoubleReward) return;
    await this.#command((r) => r.useDoubleRewardTicket());
  }

  /** The ticket action hides at once; the server's confirmation sets the flag again. */
  async #onRearrangeRequested(emit: Emit): Promise<void> {
    if (this.spectator) return;
    const state = this.state;
    if (state instanceof GameLive) {
      // With the flag already set, nothing is sent, which also stops a quick second tap, because
      // the line below sets it before the call goes out.
      if (state.usedRearrange) return;
      emit(state.copyWith({ usedRearrange: true }));
    }
    // biome-ignore lint/correctness/useHookAtTopLevel: a repository call, not a React hook.
    await this.#repository.useRearrangeTicket();
  }

  async #onLeft(emit: Emit): Promise<void> {
    // The rejoins are cancelled before the socket closes, so that this closing does not start one.
    this.#reconnection.cancel();
    this.#matchEnd.leave();
    this.#socket.close();
    const roomId = this.#join?.roomId;
    // From here on nothing of this room may bring the table back.
    this.#matchEnded = true;
    if (roomId !== undefined && !this.spectator) {
      // Marked before the request is made, so the room counts as left even if the server never
      // gets the request.
      this.#markLeft(roomId);
      const leaving = this.#repository.leave(roomId);
      // Online, the final state waits for the answer to the leave request. Offline, the request is
      // started but not awaited, so the player is not kept on the table by a connection that is
      // gone.
      if (this.#connectivity.isOnline) await leaving;
      else void leaving;
    }
    emit(new GameDisconnected(bannerCode('gameLeftRoom')));
  }

  /**
   * Does nothing without a store, and a failed write is ignored, so that it cannot hold up the
   * leaving.
   */
  #markLeft(roomId: string): void {
    const store = this.#services.leftRooms;
    void store?.markLeft(roomId).catch(() => {});
  }

  /**
   * Stops the parts, timers and socket that could still add events.
   */
  protected override async onClose(): Promise<void> {
    this.#chat.close();
    // The room id goes along so that a voice session since bound to another room, such as a
    // rematch, is left running.
    void this.#voice()?.leave(this.#join?.roomId);
    this.#reconnection.close();
    this.#matchEnd.close();
    this.#overlays.cancelAll();
    this.#socket.close();
    // Balances may have changed through the entry fee or rewards; a spectator paid and won
    // nothing.
    if (!this.spectator) this.#services.walletRefresh?.refresh();
  }
}
