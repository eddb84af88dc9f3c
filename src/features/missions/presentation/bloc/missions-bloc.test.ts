/*
 * Drives the bloc through the real repository and data source, with HTTP answered by mock
 * handlers. Each test first sets up routes with serve, then opens a bloc and waits until its list
 * is loaded. Gates made with deferred hold an answer back, so a test can look at the state while a
 * request is in flight. The served list and its call counter are shared by the tests, so a test
 * that replaces the list puts the default back at its end.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { ErrorBanners } from '@/core/errors/error-banners';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { MissionsRemoteDataSourceImpl } from '../../data/datasources/missions-remote-data-source';
import { MissionsRepositoryImpl } from '../../data/repositories/missions-repository-impl';
import { MissionsBloc } from './missions-bloc';
import {
  MissionsClaimRequested,
  MissionsOpened,
  MissionsRefreshed,
  MissionsRerollRequested,
} from './missions-event';
import { MissionsError, MissionsLoaded } from './missions-state';

const server = startMswServer();

/**
 * Completed and unclaimed, so ready to be claimed; the weekly mission below stands at 1 of 5 and
 * is not.
 */
const daily = (patch: Record<string, unknown> = {}) => ({
  id: 'd1',
  period: 'daily',
  progress: '3',
  goalValue: '3',
  completed: true,
  ...patch,
});
const weekly = (patch: Record<string, unknown> = {}) => ({
  id: 'w1',
  period: 'weekly',
  progress: '1',
  goalValue: '5',
  ...patch,
});

let listCalls = 0;
let list: JsonBodyType = { data: { daily: [daily()], weekly: [weekly()], chapter: [] } };

function serve(routes: {
  claim?: () => Promise<Response> | Response;
  reroll?: () => Promise<Response> | Response;
}) {
  // The counter starts again for each test, while the returned array is new and collects the key
  // of each claim request.
  listCalls = 0;
  const keys: string[] = [];
  server.use(
    http.get(`${apiBase}/v1/missions`, () => {
      listCalls++;
      return HttpResponse.json(list);
    }),
    http.post(`${apiBase}/v1/missions/:id/claim`, ({ request }) => {
      keys.push(request.headers.get('Idempotency-Key') ?? '');
      // The default grant is empty, so the claim succeeds with 0 coins and no balance.
      return routes.claim?.() ?? HttpResponse.json({ data: { missionId: 'd1', granted: {} } });
    }),
    http.post(
      `${apiBase}/v1/missions/:id/reroll`,
      () => routes.reroll?.() ?? HttpResponse.json({ data: { missionId: 'w1' } }),
    ),
    http.get(`${apiBase}/v1/wallet`, () => HttpResponse.json({ data: { coins: 5, tickets: 0 } })),
    http.get(`${apiBase}/v1/tickets`, () => HttpResponse.json({ data: { spin: 2 } })),
  );
  return keys;
}

/**
 * Needs serve to have run first, because opening the bloc already requests the list.
 */
async function openBloc(): Promise<{
  bloc: MissionsBloc;
  balances: ReturnType<typeof balanceStoreFor>;
}> {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  const balances = balanceStoreFor(client);
  const bloc = new MissionsBloc(
    new MissionsRepositoryImpl(new MissionsRemoteDataSourceImpl(client), balances),
  );
  bloc.add(new MissionsOpened());
  await waitLoaded(bloc);
  return { bloc, balances };
}

async function waitLoaded(bloc: MissionsBloc): Promise<MissionsLoaded> {
  // Polls up to 50 times, 5 ms apart. The cast below does not check anything: after a timeout the
  // state may still be another one.
  for (let i = 0; i < 50 && !(bloc.state instanceof MissionsLoaded); i++) {
    await new Promise((r) => setTimeout(r, 5));
  }
  return bloc.state as MissionsLoaded;
}

/**
 * Gives up silently after 100 waits of 5 ms, so the expectation that follows is what reports a
 * condition never met.
 */
async function settle(until: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !until(); i++) await new Promise((r) => setTimeout(r, 5));
}

const loaded = (bloc: MissionsBloc) => bloc.state as MissionsLoaded;

describe('MissionsBloc', () => {
  it('sends one claim for two quick taps, reports the coins the answer named and reloads the tickets', async () => {
    // Keeps the claim unanswered, so the optimistic state can be checked before the server
    // decides.
    const gate = deferred<void>();
    const keys = serve({
      claim: async () => {
        await gate.promise;
        return HttpResponse.json({
          data: { missionId: 'd1', granted: { coins: '150', newBalance: '1400' } },
        });
      },
    });
    const { bloc, balances } = await openBloc();
    bloc.add(new MissionsClaimRequested('d1'));
    // The first tap has marked the mission as pending, so this one must not send a request.
    bloc.add(new MissionsClaimRequested('d1'));
    await flushMicrotasks();
    // Already claimed on screen although the server has not answered yet.
    expect(loaded(bloc).snapshot.daily[0]!.claimed).toBe(true);
    expect(loaded(bloc).pendingMissionIds.has('d1')).toBe(true);
    gate.resolve();
    await settle(() => loaded(bloc).lastClaim !== null);
    expect(keys).toHaveLength(1);
    expect(loaded(bloc).lastClaim?.coins).toBe(150);
    // The wallet route would give 5 coins, so 1400 can only come from the claim's answer.
    expect(balances.value?.coins).toBe(1400);
    // A prize's tickets are not named by the answer: their counts are read again.
    await settle(() => balances.value.tickets.spin === 2);
    expect(balances.value.tickets.spin).toBe(2);
    // Only the opening load: a claim does not fetch the list again.
    expect(listCalls).toBe(1);
  });

  it('puts a failed claim back as it was and sets lastError', async () => {
    serve({ claim: () => HttpResponse.json({ error: 'X', message: 'Nope' }, { status: 409 }) });
    const { bloc } = await openBloc();
    bloc.add(new MissionsClaimRequested('d1'));
    await settle(() => loaded(bloc).lastError !== null);
    const state = loaded(bloc);
    // The optimistic mark is gone, and the message of the 409 body has become lastError.
    expect(state.snapshot.daily[0]!.claimed).toBe(false);
    expect(state.pendingMissionIds.size).toBe(0);
    expect(state.lastError).toBe('Nope');
    bloc.clearLastError();
    expect(loaded(bloc).lastError).toBeNull();
  });

  it('ignores claims of missions that are not ready and rerolls of claimed ones', async () => {
    // The daily mission is not completed and the weekly one is already claimed; the missing
    // chapter key reads as an empty list.
    list = {
      data: { daily: [daily({ completed: false })], weekly: [weekly({ claimed: true })] },
    };
    const keys = serve({});
    const { bloc } = await openBloc();
    const before = bloc.state;
    bloc.add(new MissionsClaimRequested('d1'));
    bloc.add(new MissionsClaimRequested('nowhere'));
    bloc.add(new MissionsRerollRequested('w1'));
    await flushMicrotasks();
    // Compared by identity, so even an emitted state with equal contents would fail here.
    expect(bloc.state).toBe(before);
    expect(keys).toHaveLength(0);
    list = { data: { daily: [daily()], weekly: [weekly()], chapter: [] } };
  });

  it('reloads the whole list after a reroll', async () => {
    serve({});
    const { bloc } = await openBloc();
    // Replaced after the bloc has opened, so the new title can only appear through a second load.
    list = { data: { daily: [daily()], weekly: [weekly({ id: 'w1', titleEn: 'Fresh' })] } };
    bloc.add(new MissionsRerollRequested('w1'));
    await settle(() => loaded(bloc).snapshot.weekly[0]!.titleEn === 'Fresh');
    expect(listCalls).toBe(2);
    expect(loaded(bloc).pendingMissionIds.size).toBe(0);
    list = { data: { daily: [daily()], weekly: [weekly()], chapter: [] } };
  });

  it('lands a refresh on the current state, keeping a claim that started meanwhile', async () => {
    const claimGate = deferred<void>();
    serve({
      claim: async () => {
        await claimGate.promise;
        return HttpResponse.json({ data: { missionId: 'd1', granted: {} } });
      },
    });
    const { bloc } = await openBloc();
    const listGate = deferred<void>();
    // A handler added later is tried first, so this gated one takes over the list from here on.
    server.use(
      http.get(`${apiBase}/v1/missions`, async () => {
        await listGate.promise;
        return HttpResponse.json(list);
      }),
    );
    bloc.add(new MissionsRefreshed());
    await flushMicrotasks();
    // The claim starts while the refresh is waiting; the list served afterwards still holds the
    // mission unclaimed.
    bloc.add(new MissionsClaimRequested('d1'));
    await flushMicrotasks();
    listGate.resolve();
    await settle(() => loaded(bloc).refreshTick === 1);
    expect(loaded(bloc).pendingMissionIds.has('d1')).toBe(true);
    // The fresh list said unclaimed, so this mark was carried over from the pending claim.
    expect(loaded(bloc).snapshot.daily[0]!.claimed).toBe(true);
    claimGate.resolve();
    await settle(() => loaded(bloc).pendingMissionIds.size === 0);
  });

  it('keeps the list on a failed refresh and fails the first load with the banner', async () => {
    serve({});
    const { bloc } = await openBloc();
    server.use(http.get(`${apiBase}/v1/missions`, () => HttpResponse.json({}, { status: 500 })));
    bloc.add(new MissionsRefreshed());
    // A failed refresh raises the tick too, which is how the test knows that it has ended.
    await settle(() => loaded(bloc).refreshTick === 1);
    expect(loaded(bloc).snapshot.daily).toHaveLength(1);
    expect(loaded(bloc).lastError).toBeNull();

    // Progress as a JSON number makes the mission reader throw, so a 200 answer still ends as a
    // failed load.
    server.use(
      http.get(`${apiBase}/v1/missions`, () =>
        HttpResponse.json({ data: { daily: [{ id: 'x', progress: 2 }] } }),
      ),
    );
    // Opening again passes through the loading state, so this failure has no earlier list to fall
    // back on.
    bloc.add(new MissionsOpened());
    await settle(() => bloc.state instanceof MissionsError);
    expect((bloc.state as MissionsError).message).toBe(ErrorBanners.commonUnknownError);
  });

  it('emits nothing for a claim answered after the screen closed', async () => {
    const gate = deferred<void>();
    serve({
      claim: async () => {
        await gate.promise;
        return HttpResponse.json({ data: { missionId: 'd1', granted: {} } });
      },
    });
    const { bloc } = await openBloc();
    bloc.add(new MissionsClaimRequested('d1'));
    await flushMicrotasks();
    const before = bloc.state;
    await bloc.close();
    gate.resolve();
    // Leaves the released answer time to arrive; without the wait the check would pass before
    // anything could be emitted.
    await new Promise((r) => setTimeout(r, 20));
    expect(bloc.state).toBe(before);
  });
});
