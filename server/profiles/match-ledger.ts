/** One finished match as one of its people played it. */
export interface PlayerMatchRecord {
  readonly roomId: string;
  readonly userId: string;
  readonly startedAt: number;
  readonly endedAt: number;
  readonly won: boolean;
  /** Coins won less the entry fee (negative for a loss). */
  readonly coinDelta: number;
  readonly xpBefore: number;
  readonly xpAfter: number;
  readonly levelBefore: number;
  readonly levelAfter: number;
  readonly baseXp: number;
  readonly winBonus: number;
  /** Tricks the player's side took, and all tricks played. */
  readonly tricksWon: number;
  readonly tricksPlayed: number;
  /** Hands the player's side won, and all hands played. */
  readonly handsWon: number;
  readonly handsPlayed: number;
  readonly setsWon: number;
  readonly setsLost: number;
  readonly kotsWon: number;
  readonly kotsLost: number;
  /** Hands the player named trump in, and how many of those their side won. */
  readonly hakemHands: number;
  readonly hakemWon: number;
  readonly trumpCuts: number;
  /** The trump suit of each hand. */
  readonly trumps: readonly string[];
}

/** Every finished match of this process, by player, in the order they ended. */
export class MatchLedger {
  private readonly byUser = new Map<string, PlayerMatchRecord[]>();
  private readonly playersByRoom = new Map<string, string[]>();
  private readonly listeners: Array<(entry: PlayerMatchRecord) => void> = [];

  /** Calls `listener` with every match recorded from now on. */
  onRecorded(listener: (entry: PlayerMatchRecord) => void): void {
    this.listeners.push(listener);
  }

  record(entry: PlayerMatchRecord): void {
    const list = this.byUser.get(entry.userId) ?? [];
    list.push(entry);
    this.byUser.set(entry.userId, list);
    const players = this.playersByRoom.get(entry.roomId) ?? [];
    players.push(entry.userId);
    this.playersByRoom.set(entry.roomId, players);
    for (const listener of this.listeners) listener(entry);
  }

  /** The people the player finished matches with, most recent first, each once. */
  recentPlayersOf(userId: string): string[] {
    const seen = new Set<string>([userId]);
    const recent: string[] = [];
    for (const match of this.matchesOf(userId)) {
      for (const other of this.playersByRoom.get(match.roomId) ?? []) {
        if (seen.has(other)) continue;
        seen.add(other);
        recent.push(other);
      }
    }
    return recent;
  }

  /** The player's matches, newest first. */
  matchesOf(userId: string): readonly PlayerMatchRecord[] {
    return [...(this.byUser.get(userId) ?? [])].reverse();
  }
}
