/*
 * Listens to a game bloc from an effect and, at the first live state whose room is playing, loads
 * the reminder scheduler and suppresses today's nudge. `done` is set before loading, so later
 * states cannot repeat the request, and a failed load is swallowed.
 */
import { useEffect } from 'react';
import { useServiceLoader } from '@/core/di/use-service';
import { PlayReminderSchedulerToken } from '@/features/notifications/notification-reminder-tokens';
import { RoomStatus } from '../../domain/entities/room-status';
import type { GameBloc } from '../bloc/game-bloc';
import { GameLive, type GameUiState } from '../bloc/game-state';

/** The first time a game goes live on this screen, today's play reminder is no longer needed. */
export function useTodayNudgeSuppression(bloc: GameBloc): void {
  const loadReminders = useServiceLoader(PlayReminderSchedulerToken);
  useEffect(() => {
    let done = false;
    const listen = (state: GameUiState) => {
      if (done || !(state instanceof GameLive) || state.snapshot.status !== RoomStatus.playing) {
        return;
      }
      done = true;
      void loadReminders()
        .then((reminders) => reminders.suppressTodayNudge())
        .catch(() => {});
    };
    // A game already playing at mount counts here, without waiting for the next state.
    listen(bloc.state);
    const stop = bloc.subscribe(listen);
    return () => {
      done = true;
      stop();
    };
  }, [bloc, loadReminders]);
}
