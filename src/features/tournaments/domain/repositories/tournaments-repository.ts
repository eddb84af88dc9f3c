/*
 * Declares what the tournament blocs ask of their data source, plus the injection token under
 * which an implementation is looked up. Each call resolves to an Either, so a caller handles a
 * Failure as a value beside the result.
 */
import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { ChampionDetail, ChampionsPage } from '../entities/champion';
import type { MedalBoard } from '../entities/medal-board';
import type { TournamentRegisterReceipt, TournamentsPage } from '../entities/tournament';
import type { TournamentBoardScope } from '../entities/tournament-board-scope';
import type { TournamentDetail } from '../entities/tournament-detail';

export interface TournamentsRepository {
  /**
   * The page may be left out here, while `getChampions` needs it.
   */
  browse(limit: number, page?: number): Promise<Either<Failure, TournamentsPage>>;
  getById(id: string): Promise<Either<Failure, TournamentDetail>>;
  /**
   * Registers the caller under the key of this registration intent; a retry of
   * the same intent sends the same key. A paid entry reloads the balances.
   */
  register(id: string, idempotencyKey: string): Promise<Either<Failure, TournamentRegisterReceipt>>;
  /**
   * Unlike `register`, this takes no idempotency key.
   */
  checkIn(id: string, round: number | null): Promise<Either<Failure, void>>;
  /**
   * Pages count from 1; the scope decides whose board is read, such as the caller's alliance.
   */
  getChampions(
    limit: number,
    page: number,
    scope: TournamentBoardScope,
  ): Promise<Either<Failure, ChampionsPage>>;
  getChampionDetail(tournamentId: string): Promise<Either<Failure, ChampionDetail>>;
  getMedalBoard(limit: number, scope: TournamentBoardScope): Promise<Either<Failure, MedalBoard>>;
}

/**
 * The interface is gone at run time, so this value of the same name stands in for it as the lookup
 * key.
 */
export const TournamentsRepository = new InjectionToken<TournamentsRepository>(
  'TournamentsRepository',
);
