export type BanScopeWire = 'chat' | 'play' | 'purchase' | 'all';
export const banScopes: readonly BanScopeWire[] = ['chat', 'play', 'purchase', 'all'];

export interface Ban {
  readonly userId: string;
  readonly scope: BanScopeWire;
  readonly reason: string;
  readonly byUserId: string;
  /** Absent: permanent. */
  readonly until?: number;
}

/** The bans staff placed, and whether one covers an action now. */
export class Bans {
  private readonly byUser = new Map<string, Ban[]>();

  constructor(private readonly clock: () => number) {}

  add(ban: Ban): void {
    this.byUser.set(ban.userId, [...(this.byUser.get(ban.userId) ?? []), ban]);
  }

  /** Whether a ban of this scope (or of the whole account) is in force. */
  covers(userId: string, scope: Exclude<BanScopeWire, 'all'>): boolean {
    const now = this.clock();
    return (this.byUser.get(userId) ?? []).some(
      (ban) =>
        (ban.scope === scope || ban.scope === 'all') &&
        (ban.until === undefined || ban.until > now),
    );
  }
}
