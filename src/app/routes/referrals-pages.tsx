/*
 * Page specs for the player's referrals and the board of top referrers. Both follow one order
 * inside the factory: register the feature's dependencies, take the bloc from the locator, send
 * its opening event, return it.
 */
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { ReferralsBloc } from '@/features/referrals/presentation/bloc/referrals-bloc';
import { ReferralsOpened } from '@/features/referrals/presentation/bloc/referrals-event';
import { TopReferrersBloc } from '@/features/referrals/presentation/bloc/top-referrers-bloc';
import { TopReferrersOpened } from '@/features/referrals/presentation/bloc/top-referrers-event';
import { ReferralsScreen } from '@/features/referrals/presentation/screens/referrals-screen';
import { ReferrersBoardScreen } from '@/features/referrals/presentation/screens/referrers-board-screen';
import { registerReferralsScreenDependencies } from '@/features/referrals/register-referrals-screen-dependencies';

/** "/referrals" with an optional "code": a fresh `ReferralsBloc`, opened as it is made. */
export const referralsPage: PageSpec = {
  holders: () => [
    () => {
      // Has to come before the `get` below, which relies on the registration. It sits in both
      // factories because either page may be the first one opened, so it must tolerate being
      // called again.
      registerReferralsScreenDependencies(serviceLocator);
      const bloc = serviceLocator.get(ReferralsBloc);
      bloc.add(new ReferralsOpened());
      return bloc;
    },
  ],
  // The code goes to the screen only; the bloc is opened without it.
  render: (args) => <ReferralsScreen code={args.query.code ?? null} />,
};

/** "/referrals/leaderboard": a fresh `TopReferrersBloc`, opened as it is made. */
export const referrersBoardPage: PageSpec = {
  holders: () => [
    () => {
      registerReferralsScreenDependencies(serviceLocator);
      const bloc = serviceLocator.get(TopReferrersBloc);
      bloc.add(new TopReferrersOpened());
      return bloc;
    },
  ],
  render: () => <ReferrersBoardScreen />,
};
