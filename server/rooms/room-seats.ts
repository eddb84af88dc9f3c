import { type Rng, shuffled } from '../referee/rng';
import type { RoomConnection } from './room-events';
import type { SeatPlayer } from './room-snapshot';

const botNames = ['Dara', 'Sara', 'Kian', 'Nika', 'Arash', 'Mina', 'Bardia', 'Taraneh'];

export interface Slot {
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

/**
 * The four seats of one table: who sits in each (a person, a computer player,
 * or nobody yet at a private table), whether they are ready, and the socket
 * that joined the seat.
 */
export class RoomSeats {
  private readonly slots: Slot[];
  private botsMade = 0;
  private botNames: readonly string[] | undefined;

  /**
   * `humans` sit from seat 0; computer players take the other seats, unless
   * `holdSeats` keeps them open for people with a private table's code.
   */
  constructor(
    private readonly roomId: string,
    private readonly rng: Rng,
    humans: readonly SeatPlayer[],
    computerNames: readonly (string | undefined)[] | undefined,
    holdSeats: boolean,
  ) {
    this.slots = [0, 1, 2, 3].map((seat) => {
      const human = humans[seat];
      return {
        player: human ?? this.newBot(computerNames?.[seat]),
        ready: human === undefined && !holdSeats,
        open: human === undefined && holdSeats,
        connection: null,
        autoplay: false,
        cancelGrace: null,
      };
    });
  }

  /** The seats in order, seat 0 first. */
  get all(): readonly Slot[] {
    return this.slots;
  }

  at(seat: number): Slot {
    return this.slots[seat] as Slot;
  }

  /** The seat a person holds now; none for a computer player or someone not seated. */
  seatOf(userId: string): number | undefined {
    const seat = this.slots.findIndex((s) => !s.player.isBot && s.player.userId === userId);
    return seat < 0 ? undefined : seat;
  }

  /** The seat this socket joined, if any. */
  seatOfConnection(connection: RoomConnection): number | undefined {
    const seat = this.slots.findIndex((s) => s.connection === connection);
    return seat < 0 ? undefined : seat;
  }

  readySeats(): number[] {
    return this.slots.flatMap((s, seat) => (s.ready ? [seat] : []));
  }

  humansSeated(): string[] {
    return this.slots.filter((s) => !s.player.isBot).map((s) => s.player.userId);
  }

  /** The players of two seats change places. */
  swap(from: number, to: number): void {
    const moved = this.at(from);
    this.slots[from] = this.at(to);
    this.slots[to] = moved;
  }

  /**
   * A computer player takes the seat, ready; with `open` the seat is instead
   * held empty again for someone with a private table's code.
   */
  giveToBot(slot: Slot, open = false): void {
    slot.cancelGrace?.();
    slot.player = this.newBot();
    slot.ready = !open;
    slot.open = open;
    slot.connection = null;
    slot.autoplay = false;
    slot.cancelGrace = null;
  }

  private newBot(named?: string): SeatPlayer {
    const n = this.botsMade++;
    this.botNames ??= shuffled(botNames, this.rng);
    const name = named ?? this.botNames[n % this.botNames.length] ?? 'Bot';
    return { userId: `bot_${this.roomId}_${n}`, displayName: name, isBot: true, userLevel: 1 };
  }
}
