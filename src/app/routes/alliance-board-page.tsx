import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { AllianceBoardBloc } from '@/features/leaderboard/presentation/bloc/alliance-board-bloc';
import { AllianceBoardOpened } from '@/features/leaderboard/presentation/bloc/alliance-board-event';
import { AllianceBoardScreen } from '@/features/leaderboard/presentation/screens/alliance-board-screen';

/** "/leaderboard/alliances": a fresh `AllianceBoardBloc`, opened as it is made. */
export const allianceBoardPage: PageSpec = {
  holders: () => [
    () => {
      const bloc = serviceLocator.get(AllianceBoardBloc);
      bloc.add(new AllianceBoardOpened());
      return bloc;
    },
  ],
  render: () => <AllianceBoardScreen />,
};
