import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { FriendsBloc } from '@/features/friends/presentation/bloc/friends-bloc';
import { FriendsOpened } from '@/features/friends/presentation/bloc/friends-event';
import { FriendsScreen } from '@/features/friends/presentation/screens/friends-screen';

/** The page of "/friends": a fresh `FriendsBloc`, opened at once and closed with the page. */
export const friendsPage: PageSpec = {
  holders: () => [
    () => {
      const bloc = serviceLocator.get(FriendsBloc);
      bloc.add(new FriendsOpened());
      return bloc;
    },
  ],
  render: () => <FriendsScreen />,
};
