import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { TournamentRegisterReceipt, TournamentsPage } from '../entities/tournament';
import type { TournamentDetail } from '../entities/tournament-detail';

export interface TournamentsRepository {
  browse(limit: number, page?: number): Promise<Either<Failure, TournamentsPage>>;
  getById(id: string): Promise<Either<Failure, TournamentDetail>>;
  /**
   * Registers the caller under the key of this registration intent; a retry of
   * the same intent sends the same key. A paid entry reloads the balances.
   */
  register(id: string, idempotencyKey: string): Promise<Either<Failure, TournamentRegisterReceipt>>;
  checkIn(id: string, round: number | null): Promise<Either<Failure, void>>;
}

export const TournamentsRepository = new InjectionToken<TournamentsRepository>(
  'TournamentsRepository',
);
