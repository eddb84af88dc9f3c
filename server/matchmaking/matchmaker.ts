import type { GameLevelDef } from '../catalog/game-levels';
import { findLevel } from '../catalog/game-levels';
import { ServiceError } from '../http/service-error';
import type { RoomRegistry } from '../rooms/room-registry';
import type { ServiceTiming } from '../service-options';
import { newId } from '../support/secrets';
import { TimerBag } from '../support/timer-bag';
import type { Wallet } from '../wallet/wallet';
import type { RankedCooldowns } from './ranked-cooldowns';

export type TicketNews =
  | { kind: 'found'; roomId: string }
  | { kind: 'cancelled' }
  /** The table was found, but the seat was lost before anyone picked the news up. */
  | { kind: 'expired' };

export interface Ticket {
  readonly id: string;
  readonly userId: string;
  readonly level: GameLevelDef;
  /** What the "/mm" handshake names to follow this ticket. */
  readonly topic: string;
  roomId: string | null;
  readonly listeners: Set<(news: TicketNews) => void>;
}

export interface MatchmakerDeps {
  readonly timing: ServiceTiming;
  /** Pauses ranked quick play after too many forfeits. */
  readonly cooldowns?: RankedCooldowns;
  readonly wallet: Wallet;
  readonly registry: RoomRegistry;
  readonly log: (line: string) => void;
}

/**
 * Quick play: one queue per level. Four waiting people make a table at once;
 * otherwise, once the first in line has waited long enough, those waiting
 * sit down together and computer players take the empty seats.
 */
export class Matchmaker {
  private readonly tickets = new Map<string, Ticket>();
  private readonly waitingByUser = new Map<string, Ticket>();
  private readonly queues = new Map<string, Ticket[]>();
  private readonly queueTimers = new Map<string, () => void>();
  private readonly timers: TimerBag;

  constructor(private readonly deps: MatchmakerDeps) {
    this.timers = new TimerBag((error) =>
      deps.log(`matchmaking failed: ${error instanceof Error ? error.stack : String(error)}`),
    );
  }

  enqueue(userId: string, tier: string): Ticket {
    const level = findLevel(tier);
    if (!level) {
      throw new ServiceError(404, 'LEVEL_UNAVAILABLE', '__b:matchmakingLevelUnavailable', { tier });
    }
    const cooldown = this.deps.cooldowns?.cooldownOf(userId);
    if (cooldown) {
      throw new ServiceError(
        403,
        'RANKED_COOLDOWN',
        'Ranked quick play is paused after too many forfeits',
        { ...cooldown },
      );
    }
    const seated = this.deps.registry.activeRoomOf(userId);
    if (seated) {
      throw new ServiceError(409, 'ALREADY_IN_ROOM', 'You already sit at a table', {
        roomId: seated.id,
      });
    }
    const waiting = this.waitingByUser.get(userId);
    if (waiting) {
      throw new ServiceError(409, 'CONFLICT', 'You are already in the queue', {
        ticketId: waiting.id,
      });
    }
    if (!this.deps.wallet.canAfford(userId, level.entryFeeCoins)) {
      throw new ServiceError(
        402,
        'INSUFFICIENT_COINS',
        `__b:notEnoughCoins:${level.entryFeeCoins}`,
        {
          required: String(level.entryFeeCoins),
          balance: String(this.deps.wallet.balance(userId).coins),
        },
      );
    }
    const id = newId('t');
    const ticket: Ticket = {
      id,
      userId,
      level,
      topic: `mm/${id}`,
      roomId: null,
      listeners: new Set(),
    };
    this.tickets.set(id, ticket);
    this.waitingByUser.set(userId, ticket);
    const queue = [...(this.queues.get(level.key) ?? []), ticket];
    this.queues.set(level.key, queue);
    if (queue.length >= 4) this.seat(level);
    else if (!this.queueTimers.has(level.key)) this.armQueue(level);
    return ticket;
  }

  /**
   * Withdraws a ticket; false when this person has no such ticket. A table
   * found but not yet announced is given up too, while it is still a lobby.
   */
  cancel(userId: string, ticketId: string): boolean {
    const ticket = this.tickets.get(ticketId);
    if (!ticket || ticket.userId !== userId) return false;
    this.tickets.delete(ticketId);
    if (ticket.roomId !== null) {
      const room = this.deps.registry.get(ticket.roomId);
      if (room?.status === 'lobby') room.leave(userId);
      return true;
    }
    this.waitingByUser.delete(userId);
    const queue = (this.queues.get(ticket.level.key) ?? []).filter((t) => t !== ticket);
    this.queues.set(ticket.level.key, queue);
    if (queue.length === 0) {
      this.queueTimers.get(ticket.level.key)?.();
      this.queueTimers.delete(ticket.level.key);
    }
    for (const listener of ticket.listeners) listener({ kind: 'cancelled' });
    return true;
  }

  /** The ticket a socket may follow: it must belong to the person. */
  ticketFor(userId: string, topic: string): Ticket | undefined {
    const id = /^mm\/(.+)$/.exec(topic)?.[1];
    const ticket = id ? this.tickets.get(id) : undefined;
    return ticket?.userId === userId ? ticket : undefined;
  }

  /** Follows a ticket; a table already found is told at once. Returns the unsubscribe. */
  follow(ticket: Ticket, listener: (news: TicketNews) => void): () => void {
    ticket.listeners.add(listener);
    if (ticket.roomId !== null) listener(this.foundNews(ticket, ticket.roomId));
    return () => ticket.listeners.delete(listener);
  }

  /** The table was announced on the ticket's socket: the ticket is done. */
  delivered(ticket: Ticket): void {
    this.tickets.delete(ticket.id);
  }

  dispose(): void {
    this.timers.clearAll();
    this.queueTimers.clear();
  }

  private foundNews(ticket: Ticket, roomId: string): TicketNews {
    const room = this.deps.registry.get(roomId);
    if (room && !room.isClosed && room.isSeated(ticket.userId)) return { kind: 'found', roomId };
    this.tickets.delete(ticket.id);
    return { kind: 'expired' };
  }

  private armQueue(level: GameLevelDef): void {
    const cancel = this.timers.after(this.deps.timing.foundRoomWaitMs, () => {
      this.queueTimers.delete(level.key);
      this.seat(level);
    });
    this.queueTimers.set(level.key, cancel);
  }

  /** Seats up to four from the front of the level's queue at a new table. */
  private seat(level: GameLevelDef): void {
    this.queueTimers.get(level.key)?.();
    this.queueTimers.delete(level.key);
    const queue = this.queues.get(level.key) ?? [];
    const group = queue.slice(0, 4);
    const rest = queue.slice(4);
    this.queues.set(level.key, rest);
    if (group.length > 0) {
      const room = this.deps.registry.createQuickPlayRoom(
        level,
        group.map((t) => t.userId),
      );
      for (const ticket of group) {
        ticket.roomId = room.id;
        this.waitingByUser.delete(ticket.userId);
        for (const listener of ticket.listeners) listener({ kind: 'found', roomId: room.id });
        // An announcement nobody picks up is forgotten after a while.
        this.timers.after(this.deps.timing.roomRetentionMs, () => this.tickets.delete(ticket.id));
      }
    }
    if (rest.length >= 4) this.seat(level);
    else if (rest.length > 0) this.armQueue(level);
  }
}
