/*
 * Checks the champion detail and medal board cubits through the real repository and data source,
 * with msw answering the HTTP calls. The assertions therefore cover the way from a JSON body to a
 * cubit state, including how ranks, counts and malformed bodies are read. Handlers are installed
 * before the cubit loads.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { TournamentsRemoteDataSourceImpl } from '../../data/datasources/tournaments-remote-data-source';
import { TournamentsRepositoryImpl } from '../../data/repositories/tournaments-repository-impl';
import { TournamentBoardScope } from '../../domain/entities/tournament-board-scope';
import {
  ChampionDetailCubit,
  ChampionDetailError,
  type ChampionDetailLoaded,
} from './champion-detail-cubit';
import { MedalBoardCubit, MedalBoardError, MedalBoardLoaded } from './medal-board-cubit';

const server = startMswServer();

async function repository() {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  return new TournamentsRepositoryImpl(
    new TournamentsRemoteDataSourceImpl(client),
    balanceStoreFor(client),
  );
}

describe('ChampionDetailCubit', () => {
  it('sorts the podium by rank and fails without a data object', async () => {
    server.use(
      http.get(`${apiBase}/v1/tournaments/champions/:id`, ({ params }) =>
        params.id === 'gone'
          ? HttpResponse.json({ data: [] })
          : HttpResponse.json({
              data: {
                tournament: { tournamentId: 'a/b', name: 'Cup' },
                podium: [{ rank: 3 }, { rank: 1, reward: { coins: '500' } }, 'x', { rank: 2 }],
              },
            }),
      ),
    );
    const cubit = new ChampionDetailCubit(await repository());
    // The id contains a slash, and the :id part of the handler's path matches a single segment, so
    // the request must send the slash encoded to get this answer.
    await cubit.load('a/b');
    const detail = (cubit.state as ChampionDetailLoaded).detail;
    // The body holds ranks 3, 1 and 2 with a bare string between them. The string is left out and
    // the rest are sorted.
    expect(detail.podium.map((p) => p.rank)).toEqual([1, 2, 3]);
    // Coins sent as the text 500 are read as a number, unlike the medal counts tested below.
    expect(detail.podium[0]?.reward?.coins).toBe(500);
    // For this id, data is a list instead of an object, which must end in the generic error.
    await cubit.load('gone');
    expect(cubit.state).toEqual(new ChampionDetailError('__b:commonGenericError'));
  });
});

describe('MedalBoardCubit', () => {
  // When me is left out it is undefined, and JSON drops the key from the body.
  const board = (entries: unknown[], me?: unknown) => ({ data: { entries, me } });

  it('shares tied ranks, fails a count sent as text, and keeps the table when a refresh fails', async () => {
    // One answer for each request, in order: the first load, the failed refresh and the second
    // load.
    const answers: [number, unknown][] = [
      [
        200,
        board(
          [1, 2, 2, 4].map((rank, i) => ({ rank, userId: `u${i}`, gold: 4 - i })),
          { rank: 2, gold: 3, total: 3 },
        ),
      ],
      [500, { error: 'BOOM' }],
      [200, board([{ rank: 1, userId: 'u', gold: '2' }])],
    ];
    const limits: string[] = [];
    server.use(
      http.get(`${apiBase}/v1/tournaments/medals`, ({ request }) => {
        limits.push(new URL(request.url).searchParams.get('limit')!);
        // Takes the answers off the list one by one, so a fourth request would find none and fail
        // here.
        const [status, body] = answers.shift()!;
        return HttpResponse.json(body as object, { status });
      }),
    );
    const cubit = new MedalBoardCubit(await repository());
    await cubit.load();
    const loaded = cubit.state as MedalBoardLoaded;
    // Of the ranks 1, 2, 2, 4 just 2 occurs twice, so it is the one shared rank.
    expect([...loaded.board.sharedRanks]).toEqual([2]);
    expect(loaded.board.me).toMatchObject({ rank: 2, gold: 3, total: 3 });

    await cubit.refresh();
    expect(cubit.state).toBeInstanceOf(MedalBoardLoaded);
    // The 500 answer has ended the refresh, so the flag is down again while the table stays.
    expect((cubit.state as MedalBoardLoaded).isRefreshing).toBe(false);

    await cubit.load();
    // Here gold is the text 2 rather than a number. That fails the whole board, and as this was a
    // load, the old table is not kept.
    expect(cubit.state).toEqual(new MedalBoardError('__b:commonUnknownError'));
    expect(limits).toEqual(['50', '50', '50']);
  });

  it('reads a board without "me" as no place and no medals', async () => {
    server.use(
      http.get(`${apiBase}/v1/alliances/me/tournaments/medals`, () => HttpResponse.json(board([]))),
    );
    const cubit = new MedalBoardCubit(await repository());
    // The alliance scope is served from a different path, the one handled above; a request to the
    // global path would not match it.
    await cubit.load({ scope: TournamentBoardScope.myAlliance });
    expect((cubit.state as MedalBoardLoaded).board.me).toMatchObject({ rank: null, total: 0 });
  });
});
