/**
 * Keeps each player's ticket counts and boost passes in memory, in one holding per user id that is
 * made on first use. Counts are changed in place, while a pass is replaced whole whenever it is
 * opened or lengthened. Passes end by comparison with the injected clock, so no timer is needed,
 * and a pass that has run out stays stored but is ignored until a new one overwrites it. Tickets
 * of a boost kind and a running pass of that kind are separate: neither changes the other here.
 */
export type TicketKind = 'tournament' | 'rearrange' | 'double_reward' | 'double_xp' | 'spin';
export type BoostKind = 'double_xp' | 'double_reward';

export interface BoostPass {
  /**
   * In clock milliseconds. The pass is already over at this exact moment, since the checks ask for
   * a strictly later time.
   */
  readonly activeUntil: number;
  readonly bonusBudgetCoins?: number;
  /**
   * Set together with bonusBudgetCoins; a fresh pass starts with the two equal.
   */
  readonly bonusRemainingCoins?: number;
}

interface Holding {
  readonly counts: Record<TicketKind, number>;
  readonly passes: Partial<Record<BoostKind, BoostPass>>;
}

/**
 * A function rather than a constant, because grant and take change the object in place and a
 * shared one would mix the players' counts.
 */
const emptyCounts = (): Record<TicketKind, number> => ({
  tournament: 0,
  rearrange: 0,
  double_reward: 0,
  double_xp: 0,
  spin: 0,
});

/** Every player's tickets and running boost passes. */
export class TicketStore {
  private readonly holdings = new Map<string, Holding>();

  constructor(private readonly clock: () => number) {}

  /**
   * Starts from now and replaces a running pass, dropping its remaining time and budget; openPass
   * is the one that adds to them.
   */
  grantPass(userId: string, kind: BoostKind, lengthMs: number, budget?: number): void {
    const holding = this.holdingOf(userId);
    holding.passes[kind] = {
      activeUntil: this.clock() + lengthMs,
      ...(budget !== undefined ? { bonusBudgetCoins: budget, bonusRemainingCoins: budget } : {}),
    };
  }

  /**
   * Opens a pass of the kind, or lengthens the one running; a budget adds to
   * the running pass's budget. Gives the pass as it now stands.
   */
  openPass(userId: string, kind: BoostKind, lengthMs: number, budget?: number): BoostPass {
    const holding = this.holdingOf(userId);
    const now = this.clock();
    const running = holding.passes[kind];
    // A pass that has run out counts as none: its old end, budget and unspent coins are not
    // carried over.
    const live = running !== undefined && running.activeUntil > now;
    const from = live ? running.activeUntil : now;
    const oldBudget = live ? (running.bonusBudgetCoins ?? 0) : 0;
    const oldLeft = live ? (running.bonusRemainingCoins ?? 0) : 0;
    // With 30 minutes and 500 of 2,000 coins left, adding an hour and 2,000 coins gives 90
    // minutes, a budget of 4,000 and 2,500 remaining. Without any budget, old or new, both fields
    // are left out, which callers read as a pass with no budget.
    const pass: BoostPass = {
      activeUntil: from + lengthMs,
      ...(budget !== undefined || oldBudget > 0
        ? {
            bonusBudgetCoins: oldBudget + (budget ?? 0),
            bonusRemainingCoins: oldLeft + (budget ?? 0),
          }
        : {}),
    };
    holding.passes[kind] = pass;
    return pass;
  }

  grant(userId: string, kind: TicketKind, count: number): void {
    this.holdingOf(userId).counts[kind] += count;
  }

  count(userId: string, kind: TicketKind): number {
    return this.holdingOf(userId).counts[kind];
  }

  /** Takes one ticket of the kind; false when the person has none. */
  take(userId: string, kind: TicketKind): boolean {
    const counts = this.holdingOf(userId).counts;
    if (counts[kind] < 1) return false;
    counts[kind] -= 1;
    return true;
  }

  /** Whether a pass of the kind runs now. */
  isLive(userId: string, kind: BoostKind): boolean {
    const pass = this.holdingOf(userId).passes[kind];
    return pass !== undefined && pass.activeUntil > this.clock();
  }

  /** The "data" of GET /v1/tickets: counts, and the passes still running. */
  balanceJson(userId: string): Record<string, unknown> {
    const holding = this.holdingOf(userId);
    const now = this.clock();
    const activeBoosts: Record<string, unknown> = {};
    for (const [kind, pass] of Object.entries(holding.passes)) {
      // Skipped, not deleted: reading the balance leaves the stored passes as they are.
      if (!pass || pass.activeUntil <= now) continue;
      activeBoosts[kind] = {
        activeUntil: new Date(pass.activeUntil).toISOString(),
        secondsRemaining: Math.floor((pass.activeUntil - now) / 1000),
        ...(pass.bonusBudgetCoins !== undefined
          ? {
              bonusBudgetCoins: pass.bonusBudgetCoins,
              bonusRemainingCoins: pass.bonusRemainingCoins ?? 0,
            }
          : {}),
      };
    }
    // The spread copies the counts to the top level beside activeBoosts, so changing the answer
    // cannot change the holding.
    return { ...holding.counts, activeBoosts };
  }

  /**
   * Gives the stored object itself, which is what makes changes by the callers last. Even a mere
   * read creates an empty holding for an unknown id.
   */
  private holdingOf(userId: string): Holding {
    let holding = this.holdings.get(userId);
    if (!holding) {
      holding = { counts: emptyCounts(), passes: {} };
      this.holdings.set(userId, holding);
    }
    return holding;
  }
}
