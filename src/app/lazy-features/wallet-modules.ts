import { AccountScopeEnded } from '@/core/auth/account-scope';
import { type DependencyModule, ensureFeature } from '@/core/di/lazy-features';
import { registerEconomyDependencies } from '@/features/economy/register-economy-dependencies';
import { TicketCountsPort } from '@/features/economy/ticket-counts-port';
import { TicketsRepository } from '@/features/tickets/domain/repositories/tickets-repository';
import { accountFeature } from './start-features';

/**
 * The balance store loads the ticket counts through the tickets repository,
 * whose read takes the passes of the same answer, fetching the tickets' code
 * first when it has not come yet. Bound for each account: a read asked under
 * an account that has ended is refused.
 */
const bindTicketCounts: DependencyModule = (locator) =>
  locator.registerAccountSingleton(TicketCountsPort, () => {
    const account = locator.accounts.current;
    const tickets = () => {
      if (!account.isLive) throw new AccountScopeEnded();
      return locator.get(TicketsRepository);
    };
    return {
      readTicketCounts: async () => {
        if (locator.isRegistered(TicketsRepository)) return tickets().readTicketCounts();
        await ensureFeature(accountFeature, locator);
        // No read of the tickets was out when the store asked: one sent since may serve it.
        return tickets().readTicketCounts({ shareRunning: true });
      },
    };
  });

/**
 * The wallet's code as the app registers it, fetched in one piece once the
 * first screen is drawn: the economy's layers, and the binding of the ticket
 * counts their balance store loads.
 */
export const walletModules: readonly DependencyModule[] = [
  registerEconomyDependencies,
  bindTicketCounts,
];
