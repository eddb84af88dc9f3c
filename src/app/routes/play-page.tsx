import { type ReactNode, useEffect } from 'react';
import { useBloc } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { MatchmakingBloc } from '@/features/matchmaking/presentation/bloc/matchmaking-bloc';
import { MatchmakingStarted } from '@/features/matchmaking/presentation/bloc/matchmaking-event';
import { MatchmakingSearchingScreen } from '@/features/matchmaking/presentation/screens/matchmaking-searching-screen';
import { type PlayRouteExtra, readPlayExtra } from './route-extras';

/** The searches already started, so that a remount does not start one twice. */
const started = new WeakSet<MatchmakingBloc>();

/**
 * Starts the page's search once it is on screen. Building the holder has no
 * effect of its own: a holder that React builds and drops (strict mode does)
 * never asks for a ticket, which would compete with the page's own search.
 */
function StartSearch(props: { readonly extra: PlayRouteExtra }): ReactNode {
  const bloc = useBloc(MatchmakingBloc);
  const { extra } = props;
  useEffect(() => {
    if (started.has(bloc)) return;
    started.add(bloc);
    bloc.add(
      new MatchmakingStarted({
        levelKey: extra.levelKey,
        imageUrl: extra.imageUrl ?? undefined,
        levelName: extra.levelName ?? undefined,
        useDoubleXp: extra.useDoubleXp,
        useDoubleReward: extra.useDoubleReward,
      }),
    );
  }, [bloc, extra]);
  return null;
}

/** "/play": the search for the chosen level (the route's redirect guarantees one). */
export const playPage: PageSpec = {
  holders: () => [() => serviceLocator.get(MatchmakingBloc)],
  render: (args) => {
    const extra = readPlayExtra(args.extra);
    return (
      <>
        {extra && <StartSearch extra={extra} />}
        <MatchmakingSearchingScreen />
      </>
    );
  },
};
