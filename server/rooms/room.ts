import type { GameLevelDef } from '../catalog/game-levels';
import type { Suit } from '../referee/cards';
import type { HistoryCursor } from '../support/history-after';
import { TimerBag } from '../support/timer-bag';
import { MatchDriver } from './match-driver';
import type { ReplayRecorder } from './replay-record';
import { RoomAudience, refuse } from './room-audience';
import type { PhraseKind } from './room-chat';
import { RoomChatChannel } from './room-chat-channel';
import type { RoomContext } from './room-context';
import type { PrivateRoomInfo, ResumePoints, RoomDeps } from './room-deps';
import type { RoomConnection, RoomSnapshotWire, RoomStatus } from './room-events';
import { RoomLobby } from './room-lobby';
import { pacer } from './room-pacing';
import { RoomSeats } from './room-seats';
import { buildSnapshot, type SeatPlayer } from './room-snapshot';
import { TurnClock } from './turn-clock';

export const maxViewers = 50;

/** What the live list shows of a match in play. */
export interface LiveRoomSummary {
  readonly roomId: string;
  readonly startedAt: number;
  readonly levelKey: string;
  readonly entryFeeCoins: number;
  readonly rounds: number;
  readonly round: number;
  readonly sets: { readonly team_a: number; readonly team_b: number };
  readonly viewers: number;
  readonly seats: readonly {
    readonly seat: number;
    readonly userId: string;
    readonly displayName: string;
    readonly isBot: boolean;
  }[];
}

/**
 * One table and everyone connected to it. The room puts its parts together
 * (the seats, the audience that is sent the numbered events, the lobby, the
 * match driver and its turn clock, the chat) and handles the sockets that
 * come and go: a player joining, coming back, dropping or leaving, and the
 * spectators.
 */
export class Room {
  readonly id: string;
  readonly level: GameLevelDef;
  /** The table a rematch of this one opened. */
  rematchRoomId: string | undefined;
  private readonly ctx: RoomContext;
  private readonly seats: RoomSeats;
  private readonly audience: RoomAudience;
  private readonly lobby: RoomLobby;
  private readonly turns: TurnClock;
  private readonly driver: MatchDriver;
  private readonly chat: RoomChatChannel;
  /** Players who left during play, and the seat they held. */
  private readonly forfeits = new Map<string, number>();

  constructor(private readonly deps: RoomDeps) {
    this.id = deps.id;
    this.level = deps.level;
    // A fault in the table's own flow ends the table rather than leaving it hanging.
    const timers = new TimerBag((error) => {
      deps.log(`table ${deps.id} failed: ${error instanceof Error ? error.stack : String(error)}`);
      this.close('abandoned');
    });
    if (deps.humans.length < 1 || deps.humans.length > 4)
      throw new Error('1 to 4 people per table');
    const holdSeats = deps.privateRoom !== undefined;
    this.seats = new RoomSeats(deps.id, deps.rng, deps.humans, deps.computerNames, holdSeats);
    this.audience = new RoomAudience(this.seats, (viewerSeat) => this.snapshotFor(viewerSeat));
    this.ctx = {
      deps,
      timers,
      pace: pacer(deps.timing.animationScale),
      seats: this.seats,
      audience: this.audience,
      status: 'lobby',
      close: (reason) => this.close(reason),
    };
    this.chat = new RoomChatChannel(this.ctx);
    this.turns = new TurnClock(this.ctx, (seat, timedOut) => this.driver.moveFor(seat, timedOut));
    this.driver = new MatchDriver(this.ctx, this.turns);
    this.lobby = new RoomLobby(this.ctx, () => this.driver.start());
  }

  /**
   * When a quick-play lobby stops waiting for people not yet ready (their
   * seats go to the computer); null for a private lobby, which waits.
   */
  get lobbyClosesAt(): number | null {
    return this.lobby.closesAt;
  }

  get status(): RoomStatus {
    return this.ctx.status;
  }

  /** Private tables are listed as private even while shared. */
  get visibility(): 'public' | 'private' {
    return this.deps.privateRoom ? 'private' : 'public';
  }

  get privateRoom(): PrivateRoomInfo | undefined {
    return this.deps.privateRoom;
  }

  /** The name shown for a seated person; none for anyone else. */
  displayNameOf(userId: string): string | undefined {
    return this.seats.all.find((s) => s.player.userId === userId)?.player.displayName;
  }

  /** Seats held by people (not computer players, not held open). */
  get seatsTaken(): number {
    return this.seats.all.filter((s) => !s.player.isBot).length;
  }

  /**
   * Seats a person with the code at the first open seat of a private lobby;
   * false when there is none.
   */
  sit(player: SeatPlayer): boolean {
    return this.lobby.sit(player);
  }

  get isClosed(): boolean {
    return this.audience.isClosed;
  }

  /** What the live list shows of a match in play; none for any other table. */
  liveSummary(): LiveRoomSummary | undefined {
    const match = this.driver.state;
    const startedAt = this.driver.startedAt;
    if (this.isClosed || this.status !== 'playing' || !match || startedAt === null) {
      return undefined;
    }
    return {
      roomId: this.id,
      startedAt,
      levelKey: this.level.key,
      entryFeeCoins: this.level.entryFeeCoins,
      rounds: this.level.rounds,
      round: match.handNo,
      sets: { team_a: match.sets.a, team_b: match.sets.b },
      viewers: this.audience.viewerCount,
      seats: this.seats.all.map((slot, seat) => ({
        seat,
        userId: slot.player.userId,
        displayName: slot.player.displayName,
        isBot: slot.player.isBot,
      })),
    };
  }

  /** The log of a match that has begun, for its replay. */
  get replayRecord(): ReplayRecorder | null {
    return this.driver.replayRecord;
  }

  get viewerCount(): number {
    return this.audience.viewerCount;
  }

  /** A person who holds a seat now (not one who left it). */
  isSeated(userId: string): boolean {
    return this.seats.seatOf(userId) !== undefined;
  }

  hasForfeited(userId: string): boolean {
    return this.forfeits.has(userId);
  }

  /** Who took part: seated now, or left during play. */
  isMember(userId: string): boolean {
    return this.isSeated(userId) || this.hasForfeited(userId);
  }

  humansSeated(): string[] {
    return this.seats.humansSeated();
  }

  /** The final result, once there is one. */
  result(): { winnerTeam: string; finalSetsTeamA: number; finalSetsTeamB: number } | undefined {
    return this.driver.result();
  }

  chatPage(page: number, limit: number) {
    return this.chat.page(page, limit);
  }

  /** The chat after a message id or an instant, newest first. */
  chatAfter(cursor: HistoryCursor, limit: number) {
    return this.chat.after(cursor, limit);
  }

  // ----- connections -----

  /** A player's "room.join": first join, resync, or coming back with resume points. */
  join(connection: RoomConnection, resume: ResumePoints): void {
    const seat = this.seats.seatOf(connection.userId);
    if (seat === undefined) {
      this.refuse(connection, 'NOT_SEATED', 'You do not sit at this table');
      return;
    }
    const slot = this.seats.at(seat);
    if (slot.connection === connection) {
      connection.emit('state.snapshot', this.snapshotFor(seat));
      return;
    }
    const previous = slot.connection;
    slot.connection = connection;
    previous?.close();
    this.audience.replay(connection, resume.sinceId);
    this.chat.replay(connection, resume);
    slot.cancelGrace?.();
    slot.cancelGrace = null;
    const wasAutoplay = slot.autoplay;
    slot.autoplay = false;
    this.audience.record('presence.changed', {
      seat,
      status: 'joined',
      userId: connection.userId,
      ...(this.status === 'lobby' ? { readySeats: this.seats.readySeats() } : {}),
    });
    connection.emit('state.snapshot', this.snapshotFor(seat));
    if (this.status === 'finished') this.audience.resendResult(connection);
    if (wasAutoplay) this.turns.rearmFor(seat);
  }

  /** A spectator's socket: placed by its watch token alone. */
  watch(connection: RoomConnection): void {
    if (this.status !== 'playing') {
      this.refuse(connection, 'CONFLICT', 'This match is not being played', {
        reason: 'not_playing',
      });
      connection.close();
      return;
    }
    if (this.audience.viewerCount >= maxViewers) {
      this.refuse(connection, 'CONFLICT', 'Too many people watch this table', {
        reason: 'viewers_full',
      });
      connection.close();
      return;
    }
    this.audience.addSpectator(connection);
    this.audience.record('viewers.changed', { count: this.audience.viewerCount });
    connection.emit('state.snapshot', this.snapshotFor(null));
  }

  /** A socket went away. */
  detach(connection: RoomConnection): void {
    if (this.isClosed) return;
    if (this.audience.removeSpectator(connection)) {
      this.audience.record('viewers.changed', { count: this.audience.viewerCount });
      return;
    }
    const seat = this.seats.seatOfConnection(connection);
    if (seat === undefined) return;
    const slot = this.seats.at(seat);
    slot.connection = null;
    this.audience.record('presence.changed', {
      seat,
      status: 'disconnected',
      userId: connection.userId,
    });
    if (this.status === 'playing') this.turns.startGrace(seat, slot);
  }

  /**
   * The player gives up the seat: in the lobby a computer player takes it; in
   * play the player forfeits and keeps no claim on the table. Answers false
   * for someone who never sat here.
   */
  leave(userId: string): boolean {
    const seat = this.seats.seatOf(userId);
    if (seat === undefined) return this.forfeits.has(userId);
    if (this.status === 'finished' || this.isClosed) return true;
    const slot = this.seats.at(seat);
    const connection = slot.connection;
    if (this.status === 'playing') {
      this.forfeits.set(userId, seat);
      this.driver.forfeit(seat, userId);
      this.deps.accounts.recordMatch(userId, { won: false, xp: 0 });
      this.deps.onForfeit?.(userId);
      this.audience.record('you.were.forfeited', { reason: 'left', seat }, userId);
    }
    this.seats.giveToBot(slot);
    connection?.close();
    this.deps.onReleased(userId);
    if (this.humansSeated().length === 0) {
      this.close('abandoned');
      return true;
    }
    this.audience.publishSnapshots();
    if (this.status === 'lobby') this.lobby.maybeStartCountdown();
    else this.turns.rearmFor(seat);
    return true;
  }

  /** Ends the table for everyone connected. */
  close(reason: 'finished' | 'abandoned'): void {
    if (this.isClosed) return;
    if (this.ctx.status !== 'finished') this.ctx.status = 'abandoned';
    this.driver.abandon();
    this.ctx.timers.clearAll();
    this.audience.record('room.closed', { reason, roomId: this.id });
    this.audience.markClosed();
    for (const slot of this.seats.all) {
      if (!slot.player.isBot) this.deps.onReleased(slot.player.userId);
      slot.connection?.close();
      slot.connection = null;
    }
    this.audience.dropSpectators();
    this.deps.onClosed();
  }

  /** The service stops: timers end, nothing more is sent. */
  dispose(): void {
    this.audience.markClosed();
    this.ctx.timers.clearAll();
  }

  /** Answers one socket with an error event; the table does not change. */
  refuse(
    connection: RoomConnection,
    code: string,
    message: string,
    details?: Record<string, unknown>,
  ): void {
    refuse(connection, code, message, details);
  }

  /** The table as this person would see it now: their hand when seated, else a spectator's view. */
  viewOf(userId: string): RoomSnapshotWire {
    return this.snapshotFor(this.seats.seatOf(userId) ?? null);
  }

  snapshotFor(viewerSeat: number | null): RoomSnapshotWire {
    return buildSnapshot({
      roomId: this.id,
      seq: this.audience.seq,
      status: this.status,
      seats: this.seats.all,
      ...this.driver.view,
      turn: this.turns.current,
      playMs: this.deps.timing.turnMs,
      viewers: this.audience.viewerCount,
      viewerSeat,
      now: this.deps.clock(),
    });
  }

  // ----- player commands -----

  setReady(connection: RoomConnection, ready: boolean): void {
    const seat = this.audience.joinedSeat(connection);
    if (seat !== undefined) this.lobby.setReady(connection, seat, ready);
  }

  pickTrump(connection: RoomConnection, suit: Suit): void {
    const seat = this.audience.joinedSeat(connection);
    if (seat !== undefined) this.driver.pickTrump(connection, seat, suit);
  }

  playCard(connection: RoomConnection, cardId: string, actionId: string): void {
    const seat = this.audience.joinedSeat(connection);
    if (seat !== undefined) this.driver.playCard(connection, seat, cardId, actionId);
  }

  /** The hakem spends a rearrange ticket: the first five cards are dealt again, once a hand. */
  useRearrange(connection: RoomConnection): void {
    const seat = this.audience.joinedSeat(connection);
    if (seat !== undefined) this.driver.rearrange(connection, seat);
  }

  chatText(
    connection: RoomConnection,
    text: string,
    clientMsgId: string,
    replyToId: string | undefined,
  ): void {
    if (this.audience.joinedSeat(connection) === undefined) return;
    this.chat.text(connection, text, clientMsgId, replyToId);
  }

  chatPhrase(connection: RoomConnection, kind: PhraseKind, contentId: string): void {
    if (this.audience.joinedSeat(connection) === undefined) return;
    this.chat.phrase(connection, kind, contentId);
  }

  typing(connection: RoomConnection, isTyping: boolean): void {
    const seat = this.audience.joinedSeat(connection);
    if (seat !== undefined) this.chat.typing(connection, seat, isTyping);
  }

  // ----- host commands of private lobbies -----

  /** Computer players will take the seats still empty when the host starts. */
  setAutoFill(connection: RoomConnection): void {
    this.lobby.setAutoFill(connection);
  }

  /** The host starts once everybody else seated is ready; empty seats go to computer players. */
  hostStart(connection: RoomConnection): void {
    this.lobby.hostStart(connection);
  }

  /** Moves a seated person to another seat; whoever sat there takes the seat left. */
  moveSeat(connection: RoomConnection, userId: string, toSeat: number): void {
    this.lobby.moveSeat(connection, userId, toSeat);
  }

  /** Sends a person away from a private lobby; the seat is held open again. */
  kick(connection: RoomConnection, userId: string): void {
    this.lobby.kick(connection, userId);
  }

  // ----- rematches -----

  /** Whether the person was asked to this table as a rematch. */
  isInvited(userId: string): boolean {
    return this.lobby.isInvited(userId);
  }

  invite(userIds: readonly string[]): void {
    this.lobby.invite(userIds);
  }

  /** Tells the proposer the rematch table is open and the others that they are asked to it. */
  announceRematch(proposerId: string, roomId: string, fresh: boolean): void {
    this.audience.record('rematch.ready', { roomId }, proposerId);
    if (!fresh) return;
    for (const userId of this.humansSeated()) {
      if (userId === proposerId) continue;
      this.audience.record(
        'rematch.offer',
        { roomId, proposerId, entryFeeCoins: String(this.level.entryFeeCoins) },
        userId,
      );
    }
  }
}
