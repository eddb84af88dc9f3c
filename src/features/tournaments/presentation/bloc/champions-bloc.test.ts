/*
 * Runs ChampionsBloc against the real repository and remote data source, with the HTTP answers
 * mocked, so the reading of a response and the paging are tested together. Each test installs its
 * handlers, opens a board and asks for further pages, then checks the state and often the list of
 * pages requested. The helpers wait on the bloc's state, because adding an event does not wait for
 * its handler to finish.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { TournamentsRemoteDataSourceImpl } from '../../data/datasources/tournaments-remote-data-source';
import { TournamentsRepositoryImpl } from '../../data/repositories/tournaments-repository-impl';
import { TournamentBoardScope } from '../../domain/entities/tournament-board-scope';
import { ChampionsBloc } from './champions-bloc';
import { ChampionsNextPageRequested, ChampionsOpened } from './champions-event';
import { ChampionsLoaded, type ChampionsState } from './champions-state';

const server = startMswServer();

/**
 * Only the transport is mocked; the data source, the repository and the balance store share one
 * client.
 */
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
/**
 * The end is exclusive: range(0, 20) gives the ids '0' to '19', which is one full page.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => item(String(from + i)));

/** Opens the board for `scope` and waits for its first page. */
async function opened(bloc: ChampionsBloc, scope?: TournamentBoardScope) {
  bloc.add(new ChampionsOpened(scope));
  // A board that is already loaded meets this condition at once, so a second opening needs a check
  // of its own, as in the last test.
  await until(() => bloc.state instanceof ChampionsLoaded);
}

/** Asks for a further page and waits until the board is through with it. */
async function more(bloc: ChampionsBloc) {
  bloc.add(new ChampionsNextPageRequested());
  // Lets the handler start first. Before that `isLoadingMore` is still false, and the wait below
  // could end before the page was even asked for.
  await flushMicrotasks();
  await until(() => !(bloc.state as ChampionsLoaded).isLoadingMore);
}

describe('ChampionsBloc', () => {
  // Page 1 fills the limit of 20 and says nothing of a next page, which counts as more to come.
  // Page 2 brings '3' again and '20' twice, so 22 tournaments are listed. Page 3 brings nothing
  // new.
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
      http.get(`${apiBase}/v1/tournaments/champions`, ({ request }) => {
        const query = new URL(request.url).searchParams;
        // Records page and limit together, so the final check proves both the order of the
        // requests and the constant page size.
        asked.push(`${query.get('page')}/${query.get('limit')}`);
        return HttpResponse.json(pages[query.get('page')!]);
      }),
    );
    const bloc = new ChampionsBloc(await repository());
    await opened(bloc);
    expect(bloc.state).toMatchObject({ page: 1, hasNext: true });

    await more(bloc);
    const second = bloc.state as ChampionsLoaded;
    // A tournament already listed, or twice on the page, is listed once, where it first came.
    expect(second.items.map((i) => i.tournamentId).slice(18)).toEqual(['18', '19', '20', '21']);
    // Two of the four rows were new, so the service's `hasNext` stands.
    expect(second.hasNext).toBe(true);

    // Only repeats: the paging ends, the page count (the board's own) still advances.
    await more(bloc);
    // The service still says `hasNext: true` and names page 9; neither counts once a page adds no
    // row.
    expect(bloc.state).toMatchObject({ page: 3, hasNext: false });
    // With the paging ended this sends nothing, which is why `asked` stops at page 3.
    await more(bloc);
    expect(asked).toEqual(['1/20', '2/20', '3/20']);
  });

  it('keeps the list when a further page fails, and asks for the same page again', async () => {
    // Page 2 fails once and then succeeds, so the two requests for it can be told apart by their
    // outcome.
    let failNext = true;
    const asked: string[] = [];
    server.use(
      http.get(`${apiBase}/v1/tournaments/champions`, ({ request }) => {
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
    const bloc = new ChampionsBloc(await repository());
    await opened(bloc);
    await more(bloc);
    // The page stays at 1 after the failure, so the next request works out page 2 again instead of
    // skipping to 3.
    expect(bloc.state).toMatchObject({ page: 1, isLoadingMore: false, hasNext: true });
    expect((bloc.state as ChampionsLoaded).items).toHaveLength(20);
    await more(bloc);
    expect(bloc.state).toMatchObject({ page: 2, hasNext: true });
    expect(asked).toEqual(['1', '2', '2']);
  });

  it('reads an unusable list as an empty board and asks the alliance path for its scope', async () => {
    // The handler covers the alliance path alone, and its `items` is a string where a list
    // belongs.
    server.use(
      http.get(`${apiBase}/v1/alliances/me/tournaments/champions`, () =>
        HttpResponse.json({ data: { items: 'none' } }),
      ),
    );
    const bloc = new ChampionsBloc(await repository());
    await opened(bloc, TournamentBoardScope.myAlliance);
    expect(bloc.state).toMatchObject({ items: [], hasNext: false });
  });

  it('keeps a page asked for on one board out of the board opened after it', async () => {
    // Holds back the global board's page 2 until the alliance board is showing, which forces the
    // late arrival.
    const held = deferred();
    server.use(
      http.get(`${apiBase}/v1/tournaments/champions`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') {
          await held.promise;
          return HttpResponse.json({ data: [item('stale')] });
        }
        return HttpResponse.json({ data: range(0, 20) });
      }),
      http.get(`${apiBase}/v1/alliances/me/tournaments/champions`, () =>
        HttpResponse.json({ data: [item('mine')] }),
      ),
    );
    const bloc = new ChampionsBloc(await repository());
    await opened(bloc);
    bloc.add(new ChampionsNextPageRequested());
    // The page must be under way before the scope changes, or there would be no late answer to
    // drop.
    await until(() => (bloc.state as ChampionsLoaded).isLoadingMore);
    bloc.add(new ChampionsOpened(TournamentBoardScope.myAlliance));
    // The old board is a ChampionsLoaded too, so the wait has to look at the first row to know the
    // new one has arrived.
    const mine = (s: ChampionsState) =>
      s instanceof ChampionsLoaded && s.items[0]?.tournamentId === 'mine';
    await until(() => mine(bloc.state));
    held.resolve();
    // Gives the released answer time to reach the bloc; checking at once could pass merely because
    // it had not arrived yet.
    await new Promise((r) => setTimeout(r, 30));
    expect((bloc.state as ChampionsLoaded).items.map((i) => i.tournamentId)).toEqual(['mine']);
  });
});
