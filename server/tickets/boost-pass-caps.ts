const windowMs = 24 * 3_600_000;

interface Window {
  readonly startedAt: number;
  spent: number;
}

/**
 * The diamonds each player spent on capped boost passes in the running
 * window; a window opens with the first such purchase and lasts one day.
 */
export class BoostPassCaps {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly clock: () => number,
    readonly capDiamonds: number,
  ) {}

  allows(userId: string, diamonds: number): boolean {
    return this.spent(userId) + diamonds <= this.capDiamonds;
  }

  record(userId: string, diamonds: number): void {
    const open = this.open(userId);
    if (open) open.spent += diamonds;
    else this.windows.set(userId, { startedAt: this.clock(), spent: diamonds });
  }

  /** The cap, what was spent and, while a window runs, when it resets. */
  figures(userId: string): Record<string, unknown> {
    const open = this.open(userId);
    return {
      capDiamonds: this.capDiamonds,
      spentDiamonds: open?.spent ?? 0,
      ...(open ? { resetsAt: new Date(open.startedAt + windowMs).toISOString() } : {}),
    };
  }

  private spent(userId: string): number {
    return this.open(userId)?.spent ?? 0;
  }

  private open(userId: string): Window | undefined {
    const window = this.windows.get(userId);
    if (window && this.clock() - window.startedAt < windowMs) return window;
    this.windows.delete(userId);
    return undefined;
  }
}
