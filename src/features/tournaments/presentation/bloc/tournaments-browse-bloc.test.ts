/*
 * Runs the tournament list bloc on top of the real repository and data source, with msw handlers
 * answering the HTTP calls. Each test installs its handler first, then builds a bloc, adds events
 * and waits for the state, since the answers arrive asynchronously. The cases cover row order,
 * paging, a refresh that overtakes a page request, and a network failure.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { TournamentsRemoteDataSourceImpl } from '../../data/datasources/tournaments-remote-data-source';
import { TournamentsRepositoryImpl } from '../../data/repositories/tournaments-repository-impl';
import {
  TournamentsBrowseBloc,
  TournamentsBrowseError,
  TournamentsBrowseLoaded,
  TournamentsBrowseNextPageRequested,
  TournamentsBrowseOpened,
  TournamentsBrowseRefreshRequested,
} from './tournaments-browse-bloc';

const server = startMswServer();
/**
 * The day is put behind a literal 0, so it must be a single digit. The hour is padded, so 8
 * becomes 08:00:00Z.
 */
const t = (id: string, status: string, hour: number, day = 1) => ({
  id,
  status,
  startsAt: `2026-03-0${day}T${String(hour).padStart(2, '0')}:00:00Z`,
});

/**
 * Builds its own client, repository and bloc on each call, so no list state carries over between
 * tests.
 */
async function holder() {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  return new TournamentsBrowseBloc(
    new TournamentsRepositoryImpl(
      new TournamentsRemoteDataSourceImpl(client),
      balanceStoreFor(client),
    ),
  );
}

/**
 * The cast checks nothing at run time, so wait for a loaded state before using this.
 */
const loaded = (bloc: TournamentsBrowseBloc) => bloc.state as TournamentsBrowseLoaded;

describe('TournamentsBrowseBloc', () => {
  it('lists open registrations first, soonest first, then the rest by tier, latest first', async () => {
    server.use(
      http.get(`${apiBase}/v1/tournaments`, () =>
        HttpResponse.json({
          data: [
            t('cancelled', 'cancelled', 9),
            t('reg20', 'registering', 20),
            t('running', 'running', 12),
            t('odd', 'paused', 23),
            t('finished', 'finished', 10),
            t('draft', 'draft', 8),
            t('checkin', 'checking_in', 13),
            t('reg18', 'registering', 18),
          ],
        }),
      ),
    );
    const bloc = await holder();
    bloc.add(new TournamentsBrowseOpened());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(TournamentsBrowseLoaded));
    // reg18 starts before reg20, so it leads. checkin (13:00) and running (12:00) share a tier and
    // go latest first, then comes draft. The unknown status paused falls into the last tier, where
    // starts of 23:00, 10:00 and 9:00 give odd, finished, cancelled.
    expect(loaded(bloc).items.map((i) => i.id)).toEqual([
      'reg18',
      'reg20',
      'checkin',
      'running',
      'draft',
      'odd',
      'finished',
      'cancelled',
    ]);
  });

  it('pages once at a time, back to page 1 on refresh, and raises the tick on a failed refresh too', async () => {
    // Holds back the answer for page 2, so that another next-page event can arrive while that
    // request is still running.
    const gate = deferred();
    const pages: string[] = [];
    let failNext = false;
    server.use(
      http.get(`${apiBase}/v1/tournaments`, async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? '';
        pages.push(page);
        if (failNext) return HttpResponse.json({ error: 'X', message: 'down' }, { status: 503 });
        if (page === '2') await gate.promise;
        return HttpResponse.json({
          data: [t(`p${page}`, 'registering', Number(page))],
          meta: { pagination: { hasNext: page !== '2' } },
        });
      }),
    );
    const bloc = await holder();
    // Neither a next page nor a refresh may send a request before the list is loaded; the page log
    // checked below would show an extra entry.
    bloc.add(new TournamentsBrowseNextPageRequested());
    bloc.add(new TournamentsBrowseRefreshRequested());
    bloc.add(new TournamentsBrowseOpened());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(TournamentsBrowseLoaded));
    bloc.add(new TournamentsBrowseNextPageRequested());
    // Page 2 is still held at the gate, so this second event must be dropped instead of fetching
    // the page twice.
    bloc.add(new TournamentsBrowseNextPageRequested());
    await flushMicrotasks(20);
    gate.resolve();
    await vi.waitFor(() => expect(loaded(bloc).page).toBe(2));
    expect([loaded(bloc).items.length, loaded(bloc).hasNext]).toEqual([2, false]);
    // Page 2 answered hasNext false, so this event must not add a request for page 3.
    bloc.add(new TournamentsBrowseNextPageRequested());
    await flushMicrotasks(20);
    expect(pages).toEqual(['1', '2']);

    bloc.add(new TournamentsBrowseRefreshRequested());
    // The refreshed rows look like the earlier first page, so the tick is what shows that the
    // refresh has finished.
    await vi.waitFor(() => expect(loaded(bloc).refreshTick).toBe(1));
    expect([loaded(bloc).page, loaded(bloc).items.length]).toEqual([1, 1]);
    failNext = true;
    bloc.add(new TournamentsBrowseRefreshRequested());
    await vi.waitFor(() => expect(loaded(bloc).refreshTick).toBe(2));
    // A failed refresh keeps the row and puts the message in the banner; the bloc does not move to
    // its error state.
    expect([loaded(bloc).banner, loaded(bloc).items.length]).toEqual(['down', 1]);
  });

  it('keeps a next page asked before a refresh out of the refreshed rows', async () => {
    const gate = deferred();
    // Numbers the answers for page 1: first0 is the opening load and first1 is the refresh.
    let firstPages = 0;
    server.use(
      http.get(`${apiBase}/v1/tournaments`, async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        if (page === '2') await gate.promise;
        const id = page === '2' ? 'stale' : `first${firstPages++}`;
        return HttpResponse.json({
          data: [t(id, 'registering', 10)],
          meta: { pagination: { hasNext: true } },
        });
      }),
    );
    const bloc = await holder();
    bloc.add(new TournamentsBrowseOpened());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(TournamentsBrowseLoaded));
    bloc.add(new TournamentsBrowseNextPageRequested());
    await vi.waitFor(() => expect(loaded(bloc).isLoadingMore).toBe(true));
    // This refresh starts and ends while page 2 is held, so page 2 answers last, for a list that
    // has already been replaced.
    bloc.add(new TournamentsBrowseRefreshRequested());
    await vi.waitFor(() => expect(loaded(bloc).refreshTick).toBe(1));
    gate.resolve();
    await vi.waitFor(() => expect(loaded(bloc).isLoadingMore).toBe(false));
    // Leaves time for the late answer to be handled; without it a stale row could be appended
    // after the checks had passed.
    await flushMicrotasks(20);
    expect(loaded(bloc).items.map((i) => i.id)).toEqual(['first1']);
    expect(loaded(bloc).page).toBe(1);
  });

  it('stays in its error on refresh', async () => {
    // Fails the connection itself rather than answering with an error status.
    server.use(http.get(`${apiBase}/v1/tournaments`, () => HttpResponse.error()));
    const bloc = await holder();
    bloc.add(new TournamentsBrowseOpened());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(TournamentsBrowseError));
    // Refresh works from a loaded list alone, so the bloc must neither load again nor lose its
    // message.
    bloc.add(new TournamentsBrowseRefreshRequested());
    await flushMicrotasks(20);
    expect((bloc.state as TournamentsBrowseError).message).toBe('__b:commonNetworkError');
  });
});
