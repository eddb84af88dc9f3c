import type { RoomContext } from './room-context';
import type { Slot } from './room-seats';

export interface Turn {
  readonly seat: number;
  readonly phase: 'trump_pick' | 'play';
  readonly startsAt: number;
  readonly endsAt: number;
}

/**
 * The clocks of a match in play: each turn's deadline, the computer's move
 * for a seat that plays itself, and the grace of a player whose socket
 * dropped, after which the computer plays for them.
 */
export class TurnClock {
  private turn: Turn | null = null;
  private cancelTurnTimers: (() => void)[] = [];

  constructor(
    private readonly ctx: RoomContext,
    /** A legal move chosen by the server, for a computer player or a player out of time. */
    private readonly moveFor: (seat: number, timedOut: boolean) => void,
  ) {}

  /** The running turn, if any. */
  get current(): Turn | null {
    return this.turn;
  }

  /** The seat's turn begins once the deal's animation ends (`unlockAt`), or now. */
  begin(seat: number, phase: Turn['phase'], unlockAt: number | null): void {
    const { deps, audience } = this.ctx;
    const now = deps.clock();
    const startsAt = Math.max(now, unlockAt ?? now);
    const { trumpPickMs, turnMs } = deps.timing;
    const endsAt = startsAt + (phase === 'trump_pick' ? trumpPickMs : turnMs);
    this.turn = { seat, phase, startsAt, endsAt };
    audience.record('turn.changed', {
      seat,
      phase,
      serverNow: now,
      turnEndsAt: endsAt,
      deadlineMs: endsAt - now,
      delayMs: 0,
    });
    audience.publishSnapshots();
    this.arm();
  }

  /** Arms the turn again when it is this seat's, whose player changed or came back. */
  rearmFor(seat: number): void {
    if (this.turn?.seat === seat) this.arm();
  }

  clear(): void {
    for (const cancel of this.cancelTurnTimers) cancel();
    this.cancelTurnTimers = [];
    this.turn = null;
  }

  /** The seat's player dropped during play: the computer plays for them once the grace runs out. */
  startGrace(seat: number, slot: Slot): void {
    const { deps, audience, timers } = this.ctx;
    const { graceMs } = deps.timing;
    const userId = slot.player.userId;
    audience.record('presence.grace.started', {
      userId,
      seat,
      graceWindow: 'in_hand',
      graceEndsAt: deps.clock() + graceMs,
      graceMs,
      delayMs: 0,
    });
    slot.cancelGrace?.();
    slot.cancelGrace = timers.after(graceMs, () => {
      slot.cancelGrace = null;
      if (slot.connection || slot.player.userId !== userId || this.ctx.status !== 'playing') return;
      slot.autoplay = true;
      audience.record('presence.grace.expired', { userId, seat, action: 'autoplay', delayMs: 0 });
      this.rearmFor(seat);
    });
  }

  /** The deadline of the running turn, and the computer's move when the seat plays itself. */
  private arm(): void {
    for (const cancel of this.cancelTurnTimers) cancel();
    const turn = this.turn;
    if (!turn) return;
    const { deps, audience, timers, seats } = this.ctx;
    const now = deps.clock();
    this.cancelTurnTimers = [
      timers.after(turn.endsAt - now, () => {
        audience.record('move.timeout', { seat: turn.seat, delayMs: 0 });
        this.moveFor(turn.seat, true);
      }),
    ];
    const slot = seats.at(turn.seat);
    if (slot.player.isBot || slot.autoplay) {
      const wait = Math.max(turn.startsAt - now, deps.timing.botDelayMs);
      this.cancelTurnTimers.push(timers.after(wait, () => this.moveFor(turn.seat, false)));
    }
  }
}
