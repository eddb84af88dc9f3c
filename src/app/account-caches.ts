import type { ServiceLocator } from '@/core/di/service-locator';
import { TicketsRepository } from '@/features/tickets/domain/repositories/tickets-repository';
import { BoostCubit } from '@/features/tickets/presentation/cubit/boost-cubit';

/**
 * Drops what the signed-out account left in app-wide holders, each only when
 * its owner is registered: the cached ticket balance, and the running boosts.
 */
export function dropAccountCaches(locator: ServiceLocator): void {
  const steps: (() => void)[] = [
    () => locator.maybeGet(TicketsRepository)?.invalidateBalance(),
    () => locator.maybeGet(BoostCubit)?.clear(),
  ];
  for (const step of steps) {
    try {
      step();
    } catch {
      // A cache that cannot be dropped must not keep the player signed in.
    }
  }
}
