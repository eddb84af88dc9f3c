import type { ServiceLocator } from '@/core/di/service-locator';
import { ReferralsRepository } from './domain/repositories/referrals-repository';
import { ReferralsBloc } from './presentation/bloc/referrals-bloc';
import { TopReferrersBloc } from './presentation/bloc/top-referrers-bloc';

/**
 * The screens' holders, a fresh one per visit; registered with the screens'
 * chunk, so the share card's use of the repository does not fetch them.
 */
export function registerReferralsScreenDependencies(locator: ServiceLocator): void {
  if (locator.isRegistered(ReferralsBloc)) return;
  locator.registerFactory(ReferralsBloc, () => new ReferralsBloc(locator.get(ReferralsRepository)));
  locator.registerFactory(
    TopReferrersBloc,
    () => new TopReferrersBloc(locator.get(ReferralsRepository)),
  );
}
