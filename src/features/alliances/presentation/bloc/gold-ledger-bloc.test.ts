/*
 * Runs the ledger bloc with a real repository fixture against a mocked HTTP service. One test
 * holds back a second page while the filter changes, the other feeds a success and two failures in
 * a fixed order. The helpers build answers and read the loaded state.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBase } from '@/test/api-client-fixture';
import { deferred, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { GoldLedgerKind } from '../../domain/entities/alliance-gold';
import { allianceRepositoryFixture } from '../../test-support/alliance-fixtures';
import {
  GoldLedgerBloc,
  GoldLedgerLoaded,
  GoldLedgerNextPageRequested,
  GoldLedgerRequested,
  GoldLedgerSwitching,
} from './gold-ledger-bloc';

const server = startMswServer();
let f: Awaited<ReturnType<typeof allianceRepositoryFixture>>;
beforeEach(async () => {
  f = await allianceRepositoryFixture(server);
});

/**
 * `hasNext` is true in each of these answers, so when paging stops it is the bloc's doing. Deltas
 * go out as numbers and are read back as strings.
 */
const rows = (...deltas: number[]) => ({
  data: deltas.map((delta) => ({ kind: 'donation', delta })),
  meta: { pagination: { hasNext: true } },
});
const failure = () => HttpResponse.json({ error: { code: 'INTERNAL' } }, { status: 500 });

async function opened(): Promise<GoldLedgerBloc> {
  const bloc = new GoldLedgerBloc(f.repository);
  bloc.add(new GoldLedgerRequested());
  // The class check alone would pass too early: `GoldLedgerSwitching` is also a
  // `GoldLedgerLoaded`, but has `isLoadingMore` set.
  await until(() => bloc.state instanceof GoldLedgerLoaded && !bloc.state.isLoadingMore);
  return bloc;
}

/**
 * The cast holds only once `opened` has resolved.
 */
const shown = (bloc: GoldLedgerBloc) => bloc.state as GoldLedgerLoaded;
const deltas = (bloc: GoldLedgerBloc) => shown(bloc).items.map((row) => row.delta);

describe('the treasury’s history', () => {
  it('drops a next page still on its way when another filter is asked for', async () => {
    const gate = deferred<void>();
    server.use(
      http.get(`${apiBase}/v1/alliances/me/gold/ledger`, async ({ request }) => {
        const query = new URL(request.url).searchParams;
        // Page 2 waits for the gate, while first pages answer at once: 10 with a kind, 1 without.
        if (query.get('page') === '2') {
          await gate.promise;
          return HttpResponse.json(rows(2));
        }
        return HttpResponse.json(query.has('kind') ? rows(10) : rows(1));
      }),
    );
    const bloc = await opened();
    bloc.add(new GoldLedgerNextPageRequested());
    // Makes sure the next page is under way before the filter changes.
    await until(() => shown(bloc).isLoadingMore);
    bloc.add(new GoldLedgerRequested(GoldLedgerKind.donation));
    await until(() => !(bloc.state instanceof GoldLedgerSwitching));
    gate.resolve();
    // Gives the released page time to arrive; without the pause the checks could pass before a
    // late append happened.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(deltas(bloc)).toEqual(['10']);
    expect([shown(bloc).filter, shown(bloc).page, shown(bloc).isLoadingMore]).toEqual([
      GoldLedgerKind.donation,
      1,
      false,
    ]);
  });

  it('keeps the rows shown through a failed first page, and stops paging after a failed one', async () => {
    // Served in order: first page, failed filter change, failed next page. A fourth request would
    // find no answer.
    const answers = [() => HttpResponse.json(rows(1)), failure, failure];
    let served = 0;
    server.use(http.get(`${apiBase}/v1/alliances/me/gold/ledger`, () => answers[served++]!()));
    const bloc = await opened();
    bloc.add(new GoldLedgerRequested(GoldLedgerKind.goalReward));
    await until(() => shown(bloc).banner !== null);
    expect([deltas(bloc), shown(bloc).filter, shown(bloc).isLoadingMore]).toEqual([
      ['1'],
      GoldLedgerKind.goalReward,
      false,
    ]);
    bloc.add(new GoldLedgerNextPageRequested());
    // The count is needed because `isLoadingMore` is already false before the event is handled.
    await until(() => served === 3 && !shown(bloc).isLoadingMore);
    expect([deltas(bloc), shown(bloc).hasNext]).toEqual([['1'], false]);
  });
});
