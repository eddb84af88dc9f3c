/*
 * Connects two profile routes to their screens, taking the player's id from the path. The public
 * profile gets a bloc made for the page, while the season history needs no holder.
 */
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { PublicProfileBloc, PublicProfileRequested } from '../bloc/public-profile-bloc';
import { PublicProfileScreen } from './public-profile-screen';
import { SeasonHistoryScreen } from './season-history-screen';

/** "/users/:id": a fresh `PublicProfileBloc` asked for the path's user. */
export const publicProfilePage: PageSpec = {
  holders: (args) => [
    () => {
      // The request is queued before the bloc is handed over, so the screen itself need not start
      // the load.
      const bloc = serviceLocator.get(PublicProfileBloc);
      bloc.add(new PublicProfileRequested(args.params.id ?? ''));
      return bloc;
    },
  ],
  render: (args) => <PublicProfileScreen userId={args.params.id ?? ''} />,
};

/** "/users/:id/season-history": the screen keeps its own list. */
export const seasonHistoryPage: PageSpec = {
  render: (args) => <SeasonHistoryScreen id={args.params.id ?? ''} />,
};
