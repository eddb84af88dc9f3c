import type { Account, AccountStore } from '../accounts/account-store';
import type { VipStore } from './vip-store';

/**
 * Who has VIP: the accounts of the configured e-mail addresses for good,
 * and everyone whose bought VIP still runs.
 */
export class VipStatus {
  private readonly emails: ReadonlySet<string>;

  constructor(
    readonly store: VipStore,
    private readonly accounts: AccountStore,
    vipEmails: readonly string[],
  ) {
    this.emails = new Set(vipEmails);
  }

  /** VIP without end, by the account's e-mail address. */
  isPermanent(account: Account): boolean {
    return account.email !== undefined && this.emails.has(account.email);
  }

  isVip(account: Account): boolean {
    return this.isPermanent(account) || this.store.isVip(account.id);
  }

  /** `isVip` by user id; false for an unknown player. */
  isVipUser(userId: string): boolean {
    const account = this.accounts.get(userId);
    return account !== undefined && this.isVip(account);
  }

  /** `isPermanent` by user id; false for an unknown player. */
  isPermanentUser(userId: string): boolean {
    const account = this.accounts.get(userId);
    return account !== undefined && this.isPermanent(account);
  }
}
