import type { ServiceLocator } from '@/core/di/service-locator';
import { BoostCubitToken } from '@/features/tickets/boost-cubit-token';
import { TicketsRepository } from '@/features/tickets/domain/repositories/tickets-repository';

/**
 * Drops what the signed-out account left in app-wide holders, each only when
 * its owner is registered: the running boosts the tickets heard of, and their
 * holder's state.
 */
export function dropAccountCaches(locator: ServiceLocator): void {
  const steps: (() => void)[] = [
    () => locator.maybeGet(TicketsRepository)?.forgetAccount(),
    () => locator.maybeGet(BoostCubitToken)?.clear(),
  ];
  for (const step of steps) {
    try {
      step();
    } catch {
      // A cache that cannot be dropped must not keep the player signed in.
    }
  }
}
