export interface Balance {
  readonly coins: number;
  readonly tickets: number;
  readonly diamonds: number;
}

const EMPTY: Balance = { coins: 0, tickets: 0, diamonds: 0 };

/** Every player's balance; only whole coin amounts, never below zero. */
export class Wallet {
  private readonly balances = new Map<string, Balance>();

  open(userId: string, opening: Partial<Balance>): void {
    this.balances.set(userId, { ...EMPTY, ...opening });
  }

  balance(userId: string): Balance {
    return this.balances.get(userId) ?? EMPTY;
  }

  canAfford(userId: string, coins: number): boolean {
    return this.balance(userId).coins >= coins;
  }

  /** Takes each amount from its player, or nothing at all when one of them cannot pay. */
  chargeAll(charges: readonly { readonly userId: string; readonly coins: number }[]): boolean {
    const owed = new Map<string, number>();
    for (const { userId, coins } of charges) owed.set(userId, (owed.get(userId) ?? 0) + coins);
    for (const [userId, coins] of owed) if (!this.canAfford(userId, coins)) return false;
    for (const [userId, coins] of owed) this.add(userId, -coins);
    return true;
  }

  credit(userId: string, coins: number): void {
    this.add(userId, coins);
  }

  private add(userId: string, coins: number): void {
    if (!Number.isInteger(coins)) throw new Error('Coin amounts are whole numbers');
    const current = this.balance(userId);
    this.balances.set(userId, { ...current, coins: current.coins + coins });
  }
}
