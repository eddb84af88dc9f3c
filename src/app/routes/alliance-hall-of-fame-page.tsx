import type { ReactNode } from 'react';
import { useBloc } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { AllianceHallOfFameScreen } from '@/features/alliances/presentation/screens/alliance-hall-of-fame-screen';
import {
  ChampionsBloc,
  ChampionsOpened,
  MedalBoardCubit,
  TournamentBoardScope,
  TournamentsRepository,
} from '@/features/tournaments';
import { ChampionsTab } from '@/features/tournaments/presentation/widgets/champions-tab';
import { MedalsTab } from '@/features/tournaments/presentation/widgets/medals-tab';
import { registerTournamentsDependencies } from '@/features/tournaments/register-tournaments-dependencies';
import { opened } from './page-helpers';
// The two boards draw with the tournament hub's styles, which their own modules do not import.
import '@/features/tournaments/presentation/widgets/tournament-hub.css';
import '@/features/tournaments/presentation/widgets/tournaments.css';

const scope = TournamentBoardScope.myAlliance;

/** The tournaments' classes, registered by whichever of their pages comes first. */
function tournamentsLocator(): typeof serviceLocator {
  if (!serviceLocator.isRegistered(TournamentsRepository)) {
    registerTournamentsDependencies(serviceLocator);
  }
  return serviceLocator;
}

/** The alliance screen with the tournaments' two boards in its tabs, both of the viewer's alliance. */
function HallOfFame(): ReactNode {
  const medals = useBloc(MedalBoardCubit);
  return (
    <AllianceHallOfFameScreen
      champions={<ChampionsTab scope={scope} />}
      medals={<MedalsTab scope={scope} />}
      onMedalsFirstShown={() => void medals.load({ scope })}
    />
  );
}

/**
 * "/alliances/:id/hall-of-fame": the viewer's own alliance whatever the id, so
 * the id is not read. The champions load with the page, the medals on the
 * first visit of their tab.
 */
export const allianceHallOfFamePage: PageSpec = {
  holders: () => {
    const locator = tournamentsLocator();
    return [
      () => opened(locator.get(ChampionsBloc), (bloc) => bloc.add(new ChampionsOpened(scope))),
      () => locator.get(MedalBoardCubit),
    ];
  },
  render: () => <HallOfFame />,
};
