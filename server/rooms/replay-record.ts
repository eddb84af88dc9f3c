/** One entry of a match's log as the replay answer carries it. */
export interface ReplayActionWire {
  readonly seq: string;
  readonly kind: 'deal' | 'pick_trump' | 'play' | 'timeout' | 'leave' | 'forfeit';
  readonly userId?: string;
  readonly seat?: number;
  readonly payload?: Record<string, unknown>;
  readonly at: string;
}

export interface ReplayPlayerWire {
  readonly seat: number;
  readonly userId: string;
  readonly displayName: string;
  readonly team: 'a' | 'b';
  result?: 'won' | 'lost' | 'forfeited' | 'abandoned';
}

export interface ReplayHandWire {
  readonly roundNo: number;
  readonly hakemSeat: number;
  readonly trump: string | null;
  readonly winnerTeam: string;
  readonly teamATricks: number;
  readonly teamBTricks: number;
  readonly isKot: boolean;
  readonly points: number;
  readonly revealedHands: readonly { seat: number; cards: readonly string[] }[];
  readonly endedAt: string;
}

/**
 * The log of one match, kept as it is played: who sat where, every deal,
 * trump pick, card, time-out and forfeit, and a summary of each hand. Once
 * the match ends it is the replay record the REST answer carries.
 */
export class ReplayRecorder {
  private readonly actions: ReplayActionWire[] = [];
  private readonly hands: ReplayHandWire[] = [];
  private players: ReplayPlayerWire[] = [];
  private status: 'finished' | 'abandoned' | undefined;
  private endedAt: number | undefined;
  private winnerTeam: string | undefined;

  constructor(
    private readonly roomId: string,
    private readonly rounds: number,
    private readonly clock: () => number,
  ) {}

  /** The people and computer players seated when the match began. */
  start(seats: readonly { userId: string; displayName: string }[]): void {
    this.players = seats.map((s, seat) => ({
      seat,
      userId: s.userId,
      displayName: s.displayName,
      team: seat % 2 === 0 ? 'a' : 'b',
    }));
  }

  private add(action: Omit<ReplayActionWire, 'seq' | 'at'>): void {
    this.actions.push({
      ...action,
      seq: String(this.actions.length + 1),
      at: new Date(this.clock()).toISOString(),
    });
  }

  private userAt(seat: number): string | undefined {
    return this.players[seat]?.userId;
  }

  deal(): void {
    this.add({ kind: 'deal' });
  }

  pickTrump(seat: number, suit: string): void {
    this.add({ kind: 'pick_trump', seat, userId: this.userAt(seat), payload: { trump: suit } });
  }

  play(seat: number, cardId: string): void {
    this.add({ kind: 'play', seat, userId: this.userAt(seat), payload: { cardId } });
  }

  timeout(seat: number): void {
    this.add({ kind: 'timeout', seat, userId: this.userAt(seat) });
  }

  forfeit(seat: number, userId: string): void {
    this.add({ kind: 'forfeit', seat, userId });
    const player = this.players[seat];
    if (player && player.userId === userId) player.result = 'forfeited';
  }

  handEnded(hand: Omit<ReplayHandWire, 'endedAt'>): void {
    this.hands.push({ ...hand, endedAt: new Date(this.clock()).toISOString() });
  }

  /** The match is over; `winnerTeam` is none for an abandoned one. */
  end(status: 'finished' | 'abandoned', winnerTeam?: string): void {
    if (this.status) return;
    this.status = status;
    this.endedAt = this.clock();
    this.winnerTeam = winnerTeam;
    for (const player of this.players) {
      if (player.result) continue;
      if (status === 'abandoned') player.result = 'abandoned';
      else player.result = player.team === winnerTeam ? 'won' : 'lost';
    }
  }

  get isEnded(): boolean {
    return this.status !== undefined;
  }

  /** Whether this person sat in the match (also one who left it). */
  includes(userId: string): boolean {
    return this.players.some((p) => p.userId === userId);
  }

  toWire(): Record<string, unknown> {
    return {
      roomId: this.roomId,
      status: this.status ?? 'abandoned',
      endedAt: this.endedAt === undefined ? null : new Date(this.endedAt).toISOString(),
      rounds: this.rounds,
      winnerTeam: this.winnerTeam ?? null,
      players: this.players.map((p) => ({ ...p })),
      hands: this.hands,
      actions: this.actions,
    };
  }
}
