import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { API, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { TournamentsRemoteDataSourceImpl } from '../../data/datasources/tournaments-remote-data-source';
import { TournamentsRepositoryImpl } from '../../data/repositories/tournaments-repository-impl';
import { TournamentBoardScope } from '../../domain/entities/tournament-board-scope';
import {
  ChampionDetailCubit,
  ChampionDetailError,
  type ChampionDetailLoaded,
} from './champion-detail-cubit';
import { ChampionsCubit, type ChampionsLoaded } from './champions-cubit';
import { MedalBoardCubit, MedalBoardError, MedalBoardLoaded } from './medal-board-cubit';

const server = startMswServer();

async function repository() {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  return new TournamentsRepositoryImpl(
    new TournamentsRemoteDataSourceImpl(client),
    balanceStoreFor(client),
  );
}

const item = (id: string) => ({
  tournamentId: id,
  name: `Cup ${id}`,
  champions: [{ userId: 'u' }],
});
const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => item(String(from + i)));

describe('ChampionsCubit', () => {
  it('pages on: 20 items without meta may have more; a page of repeats ends the paging', async () => {
    const pages: Record<string, object> = {
      '1': { data: range(0, 20) },
      '2': {
        data: { items: [item('3'), item('20'), item('20'), item('21')] },
        meta: { pagination: { hasNext: true } },
      },
      '3': { data: [item('5'), item('21')], meta: { pagination: { page: 9, hasNext: true } } },
    };
    const asked: string[] = [];
    server.use(
      http.get(`${API}/v1/tournaments/champions`, ({ request }) => {
        const query = new URL(request.url).searchParams;
        asked.push(`${query.get('page')}/${query.get('limit')}`);
        return HttpResponse.json(pages[query.get('page')!]);
      }),
    );
    const cubit = new ChampionsCubit(await repository());
    await cubit.load();
    expect(cubit.state).toMatchObject({ page: 1, hasMore: true });

    await cubit.loadMore();
    const second = cubit.state as ChampionsLoaded;
    // A tournament already listed, or twice on the page, is listed once, where it first came.
    expect(second.items.map((i) => i.tournamentId).slice(18)).toEqual(['18', '19', '20', '21']);
    expect(second.hasMore).toBe(true);

    // Only repeats: the paging ends, the page count (the cubit's own) still advances.
    await cubit.loadMore();
    expect(cubit.state).toMatchObject({ page: 3, hasMore: false });
    await cubit.loadMore();
    expect(asked).toEqual(['1/20', '2/20', '3/20']);
  });

  it('keeps the list when a further page fails, and asks for the same page again', async () => {
    let failNext = true;
    const asked: string[] = [];
    server.use(
      http.get(`${API}/v1/tournaments/champions`, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')!;
        asked.push(page);
        if (page === '1') return HttpResponse.json({ data: range(0, 20) });
        if (failNext) {
          failNext = false;
          return HttpResponse.json({ error: 'BOOM', message: 'down' }, { status: 500 });
        }
        return HttpResponse.json({ data: [item('x')], meta: { pagination: { hasNext: true } } });
      }),
    );
    const cubit = new ChampionsCubit(await repository());
    await cubit.load();
    await cubit.loadMore();
    expect(cubit.state).toMatchObject({ page: 1, isLoadingMore: false, hasMore: true });
    expect((cubit.state as ChampionsLoaded).items).toHaveLength(20);
    await cubit.loadMore();
    expect(cubit.state).toMatchObject({ page: 2, hasMore: true });
    expect(asked).toEqual(['1', '2', '2']);
  });

  it('reads an unusable list as an empty board and asks the alliance path for its scope', async () => {
    server.use(
      http.get(`${API}/v1/alliances/me/tournaments/champions`, () =>
        HttpResponse.json({ data: { items: 'none' } }),
      ),
    );
    const cubit = new ChampionsCubit(await repository());
    await cubit.load(TournamentBoardScope.myAlliance);
    expect(cubit.state).toMatchObject({ items: [], hasMore: false });
  });
});

describe('ChampionDetailCubit', () => {
  it('sorts the podium by rank and fails without a data object', async () => {
    server.use(
      http.get(`${API}/v1/tournaments/champions/:id`, ({ params }) =>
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
    await cubit.load('a/b');
    const detail = (cubit.state as ChampionDetailLoaded).detail;
    expect(detail.podium.map((p) => p.rank)).toEqual([1, 2, 3]);
    expect(detail.podium[0]?.reward?.coins).toBe(500);
    await cubit.load('gone');
    expect(cubit.state).toEqual(new ChampionDetailError('__b:commonGenericError'));
  });
});

describe('MedalBoardCubit', () => {
  const board = (entries: unknown[], me?: unknown) => ({ data: { entries, me } });

  it('shares tied ranks, fails a count sent as text, and keeps the table when a refresh fails', async () => {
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
      http.get(`${API}/v1/tournaments/medals`, ({ request }) => {
        limits.push(new URL(request.url).searchParams.get('limit')!);
        const [status, body] = answers.shift()!;
        return HttpResponse.json(body as object, { status });
      }),
    );
    const cubit = new MedalBoardCubit(await repository());
    await cubit.load();
    const loaded = cubit.state as MedalBoardLoaded;
    expect([...loaded.board.sharedRanks]).toEqual([2]);
    expect(loaded.board.me).toMatchObject({ rank: 2, gold: 3, total: 3 });

    await cubit.refresh();
    expect(cubit.state).toBeInstanceOf(MedalBoardLoaded);
    expect((cubit.state as MedalBoardLoaded).isRefreshing).toBe(false);

    await cubit.load();
    expect(cubit.state).toEqual(new MedalBoardError('__b:commonUnknownError'));
    expect(limits).toEqual(['50', '50', '50']);
  });

  it('reads a board without "me" as no place and no medals', async () => {
    server.use(
      http.get(`${API}/v1/alliances/me/tournaments/medals`, () => HttpResponse.json(board([]))),
    );
    const cubit = new MedalBoardCubit(await repository());
    await cubit.load({ scope: TournamentBoardScope.myAlliance });
    expect((cubit.state as MedalBoardLoaded).board.me).toMatchObject({ rank: null, total: 0 });
  });
});
