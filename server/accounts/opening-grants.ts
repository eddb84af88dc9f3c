/*
 * Builds a callback that opens a new account's wallet and then adds its starting passes and
 * tickets, with amounts read from the options on each call.
 */
import type { ServiceOptions } from '../service-options';
import type { TicketStore } from '../tickets/ticket-store';
import type { Wallet } from '../wallet/wallet';
import type { Account } from './account-store';

/** What every new account starts with: its wallet's coins and diamonds, boost passes and rearrange tickets. */
export function openingGrants(
  options: ServiceOptions,
  wallet: Wallet,
  tickets: TicketStore,
): (account: Account) => void {
  return (account) => {
    // With diamonds disabled the wallet opens with 0, whatever `startingDiamonds` says.
    wallet.open(account.id, {
      coins: options.startingCoins,
      diamonds: options.diamondsEnabled ? options.startingDiamonds : 0,
    });
    // One duration serves both passes; zero or less grants neither.
    if (options.startingBoostPassMs > 0) {
      tickets.grantPass(account.id, 'double_xp', options.startingBoostPassMs);
      tickets.grantPass(account.id, 'double_reward', options.startingBoostPassMs, 5000);
    }
    if (options.startingRearrangeTickets > 0) {
      tickets.grant(account.id, 'rearrange', options.startingRearrangeTickets);
    }
  };
}
