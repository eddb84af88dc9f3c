import type { GameBloc } from '../bloc/game-bloc';
import { GameJoined, type GameJoinedFields } from '../bloc/game-ui-event';

const pending = new WeakMap<GameBloc, GameJoinedFields>();

/** Keeps the room a page's state machine is for, until its screen is shown. */
export function joinWhenShown(bloc: GameBloc, join: GameJoinedFields): void {
  pending.set(bloc, join);
}

/** Adds the pending join of a state machine, once. */
export function joinPending(bloc: GameBloc): void {
  const join = pending.get(bloc);
  if (!join) return;
  pending.delete(bloc);
  bloc.add(new GameJoined(join));
}
