import { serviceLocator } from '@/core/di/service-locator';
import { fromContainer, ServiceProvider } from '@/core/di/service-provider';
import type { PageSpec } from '@/core/router/route-definition';
import { LocalNotificationsService } from '@/features/notifications';
import {
  ChampionDetailCubit,
  ChampionsBloc,
  MedalBoardCubit,
  TournamentDetail,
  TournamentDetailBloc,
  TournamentDetailOpened,
  TournamentGuideSeenService,
  TournamentReminderScheduler,
  TournamentsBrowseBloc,
  TournamentsBrowseOpened,
  TournamentsRepository,
} from '@/features/tournaments';
import { ChampionDetailScreen } from '@/features/tournaments/presentation/screens/champion-detail-screen';
import { TournamentBracketScreen } from '@/features/tournaments/presentation/screens/tournament-bracket-screen';
import { TournamentDetailScreen } from '@/features/tournaments/presentation/screens/tournament-detail-screen';
import { TournamentResultRoute } from '@/features/tournaments/presentation/screens/tournament-result-screen';
import { TournamentsBrowseScreen } from '@/features/tournaments/presentation/screens/tournaments-browse-screen';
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

const hubServices = [fromContainer(serviceLocator, TournamentGuideSeenService)];

/**
 * "/tournaments": the hub, a fresh `TournamentsBrowseBloc` opened with the page and a
 * `ChampionsBloc` and `MedalBoardCubit` its tabs load when first shown.
 * "/tournaments/:id": a fresh `TournamentDetailBloc` opened with the path's id, above the
 * tournament's page or, with "?view=bracket", its bracket to pan and zoom, or with
 * "?view=results" the player's result (the page's detail handed over, else the first loaded).
 */
export const tournamentsPage: PageSpec = {
  holders: (args) => {
    const id = args.params.id;
    const locator = tournamentsLocator();
    return id === undefined
      ? [
          () =>
            opened(locator.get(TournamentsBrowseBloc), (b) => b.add(new TournamentsBrowseOpened())),
          () => locator.get(ChampionsBloc),
          () => locator.get(MedalBoardCubit),
        ]
      : [
          () =>
            opened(locator.get(TournamentDetailBloc), (b) => b.add(new TournamentDetailOpened(id))),
        ];
  },
  render: (args) => {
    const id = args.params.id;
    if (id === undefined) {
      return (
        <ServiceProvider services={hubServices}>
          <TournamentsBrowseScreen />
        </ServiceProvider>
      );
    }
    if (args.query.view === 'results') {
      const handedOver = args.extra instanceof TournamentDetail ? args.extra : null;
      return <TournamentResultRoute tournamentId={id} handedOver={handedOver} />;
    }
    return args.query.view === 'bracket' ? (
      <TournamentBracketScreen tournamentId={id} />
    ) : (
      <ServiceProvider services={detailServices}>
        <TournamentDetailScreen />
      </ServiceProvider>
    );
  },
};

/** "/champions/:id": a finished tournament's podium, a fresh `ChampionDetailCubit` loading it. */
export const championPage: PageSpec = {
  holders: (args) => [
    () =>
      opened(tournamentsLocator().get(ChampionDetailCubit), (c) => void c.load(args.params.id!)),
  ],
  render: (args) => <ChampionDetailScreen tournamentId={args.params.id!} />,
};
