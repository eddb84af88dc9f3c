import { serviceLocator } from '@/core/di/service-locator';
import { fromContainer, ServiceProvider } from '@/core/di/service-provider';
import type { PageSpec } from '@/core/router/route-definition';
import { LocalNotificationsService } from '@/features/notifications';
import {
  TournamentDetailBloc,
  TournamentDetailOpened,
  TournamentReminderScheduler,
  TournamentsBrowseBloc,
  TournamentsBrowseOpened,
  TournamentsRepository,
} from '@/features/tournaments';
import { TournamentBracketScreen } from '@/features/tournaments/presentation/screens/tournament-bracket-screen';
import { TournamentDetailScreen } from '@/features/tournaments/presentation/screens/tournament-detail-screen';
import { TournamentsListScreen } from '@/features/tournaments/presentation/screens/tournaments-list-screen';
import { registerTournamentsDependencies } from '@/features/tournaments/register-tournaments-dependencies';
import { opened } from './page-helpers';

/**
 * Registers the tournaments' classes with the first tournament page: only
 * these pages use them, so neither the first screen nor the module list
 * carries them.
 */
function tournamentsLocator(): typeof serviceLocator {
  if (!serviceLocator.isRegistered(TournamentsRepository)) {
    registerTournamentsDependencies(serviceLocator);
  }
  return serviceLocator;
}

const detailServices = [
  fromContainer(serviceLocator, TournamentReminderScheduler),
  fromContainer(serviceLocator, LocalNotificationsService),
];

/**
 * "/tournaments": the tournaments, a fresh `TournamentsBrowseBloc` opened with the page.
 * "/tournaments/:id": a fresh `TournamentDetailBloc` opened with the path's id, above the
 * tournament's page or, with "?view=bracket", its bracket to pan and zoom.
 */
export const tournamentsPage: PageSpec = {
  holders: (args) => {
    const id = args.params.id;
    const locator = tournamentsLocator();
    return id === undefined
      ? [
          () =>
            opened(locator.get(TournamentsBrowseBloc), (b) => b.add(new TournamentsBrowseOpened())),
        ]
      : [
          () =>
            opened(locator.get(TournamentDetailBloc), (b) => b.add(new TournamentDetailOpened(id))),
        ];
  },
  render: (args) => {
    const id = args.params.id;
    if (id === undefined) return <TournamentsListScreen />;
    return args.query.view === 'bracket' ? (
      <TournamentBracketScreen tournamentId={id} />
    ) : (
      <ServiceProvider services={detailServices}>
        <TournamentDetailScreen />
      </ServiceProvider>
    );
  },
};
