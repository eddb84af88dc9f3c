import { randomInt } from 'node:crypto';
import { newId } from '../support/secrets';

export interface AccountStats {
  readonly gamesPlayed: number;
  readonly gamesWon: number;
  readonly xp: number;
  readonly seasonScore: number;
}

export interface Account {
  readonly id: string;
  readonly displayName: string;
  readonly isGuest: boolean;
  /** The "+98..." number of a phone account. */
  readonly phone: string | undefined;
  /** The lower-cased address of an e-mail account. */
  readonly email?: string;
  /** The salted hash of an e-mail account's password; never the password. */
  readonly passwordHash?: string;
  readonly stats: AccountStats;
}

/** XP that makes one level. */
export const xpPerLevel = 200;

export function levelOf(stats: Pick<AccountStats, 'xp'>): number {
  return 1 + Math.floor(stats.xp / xpPerLevel);
}

/** The players of this process. Every guest sign-in makes a new guest. */
export class AccountStore {
  private readonly byId = new Map<string, Account>();
  private readonly byPhone = new Map<string, string>();
  private readonly byEmail = new Map<string, string>();

  constructor(private readonly onCreated: (account: Account) => void) {}

  createGuest(): Account {
    return this.add({ isGuest: true, phone: undefined, displayName: `Guest ${fourDigits()}` });
  }

  /** The account of this number, made on its first sign-in. */
  findOrCreateByPhone(phone: string): { account: Account; created: boolean } {
    const id = this.byPhone.get(phone);
    const existing = id ? this.byId.get(id) : undefined;
    if (existing) return { account: existing, created: false };
    const account = this.add({ isGuest: false, phone, displayName: `Player ${fourDigits()}` });
    this.byPhone.set(phone, account.id);
    return { account, created: true };
  }

  /** The account of this number, if any. */
  findByPhone(phone: string): Account | undefined {
    const id = this.byPhone.get(phone);
    return id ? this.byId.get(id) : undefined;
  }

  /** The account of this address (compared lower-cased), if any. */
  findByEmail(email: string): Account | undefined {
    const id = this.byEmail.get(email.toLowerCase());
    return id ? this.byId.get(id) : undefined;
  }

  /** A new e-mail account, or undefined when the address is taken. */
  createWithEmail(email: string, passwordHash: string, displayName: string): Account | undefined {
    const key = email.toLowerCase();
    if (this.byEmail.has(key)) return undefined;
    const account = this.add({ isGuest: false, phone: undefined, displayName });
    const withEmail = { ...account, email: key, passwordHash };
    this.byId.set(account.id, withEmail);
    this.byEmail.set(key, account.id);
    return withEmail;
  }

  setPasswordHash(id: string, passwordHash: string): Account | undefined {
    const account = this.byId.get(id);
    if (!account) return undefined;
    const updated = { ...account, passwordHash };
    this.byId.set(id, updated);
    return updated;
  }

  /**
   * Makes a guest a phone account, keeping its id and progress. Undefined when
   * the account is no guest or the number belongs to another account.
   */
  upgradeGuestToPhone(id: string, phone: string): Account | undefined {
    const account = this.byId.get(id);
    if (!account?.isGuest || this.byPhone.has(phone)) return undefined;
    const updated = { ...account, isGuest: false, phone };
    this.byId.set(id, updated);
    this.byPhone.set(phone, id);
    return updated;
  }

  /** Whether another account already carries the name (compared without case). */
  nameTaken(name: string, exceptId: string): boolean {
    const key = name.toLocaleLowerCase();
    for (const account of this.byId.values()) {
      if (account.id !== exceptId && account.displayName.toLocaleLowerCase() === key) return true;
    }
    return false;
  }

  rename(id: string, displayName: string): Account | undefined {
    const account = this.byId.get(id);
    if (!account) return undefined;
    const updated = { ...account, displayName };
    this.byId.set(id, updated);
    return updated;
  }

  /** Drops the account: it is no longer found by id, number or address. */
  remove(id: string): Account | undefined {
    const account = this.byId.get(id);
    if (!account) return undefined;
    this.byId.delete(id);
    if (account.phone) this.byPhone.delete(account.phone);
    if (account.email) this.byEmail.delete(account.email);
    return account;
  }

  get(id: string): Account | undefined {
    return this.byId.get(id);
  }

  /** Every account, in the order they were made. */
  all(): readonly Account[] {
    return [...this.byId.values()];
  }

  recordMatch(
    id: string,
    result: { won: boolean; xp: number; seasonPoints?: number },
  ): Account | undefined {
    const account = this.byId.get(id);
    if (!account) return undefined;
    const stats: AccountStats = {
      gamesPlayed: account.stats.gamesPlayed + 1,
      gamesWon: account.stats.gamesWon + (result.won ? 1 : 0),
      xp: account.stats.xp + result.xp,
      seasonScore: account.stats.seasonScore + (result.seasonPoints ?? 0),
    };
    const updated = { ...account, stats };
    this.byId.set(id, updated);
    return updated;
  }

  /** A named player the service starts with, with a record of earlier play. */
  createSeeded(displayName: string, stats: AccountStats): Account {
    const account = this.add({ isGuest: false, phone: undefined, displayName });
    const withStats = { ...account, stats };
    this.byId.set(account.id, withStats);
    return withStats;
  }

  private add(fields: Pick<Account, 'isGuest' | 'phone' | 'displayName'>): Account {
    const account: Account = {
      id: newId('u'),
      ...fields,
      stats: { gamesPlayed: 0, gamesWon: 0, xp: 0, seasonScore: 0 },
    };
    this.byId.set(account.id, account);
    this.onCreated(account);
    return account;
  }
}

function fourDigits(): string {
  return String(randomInt(1000, 10_000));
}
