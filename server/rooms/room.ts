import { type AccountStore, levelOf } from '../accounts/account-store';
import { unlockedBetween } from '../achievements/badge-catalog';
import type { GameLevelDef } from '../catalog/game-levels';
import type { PlayerMatchRecord } from '../profiles/match-ledger';
import { chooseBotCard } from '../referee/bot-strategy';
import { type Card, cardById, fullDeck, type Suit } from '../referee/cards';
import {
  autoTrumpSuit,
  collectTrick,
  dealFirstCards,
  FIRST_DEAL,
  type MatchState,
  type MoveError,
  newMatch,
  nextHand,
  type PlayResult,
  pickTrump,
  playCard,
} from '../referee/match-state';
import { type Rng, shuffled } from '../referee/rng';
import { chooseHakemByFirstAce, type HandResult, type Play, teamOfSeat } from '../referee/rules';
import type { ServiceTiming } from '../service-options';
import type { HistoryCursor } from '../support/history-after';
import { TimerBag } from '../support/timer-bag';
import { matchPayout } from '../wallet/match-payout';
import type { Wallet } from '../wallet/wallet';
import { MatchTally } from './match-tally';
import { ReplayRecorder } from './replay-record';
import { type PhraseKind, ROOM_CHAT_MAX_CHARS, RoomChat } from './room-chat';
import { RoomEventLog } from './room-event-log';
import type {
  RoomConnection,
  RoomEventName,
  RoomServerEvents,
  RoomSnapshotWire,
  RoomStatus,
} from './room-events';
import { type Pace, pacer } from './room-pacing';
import { buildSnapshot, type SeatPlayer, wirePlay } from './room-snapshot';

export interface RoomDeps {
  readonly id: string;
  readonly level: GameLevelDef;
  /** The people, in seat order from seat 0; computer players take the other seats. */
  readonly humans: readonly SeatPlayer[];
  /**
   * The names of the computer players that take seats at the start, by seat,
   * where the table's caller has already named them (a tournament's bracket).
   */
  readonly computerNames?: readonly (string | undefined)[];
  readonly rng: Rng;
  readonly timing: ServiceTiming;
  readonly clock: () => number;
  readonly wallet: Wallet;
  readonly accounts: AccountStore;
  /** The user no longer has a seat to come back to. */
  readonly onReleased: (userId: string) => void;
  readonly onClosed: () => void;
  /** The match began: the lobby takes nobody more. */
  readonly onStarted?: () => void;
  /** A private table: its seats beyond the host wait for people with the code. */
  readonly privateRoom?: PrivateRoomInfo;
  /** The player left a match in play. */
  readonly onForfeit?: (userId: string) => void;
  /** A person's finished match, for the service's history and statistics. */
  readonly onMatchRecorded?: (record: PlayerMatchRecord) => void;
  readonly log: (line: string) => void;
  /** Takes one ticket of a kind from a person; false when there is none. */
  readonly takeTicket?: (userId: string, kind: 'rearrange') => boolean;
  /**
   * The phrase a person may send, with its words for a text phrase; none when
   * they do not own it. Without this every phrase goes out as sent.
   */
  readonly sendablePhrase?: (
    userId: string,
    kind: PhraseKind,
    contentId: string,
  ) => { readonly text?: string } | undefined;
}

export interface PrivateRoomInfo {
  /** Five digits, unique among open tables. */
  readonly code: string;
  readonly hostId: string;
}

export interface ResumePoints {
  readonly sinceId?: string;
  readonly chatSinceId?: string;
}

export const MAX_VIEWERS = 50;

const BOT_NAMES = ['Dara', 'Sara', 'Kian', 'Nika', 'Arash', 'Mina', 'Bardia', 'Taraneh'];

const MOVE_MESSAGES: Readonly<Record<MoveError, string>> = {
  WRONG_PHASE: 'That cannot be done now',
  NOT_YOUR_TURN: 'It is not your turn',
  CARD_NOT_IN_HAND: 'That card is not in your hand',
  MUST_FOLLOW_SUIT: 'You must follow the led suit',
};

interface Slot {
  player: SeatPlayer;
  ready: boolean;
  /** A private table's empty seat, held for someone with the code. */
  open: boolean;
  /** The socket that joined this seat, if any. */
  connection: RoomConnection | null;
  /** Computer play has taken over after the grace ran out. */
  autoplay: boolean;
  cancelGrace: (() => void) | null;
}

interface Turn {
  readonly seat: number;
  readonly phase: 'trump_pick' | 'play';
  readonly startsAt: number;
  readonly endsAt: number;
}

/**
 * One quick-play table: the lobby, the referee's timing of the match, and
 * everyone connected to it. The rules themselves are the pure functions of
 * the referee; this class holds the clocks and talks to the sockets. Every
 * table event is numbered and kept, so a player who comes back is sent what
 * was missed, then a fresh snapshot.
 */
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

export class Room {
  readonly id: string;
  readonly level: GameLevelDef;
  private statusValue: RoomStatus = 'lobby';
  private readonly events = new RoomEventLog();
  private readonly pace: (step: Pace) => number;
  private readonly slots: Slot[];
  private readonly spectators = new Set<RoomConnection>();
  /** Players who left during play, and the seat they held. */
  private readonly forfeits = new Map<string, number>();
  private readonly chat: RoomChat;
  private readonly timers: TimerBag;
  private readonly playedActions = new Set<string>();
  private match: MatchState | null = null;
  private tally: MatchTally | null = null;
  private hakemTrace: readonly Play[] = [];
  private turn: Turn | null = null;
  private cancelTurnTimers: (() => void)[] = [];
  private cancelCountdown: (() => void) | null = null;
  private cancelLobbyTimeout: (() => void) | null = null;
  private lobbyClosesAtMs: number | null = null;
  private trumpPickedAt: number | null = null;
  private trumpPickUnlockAt: number | null = null;
  private playUnlockAt: number | null = null;
  private botsMade = 0;
  private botNames: readonly string[] | undefined;
  private closed = false;
  /** The host of a private lobby asked for computer players in the empty seats. */
  private autoFill = false;
  /** People asked to the rematch table of their last match. */
  private readonly invited = new Set<string>();
  /** The table a rematch of this one opened. */
  rematchRoomId: string | undefined;
  private rearrangedHand = -1;
  private startedAtMs: number | null = null;
  /** The log of the match for its replay; none before it starts. */
  private replayLog: ReplayRecorder | null = null;

  constructor(private readonly deps: RoomDeps) {
    this.id = deps.id;
    this.level = deps.level;
    this.chat = new RoomChat(deps.clock);
    this.pace = pacer(deps.timing.animationScale);
    // A fault in the table's own flow ends the table rather than leaving it hanging.
    this.timers = new TimerBag((error) => {
      deps.log(`table ${deps.id} failed: ${error instanceof Error ? error.stack : String(error)}`);
      this.close('abandoned');
    });
    if (deps.humans.length < 1 || deps.humans.length > 4)
      throw new Error('1 to 4 people per table');
    const holdSeats = deps.privateRoom !== undefined;
    this.slots = [0, 1, 2, 3].map((seat) => {
      const human = deps.humans[seat];
      return {
        player: human ?? this.newBot(deps.computerNames?.[seat]),
        ready: human === undefined && !holdSeats,
        open: human === undefined && holdSeats,
        connection: null,
        autoplay: false,
        cancelGrace: null,
      };
    });
    // A private lobby waits for its host, who starts it or leaves it; only a
    // quick-play lobby hands the seats of people never ready to the computer.
    if (!holdSeats) {
      this.lobbyClosesAtMs = deps.clock() + deps.timing.lobbyReadyMs;
      this.cancelLobbyTimeout = this.timers.after(deps.timing.lobbyReadyMs, () =>
        this.onLobbyTimeout(),
      );
    }
  }

  /**
   * When a quick-play lobby stops waiting for people not yet ready (their
   * seats go to the computer); null for a private lobby, which waits.
   */
  get lobbyClosesAt(): number | null {
    return this.lobbyClosesAtMs;
  }

  get status(): RoomStatus {
    return this.statusValue;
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
    return this.slots.find((s) => s.player.userId === userId)?.player.displayName;
  }

  /** Seats held by people (not computer players, not held open). */
  get seatsTaken(): number {
    return this.slots.filter((s) => !s.player.isBot).length;
  }

  /**
   * Seats a person with the code at the first open seat of a private lobby;
   * false when there is none.
   */
  sit(player: SeatPlayer): boolean {
    if (this.closed || this.statusValue !== 'lobby' || this.isSeated(player.userId)) return false;
    const slot = this.slots.find((s) => s.open);
    if (!slot) return false;
    slot.player = player;
    slot.ready = false;
    slot.open = false;
    this.record('presence.changed', {
      seat: this.slots.indexOf(slot),
      status: 'joined',
      userId: player.userId,
      readySeats: this.readySeats(),
    });
    this.publishSnapshots();
    return true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** What the live list shows of a match in play; none for any other table. */
  liveSummary(): LiveRoomSummary | undefined {
    const match = this.match;
    if (this.closed || this.statusValue !== 'playing' || !match || this.startedAtMs === null) {
      return undefined;
    }
    return {
      roomId: this.id,
      startedAt: this.startedAtMs,
      levelKey: this.level.key,
      entryFeeCoins: this.level.entryFeeCoins,
      rounds: this.level.rounds,
      round: match.handNo,
      sets: { team_a: match.sets.a, team_b: match.sets.b },
      viewers: this.spectators.size,
      seats: this.slots.map((slot, seat) => ({
        seat,
        userId: slot.player.userId,
        displayName: slot.player.displayName,
        isBot: slot.player.isBot,
      })),
    };
  }

  /** The log of a match that has begun, for its replay. */
  get replayRecord(): ReplayRecorder | null {
    return this.replayLog;
  }

  get viewerCount(): number {
    return this.spectators.size;
  }

  /** A person who holds a seat now (not one who left it). */
  isSeated(userId: string): boolean {
    return this.seatOf(userId) !== undefined;
  }

  hasForfeited(userId: string): boolean {
    return this.forfeits.has(userId);
  }

  /** Who took part: seated now, or left during play. */
  isMember(userId: string): boolean {
    return this.isSeated(userId) || this.hasForfeited(userId);
  }

  humansSeated(): string[] {
    return this.slots.filter((s) => !s.player.isBot).map((s) => s.player.userId);
  }

  /** The final result, once there is one. */
  result(): { winnerTeam: string; finalSetsTeamA: number; finalSetsTeamB: number } | undefined {
    const match = this.match;
    if (!match?.winnerTeam) return undefined;
    return {
      winnerTeam: match.winnerTeam,
      finalSetsTeamA: match.sets.a,
      finalSetsTeamB: match.sets.b,
    };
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
    const seat = this.seatOf(connection.userId);
    const slot = seat === undefined ? undefined : this.slots[seat];
    if (seat === undefined || !slot) {
      this.refuse(connection, 'NOT_SEATED', 'You do not sit at this table');
      return;
    }
    if (slot.connection === connection) {
      connection.emit('state.snapshot', this.snapshotFor(seat));
      return;
    }
    const previous = slot.connection;
    slot.connection = connection;
    previous?.close();
    this.replay(connection, resume);
    slot.cancelGrace?.();
    slot.cancelGrace = null;
    const wasAutoplay = slot.autoplay;
    slot.autoplay = false;
    this.record('presence.changed', {
      seat,
      status: 'joined',
      userId: connection.userId,
      ...(this.statusValue === 'lobby' ? { readySeats: this.readySeats() } : {}),
    });
    connection.emit('state.snapshot', this.snapshotFor(seat));
    if (this.statusValue === 'finished') this.resendResult(connection);
    if (wasAutoplay && this.turn?.seat === seat) this.armTurn();
  }

  /** A spectator's socket: placed by its watch token alone. */
  watch(connection: RoomConnection): void {
    if (this.statusValue !== 'playing') {
      this.refuse(connection, 'CONFLICT', 'This match is not being played', {
        reason: 'not_playing',
      });
      connection.close();
      return;
    }
    if (this.spectators.size >= MAX_VIEWERS) {
      this.refuse(connection, 'CONFLICT', 'Too many people watch this table', {
        reason: 'viewers_full',
      });
      connection.close();
      return;
    }
    this.spectators.add(connection);
    this.record('viewers.changed', { count: this.spectators.size });
    connection.emit('state.snapshot', this.snapshotFor(null));
  }

  /** A socket went away. */
  detach(connection: RoomConnection): void {
    if (this.closed) return;
    if (this.spectators.delete(connection)) {
      this.record('viewers.changed', { count: this.spectators.size });
      return;
    }
    const seat = this.slots.findIndex((s) => s.connection === connection);
    const slot = this.slots[seat];
    if (!slot) return;
    slot.connection = null;
    this.record('presence.changed', { seat, status: 'disconnected', userId: connection.userId });
    if (this.statusValue === 'playing') this.startGrace(seat, slot);
  }

  // ----- player commands -----

  setReady(connection: RoomConnection, ready: boolean): void {
    const seat = this.joinedSeat(connection);
    if (seat === undefined) return;
    const slot = this.slots[seat] as Slot;
    if (this.statusValue !== 'lobby') {
      this.refuse(connection, 'WRONG_PHASE', 'The match has already started');
      return;
    }
    if (slot.ready === ready) {
      connection.emit('state.snapshot', this.snapshotFor(seat));
      return;
    }
    slot.ready = ready;
    this.record('presence.changed', {
      seat,
      status: 'joined',
      userId: connection.userId,
      readySeats: this.readySeats(),
    });
    this.publishSnapshots();
    if (ready) this.maybeStartCountdown();
    else this.stopCountdown('player_unready');
  }

  pickTrump(connection: RoomConnection, suit: Suit): void {
    const seat = this.joinedSeat(connection);
    if (seat === undefined) return;
    const match = this.match;
    if (this.statusValue !== 'playing' || !match || match.phase !== 'trump_pick') {
      this.refuseMove(connection, 'WRONG_PHASE');
      return;
    }
    if (seat !== match.hakemSeat) {
      this.refuseMove(connection, 'NOT_YOUR_TURN');
      return;
    }
    if (this.deps.clock() < (this.trumpPickUnlockAt ?? 0)) {
      this.refuse(connection, 'DEAL_ANIMATION_IN_PROGRESS', 'The cards are still being dealt');
      return;
    }
    this.applyTrump(seat, suit, false);
  }

  playCard(connection: RoomConnection, cardId: string, actionId: string): void {
    const seat = this.joinedSeat(connection);
    if (seat === undefined) return;
    if (this.playedActions.has(actionId)) {
      connection.emit('move.duplicate', { actionId });
      return;
    }
    const card = cardById(cardId);
    if (!card) {
      this.refuse(connection, 'VALIDATION_FAILED', `Not a card: ${cardId.slice(0, 8)}`);
      return;
    }
    const match = this.match;
    if (this.statusValue !== 'playing' || !match) {
      this.refuseMove(connection, 'WRONG_PHASE');
      return;
    }
    if (
      match.phase === 'play' &&
      match.turnSeat === seat &&
      this.deps.clock() < (this.playUnlockAt ?? 0)
    ) {
      this.refuse(connection, 'DEAL_ANIMATION_IN_PROGRESS', 'The cards are still being dealt');
      return;
    }
    const result = playCard(match, seat, card);
    if (!result.ok) {
      this.refuseMove(connection, result.error);
      return;
    }
    this.playedActions.add(actionId);
    this.applyPlay(seat, card, result);
  }

  chatText(
    connection: RoomConnection,
    text: string,
    clientMsgId: string,
    replyToId: string | undefined,
  ): void {
    if (this.joinedSeat(connection) === undefined) return;
    // A text repeated under its client id (a retry after a lost answer) gets the first message.
    const earlier = this.chat.sentUnder(connection.userId, clientMsgId);
    if (earlier) {
      connection.emit('chat.ack', { clientMsgId, status: 'delivered', id: earlier.id });
      return;
    }
    const trimmed = text.trim();
    const reason =
      trimmed.length === 0
        ? 'EMPTY'
        : trimmed.length > ROOM_CHAT_MAX_CHARS
          ? 'TEXT_TOO_LONG'
          : null;
    if (reason) {
      connection.emit('chat.ack', { clientMsgId, status: 'rejected', reason });
      return;
    }
    const message = this.chat.addText(connection.userId, trimmed, replyToId, clientMsgId);
    this.toPlayers('chat.message', message);
    connection.emit('chat.ack', { clientMsgId, status: 'delivered', id: message.id });
  }

  chatPhrase(connection: RoomConnection, kind: PhraseKind, contentId: string): void {
    if (this.joinedSeat(connection) === undefined) return;
    const check = this.deps.sendablePhrase;
    const phrase = check ? check(connection.userId, kind, contentId) : {};
    if (!phrase) {
      this.refuse(connection, 'PHRASE_NOT_OWNED', 'You do not own that phrase');
      return;
    }
    this.toPlayers(
      'chat.message',
      this.chat.addPhrase(connection.userId, kind, contentId, phrase.text),
    );
  }

  typing(connection: RoomConnection, isTyping: boolean): void {
    const seat = this.joinedSeat(connection);
    if (seat === undefined) return;
    for (const slot of this.slots) {
      if (slot.connection && slot.connection !== connection) {
        slot.connection.emit('chat.typing', { userId: connection.userId, seat, isTyping });
      }
    }
  }

  /** Answers one socket with an error event; the table does not change. */
  refuse(
    connection: RoomConnection,
    code: string,
    message: string,
    details?: Record<string, unknown>,
  ): void {
    connection.emit('error', { code, message, ...(details ? { details } : {}) });
  }

  /**
   * The player gives up the seat: in the lobby a computer player takes it; in
   * play the player forfeits and keeps no claim on the table. Answers false
   * for someone who never sat here.
   */
  leave(userId: string): boolean {
    const seat = this.seatOf(userId);
    if (seat === undefined) return this.forfeits.has(userId);
    if (this.statusValue === 'finished' || this.closed) return true;
    const slot = this.slots[seat] as Slot;
    const connection = slot.connection;
    if (this.statusValue === 'playing') {
      this.forfeits.set(userId, seat);
      this.replayLog?.forfeit(seat, userId);
      this.deps.accounts.recordMatch(userId, { won: false, xp: 0 });
      this.deps.onForfeit?.(userId);
      this.record('you.were.forfeited', { reason: 'left', seat }, userId);
    }
    this.replaceWithBot(slot);
    connection?.close();
    this.deps.onReleased(userId);
    if (this.humansSeated().length === 0) {
      this.close('abandoned');
      return true;
    }
    this.publishSnapshots();
    if (this.statusValue === 'lobby') this.maybeStartCountdown();
    else if (this.turn?.seat === seat) this.armTurn();
    return true;
  }

  /** Ends the table for everyone connected. */
  close(reason: 'finished' | 'abandoned'): void {
    if (this.closed) return;
    if (this.statusValue !== 'finished') this.statusValue = 'abandoned';
    this.replayLog?.end('abandoned');
    this.timers.clearAll();
    this.record('room.closed', { reason, roomId: this.id });
    this.closed = true;
    for (const slot of this.slots) {
      if (!slot.player.isBot) this.deps.onReleased(slot.player.userId);
      slot.connection?.close();
      slot.connection = null;
    }
    for (const spectator of this.spectators) spectator.close();
    this.spectators.clear();
    this.deps.onClosed();
  }

  /** The service stops: timers end, nothing more is sent. */
  dispose(): void {
    this.closed = true;
    this.timers.clearAll();
  }

  /** The table as this person would see it now: their hand when seated, else a spectator's view. */
  viewOf(userId: string): RoomSnapshotWire {
    return this.snapshotFor(this.seatOf(userId) ?? null);
  }

  snapshotFor(viewerSeat: number | null): RoomSnapshotWire {
    return buildSnapshot({
      roomId: this.id,
      seq: this.events.seq,
      status: this.statusValue,
      seats: this.slots,
      match: this.match,
      turn: this.turn,
      hakemTrace: this.hakemTrace,
      trumpPickedAt: this.trumpPickedAt,
      trumpPickUnlockAt: this.trumpPickUnlockAt,
      playUnlockAt: this.playUnlockAt,
      playMs: this.deps.timing.turnMs,
      viewers: this.spectators.size,
      viewerSeat,
      now: this.deps.clock(),
    });
  }

  // ----- host commands of private lobbies -----

  /** The seat of the host of a private lobby; anyone else, or any other moment, is refused. */
  private hostSeat(connection: RoomConnection): number | undefined {
    const seat = this.joinedSeat(connection);
    if (seat === undefined) return undefined;
    if (this.deps.privateRoom?.hostId !== connection.userId) {
      this.refuse(connection, 'NOT_HOST', 'Only the host of a private table can do that');
      return undefined;
    }
    if (this.statusValue !== 'lobby') {
      this.refuse(connection, 'WRONG_PHASE', 'The match has already started');
      return undefined;
    }
    return seat;
  }

  /** Computer players will take the seats still empty when the host starts. */
  setAutoFill(connection: RoomConnection): void {
    if (this.hostSeat(connection) === undefined) return;
    this.autoFill = true;
    connection.emit('lobby.autofill.changed', { enabled: true });
  }

  /** The host starts once everybody else seated is ready; empty seats go to computer players. */
  hostStart(connection: RoomConnection): void {
    const seat = this.hostSeat(connection);
    if (seat === undefined) return;
    const people = this.slots.filter((s) => !s.open && !s.player.isBot);
    const waiting = people.some((s) => s !== this.slots[seat] && !s.ready);
    if (people.length + this.slots.filter((s) => s.player.isBot && !s.open).length < 2 || waiting) {
      this.refuse(connection, 'NOT_ALL_READY', 'Everybody else must be ready first');
      return;
    }
    (this.slots[seat] as Slot).ready = true;
    if (this.autoFill) for (const slot of this.slots) if (slot.open) this.replaceWithBot(slot);
    this.publishSnapshots();
    this.maybeStartCountdown();
  }

  /** Moves a seated person to another seat; whoever sat there takes the seat left. */
  moveSeat(connection: RoomConnection, userId: string, toSeat: number): void {
    if (this.hostSeat(connection) === undefined) return;
    const from = this.seatOf(userId);
    if (from === undefined || toSeat < 0 || toSeat > 3) {
      this.refuse(connection, 'VALIDATION_FAILED', 'No such player or seat');
      return;
    }
    if (from === toSeat) return;
    const moved = this.slots[from] as Slot;
    this.slots[from] = this.slots[toSeat] as Slot;
    this.slots[toSeat] = moved;
    this.stopCountdown('seats_changed');
    this.publishSnapshots();
  }

  /** Sends a person away from a private lobby; the seat is held open again. */
  kick(connection: RoomConnection, userId: string): void {
    const hostSeat = this.hostSeat(connection);
    if (hostSeat === undefined) return;
    const seat = this.seatOf(userId);
    if (seat === undefined || seat === hostSeat) {
      this.refuse(connection, 'VALIDATION_FAILED', 'No such player');
      return;
    }
    const slot = this.slots[seat] as Slot;
    const gone = slot.connection;
    gone?.emit('room.kicked', { roomId: this.id });
    slot.cancelGrace?.();
    slot.player = this.newBot();
    slot.ready = false;
    slot.open = true;
    slot.connection = null;
    slot.autoplay = false;
    slot.cancelGrace = null;
    gone?.close();
    this.deps.onReleased(userId);
    this.stopCountdown('player_kicked');
    this.record('presence.changed', {
      seat,
      status: 'disconnected',
      userId,
      readySeats: this.readySeats(),
    });
    this.publishSnapshots();
  }

  /** Whether the person was asked to this table as a rematch. */
  isInvited(userId: string): boolean {
    return this.invited.has(userId);
  }

  invite(userIds: readonly string[]): void {
    for (const userId of userIds) this.invited.add(userId);
  }

  /** Tells the proposer the rematch table is open and the others that they are asked to it. */
  announceRematch(proposerId: string, roomId: string, fresh: boolean): void {
    this.record('rematch.ready', { roomId }, proposerId);
    if (!fresh) return;
    for (const userId of this.humansSeated()) {
      if (userId === proposerId) continue;
      this.record(
        'rematch.offer',
        { roomId, proposerId, entryFeeCoins: String(this.level.entryFeeCoins) },
        userId,
      );
    }
  }

  /** The hakem spends a rearrange ticket: the first five cards are dealt again, once a hand. */
  useRearrange(connection: RoomConnection): void {
    const seat = this.joinedSeat(connection);
    if (seat === undefined) return;
    const match = this.match;
    if (match?.phase !== 'trump_pick' || match.hakemSeat !== seat) {
      this.refuse(connection, 'WRONG_PHASE', 'Only the hakem can re-deal, before trump');
      return;
    }
    if (this.rearrangedHand === match.handNo) {
      this.refuse(connection, 'ALREADY_USED', 'This hand was already dealt again');
      return;
    }
    if (!this.deps.takeTicket?.(connection.userId, 'rearrange')) {
      this.refuse(connection, 'NO_TICKET', 'You have no rearrange ticket');
      return;
    }
    this.rearrangedHand = match.handNo;
    this.clearTurn();
    this.match = { ...match, phase: 'awaiting_deal' };
    this.record('rearrange.applied', {}, connection.userId);
    this.dealFirst();
    this.publishSnapshots();
  }

  // ----- lobby -----

  private maybeStartCountdown(): void {
    if (this.statusValue !== 'lobby' || this.cancelCountdown || !this.slots.every((s) => s.ready)) {
      return;
    }
    const length = this.pace('countdown');
    this.record('lobby.countdown', {
      startsAt: this.deps.clock() + length,
      countdownMs: length,
      delayMs: length,
    });
    this.cancelCountdown = this.timers.after(length, () => {
      this.cancelCountdown = null;
      this.startMatch();
    });
  }

  private stopCountdown(reason: string): void {
    if (!this.cancelCountdown) return;
    this.cancelCountdown();
    this.cancelCountdown = null;
    this.record('lobby.countdown.cancelled', { reason, delayMs: 0 });
  }

  /**
   * People who are still not ready lose their seat to a computer player, and
   * computer players take the seats nobody came for.
   */
  private onLobbyTimeout(): void {
    this.cancelLobbyTimeout = null;
    if (this.statusValue !== 'lobby') return;
    for (const slot of this.slots) {
      if (slot.open) this.replaceWithBot(slot);
    }
    for (const slot of this.slots) {
      if (slot.ready || slot.player.isBot) continue;
      const { userId } = slot.player;
      const connection = slot.connection;
      connection?.emit('room.kicked', { roomId: this.id });
      this.replaceWithBot(slot);
      connection?.close();
      this.deps.onReleased(userId);
    }
    if (this.humansSeated().length === 0) {
      this.close('abandoned');
      return;
    }
    this.publishSnapshots();
    this.maybeStartCountdown();
  }

  private startMatch(): void {
    if (this.statusValue !== 'lobby') return;
    this.cancelLobbyTimeout?.();
    this.cancelLobbyTimeout = null;
    const fee = this.level.entryFeeCoins;
    const charged = this.deps.wallet.chargeAll(
      this.humansSeated().map((userId) => ({ userId, coins: fee })),
    );
    if (!charged) {
      this.close('abandoned');
      return;
    }
    this.statusValue = 'playing';
    this.startedAtMs = this.deps.clock();
    this.deps.onStarted?.();
    this.replayLog = new ReplayRecorder(this.id, this.level.rounds, this.deps.clock);
    this.replayLog.start(this.slots.map((s) => s.player));
    // Someone who dropped in the lobby gets the same grace as a drop during play.
    this.slots.forEach((slot, seat) => {
      if (!slot.player.isBot && !slot.connection) this.startGrace(seat, slot);
    });
    const choice = chooseHakemByFirstAce(shuffled(fullDeck(), this.deps.rng), 0);
    this.hakemTrace = choice.trace;
    this.match = newMatch(this.level.rounds, choice.hakemSeat);
    this.tally = new MatchTally(this.deps.clock());
    this.beginHand();
  }

  // ----- the match -----

  private beginHand(): void {
    const match = this.match as MatchState;
    const delay = this.pace(match.handNo === 1 ? 'firstHandStarting' : 'handStarting');
    this.trumpPickedAt = null;
    this.trumpPickUnlockAt = null;
    this.playUnlockAt = null;
    // The face-up deal chose the first hakem only; later hands do not show it again.
    if (match.handNo > 1) this.hakemTrace = [];
    this.record('hand.starting', {
      roundNo: match.handNo,
      hakemSeat: match.hakemSeat,
      dealerSeat: match.hakemSeat,
      isFirstHand: match.handNo === 1,
      delayMs: delay,
      hakemUserId: this.slots[match.hakemSeat]?.player.userId ?? '',
    });
    this.publishSnapshots();
    this.timers.after(delay, () => this.dealFirst());
  }

  private dealFirst(): void {
    const match = dealFirstCards(this.match as MatchState, shuffled(fullDeck(), this.deps.rng));
    this.match = match;
    const delay = this.pace('preTrumpDeal');
    this.trumpPickUnlockAt = this.deps.clock() + delay;
    this.replayLog?.deal();
    this.record('deal.preTrump', {
      roundNo: match.handNo,
      perCardMs: this.pace('preTrumpPerCard'),
      perBatchMs: this.pace('preTrumpPerBatch'),
      trumpPickUnlockAt: this.trumpPickUnlockAt,
      delayMs: delay,
      batches: [0, 1, 2, 3].map((i) => ({ seat: (match.hakemSeat + i) % 4, count: FIRST_DEAL })),
      hakemFanOpenMs: this.pace('hakemFanOpen'),
    });
    this.beginTurn();
  }

  private applyTrump(seat: number, suit: Suit, autoPicked: boolean): void {
    const result = pickTrump(this.match as MatchState, seat, suit);
    if (!result.ok) return;
    this.clearTurn();
    const match = result.state;
    this.match = match;
    const now = this.deps.clock();
    const deal = this.pace('postTrumpDeal');
    this.trumpPickedAt = now;
    this.playUnlockAt = now + deal;
    this.replayLog?.pickTrump(seat, suit);
    this.tally?.trump(suit);
    this.record('trump.confirmed', {
      suit,
      autoPicked,
      badgePopMs: this.pace('badgePop'),
      badgeHoldMs: this.pace('badgeHold'),
      badgeFlightMs: this.pace('badgeFlight'),
      dealAnimationMs: deal,
      dealEndsAt: this.playUnlockAt,
      delayMs: 0,
    });
    this.record('deal.postTrump', {
      trump: suit,
      roundNo: match.handNo,
      collapseMs: this.pace('collapse'),
      postDealMs: this.pace('postDeal'),
      fanOpenMs: this.pace('fanOpen'),
      perCardMs: this.pace('postTrumpPerCard'),
      batchSpanMs: this.pace('batchSpan'),
      passSpanMs: this.pace('passSpan'),
      playUnlockAt: this.playUnlockAt,
      delayMs: deal,
    });
    this.beginTurn();
  }

  private applyPlay(seat: number, card: Card, result: PlayResult & { ok: true }): void {
    const before = this.match as MatchState;
    const leadSuit = before.table[0]?.card.suit;
    this.clearTurn();
    this.match = result.state;
    this.replayLog?.play(seat, card.id);
    if (result.trumpCut && leadSuit && before.trump) {
      this.tally?.trumpCut(seat);
      this.record('trump.cut', {
        seat,
        cardId: card.id,
        trump: before.trump,
        leadSuit,
        seq: this.events.seq + 1,
      });
    }
    if (result.trickWinnerSeat === null) {
      this.beginTurn();
      return;
    }
    const delay = this.pace('trickResolved');
    this.tally?.trick(result.trickWinnerSeat);
    this.record('trick.resolved', {
      winnerSeat: result.trickWinnerSeat,
      plays: result.state.table.map(wirePlay),
      delayMs: delay,
    });
    this.publishSnapshots();
    this.timers.after(delay, () => this.gatherTrick());
  }

  private gatherTrick(): void {
    const { state, winnerSeat, hand } = collectTrick(this.match as MatchState);
    this.match = state;
    const gather = this.pace('gather');
    this.record('trick.gathering', {
      winnerSeat,
      overlayHoldMs: this.pace('overlayHold'),
      preGatherMs: this.pace('preGather'),
      gatherFlightMs: this.pace('gatherFlight'),
      delayMs: gather,
      nextTurnAt: this.deps.clock() + gather,
    });
    this.record('score.updated', {
      roundNo: state.handNo,
      scoreTeamA: state.teamTricks.a,
      scoreTeamB: state.teamTricks.b,
      lastTrickWinnerSeat: winnerSeat,
      delayMs: this.pace('scoreFlash'),
    });
    this.publishSnapshots();
    this.timers.after(gather, () => (hand ? this.endHand(hand) : this.beginTurn()));
  }

  private endHand(hand: HandResult): void {
    const match = this.match as MatchState;
    const delay = this.pace('handEnded');
    this.replayLog?.handEnded({
      roundNo: match.handNo,
      hakemSeat: match.hakemSeat,
      trump: match.trump,
      winnerTeam: hand.winnerTeam,
      teamATricks: match.teamTricks.a,
      teamBTricks: match.teamTricks.b,
      isKot: hand.isKot,
      points: hand.setsWon,
      revealedHands: match.hands.map((cards, seat) => ({ seat, cards: cards.map((c) => c.id) })),
    });
    this.tally?.hand(hand, match.hakemSeat);
    this.record('hand.ended', {
      winnerTeam: hand.winnerTeam,
      scoreTeamA: match.teamTricks.a,
      scoreTeamB: match.teamTricks.b,
      isKot: hand.isKot,
      setsTeamA: match.sets.a,
      setsTeamB: match.sets.b,
      delayMs: delay,
      revealedHands: match.hands.map((cards, seat) => ({ seat, cards: cards.map((c) => c.id) })),
      seq: this.events.seq + 1,
      roundNo: match.handNo,
    });
    this.publishSnapshots();
    this.timers.after(delay, () => {
      if (match.phase === 'match_over') {
        this.endMatch();
        return;
      }
      this.match = nextHand(match);
      this.beginHand();
    });
  }

  private endMatch(): void {
    const match = this.match as MatchState;
    const winnerTeam = match.winnerTeam ?? 'a';
    this.statusValue = 'finished';
    this.replayLog?.end('finished', winnerTeam);
    const delay = this.pace('matchEnded');
    const finalSets = { finalSetsTeamA: match.sets.a, finalSetsTeamB: match.sets.b };
    this.record('match.ended', {
      winnerTeam,
      ...finalSets,
      navigateToResultAt: this.deps.clock() + delay,
      delayMs: delay,
    });
    this.slots.forEach((slot, seat) => {
      if (slot.player.isBot) return;
      const { userId } = slot.player;
      const won = teamOfSeat(seat) === winnerTeam;
      const payout = matchPayout(this.level, won);
      const before = this.deps.accounts.get(userId);
      this.deps.wallet.credit(userId, payout.coins, 'match_prize');
      const after = this.deps.accounts.recordMatch(userId, {
        won,
        xp: payout.xp,
        seasonPoints: payout.seasonPoints,
      });
      this.recordForHistory(seat, userId, won, payout, before?.stats.xp ?? 0);
      const coins = String(payout.coins);
      this.record(
        'match.rewards',
        {
          gainedXp: payout.xp,
          totalXp: after?.stats.xp ?? payout.xp,
          level: after ? levelOf(after.stats) : 1,
          leveledUp: !!before && !!after && levelOf(after.stats) > levelOf(before.stats),
          doubleXpApplied: false,
          gainedCoins: coins,
          doubleRewardApplied: false,
          baseCoins: coins,
          bonusCoins: '0',
          bonusCapped: false,
          unlockedAchievements: before && after ? unlockedBetween(before.stats, after.stats) : [],
          winnerTeam,
          ...finalSets,
          seat,
          userId,
        },
        userId,
      );
      this.deps.onReleased(userId);
    });
    this.publishSnapshots();
    this.timers.after(this.deps.timing.roomRetentionMs, () => this.close('finished'));
  }

  private recordForHistory(
    seat: number,
    userId: string,
    won: boolean,
    payout: { coins: number; xp: number },
    xpBefore: number,
  ): void {
    if (!this.tally || !this.deps.onMatchRecorded) return;
    const xpAfter = xpBefore + payout.xp;
    const base = matchPayout(this.level, false).xp;
    this.deps.onMatchRecorded({
      roomId: this.id,
      userId,
      startedAt: this.tally.startedAt,
      endedAt: this.deps.clock(),
      won,
      coinDelta: payout.coins - this.level.entryFeeCoins,
      xpBefore,
      xpAfter,
      levelBefore: levelOf({ xp: xpBefore }),
      levelAfter: levelOf({ xp: xpAfter }),
      baseXp: Math.min(base, payout.xp),
      winBonus: Math.max(0, payout.xp - base),
      ...this.tally.forSeat(seat),
    });
  }

  // ----- turns -----

  private beginTurn(): void {
    const match = this.match as MatchState;
    const seat = match.turnSeat as number;
    const phase = match.phase === 'trump_pick' ? 'trump_pick' : 'play';
    const now = this.deps.clock();
    const unlock = (phase === 'trump_pick' ? this.trumpPickUnlockAt : this.playUnlockAt) ?? now;
    const startsAt = Math.max(now, unlock);
    const { trumpPickMs, turnMs } = this.deps.timing;
    const endsAt = startsAt + (phase === 'trump_pick' ? trumpPickMs : turnMs);
    this.turn = { seat, phase, startsAt, endsAt };
    this.record('turn.changed', {
      seat,
      phase,
      serverNow: now,
      turnEndsAt: endsAt,
      deadlineMs: endsAt - now,
      delayMs: 0,
    });
    this.publishSnapshots();
    this.armTurn();
  }

  /** The deadline of the running turn, and the computer's move when the seat plays itself. */
  private armTurn(): void {
    for (const cancel of this.cancelTurnTimers) cancel();
    const turn = this.turn;
    if (!turn) return;
    const now = this.deps.clock();
    this.cancelTurnTimers = [
      this.timers.after(turn.endsAt - now, () => {
        this.record('move.timeout', { seat: turn.seat, delayMs: 0 });
        this.replayLog?.timeout(turn.seat);
        this.moveFor(turn.seat, true);
      }),
    ];
    const slot = this.slots[turn.seat] as Slot;
    if (slot.player.isBot || slot.autoplay) {
      const wait = Math.max(turn.startsAt - now, this.deps.timing.botDelayMs);
      this.cancelTurnTimers.push(this.timers.after(wait, () => this.moveFor(turn.seat, false)));
    }
  }

  private clearTurn(): void {
    for (const cancel of this.cancelTurnTimers) cancel();
    this.cancelTurnTimers = [];
    this.turn = null;
  }

  /** A legal move chosen by the server, for a computer player or a player out of time. */
  private moveFor(seat: number, timedOut: boolean): void {
    const match = this.match;
    if (!match || match.turnSeat !== seat) return;
    const hand = match.hands[seat] ?? [];
    if (match.phase === 'trump_pick') {
      this.applyTrump(seat, autoTrumpSuit(hand), timedOut);
      return;
    }
    const card = chooseBotCard(hand, match.table, match.trump, seat);
    const result = playCard(match, seat, card);
    if (result.ok) this.applyPlay(seat, card, result);
  }

  // ----- presence -----

  private startGrace(seat: number, slot: Slot): void {
    const { graceMs } = this.deps.timing;
    const userId = slot.player.userId;
    this.record('presence.grace.started', {
      userId,
      seat,
      graceWindow: 'in_hand',
      graceEndsAt: this.deps.clock() + graceMs,
      graceMs,
      delayMs: 0,
    });
    slot.cancelGrace?.();
    slot.cancelGrace = this.timers.after(graceMs, () => {
      slot.cancelGrace = null;
      if (slot.connection || slot.player.userId !== userId || this.statusValue !== 'playing')
        return;
      slot.autoplay = true;
      this.record('presence.grace.expired', { userId, seat, action: 'autoplay', delayMs: 0 });
      if (this.turn?.seat === seat) this.armTurn();
    });
  }

  // ----- delivery -----

  /** Numbers, keeps and sends one table event. */
  private record<E extends RoomEventName>(
    event: E,
    payload: RoomServerEvents[E],
    toUserId?: string,
  ): void {
    if (this.closed) return;
    this.events.append(event, payload, toUserId);
    for (const slot of this.slots) {
      if (slot.connection && (!toUserId || slot.player.userId === toUserId)) {
        slot.connection.emit(event, payload);
      }
    }
    if (!toUserId) for (const spectator of this.spectators) spectator.emit(event, payload);
  }

  private toPlayers<E extends RoomEventName>(event: E, payload: RoomServerEvents[E]): void {
    for (const slot of this.slots) slot.connection?.emit(event, payload);
  }

  private publishSnapshots(): void {
    if (this.closed) return;
    this.slots.forEach((slot, seat) => {
      slot.connection?.emit('state.snapshot', this.snapshotFor(seat));
    });
    if (this.spectators.size === 0) return;
    const open = this.snapshotFor(null);
    for (const spectator of this.spectators) spectator.emit('state.snapshot', open);
  }

  /**
   * What a returning player missed: the numbered events after `sinceId` as
   * replayed patches, then the chat after `chatSinceId`.
   */
  private replay(connection: RoomConnection, resume: ResumePoints): void {
    const since = resume.sinceId;
    for (const entry of since === undefined ? [] : this.events.missedBy(connection.userId, since)) {
      connection.emit('state.patch', {
        replay: true,
        seq: entry.seq,
        streamId: String(entry.seq),
        kind: entry.event,
        payload: entry.payload,
      });
    }
    // A resume without a chat point has seen no chat at all.
    if (since === undefined && resume.chatSinceId === undefined) return;
    for (const message of this.chat.since(resume.chatSinceId ?? '0')) {
      connection.emit('chat.message', { ...message, replay: true });
    }
  }

  /** A player who comes back to a finished table is told the result and its rewards again. */
  private resendResult(connection: RoomConnection): void {
    for (const event of ['match.ended', 'match.rewards'] as const) {
      const entry = this.events.lastFor(connection.userId, event);
      if (entry) connection.emit(event, entry.payload as RoomServerEvents[typeof event]);
    }
  }

  // ----- helpers -----

  private seatOf(userId: string): number | undefined {
    const seat = this.slots.findIndex((s) => !s.player.isBot && s.player.userId === userId);
    return seat < 0 ? undefined : seat;
  }

  /** The seat of a socket that has joined it; refuses anything else. */
  private joinedSeat(connection: RoomConnection): number | undefined {
    const seat = this.slots.findIndex((s) => s.connection === connection);
    if (seat >= 0) return seat;
    this.refuse(connection, 'NOT_JOINED', 'Send room.join first');
    return undefined;
  }

  private refuseMove(connection: RoomConnection, error: MoveError): void {
    this.refuse(connection, error, MOVE_MESSAGES[error]);
  }

  private readySeats(): number[] {
    return this.slots.flatMap((s, seat) => (s.ready ? [seat] : []));
  }

  private replaceWithBot(slot: Slot): void {
    slot.cancelGrace?.();
    slot.player = this.newBot();
    slot.ready = true;
    slot.open = false;
    slot.connection = null;
    slot.autoplay = false;
    slot.cancelGrace = null;
  }

  private newBot(named?: string): SeatPlayer {
    const n = this.botsMade++;
    this.botNames ??= shuffled(BOT_NAMES, this.deps.rng);
    const name = named ?? this.botNames[n % this.botNames.length] ?? 'Bot';
    return { userId: `bot_${this.deps.id}_${n}`, displayName: name, isBot: true, userLevel: 1 };
  }
}
