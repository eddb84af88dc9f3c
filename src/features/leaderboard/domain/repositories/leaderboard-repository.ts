import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { AllianceBoardPage } from '../entities/alliance-board-item';
import type { AllianceSort } from '../entities/alliance-sort';
import type { LeaderboardPeriodKind } from '../entities/leaderboard-period-kind';
import type { LeaderboardSnapshot } from '../entities/leaderboard-snapshot';

/** Rows per page of every board. */
export const leaderboardPageSize = 50;

/** The season ladder kept in step with the service, and the player and alliance boards. */
export interface LeaderboardRepository {
  /** At start-up: installs a valid stored ladder. Synchronous; never fails. */
  seedSeasonLadderFromCache(): void;
  /** After sign-in: stores the service's ladder; one request for callers that overlap. Never fails. */
  refreshSeasonLadder(): Promise<void>;
  getTop(
    limit: number,
    period: LeaderboardPeriodKind,
    page?: number,
  ): Promise<Either<Failure, LeaderboardSnapshot>>;
  getAllianceBoard(
    limit: number,
    page: number,
    sort: AllianceSort,
  ): Promise<Either<Failure, AllianceBoardPage>>;
}

export const LeaderboardRepository = new InjectionToken<LeaderboardRepository>(
  'LeaderboardRepository',
);
