import type { GameBloc } from '../bloc/game-bloc';
import type { GameJoinedFields } from '../bloc/game-ui-event';
import { joinWhenShown } from './game-join';

export { VoiceController } from '@/features/voice';
export { GameBloc } from '../bloc/game-bloc';
export { GameScreen } from './game-screen';

/**
 * A new state machine for a game page, made by the page's route. It joins
 * its room when the screen is first shown, so a holder built but never shown
 * opens no socket.
 */
export function joinedGameBloc(bloc: GameBloc, join: GameJoinedFields): GameBloc {
  joinWhenShown(bloc, join);
  return bloc;
}
