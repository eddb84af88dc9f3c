import { serviceLocator } from '@/core/di/service-locator';
import { fromContainer, ServiceProvider } from '@/core/di/service-provider';
import type { PageSpec } from '@/core/router/route-definition';
import {
  LocalNotificationsService,
  TournamentDetailBloc,
  TournamentDetailOpened,
  TournamentReminderScheduler,
  TournamentsBrowseBloc,
  TournamentsBrowseOpened,
} from '@/features/tournaments';
import { TournamentBracketScreen } from '@/features/tournaments/presentation/screens/tournament-bracket-screen';
import { TournamentDetailScreen } from '@/features/tournaments/presentation/screens/tournament-detail-screen';
import { TournamentsListScreen } from '@/features/tournaments/presentation/screens/tournaments-list-screen';
import { opened } from './page-helpers';

const detailServices = [
  fromContainer(serviceLocator, TournamentReminderScheduler),
  fromContainer(serviceLocator, LocalNotificationsService),
];

/** "/tournaments": the tournaments, a fresh `TournamentsBrowseBloc` opened with the page. */
export const tournamentsListPage: PageSpec = {
  holders: () => [
    () =>
      opened(serviceLocator.get(TournamentsBrowseBloc), (b) =>
        b.add(new TournamentsBrowseOpened()),
      ),
  ],
  render: () => <TournamentsListScreen />,
};

/** "/tournaments/:id": a fresh `TournamentDetailBloc` opened with the path's id. */
export const tournamentDetailPage: PageSpec = {
  holders: (args) => [
    () =>
      opened(serviceLocator.get(TournamentDetailBloc), (b) =>
        b.add(new TournamentDetailOpened(args.params.id!)),
      ),
  ],
  render: () => (
    <ServiceProvider services={detailServices}>
      <TournamentDetailScreen />
    </ServiceProvider>
  ),
};

/** "/tournaments/:id/bracket": the bracket to pan and zoom, following the tournament. */
export const tournamentBracketPage: PageSpec = {
  holders: (args) => [
    () =>
      opened(serviceLocator.get(TournamentDetailBloc), (b) =>
        b.add(new TournamentDetailOpened(args.params.id!)),
      ),
  ],
  render: (args) => <TournamentBracketScreen tournamentId={args.params.id!} />,
};
