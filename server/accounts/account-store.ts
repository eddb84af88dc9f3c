import { randomInt } from 'node:crypto';
import { newId } from '../support/secrets';

export interface AccountStats {
  readonly gamesPlayed: number;
  readonly gamesWon: number;
  readonly xp: number;
}

export interface Account {
  readonly id: string;
  readonly displayName: string;
  readonly isGuest: boolean;
  /** The "+98..." number of a phone account. */
  readonly phone: string | undefined;
  readonly stats: AccountStats;
}

/** XP that makes one level. */
export const XP_PER_LEVEL = 200;

export function levelOf(stats: AccountStats): number {
  return 1 + Math.floor(stats.xp / XP_PER_LEVEL);
}

/** The players of this process. Every guest sign-in makes a new guest. */
export class AccountStore {
  private readonly byId = new Map<string, Account>();
  private readonly byPhone = new Map<string, string>();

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

  get(id: string): Account | undefined {
    return this.byId.get(id);
  }

  recordMatch(id: string, result: { won: boolean; xp: number }): Account | undefined {
    const account = this.byId.get(id);
    if (!account) return undefined;
    const stats: AccountStats = {
      gamesPlayed: account.stats.gamesPlayed + 1,
      gamesWon: account.stats.gamesWon + (result.won ? 1 : 0),
      xp: account.stats.xp + result.xp,
    };
    const updated = { ...account, stats };
    this.byId.set(id, updated);
    return updated;
  }

  private add(fields: Pick<Account, 'isGuest' | 'phone' | 'displayName'>): Account {
    const account: Account = {
      id: newId('u'),
      ...fields,
      stats: { gamesPlayed: 0, gamesWon: 0, xp: 0 },
    };
    this.byId.set(account.id, account);
    this.onCreated(account);
    return account;
  }
}

function fourDigits(): string {
  return String(randomInt(1000, 10_000));
}
