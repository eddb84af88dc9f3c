/*
 * Drives the bloc through an opening page and three requests for more against scripted answers,
 * and checks the rows, `hasNext` and the banner or page number on the way. Each step waits for the
 * state its event leaves before the next event is added, because the answers are handed out in
 * order of arrival.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBase } from '@/test/api-client-fixture';
import { until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { allianceRepositoryFixture } from '../../test-support/alliance-fixtures';
import {
  AllianceSeasonHistoryBloc,
  AllianceSeasonHistoryLoaded,
  AllianceSeasonHistoryNextPageRequested,
  AllianceSeasonHistoryOpened,
} from './alliance-season-history-bloc';

const server = startMswServer();
let f: Awaited<ReturnType<typeof allianceRepositoryFixture>>;
beforeEach(async () => {
  f = await allianceRepositoryFixture(server);
});

/**
 * `hasNext` is true in every list built here, so the list can end only through the bloc's own
 * check for new seasons.
 */
const seasons = (...ids: string[]) => ({
  data: ids.map((seasonId) => ({ seasonId })),
  meta: { pagination: { hasNext: true } },
});

describe('an alliance’s season history', () => {
  it('keeps its rows through a failed page, and ends at a page with no new season', async () => {
    const answers = [
      HttpResponse.json(seasons('s1', 's2')),
      HttpResponse.json({ error: { code: 'INTERNAL' } }, { status: 500 }),
      HttpResponse.json(seasons('s2', 's3')),
      HttpResponse.json(seasons('s3')),
    ];
    let served = 0;
    server.use(http.get(`${apiBase}/v1/alliances/a1/season-history`, () => answers[served++]));
    const bloc = new AllianceSeasonHistoryBloc(f.repository);
    const state = () => bloc.state as AllianceSeasonHistoryLoaded;
    const ids = () => state().items.map((row) => row.seasonId);
    bloc.add(new AllianceSeasonHistoryOpened('a1'));
    await until(() => bloc.state instanceof AllianceSeasonHistoryLoaded);
    bloc.add(new AllianceSeasonHistoryNextPageRequested());
    // `isLoadingMore` is also false before the event is handled; the request count rules that
    // moment out.
    await until(() => served === 2 && !state().isLoadingMore);
    expect([ids(), state().hasNext, state().banner]).toEqual([['s1', 's2'], true, null]);
    bloc.add(new AllianceSeasonHistoryNextPageRequested());
    // The failed request did not advance the page, so the retry lands as page 2. Of s2 and s3 only
    // s3 is added.
    await until(() => state().page === 2);
    expect([ids(), state().hasNext]).toEqual([['s1', 's2', 's3'], true]);
    bloc.add(new AllianceSeasonHistoryNextPageRequested());
    await until(() => state().page === 3);
    expect([ids(), state().hasNext]).toEqual([['s1', 's2', 's3'], false]);
  });
});
