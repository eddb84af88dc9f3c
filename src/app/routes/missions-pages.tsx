/*
 * Serves the missions page from a bloc that the holder factory takes from the locator and opens,
 * and a screen that gets no props.
 */
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { MissionsBloc } from '@/features/missions/presentation/bloc/missions-bloc';
import { MissionsOpened } from '@/features/missions/presentation/bloc/missions-event';
import { MissionsScreen } from '@/features/missions/presentation/screens/missions-screen';
import { opened } from './page-helpers';

/** "/missions": a fresh `MissionsBloc`, opened with the page and closed with it. */
export const missionsPage: PageSpec = {
  // opened returns the bloc itself, which is what the page has to hold.
  holders: () => [
    () => opened(serviceLocator.get(MissionsBloc), (bloc) => bloc.add(new MissionsOpened())),
  ],
  render: () => <MissionsScreen />,
};
