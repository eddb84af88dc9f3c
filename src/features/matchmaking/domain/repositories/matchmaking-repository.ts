import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { RecoverableRoom } from '../entities/active-room';
import type { GameLevel } from '../entities/game-level';
import type { MatchStream } from '../entities/match-stream';
import type { QuickPlayTicket } from '../entities/quick-play-ticket';

export interface EnqueueFlags {
  readonly useDoubleXp?: boolean;
  readonly useDoubleReward?: boolean;
}

/** Quick play and the stake-level catalogue. */
export interface MatchmakingRepository {
  /** Leaves a lobby the player still sits in, then asks for a ticket. */
  enqueue(levelKey: string, flags?: EnqueueFlags): Promise<Either<Failure, QuickPlayTicket>>;
  /** A ticket the server no longer knows counts as cancelled. */
  cancel(ticketId: string): Promise<Either<Failure, void>>;
  /** The ticket's announcements; errors travel as stream errors. */
  matchEvents(ticket: QuickPlayTicket): MatchStream;
  /** The player's lobby or match, if any. */
  recoverableRoom(): Promise<RecoverableRoom | null>;
  leaveRoom(roomId: string): Promise<void>;
  /** The levels by ascending sort order: from memory, storage, or the service. */
  fetchGameLevels(): Promise<Either<Failure, readonly GameLevel[]>>;
  /** Forgets the levels held in memory, so that the next read waits for the service. */
  invalidateGameLevels(): void;
}

export const MatchmakingRepository = new InjectionToken<MatchmakingRepository>(
  'MatchmakingRepository',
);
