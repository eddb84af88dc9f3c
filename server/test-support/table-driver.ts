import { type Harness, type Probe, signInGuest } from './service-harness';

/**
 * A test player at a table: joins its seat and, when asked, plays each turn
 * with the first legal card of its hand, worked out here from the snapshot
 * alone (the led suit is the first card's suit letter).
 */
export class TableDriver {
  /** Position just past the last turn of this seat that was taken. */
  private turnsFrom = 0;

  private constructor(
    readonly probe: Probe,
    readonly roomId: string,
    /** The player's access token. */
    readonly token: string,
  ) {}

  /** Follows a ticket to its table, joins the seat and says ready. */
  static async seat(harness: Harness, token: string, ticket: Ticket): Promise<TableDriver> {
    const mm = await harness.connect('/mm', { token, topic: ticket.topic });
    const found = await mm.waitFor('mm.found');
    mm.socket.close();
    const probe = await harness.connect('/rooms', {
      token: found.joinToken,
      topic: `rooms/${found.roomId}`,
    });
    const driver = new TableDriver(probe, found.roomId, token);
    probe.emit('room.join', {});
    await probe.waitFor('state.snapshot');
    probe.emit('room.ready', { ready: true });
    return driver;
  }

  get snapshot() {
    return this.probe.last('state.snapshot');
  }

  get seat(): number {
    return this.snapshot.self.seat;
  }

  get hand(): string[] {
    return this.snapshot.self.hand;
  }

  legalCards(): string[] {
    const led: string | undefined = this.snapshot.table[0]?.cardId[0];
    const following = this.hand.filter((id) => id[0] === led);
    return following.length > 0 ? following : this.hand;
  }

  /** Waits for this seat's next turn and the snapshot that follows it; tells its phase. */
  async nextTurn(timeoutMs = 10_000): Promise<'trump_pick' | 'play'> {
    const seat = this.seat;
    const { index, payload } = await this.probe.waitForEntry(
      'turn.changed',
      (t) => t.seat === seat,
      this.turnsFrom,
      timeoutMs,
    );
    this.turnsFrom = index + 1;
    await this.probe.waitFor('state.snapshot', () => true, index + 1, timeoutMs);
    return payload.phase;
  }

  /** Waits until this socket has seen a turn (seen first elsewhere) and the snapshot after it. */
  async syncTo(turn: { seat: number; turnEndsAt: number }): Promise<void> {
    const { index } = await this.probe.waitForEntry(
      'turn.changed',
      (t) => t.seat === turn.seat && t.turnEndsAt === turn.turnEndsAt,
    );
    await this.probe.waitFor('state.snapshot', () => true, index + 1);
  }

  /** Names the suit held most, or plays the first legal card; gives what it sent. */
  act(phase: 'trump_pick' | 'play'): string {
    if (phase === 'trump_pick') {
      const counts = new Map<string, number>();
      for (const id of this.hand)
        counts.set(id[0] as string, (counts.get(id[0] as string) ?? 0) + 1);
      const letter = [...counts].sort((x, y) => y[1] - x[1])[0]?.[0] as keyof typeof suitNames;
      this.probe.emit('hakem.pickTrump', { suit: suitNames[letter] });
      return suitNames[letter];
    }
    const card = this.legalCards()[0] as string;
    this.play(card);
    return card;
  }

  play(card: string, actionId = `a_${Math.random().toString(36).slice(2)}`): void {
    this.probe.emit('move.play', { card, actionId, clientSentAt: Date.now() });
  }

  /** Plays every turn of this seat until the match ends. */
  async playToEnd(timeoutMs = 60_000): Promise<void> {
    const ended = this.probe.waitFor('match.ended', () => true, 0, timeoutMs).then(() => null);
    ended.catch(() => {});
    for (;;) {
      const turn = this.nextTurn(timeoutMs);
      turn.catch(() => {});
      const phase = await Promise.race([turn, ended]);
      if (!phase) return;
      this.act(phase);
    }
  }
}

const suitNames = { S: 'spades', H: 'hearts', D: 'diamonds', C: 'clubs' } as const;

export interface Ticket {
  readonly ticketId: string;
  readonly topic: string;
  readonly wsUrl: string;
}

export async function enqueue(harness: Harness, token: string, tier = 'beginner'): Promise<Ticket> {
  const answer = await harness.api('POST', '/v1/play/quick', { token, body: { tier } });
  if (answer.status !== 200) throw new Error(`enqueue failed: ${JSON.stringify(answer.body)}`);
  return answer.body.data;
}

/** Two guests queued together: they share one table with two computer players. */
export async function seatTwo(harness: Harness): Promise<[TableDriver, TableDriver]> {
  const a = await signInGuest(harness);
  const b = await signInGuest(harness);
  const ticketA = await enqueue(harness, a.token);
  const ticketB = await enqueue(harness, b.token);
  return Promise.all([
    TableDriver.seat(harness, a.token, ticketA),
    TableDriver.seat(harness, b.token, ticketB),
  ]);
}
