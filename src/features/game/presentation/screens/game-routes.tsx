import type { GameBloc } from '@/features/game/presentation/bloc/game-bloc';
import type { GameJoinedFields } from '@/features/game/presentation/bloc/game-ui-event';
import { joinWhenShown } from './game-join';

export { GameBloc } from '@/features/game/presentation/bloc/game-bloc';
export { VoiceController } from '@/features/voice';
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
