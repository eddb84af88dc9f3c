/** The window in which forfeits count against ranked play. */
export const forfeitWindowMs = 24 * 3600_000;

export interface Cooldown {
  readonly retryAfterMs: number;
  readonly forfeitsInWindow: number;
  readonly threshold: number;
}

/**
 * Forfeits of matches in play, per player: from `threshold` forfeits within
 * the last 24 hours on, quick play is paused until the oldest of them leaves
 * the window.
 */
export class RankedCooldowns {
  private readonly forfeits = new Map<string, number[]>();

  constructor(
    private readonly clock: () => number,
    readonly threshold: number,
  ) {}

  record(userId: string): void {
    this.forfeits.set(userId, [...this.recent(userId), this.clock()]);
  }

  /** The pause in force for the player, if any. */
  cooldownOf(userId: string): Cooldown | undefined {
    const recent = this.recent(userId);
    if (this.threshold < 1 || recent.length < this.threshold) return undefined;
    // The pause ends when few enough forfeits remain in the window.
    const freeing = recent[recent.length - this.threshold] as number;
    return {
      retryAfterMs: Math.max(0, freeing + forfeitWindowMs - this.clock()),
      forfeitsInWindow: recent.length,
      threshold: this.threshold,
    };
  }

  private recent(userId: string): number[] {
    const since = this.clock() - forfeitWindowMs;
    const recent = (this.forfeits.get(userId) ?? []).filter((at) => at > since);
    this.forfeits.set(userId, recent);
    return recent;
  }
}
