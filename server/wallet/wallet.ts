import { newId } from '../support/secrets';

export interface Balance {
  readonly coins: number;
  readonly tickets: number;
  readonly diamonds: number;
}

export type LedgerCurrency = 'coin' | 'diamond';

/** One movement of a player's coins or diamonds, as the ledger answers it. */
export interface LedgerEntry {
  readonly id: string;
  readonly currency: LedgerCurrency;
  readonly delta: number;
  readonly reason: string;
  readonly balanceAfter: number;
  readonly createdAt: string;
}

export interface Charge {
  readonly userId: string;
  readonly coins: number;
}

const empty: Balance = { coins: 0, tickets: 0, diamonds: 0 };

/**
 * Every player's balance and ledger; only whole amounts, never below zero.
 * Each change of coins or diamonds is written to the player's ledger with its
 * reason, newest first.
 */
export class Wallet {
  private readonly balances = new Map<string, Balance>();
  private readonly ledgers = new Map<string, LedgerEntry[]>();

  constructor(
    private readonly clock: () => number = Date.now,
    /** Where the tournament tickets are kept, when elsewhere: the wallet then names that count. */
    private readonly tournamentTickets?: (userId: string) => number,
  ) {}

  open(userId: string, opening: Partial<Balance>): void {
    this.balances.set(userId, { ...empty, ...opening });
  }

  balance(userId: string): Balance {
    const held = this.balances.get(userId) ?? empty;
    return this.tournamentTickets ? { ...held, tickets: this.tournamentTickets(userId) } : held;
  }

  canAfford(userId: string, coins: number): boolean {
    return this.balance(userId).coins >= coins;
  }

  /** Takes each amount from its player, or nothing at all when one of them cannot pay. */
  chargeAll(charges: readonly Charge[], reason = 'room_fee'): boolean {
    const owed = new Map<string, number>();
    for (const { userId, coins } of charges) owed.set(userId, (owed.get(userId) ?? 0) + coins);
    for (const [userId, coins] of owed) if (!this.canAfford(userId, coins)) return false;
    for (const [userId, coins] of owed) this.add(userId, 'coin', -coins, reason);
    return true;
  }

  credit(userId: string, coins: number, reason = 'reward'): void {
    this.add(userId, 'coin', coins, reason);
  }

  /** Moves coins from one player to another; false when the sender cannot pay. */
  transfer(fromUserId: string, toUserId: string, coins: number): boolean {
    if (!this.canAfford(fromUserId, coins)) return false;
    this.add(fromUserId, 'coin', -coins, 'transfer');
    this.add(toUserId, 'coin', coins, 'transfer');
    return true;
  }

  /** Turns diamonds into coins; false when the player lacks the diamonds. */
  exchange(userId: string, diamonds: number, coins: number): boolean {
    if (this.balance(userId).diamonds < diamonds) return false;
    this.add(userId, 'diamond', -diamonds, 'exchange');
    this.add(userId, 'coin', coins, 'diamond_exchange');
    return true;
  }

  /** Takes a price in coins or diamonds; false (and nothing taken) when the player cannot pay. */
  spend(userId: string, currency: LedgerCurrency, amount: number, reason: string): boolean {
    const field = currency === 'coin' ? 'coins' : 'diamonds';
    if (this.balance(userId)[field] < amount) return false;
    this.add(userId, currency, -amount, reason);
    return true;
  }

  /** The player's movements of one currency, newest first. */
  ledger(userId: string, currency: LedgerCurrency): readonly LedgerEntry[] {
    return (this.ledgers.get(userId) ?? []).filter((entry) => entry.currency === currency);
  }

  private add(userId: string, currency: LedgerCurrency, delta: number, reason: string): void {
    if (!Number.isInteger(delta)) throw new Error('Wallet amounts are whole numbers');
    // A zero movement (a lost match pays nothing) changes nothing and is not written.
    if (delta === 0) return;
    const current = this.balance(userId);
    const field = currency === 'coin' ? 'coins' : 'diamonds';
    const balanceAfter = current[field] + delta;
    this.balances.set(userId, { ...current, [field]: balanceAfter });
    const entry: LedgerEntry = {
      id: newId('tx'),
      currency,
      delta,
      reason,
      balanceAfter,
      createdAt: new Date(this.clock()).toISOString(),
    };
    this.ledgers.set(userId, [entry, ...(this.ledgers.get(userId) ?? [])]);
  }
}
