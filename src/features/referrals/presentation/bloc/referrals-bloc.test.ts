/*
 * Drives ReferralsBloc through the real repository and remote data source while msw answers the
 * HTTP calls, so the tests cover the path from event to request to state. The handlers read shared
 * variables when a request arrives, which lets a test change an answer by assigning one, even
 * after the screen has opened. Those variables and the bloc are set up anew before each test.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, recordStates, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { ReferralsRemoteDataSourceImpl } from '../../data/datasources/referrals-remote-data-source';
import { ReferralsRepositoryImpl } from '../../data/repositories/referrals-repository-impl';
import { ReferralsBloc } from './referrals-bloc';
import {
  ReferralsApplyAcknowledged,
  ReferralsApplyRequested,
  ReferralsLoadMoreRequested,
  ReferralsOpened,
  ReferralsRefreshRequested,
} from './referrals-event';
import { ReferralsError, ReferralsLoaded, ReferralsLoading } from './referrals-state';

/**
 * The wallet has a standing answer because a successful apply reports to the balance store, which
 * is built on the same client.
 */
const server = startMswServer(
  http.get(`${apiBase}/v1/wallet`, () =>
    HttpResponse.json({ data: { coins: 1, tickets: 0, diamonds: 0 } }),
  ),
);

let summary: { status: number; body: JsonBodyType };
let listStatus: number;
/** When set, a later page waits for it. */
let laterPageGate: Promise<unknown> | null;
/**
 * The apply requests that reached the server, in order. Each is recorded before applyAnswer runs,
 * so one that ends in a lost connection counts too.
 */
let applies: Array<{ code: string; key: string | null }>;
let applyAnswer: () => Promise<Response> | Response;
let bloc: ReferralsBloc;

/**
 * Rows carry only a name; the other fields take the defaults of MyReferralRow.fromJson.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ refereeDisplayName: `F${i}` }));

beforeEach(async () => {
  summary = { status: 200, body: { data: { myCode: 'MINE23' } } };
  listStatus = 200;
  laterPageGate = null;
  applies = [];
  applyAnswer = () => HttpResponse.json({ data: {} });
  server.use(
    http.get(`${apiBase}/v1/referrals/me`, () =>
      HttpResponse.json(summary.body, { status: summary.status }),
    ),
    http.get(`${apiBase}/v1/referrals/list`, async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Page 1 never waits here, so a refresh can finish while page 2 is held back.
      if (page > 1) await laterPageGate;
      // The body holds no paging flag: the tests expect 30 rows to mean more pages and 3 rows to
      // mean the end.
      return listStatus === 200
        ? HttpResponse.json({ data: rows(page === 1 ? 30 : 3) })
        : HttpResponse.json({ error: 'X' }, { status: listStatus });
    }),
    http.post(`${apiBase}/v1/referrals/apply`, async ({ request }) => {
      const body = (await request.json()) as { code: string };
      applies.push({ code: body.code, key: request.headers.get('Idempotency-Key') });
      return applyAnswer();
    }),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  bloc = new ReferralsBloc(
    new ReferralsRepositoryImpl(new ReferralsRemoteDataSourceImpl(client), balanceStoreFor(client)),
  );
});

afterEach(() => bloc.close());

/**
 * Needs a summary that succeeds, since a failed one ends in ReferralsError. A failed list still
 * gets through.
 */
async function opened(): Promise<ReferralsLoaded> {
  bloc.add(new ReferralsOpened());
  await until(() => bloc.state instanceof ReferralsLoaded);
  return bloc.state as ReferralsLoaded;
}

/**
 * Reads the state afresh on each call, because every change emits a new object; one kept in a
 * variable would go stale.
 */
const loaded = () => bloc.state as ReferralsLoaded;

describe('loading', () => {
  it('shows the summary with the first page, and more pages once each', async () => {
    const state = await opened();
    expect([state.items.length, state.page, state.hasNext]).toEqual([30, 1, true]);
    bloc.add(new ReferralsLoadMoreRequested());
    // The second ask must be dropped: 30 + 3 gives 33 rows, while loading page 2 twice would give
    // 36.
    bloc.add(new ReferralsLoadMoreRequested());
    await until(() => loaded().page === 2 && !loaded().isLoadingMore);
    expect([loaded().items.length, loaded().hasNext]).toEqual([33, false]);
    bloc.add(new ReferralsLoadMoreRequested());
    expect(loaded().isLoadingMore).toBe(false);
  });

  it('keeps a summary whose referee list failed, with nothing more to load', async () => {
    // The summary and first page are requested together; a failed list becomes null, which the
    // bloc reads as no rows and no next page.
    listStatus = 500;
    const state = await opened();
    expect([state.items.length, state.page, state.hasNext]).toEqual([0, 1, false]);
  });

  it('keeps a next page asked before a refresh out of the refreshed rows', async () => {
    await opened();
    const gate = deferred();
    laterPageGate = gate.promise;
    bloc.add(new ReferralsLoadMoreRequested());
    await until(() => loaded().isLoadingMore);
    const refreshed = deferred();
    bloc.add(new ReferralsRefreshRequested(() => refreshed.resolve()));
    await refreshed.promise;
    gate.resolve();
    await until(() => !loaded().isLoadingMore);
    // Gives the released page 2 time to arrive. Without the pause the check could pass before
    // stale rows turned 30 into 33.
    await new Promise((r) => setTimeout(r, 20));
    expect([loaded().items.length, loaded().page, loaded().hasNext]).toEqual([30, 1, true]);
  });

  it('refreshes a loaded screen without the loader, and fails it only on the summary', async () => {
    await opened();
    // Recording starts after the first load, whose own ReferralsLoading would otherwise spoil the
    // check below.
    const { states } = recordStates(bloc);
    summary = { status: 503, body: { error: 'DOWN', message: 'Down for a bit' } };
    bloc.add(new ReferralsRefreshRequested());
    await until(() => bloc.state instanceof ReferralsError);
    expect(states.some((s) => s instanceof ReferralsLoading)).toBe(false);
    expect((bloc.state as ReferralsError).message).toBe('Down for a bit');
  });
});

describe('applying a code', () => {
  it('sends the code trimmed in capitals and refuses the wrong length without a request', async () => {
    await opened();
    // Five and seven characters, one on each side of the required six. The error can be checked
    // without waiting because the handler emits it before its first await.
    for (const code of ['ab9kp', 'ab9kp3x']) {
      bloc.add(new ReferralsApplyRequested(code));
      expect(loaded().applyError).toBe('INVALID_CODE');
    }
    // Changed before the apply because the bloc reads the summary again after a success; seeing
    // Sara proves that it did.
    summary = {
      status: 200,
      body: { data: { myCode: 'MINE23', myReferrer: { displayName: 'Sara' } } },
    };
    bloc.add(new ReferralsApplyRequested(' ab9kp3 '));
    await until(() => loaded().justApplied);
    expect(applies.map((a) => a.code)).toEqual(['AB9KP3']);
    expect(loaded().summary.myReferrer?.displayName).toBe('Sara');
    expect(loaded().applyError).toBeNull();
    bloc.add(new ReferralsApplyAcknowledged());
    expect(loaded().justApplied).toBe(false);
  });

  it('ignores a second apply while the first is under way', async () => {
    await opened();
    const gate = deferred();
    applyAnswer = async () => {
      await gate.promise;
      return HttpResponse.json({ data: {} });
    };
    bloc.add(new ReferralsApplyRequested('AB9KP3'));
    // Once the first request has arrived and is held at the gate, the second event is sure to land
    // mid-apply. Its code has a valid length, so only the running apply can stop it.
    await until(() => applies.length === 1);
    bloc.add(new ReferralsApplyRequested('CD9KP3'));
    gate.resolve();
    await until(() => loaded().justApplied);
    expect(applies).toHaveLength(1);
  });

  it.each([
    [
      'a server code',
      () => HttpResponse.json({ error: 'REFERRER_FULL', message: 'Full' }, { status: 409 }),
      'REFERRER_FULL',
    ],
    ['a lost connection', () => HttpResponse.error(), '__b:commonNetworkError'],
  ])('keeps %s as the error', async (_, answer, error) => {
    // The bloc prefers a failure's code to its message, so the first case expects REFERRER_FULL
    // and not "Full".
    await opened();
    applyAnswer = answer;
    bloc.add(new ReferralsApplyRequested('AB9KP3'));
    // The count shows that the request went out; applying turning false then shows that its
    // outcome was settled.
    await until(() => applies.length === 1 && !loaded().applying);
    expect(loaded().applyError).toBe(error);
  });

  it('retries one intent under one key, and takes a new key for the next intent', async () => {
    await opened();
    applyAnswer = () => HttpResponse.error();
    bloc.add(new ReferralsApplyRequested('AB9KP3'));
    await until(() => applies.length === 1 && !loaded().applying);
    applyAnswer = () => HttpResponse.json({ data: {} });
    // Lower case on purpose: the code is put in capitals before a key is chosen, so this is still
    // the same intent.
    bloc.add(new ReferralsApplyRequested('ab9kp3'));
    await until(() => loaded().justApplied);
    bloc.add(new ReferralsApplyRequested('AB9KP3'));
    // justApplied is still true from the previous apply, so the wait counts requests instead.
    await until(() => applies.length === 3 && !loaded().applying);
    const [first, retry, next] = applies.map((a) => a.key);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });

  it('announces an apply whose summary re-read failed, keeping the old summary', async () => {
    await opened();
    // Set after opening, so only the re-read fails. The apply still counts as done, and the
    // undefined summary leaves the old one in place.
    summary = { status: 500, body: {} };
    bloc.add(new ReferralsApplyRequested('AB9KP3'));
    await until(() => loaded().justApplied);
    expect([loaded().summary.myCode, loaded().applying]).toEqual(['MINE23', false]);
  });
});
