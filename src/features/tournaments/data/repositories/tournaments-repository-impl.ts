/*
 * Wraps each data source call in `guardResult`, so callers get an `Either` with a `Failure`
 * instead of an exception. Most methods only pass their arguments through. `register` does more:
 * after the answer it tells the shared balance store which amounts may have changed, judged by the
 * receipt or by the refusal code.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { BalanceStore } from '@/features/economy';
import type { ChampionDetail, ChampionsPage } from '../../domain/entities/champion';
import type { MedalBoard } from '../../domain/entities/medal-board';
import type { TournamentRegisterReceipt, TournamentsPage } from '../../domain/entities/tournament';
import type { TournamentBoardScope } from '../../domain/entities/tournament-board-scope';
import type { TournamentDetail } from '../../domain/entities/tournament-detail';
import type { TournamentsRepository } from '../../domain/repositories/tournaments-repository';
import type { TournamentsRemoteDataSource } from '../datasources/tournaments-remote-data-source';

const withDetails = { withDetails: true } as const;
/** The refusal of an entry already made, as after a retry whose first answer was lost. */
const alreadyRegistered = 'TOURNAMENT_ALREADY_REGISTERED';

export class TournamentsRepositoryImpl implements TournamentsRepository {
  constructor(
    private readonly remote: TournamentsRemoteDataSource,
    private readonly balances: BalanceStore,
  ) {}

  browse(limit: number, page = 1): Promise<Either<Failure, TournamentsPage>> {
    return guardResult(() => this.remote.browse(limit, page), withDetails);
  }

  getById(id: string): Promise<Either<Failure, TournamentDetail>> {
    return guardResult(() => this.remote.getById(id), withDetails);
  }

  async register(
    id: string,
    idempotencyKey: string,
  ): Promise<Either<Failure, TournamentRegisterReceipt>> {
    // The outcome must be known before anything is reported, because the receipt decides which
    // balance is touched.
    const result = await guardResult(() => this.remote.register(id, idempotencyKey), withDetails);
    // The receipt names what was charged, not the balance left: the store reloads it.
    if (result.isRight()) {
      // A null in a report stands for an amount to be reloaded. A ticket receipt reports only the
      // tournament tickets. Otherwise the amount decides: '300' reports the coins, while '0', '00'
      // or a blank text matches the zeros-only pattern and reports nothing, as the entry was free.
      const receipt = result.value;
      if (receipt.kind === 'ticket') this.balances.report({ tickets: { tournament: null } });
      else if (!/^0*$/.test(receipt.amountCoins.trim())) this.balances.report({ coins: null });
    } else if (result.getLeftOrNull()?.code === alreadyRegistered) {
      // An entry whose first answer was lost: it was charged then, in coins or a ticket.
      this.balances.report({ coins: null, tickets: { tournament: null } });
    }
    // The result is returned as it came, whatever was reported. Refusals other than
    // `alreadyRegistered` leave the balances alone.
    return result;
  }

  checkIn(id: string, round: number | null): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.checkIn(id, round), withDetails);
  }

  getChampions(
    limit: number,
    page: number,
    scope: TournamentBoardScope,
  ): Promise<Either<Failure, ChampionsPage>> {
    // The limit is handed on, but `TournamentsRemoteDataSourceImpl` sends its own fixed page size.
    return guardResult(() => this.remote.getChampions(limit, page, scope), withDetails);
  }

  getChampionDetail(tournamentId: string): Promise<Either<Failure, ChampionDetail>> {
    return guardResult(() => this.remote.getChampionDetail(tournamentId), withDetails);
  }

  getMedalBoard(limit: number, scope: TournamentBoardScope): Promise<Either<Failure, MedalBoard>> {
    return guardResult(() => this.remote.getMedalBoard(limit, scope), withDetails);
  }
}
