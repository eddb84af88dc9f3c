/*
 * Pairs the live matches screen with a bloc that already has its opening event when the page
 * receives it.
 */
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { LiveMatchesBloc } from '@/features/game/presentation/bloc/live-matches-bloc';
import { LiveMatchesOpened } from '@/features/game/presentation/bloc/live-matches-event';
import { LiveMatchesScreen } from '@/features/game/presentation/screens/live-matches-screen';
import { opened } from './page-helpers';

/** "/rooms/live": the live list of one visit, opened at once. */
export const liveMatchesPage: PageSpec = {
  // The entry is a factory, so importing this module creates no bloc.
  holders: () => [
    () => opened(serviceLocator.get(LiveMatchesBloc), (bloc) => bloc.add(new LiveMatchesOpened())),
  ],
  render: () => <LiveMatchesScreen />,
};
