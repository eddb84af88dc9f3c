/*
 * Starts a matchmaking search from the level and boosts carried in the navigation's extra, then
 * shows the searching screen over that bloc.
 */
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { MatchmakingBloc } from '@/features/matchmaking/presentation/bloc/matchmaking-bloc';
import { MatchmakingStarted } from '@/features/matchmaking/presentation/bloc/matchmaking-event';
import { MatchmakingSearchingScreen } from '@/features/matchmaking/presentation/screens/matchmaking-searching-screen';
import { opened } from './page-helpers';
import { readPlayExtra } from './route-extras';

/** "/play": the search for the chosen level (the route's redirect guarantees one). */
export const playPage: PageSpec = {
  holders: (args) => [
    () =>
      opened(serviceLocator.get(MatchmakingBloc), (bloc) => {
        const extra = readPlayExtra(args.extra);
        // Without a readable extra the bloc is still returned and held, but no search is started.
        if (!extra) return;
        // A null image or name becomes undefined, while an empty text passes unchanged, since ??
        // replaces only null and undefined.
        bloc.add(
          new MatchmakingStarted({
            levelKey: extra.levelKey,
            imageUrl: extra.imageUrl ?? undefined,
            levelName: extra.levelName ?? undefined,
            useDoubleXp: extra.useDoubleXp,
            useDoubleReward: extra.useDoubleReward,
          }),
        );
      }),
  ],
  render: () => <MatchmakingSearchingScreen />,
};
