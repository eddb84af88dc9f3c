// The tournaments' spending holder (a registration) against the checks of
// `test-support/spend-paths.ts`.
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { TournamentsRemoteDataSourceImpl } from '@/features/tournaments/data/datasources/tournaments-remote-data-source';
import { TournamentsRepositoryImpl } from '@/features/tournaments/data/repositories/tournaments-repository-impl';
import { TournamentDetailBloc } from '@/features/tournaments/presentation/bloc/tournament-detail-bloc';
import {
  TournamentDetailOpened,
  TournamentRegisterRequested,
} from '@/features/tournaments/presentation/bloc/tournament-detail-event';
import { TournamentDetailLoaded } from '@/features/tournaments/presentation/bloc/tournament-detail-state';
import { blocSpender, describeSpendPaths, loadedAs } from './test-support/spend-paths';

// The reads describe a tournament that can still be joined: it is 'registering', starts far ahead
// in 2099 so that the clock does not overtake it, and has no `me` entry for the player.
describeSpendPaths([
  {
    name: 'a tournament registration',
    spend: '/v1/tournaments/t1/register',
    success: { data: { receiptKind: 'coins', amountCoins: '500' } },
    reads: [
      [
        '/v1/tournaments/t1',
        {
          data: {
            tournament: {
              id: 't1',
              status: 'registering',
              startsAt: '2099-03-01T13:00:00Z',
              entryFeeCoins: '500',
            },
            me: null,
          },
        },
      ],
    ],
    // The id 't1' is shared by the opening event, the read and the charged path; the register
    // event itself carries none.
    open: (f) => {
      // The scheduler accepts a task, never runs it and returns a cancel function that does
      // nothing, so no timed work interferes with the counted requests.
      const bloc = new TournamentDetailBloc(
        new TournamentsRepositoryImpl(
          new TournamentsRemoteDataSourceImpl(f.client),
          balanceStoreFor(f.client),
        ),
        { schedule: () => () => {} },
      );
      return blocSpender(bloc, new TournamentDetailOpened('t1'), loadedAs(TournamentDetailLoaded), {
        tap: () => new TournamentRegisterRequested(),
        // Idle needs the loaded state as well: a bloc that has fallen back to loading or to an
        // error is not ready for a tap.
        idle: (s) => s instanceof TournamentDetailLoaded && !s.isMutating,
      });
    },
  },
]);
