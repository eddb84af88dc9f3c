import type { Account } from './account-store';

/** Whether an account is staff: its phone number or e-mail address is one of `staffAccounts`. */
export function staffCheck(staffAccounts: readonly string[]): (account: Account) => boolean {
  const staff = new Set(staffAccounts);
  return (account) =>
    (account.phone !== undefined && staff.has(account.phone)) ||
    (account.email !== undefined && staff.has(account.email));
}
