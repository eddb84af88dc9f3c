/** VIP without end is marked by an expiry in the year 9999. */
export const unlimitedVip = Date.parse('9999-12-31T23:59:59Z');

/** When each player's VIP ends; bought days add on top of a running VIP. */
export class VipStore {
  private readonly expiries = new Map<string, number>();

  constructor(private readonly clock: () => number) {}

  expiresAt(userId: string): number | undefined {
    return this.expiries.get(userId);
  }

  isVip(userId: string): boolean {
    const until = this.expiries.get(userId);
    return until !== undefined && until > this.clock();
  }

  /** Adds the days after the current end (or after now, when none runs); gives the new end. */
  extend(userId: string, days: number): number {
    const now = this.clock();
    const until = this.expiries.get(userId);
    if (until === unlimitedVip) return until;
    const from = until !== undefined && until > now ? until : now;
    const next = from + days * 86_400_000;
    this.expiries.set(userId, next);
    return next;
  }
}
