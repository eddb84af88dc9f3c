import { serviceLocator } from '@/core/di/service-locator';
import { GameBloc } from '@/features/game/presentation/bloc/game-bloc';
import type { GameJoinedFields } from '@/features/game/presentation/bloc/game-ui-event';
import { joinWhenShown } from './game-join';

export { GameScreen } from './game-screen';

/**
 * A new state machine for a game page. It joins its room when the screen is
 * first shown, so a holder built but never shown opens no socket.
 */
export function joinedGameBloc(join: GameJoinedFields): GameBloc {
  const bloc = serviceLocator.get(GameBloc);
  joinWhenShown(bloc, join);
  return bloc;
}
