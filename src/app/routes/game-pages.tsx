import { serviceLocator } from '@/core/di/service-locator';
import { fromContainer, ServiceProvider } from '@/core/di/service-provider';
import type { PageSpec } from '@/core/router/route-definition';
import {
  GameBloc,
  GameScreen,
  joinedGameBloc,
  VoiceController,
} from '@/features/game/presentation/screens/game-routes';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { type GameJoinArgs, readGameExtra, readWatchExtra } from './route-extras';
import { RouteNotice } from './route-notice';

function GameMissingTokenNotice() {
  const l10n = useAppLocalizations();
  return <RouteNotice title={l10n.noticeGameTitle} text={l10n.gameMissingJoinToken} />;
}

/** The join arguments as the game state machine takes them. */
function gameJoinedFields(join: GameJoinArgs) {
  return {
    ...join,
    levelKey: join.levelKey ?? undefined,
    imageUrl: join.imageUrl ?? undefined,
    levelName: join.levelName ?? undefined,
    tournamentId: join.tournamentId ?? undefined,
  };
}

// The table's voice session comes with the game's classes, which the routes register first.
const tableServices = [fromContainer(serviceLocator, VoiceController)];

/** "/rooms/:roomId/watch": a spectator's table. */
export const watchPage: PageSpec = {
  holders: (args) => [
    () =>
      joinedGameBloc(
        serviceLocator.get(GameBloc),
        gameJoinedFields(readWatchExtra(args.params.roomId!, args.extra)),
      ),
  ],
  render: () => (
    <ServiceProvider services={tableServices}>
      <GameScreen />
    </ServiceProvider>
  ),
};

/** "/game/:roomId": the player's table, or a notice when the navigation brought no join token. */
export const gamePage: PageSpec = {
  holders: (args) => {
    const plan = readGameExtra(args.params.roomId!, args.extra);
    return plan
      ? [() => joinedGameBloc(serviceLocator.get(GameBloc), gameJoinedFields(plan.join))]
      : [];
  },
  render: (args) => {
    const plan = readGameExtra(args.params.roomId!, args.extra);
    return plan === null ? (
      <GameMissingTokenNotice />
    ) : (
      <ServiceProvider services={tableServices}>
        <GameScreen roomId={plan.shareRoomId ?? undefined} />
      </ServiceProvider>
    );
  },
};
