import { refuse } from './room-audience';
import type { RoomContext } from './room-context';
import type { RoomConnection } from './room-events';
import type { SeatPlayer } from './room-snapshot';

/**
 * A table before its match: people get ready, the countdown runs once all
 * seats are, and a quick-play lobby hands the seats of people never ready to
 * the computer. A private lobby waits for its host, who seats, moves and
 * sends away people and starts it.
 */
export class RoomLobby {
  private cancelCountdown: (() => void) | null = null;
  private cancelTimeout: (() => void) | null = null;
  private closesAtMs: number | null = null;
  /** The host of a private lobby asked for computer players in the empty seats. */
  private autoFill = false;
  /** People asked to the rematch table of their last match. */
  private readonly invited = new Set<string>();

  constructor(
    private readonly ctx: RoomContext,
    /** The countdown ran out: the match begins. */
    private readonly startMatch: () => void,
  ) {
    // A private lobby waits for its host, who starts it or leaves it; only a
    // quick-play lobby hands the seats of people never ready to the computer.
    if (ctx.deps.privateRoom === undefined) {
      const { lobbyReadyMs } = ctx.deps.timing;
      this.closesAtMs = ctx.deps.clock() + lobbyReadyMs;
      this.cancelTimeout = ctx.timers.after(lobbyReadyMs, () => this.onTimeout());
    }
  }

  /**
   * When a quick-play lobby stops waiting for people not yet ready (their
   * seats go to the computer); null for a private lobby, which waits.
   */
  get closesAt(): number | null {
    return this.closesAtMs;
  }

  /**
   * Seats a person with the code at the first open seat of a private lobby;
   * false when there is none.
   */
  sit(player: SeatPlayer): boolean {
    const { seats, audience } = this.ctx;
    if (
      audience.isClosed ||
      this.ctx.status !== 'lobby' ||
      seats.seatOf(player.userId) !== undefined
    )
      return false;
    const slot = seats.all.find((s) => s.open);
    if (!slot) return false;
    slot.player = player;
    slot.ready = false;
    slot.open = false;
    audience.record('presence.changed', {
      seat: seats.all.indexOf(slot),
      status: 'joined',
      userId: player.userId,
      readySeats: seats.readySeats(),
    });
    audience.publishSnapshots();
    return true;
  }

  setReady(connection: RoomConnection, seat: number, ready: boolean): void {
    const { seats, audience } = this.ctx;
    const slot = seats.at(seat);
    if (this.ctx.status !== 'lobby') {
      refuse(connection, 'WRONG_PHASE', 'The match has already started');
      return;
    }
    if (slot.ready === ready) {
      connection.emit('state.snapshot', audience.snapshotFor(seat));
      return;
    }
    slot.ready = ready;
    audience.record('presence.changed', {
      seat,
      status: 'joined',
      userId: connection.userId,
      readySeats: seats.readySeats(),
    });
    audience.publishSnapshots();
    if (ready) this.maybeStartCountdown();
    else this.stopCountdown('player_unready');
  }

  // ----- host commands of private lobbies -----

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
    const { seats } = this.ctx;
    const people = seats.all.filter((s) => !s.open && !s.player.isBot);
    const waiting = people.some((s) => s !== seats.all[seat] && !s.ready);
    if (people.length + seats.all.filter((s) => s.player.isBot && !s.open).length < 2 || waiting) {
      refuse(connection, 'NOT_ALL_READY', 'Everybody else must be ready first');
      return;
    }
    seats.at(seat).ready = true;
    if (this.autoFill) for (const slot of seats.all) if (slot.open) seats.giveToBot(slot);
    this.ctx.audience.publishSnapshots();
    this.maybeStartCountdown();
  }

  /** Moves a seated person to another seat; whoever sat there takes the seat left. */
  moveSeat(connection: RoomConnection, userId: string, toSeat: number): void {
    if (this.hostSeat(connection) === undefined) return;
    const { seats } = this.ctx;
    const from = seats.seatOf(userId);
    if (from === undefined || toSeat < 0 || toSeat > 3) {
      refuse(connection, 'VALIDATION_FAILED', 'No such player or seat');
      return;
    }
    if (from === toSeat) return;
    seats.swap(from, toSeat);
    this.stopCountdown('seats_changed');
    this.ctx.audience.publishSnapshots();
  }

  /** Sends a person away from a private lobby; the seat is held open again. */
  kick(connection: RoomConnection, userId: string): void {
    const hostSeat = this.hostSeat(connection);
    if (hostSeat === undefined) return;
    const { seats, audience, deps } = this.ctx;
    const seat = seats.seatOf(userId);
    if (seat === undefined || seat === hostSeat) {
      refuse(connection, 'VALIDATION_FAILED', 'No such player');
      return;
    }
    const slot = seats.at(seat);
    const gone = slot.connection;
    gone?.emit('room.kicked', { roomId: deps.id });
    seats.giveToBot(slot, true);
    gone?.close();
    deps.onReleased(userId);
    this.stopCountdown('player_kicked');
    audience.record('presence.changed', {
      seat,
      status: 'disconnected',
      userId,
      readySeats: seats.readySeats(),
    });
    audience.publishSnapshots();
  }

  /** Whether the person was asked to this table as a rematch. */
  isInvited(userId: string): boolean {
    return this.invited.has(userId);
  }

  invite(userIds: readonly string[]): void {
    for (const userId of userIds) this.invited.add(userId);
  }

  /** The countdown to the match starts once every seat is ready. */
  maybeStartCountdown(): void {
    const { ctx } = this;
    if (ctx.status !== 'lobby' || this.cancelCountdown || !ctx.seats.all.every((s) => s.ready)) {
      return;
    }
    const length = ctx.pace('countdown');
    ctx.audience.record('lobby.countdown', {
      startsAt: ctx.deps.clock() + length,
      countdownMs: length,
      delayMs: length,
    });
    this.cancelCountdown = ctx.timers.after(length, () => {
      this.cancelCountdown = null;
      this.start();
    });
  }

  /** The seat of the host of a private lobby; anyone else, or any other moment, is refused. */
  private hostSeat(connection: RoomConnection): number | undefined {
    const seat = this.ctx.audience.joinedSeat(connection);
    if (seat === undefined) return undefined;
    if (this.ctx.deps.privateRoom?.hostId !== connection.userId) {
      refuse(connection, 'NOT_HOST', 'Only the host of a private table can do that');
      return undefined;
    }
    if (this.ctx.status !== 'lobby') {
      refuse(connection, 'WRONG_PHASE', 'The match has already started');
      return undefined;
    }
    return seat;
  }

  private stopCountdown(reason: string): void {
    if (!this.cancelCountdown) return;
    this.cancelCountdown();
    this.cancelCountdown = null;
    this.ctx.audience.record('lobby.countdown.cancelled', { reason, delayMs: 0 });
  }

  /**
   * People who are still not ready lose their seat to a computer player, and
   * computer players take the seats nobody came for.
   */
  private onTimeout(): void {
    this.cancelTimeout = null;
    const { ctx } = this;
    if (ctx.status !== 'lobby') return;
    const { seats } = ctx;
    for (const slot of seats.all) {
      if (slot.open) seats.giveToBot(slot);
    }
    for (const slot of seats.all) {
      if (slot.ready || slot.player.isBot) continue;
      const { userId } = slot.player;
      const connection = slot.connection;
      connection?.emit('room.kicked', { roomId: ctx.deps.id });
      seats.giveToBot(slot);
      connection?.close();
      ctx.deps.onReleased(userId);
    }
    if (seats.humansSeated().length === 0) {
      ctx.close('abandoned');
      return;
    }
    ctx.audience.publishSnapshots();
    this.maybeStartCountdown();
  }

  private start(): void {
    if (this.ctx.status !== 'lobby') return;
    this.cancelTimeout?.();
    this.cancelTimeout = null;
    this.startMatch();
  }
}
