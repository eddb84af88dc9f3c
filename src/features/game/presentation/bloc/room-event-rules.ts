import { bannerCode } from '@/core/banner/banner-code';
import {
  ChatAckEvent,
  ChatMessageEvent,
  ChatTypingEvent,
  GameErrorEvent,
  type GameEvent,
  MatchRewardsEvent,
  RematchOfferEvent,
  RematchReadyEvent,
  VoiceEndedEvent,
  VoiceParticipantsEvent,
  VoiceSpeakingEvent,
} from '../../domain/entities/game-event';
import { GameOver, type GameUiState } from './game-state';

/** After the game ended for this client only these events still act. */
export function passesEndedGuard(event: GameEvent, state: GameUiState): boolean {
  return (
    event instanceof RematchOfferEvent ||
    event instanceof RematchReadyEvent ||
    event instanceof MatchRewardsEvent ||
    event instanceof VoiceEndedEvent ||
    event instanceof VoiceSpeakingEvent ||
    event instanceof VoiceParticipantsEvent ||
    event instanceof ChatTypingEvent ||
    event instanceof ChatAckEvent ||
    event instanceof ChatMessageEvent ||
    (event instanceof GameErrorEvent && state instanceof GameOver)
  );
}

/** What a room error does: nothing, end the room with a banner, or show its message. */
export type RoomErrorOutcome =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'end'; readonly banner: string }
  | { readonly kind: 'show'; readonly message: string };

const watchRefusals: Readonly<Record<string, string>> = {
  viewers_full: bannerCode('watchViewersFull'),
  not_public: bannerCode('watchNotAvailable'),
  not_playing: bannerCode('watchMatchEnded'),
};

/**
 * A room error sorted: a released seat ends the room, as does a refusal of a
 * spectator (only while the room is not over yet for this client); a deal
 * still under way is no news; anything else is shown.
 */
export function roomErrorOutcome(
  e: GameErrorEvent,
  spectator: boolean,
  over: boolean,
): RoomErrorOutcome {
  if (e.code === 'DEAL_ANIMATION_IN_PROGRESS') return { kind: 'ignore' };
  if (e.hint === 'seat_released') {
    return over ? { kind: 'ignore' } : { kind: 'end', banner: bannerCode('gameRemovedFromRoom') };
  }
  if (spectator && e.code === 'CONFLICT' && e.reason !== undefined) {
    if (over) return { kind: 'ignore' };
    const known = Object.hasOwn(watchRefusals, e.reason) ? watchRefusals[e.reason] : undefined;
    return { kind: 'end', banner: known ?? e.message };
  }
  return { kind: 'show', message: e.message || bannerCode('commonWsError') };
}
