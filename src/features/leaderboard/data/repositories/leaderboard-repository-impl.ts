/*
 * Keeps the season ladder in step with the service and hands out board pages as Either results. At
 * start the stored ladder is checked and seeded; a later refresh fetches, checks, stores and then
 * applies a newer one. Both paths share the known version, so seeding has to come first for a
 * refresh to recognise an unchanged ladder. Ladder errors are swallowed, while board errors reach
 * the caller as a Failure.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import { SeasonLadder } from '@/core/season/season-ladder';
import type { SeasonTierBand } from '@/core/season/season-tier-band';
import type { SeasonTierBandModel } from '@/core/season/season-tier-band-model';
import type { AllianceBoardPage } from '../../domain/entities/alliance-board-item';
import type { AllianceSort } from '../../domain/entities/alliance-sort';
import type { LeaderboardPeriodKind } from '../../domain/entities/leaderboard-period-kind';
import type { LeaderboardSnapshot } from '../../domain/entities/leaderboard-snapshot';
import {
  type LeaderboardRepository,
  leaderboardPageSize,
} from '../../domain/repositories/leaderboard-repository';
import type { LeaderboardLocalDataSource } from '../datasources/leaderboard-local-data-source';
import type { LeaderboardRemoteDataSource } from '../datasources/leaderboard-remote-data-source';

/** The ladder's bands, or none when one names no tier. */
function bandsOf(models: readonly SeasonTierBandModel[]): SeasonTierBand[] | null {
  const bands: SeasonTierBand[] = [];
  for (const model of models) {
    const band = model.toBand();
    if (!band) return null;
    bands.push(band);
  }
  return bands;
}

export class LeaderboardRepositoryImpl implements LeaderboardRepository {
  /** The version of the ladder stored or installed this run. */
  #knownVersion: string | null = null;
  /**
   * The refresh still running, handed to callers that overlap; null between refreshes.
   */
  #inFlight: Promise<void> | null = null;

  constructor(
    private readonly remote: LeaderboardRemoteDataSource,
    private readonly local: LeaderboardLocalDataSource,
  ) {}

  seedSeasonLadderFromCache(): void {
    try {
      const stored = this.local.load();
      if (!stored) return;
      const bands = bandsOf(stored.bands);
      // Stored bands pass the same check as fetched ones, so a ladder that no longer fits is
      // ignored and its version stays unknown.
      if (!bands || !SeasonLadder.isValid(bands)) return;
      this.#knownVersion = stored.version;
      SeasonLadder.seedFromCache(bands);
    } catch {
      // The built-in ladder stays.
    }
  }

  refreshSeasonLadder(): Promise<void> {
    if (this.#inFlight) return this.#inFlight;
    const refresh = this.#refreshSeasonLadder().finally(() => {
      this.#inFlight = null;
    });
    // The cleanup above runs in a later microtask even when the refresh ends at once, so it cannot
    // clear the field before this assignment.
    this.#inFlight = refresh;
    return refresh;
  }

  async #refreshSeasonLadder(): Promise<void> {
    try {
      const fetched = await this.remote.fetchSeasonTiers();
      // A null version never counts as known. Otherwise the first ladder without a version would
      // match the initial null and be skipped.
      if (fetched.version !== null && fetched.version === this.#knownVersion) return;
      const bands = bandsOf(fetched.bands);
      if (!bands || !SeasonLadder.isValid(bands)) return;
      // Saves the models as they were sent, not the converted bands, so ids are stored unchanged.
      await this.local.save(fetched.version, fetched.bands);
      // Known only once stored: a failed write leaves the next refresh free to try again.
      this.#knownVersion = fetched.version;
      SeasonLadder.applyFromServer(bands);
    } catch {
      // Nothing changes; the next sign-in tries again.
    }
  }

  getTop(
    _limit: number,
    period: LeaderboardPeriodKind,
    page = 1,
  ): Promise<Either<Failure, LeaderboardSnapshot>> {
    // The remote call takes the page before the period. It starts inside the callback so that
    // guardResult sees its errors.
    return guardResult(() => this.remote.getTop(leaderboardPageSize, page, period));
  }

  getAllianceBoard(
    _limit: number,
    page: number,
    sort: AllianceSort,
  ): Promise<Either<Failure, AllianceBoardPage>> {
    return guardResult(() => this.remote.getAllianceBoard(leaderboardPageSize, page, sort));
  }
}
