import { type ReactNode, useEffect } from 'react';
import { BlocProvider, useBloc } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { GameBloc } from '@/features/game/presentation/bloc/game-bloc';
import { GameJoined } from '@/features/game/presentation/bloc/game-ui-event';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { GameScreen } from './game-screen';
import { parseGameRoute, type RouteExtra } from './game-screen-logic';

/**
 * "/game/:roomId": a table for a seated player. Without a way in (no join
 * token and no recover) it shows only the missing-token page and tries nothing.
 */
export function GameRoutePage(props: {
  readonly roomId: string;
  readonly extra?: RouteExtra;
}): ReactNode {
  const args = parseGameRoute(props.roomId, props.extra);
  if (!args) return <MissingJoinTokenPage />;
  return (
    <BlocProvider create={() => serviceLocator.get(GameBloc)}>
      <JoinOnce
        event={() =>
          new GameJoined({
            roomId: args.roomId,
            joinToken: args.joinToken,
            wsUrl: args.wsUrl,
            autoReady: args.autoReady,
            levelKey: args.levelKey,
            imageUrl: args.imageUrl,
            levelName: args.levelName,
            useDoubleXp: args.useDoubleXp,
            useDoubleReward: args.useDoubleReward,
            recover: args.recover,
            spectator: false,
            tournamentId: args.tournamentId,
          })
        }
      />
      <GameScreen roomId={args.autoShare ? args.roomId : undefined} />
    </BlocProvider>
  );
}

/** "/rooms/:roomId/watch": the same table for a spectator, without hands. */
export function RoomWatchRoutePage(props: {
  readonly roomId: string;
  readonly extra?: RouteExtra;
}): ReactNode {
  const text = (key: string) => {
    const value = props.extra?.[key];
    return typeof value === 'string' ? value : '';
  };
  return (
    <BlocProvider create={() => serviceLocator.get(GameBloc)}>
      <JoinOnce
        event={() =>
          new GameJoined({
            roomId: props.roomId,
            joinToken: text('watchToken'),
            wsUrl: text('wsUrl'),
            autoReady: false,
            useDoubleXp: false,
            useDoubleReward: false,
            recover: false,
            spectator: true,
          })
        }
      />
      <GameScreen />
    </BlocProvider>
  );
}

const joined = new WeakSet<GameBloc>();

/** Gives the route's state holder its join event, once, when the page is first shown. */
function JoinOnce(props: { readonly event: () => GameJoined }): null {
  const bloc = useBloc(GameBloc);
  useEffect(() => {
    if (joined.has(bloc)) return;
    joined.add(bloc);
    bloc.add(props.event());
  }, [bloc, props]);
  return null;
}

export function MissingJoinTokenPage(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <main className="missing-join-token">
      <p>{l10n.gameMissingJoinToken}</p>
    </main>
  );
}
