/*
 * Page spec for the alliance ranking, which turns the sort in the address into both the bloc's
 * opening event and the screen's prop.
 */
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { allianceSortFor } from '@/features/leaderboard/domain/entities/alliance-sort';
import { AllianceBoardBloc } from '@/features/leaderboard/presentation/bloc/alliance-board-bloc';
import { AllianceBoardOpened } from '@/features/leaderboard/presentation/bloc/alliance-board-event';
import { AllianceBoardScreen } from '@/features/leaderboard/presentation/screens/alliance-board-screen';

/** "/leaderboard/alliances?sort": a fresh `AllianceBoardBloc`, opened in that order as it is made. */
export const allianceBoardPage: PageSpec = {
  holders: (args) => [
    () => {
      const bloc = serviceLocator.get(AllianceBoardBloc);
      // Holder and screen pass the raw query through the same allianceSortFor, so the first order
      // requested and the order given to the screen agree.
      bloc.add(new AllianceBoardOpened(allianceSortFor(args.query.sort)));
      return bloc;
    },
  ],
  render: (args) => <AllianceBoardScreen sort={allianceSortFor(args.query.sort)} />,
};
