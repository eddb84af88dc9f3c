/*
 * Drives the treasury bloc, its history and the contributors list against a fake service whose
 * answers the tests hold back and release one by one. That control over timing is what lets them
 * check overlapping work: a donation during a refresh, a repeated donation, a page that arrives
 * too late. `treasury` records the requests, `openBloc` brings a bloc to its loaded state with the
 * first of them, and each test then adds events and waits for states or request counts. The
 * contributors tests set up their own endpoint.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBase } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks, recordStates, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { GoldLedgerKind } from '../../domain/entities/alliance-gold';
import { allianceRepositoryFixture } from '../../test-support/alliance-fixtures';
import { AllianceGoldBloc } from './alliance-gold-bloc';
import {
  AllianceGoldDonateRequested,
  AllianceGoldOpened,
  AllianceGoldRefreshRequested,
  AllianceGoldTreasuryEchoed,
} from './alliance-gold-event';
import { AllianceGoldLoaded } from './alliance-gold-state';
import {
  GoldContributorsBloc,
  GoldContributorsLoaded,
  GoldContributorsNextPageRequested,
  GoldContributorsOpened,
} from './gold-contributors-bloc';
import { type GoldLedgerLoaded, GoldLedgerRequested } from './gold-ledger-bloc';

const server = startMswServer();
let f: Awaited<ReturnType<typeof allianceRepositoryFixture>>;

/**
 * The 200 coins left today are fewer than the 500 of the larger preset, so a donation of 500 shows
 * that the estimate stops at zero.
 */
const goldJson = (extra: Record<string, unknown> = {}) => ({
  allianceId: 'a1',
  enabled: true,
  treasuryBalance: '100',
  presets: [
    { coins: 100, gold: '10' },
    { coins: 500, gold: '50' },
  ],
  donatedTodayCoins: '0',
  donatedThisWeekCoins: '0',
  dailyCapCoins: 1000,
  weeklyCapCoins: 5000,
  remainingTodayCoins: '200',
  remainingThisWeekCoins: '5000',
  myContribution: '0',
  ...extra,
});

/**
 * The default answer fits a donation of 500 coins to the treasury above: 100 gold plus 50 minted
 * gives 150.
 */
const donated = (extra: Record<string, unknown> = {}) => ({
  data: {
    coinsSpent: '500',
    goldMinted: '50',
    isFirstDonation: false,
    treasuryBalance: '150',
    walletBalanceAfter: '1500',
    ...extra,
  },
});

/**
 * 'lost' stands for a request that ends in a network error instead of an answer with a status.
 */
type Answer = { body: JsonBodyType; status?: number } | 'lost';

/** The treasury endpoints; each answer waits until the test gives it. */
function treasury() {
  // One gate per request in order of arrival: index 0 is the load on opening, index 1 the first
  // refresh. The length therefore also tells how many requests were made.
  const golds: ReturnType<typeof deferred<Answer>>[] = [];
  const donations: { key: string | null; answer: ReturnType<typeof deferred<Answer>> }[] = [];
  // The history is answered at once; only the requested URLs are kept, so tests can read the
  // filter and the limit.
  const ledgers: URL[] = [];
  const reply = async (gate: ReturnType<typeof deferred<Answer>>) => {
    const answer = await gate.promise;
    return answer === 'lost'
      ? HttpResponse.error()
      : HttpResponse.json(answer.body, { status: answer.status ?? 200 });
  };
  server.use(
    http.get(`${apiBase}/v1/alliances/me/gold`, () => {
      const gate = deferred<Answer>();
      golds.push(gate);
      return reply(gate);
    }),
    http.post(`${apiBase}/v1/alliances/me/gold/donations`, ({ request }) => {
      const gate = deferred<Answer>();
      // The key is kept with the gate so that a test can compare the keys of repeated attempts.
      donations.push({ key: request.headers.get('Idempotency-Key'), answer: gate });
      return reply(gate);
    }),
    http.get(`${apiBase}/v1/alliances/me/gold/ledger`, ({ request }) => {
      ledgers.push(new URL(request.url));
      return HttpResponse.json({ data: [{ kind: 'donation', delta: 50 }] });
    }),
  );
  return { golds, donations, ledgers };
}

/** Gives requests already sent time to reach the fake service. */
const settleRequests = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * A cast without a check, so use it only once the bloc has loaded.
 */
const loaded = (bloc: AllianceGoldBloc) => bloc.state as AllianceGoldLoaded;

/**
 * Needs a fresh `treasury`, because it waits for exactly one load and answers the gate at index 0.
 */
async function openBloc(t: ReturnType<typeof treasury>, gold = goldJson()) {
  // Keys count up per bloc, as 'key-1', 'key-2', which makes it visible whether a key was used
  // again or newly made.
  let n = 0;
  const bloc = new AllianceGoldBloc(f.repository, () => `key-${++n}`);
  bloc.add(new AllianceGoldOpened());
  await until(() => t.golds.length === 1);
  t.golds[0]!.resolve({ body: { data: gold } });
  await until(() => bloc.state instanceof AllianceGoldLoaded);
  return bloc;
}

beforeEach(async () => {
  f = await allianceRepositoryFixture(server);
});

describe('donations', () => {
  it('asks nothing for an amount no preset offers, while one runs, or while the treasury is off', async () => {
    const t = treasury();
    const bloc = await openBloc(t);
    // 300 is not among the presets, so it is dropped. The first 500 is sent, and the second is
    // dropped because the first is still waiting.
    bloc.add(new AllianceGoldDonateRequested(300));
    bloc.add(new AllianceGoldDonateRequested(500));
    bloc.add(new AllianceGoldDonateRequested(500));
    await until(() => t.donations.length === 1);
    // A wrongly sent second request might arrive a little later than the first, so the count is
    // checked after a pause.
    await settleRequests();
    expect(t.donations).toHaveLength(1);
    expect(loaded(bloc).isDonating).toBe(true);
    t.donations[0]!.answer.resolve('lost');
    await until(() => !loaded(bloc).isDonating);

    // Calling `treasury` again puts new handlers in front of the old ones, so the requests of the
    // second bloc are recorded here.
    const offServer = treasury();
    const off = await openBloc(offServer, goldJson({ enabled: false }));
    // The amount is a valid preset and nothing is running, so the treasury being off is the one
    // reason left to drop it.
    off.add(new AllianceGoldDonateRequested(500));
    await settleRequests();
    expect(offServer.donations).toHaveLength(0);
  });

  it('shows the estimate and the banner at once, reports the wallet, then takes the served figures', async () => {
    const t = treasury();
    const bloc = await openBloc(t);
    const seen = recordStates(bloc);
    bloc.add(new AllianceGoldDonateRequested(500));
    await until(() => t.donations.length === 1);
    t.donations[0]!.answer.resolve({ body: donated({ isFirstDonation: true }) });
    // The second treasury request is the donation's own refresh. It stays unanswered for now,
    // which leaves the estimate on screen to be checked.
    await until(() => t.golds.length === 2);
    const banners = seen.states.map((s) => (s as AllianceGoldLoaded).banner);
    expect(banners.filter((b) => b !== null)).toEqual(['__b:allianceGoldFirstDonation:50']);
    // The banner is cleared by the very next state.
    expect(banners.at(-1)).toBeNull();
    // The balance of 150 is the one in the donation's answer. The rest is worked out: 200 left
    // minus 500 is held at 0, and 0 donated plus 500 gives 500 for today and for the viewer's
    // contribution.
    const estimate = loaded(bloc).gold;
    expect([estimate.treasuryBalance, estimate.remainingTodayCoins]).toEqual(['150', '0']);
    expect([estimate.donatedTodayCoins, estimate.myContribution]).toEqual(['500', '500']);
    // The donation has been accepted, but the busy flag stays until the refresh has brought the
    // served figures.
    expect(loaded(bloc).isDonating).toBe(true);
    expect(f.balances.value?.coins).toBe(1500);
    // The history was not opened in this test, so the donation does not load it.
    expect(t.ledgers).toHaveLength(0);

    // 151 differs from the estimated 150, so the check below can tell the served figure from the
    // estimate.
    t.golds[1]!.resolve({ body: { data: goldJson({ treasuryBalance: '151' }) } });
    await until(() => !loaded(bloc).isDonating);
    expect(loaded(bloc).gold.treasuryBalance).toBe('151');
  });

  it('turns the treasury off on ALLIANCE_GOLD_DISABLED, with its banner for one state', async () => {
    const t = treasury();
    const bloc = await openBloc(t);
    const seen = recordStates(bloc);
    bloc.add(new AllianceGoldDonateRequested(100));
    await until(() => t.donations.length === 1);
    t.donations[0]!.answer.resolve({
      body: { error: 'ALLIANCE_GOLD_DISABLED', message: 'Off.' },
      status: 409,
    });
    await until(() => !loaded(bloc).isDonating);
    // The last state is the copy without the banner, so the one before it carries the banner.
    const last = seen.states.at(-2) as AllianceGoldLoaded;
    expect([last.banner, last.gold.enabled, last.isDonating]).toEqual([
      '__b:allianceGoldDisabled',
      false,
      false,
    ]);
    expect(loaded(bloc).banner).toBeNull();
    // Only the load on opening: a refused donation asks for no refresh.
    expect(t.golds).toHaveLength(1);
  });

  it('sends the same key again after a lost answer, and a new one after a success', async () => {
    const t = treasury();
    const bloc = await openBloc(t);
    bloc.add(new AllianceGoldDonateRequested(100));
    await until(() => t.donations.length === 1);
    // The service may have taken the donation although its answer was lost, so the next attempt
    // for the same amount must carry the same key.
    t.donations[0]!.answer.resolve('lost');
    await until(() => !loaded(bloc).isDonating);
    bloc.add(new AllianceGoldDonateRequested(100));
    await until(() => t.donations.length === 2);
    t.donations[1]!.answer.resolve({ body: donated({ coinsSpent: '100' }) });
    await until(() => t.golds.length === 2);
    // The refresh has to be answered first: until then the bloc is busy and would drop the third
    // donation.
    t.golds[1]!.resolve({ body: { data: goldJson() } });
    await until(() => !loaded(bloc).isDonating);
    bloc.add(new AllianceGoldDonateRequested(100));
    await until(() => t.donations.length === 3);
    expect(t.donations.map((d) => d.key)).toEqual(['key-1', 'key-1', 'key-2']);
  });

  it('frees the donate controls when the refresh after a donation fails', async () => {
    const t = treasury();
    const bloc = await openBloc(t);
    bloc.add(new AllianceGoldDonateRequested(100));
    await until(() => t.donations.length === 1);
    t.donations[0]!.answer.resolve({ body: donated() });
    await until(() => t.golds.length === 2);
    // A failed refresh must still clear the busy flag, or no further donation could be made. The
    // estimated balance of 150 stays.
    t.golds[1]!.resolve('lost');
    await until(() => !loaded(bloc).isDonating);
    expect(loaded(bloc).gold.treasuryBalance).toBe('150');
  });

  it('runs a donation refresh that came while a visible refresh ran once that one ends', async () => {
    const t = treasury();
    const bloc = await openBloc(t);
    // With `false` the refresh is a visible one, which sets `isRefreshing` and makes other
    // refreshes wait.
    bloc.add(new AllianceGoldRefreshRequested(false));
    await until(() => t.golds.length === 2);
    bloc.add(new AllianceGoldDonateRequested(100));
    await until(() => t.donations.length === 1);
    t.donations[0]!.answer.resolve({ body: donated() });
    // The estimate shows that the donation was accepted; flushing then lets the refresh it added
    // reach its handler.
    await until(() => loaded(bloc).gold.treasuryBalance === '150');
    await flushMicrotasks(20);
    // The donation's own refresh was dropped while the visible one ran.
    expect(t.golds).toHaveLength(2);
    // This answer was asked for before the donation was accepted, so its balance of 100 must not
    // replace the estimate of 150.
    t.golds[1]!.resolve({ body: { data: goldJson({ treasuryBalance: '100' }) } });
    await until(() => t.golds.length === 3);
    // The outdated answer does not end the donation either; the busy flag waits for the third
    // request.
    expect(loaded(bloc).isDonating).toBe(true);
    t.golds[2]!.resolve({ body: { data: goldJson({ treasuryBalance: '150' }) } });
    await until(() => !loaded(bloc).isDonating);
    expect(loaded(bloc).gold.treasuryBalance).toBe('150');
  });
});

describe('the history and echoes', () => {
  it('reloads the history after a donation once it was opened, under its filter', async () => {
    const t = treasury();
    const bloc = await openBloc(t);
    bloc.ledger.add(new GoldLedgerRequested(GoldLedgerKind.donation));
    // The history has to be loaded before the donation, since only a loaded one is reloaded
    // afterwards.
    await until(() => (bloc.ledger.state as GoldLedgerLoaded).items.length === 1);
    bloc.add(new AllianceGoldDonateRequested(100));
    await until(() => t.donations.length === 1);
    t.donations[0]!.answer.resolve({ body: donated() });
    // The treasury refresh is left unanswered here: the history reload does not wait for it.
    await until(() => t.ledgers.length === 2);
    expect(t.ledgers.map((u) => u.searchParams.get('kind'))).toEqual(['donation', 'donation']);
    // A request without a kind drops the filter, so the parameter is absent from the URL and not
    // sent empty.
    bloc.ledger.add(new GoldLedgerRequested());
    await until(() => t.ledgers.length === 3);
    expect(t.ledgers[2]!.searchParams.has('kind')).toBe(false);
    expect(t.ledgers[2]!.searchParams.get('limit')).toBe('50');
  });

  it('takes an echoed balance only when it differs', async () => {
    const bloc = await openBloc(treasury());
    const seen = recordStates(bloc);
    // The balance is already 100, so this echo emits nothing; the second one, 40, accounts for the
    // single recorded state.
    bloc.add(new AllianceGoldTreasuryEchoed('100'));
    bloc.add(new AllianceGoldTreasuryEchoed('40'));
    await flushMicrotasks();
    expect(seen.states).toHaveLength(1);
    expect(loaded(bloc).gold.treasuryBalance).toBe('40');
  });
});

describe('contributors', () => {
  it('adds only new players from a later page, and stops when a page brings none', async () => {
    const row = (userId: string, rank: number) => ({ userId, rank, coinsDonated: '10' });
    // Page 2 repeats u2 from page 1 and lists u3 twice; page 3 has only the known u1. Each of them
    // claims that more pages follow.
    const pages: Record<string, unknown> = {
      '1': {
        data: { items: [row('u1', 1), row('u2', 2)] },
        meta: { pagination: { hasNext: true } },
      },
      '2': {
        data: { items: [row('u2', 2), row('u3', 3), row('u3', 3)] },
        meta: { pagination: { hasNext: true } },
      },
      '3': { data: { items: [row('u1', 1)] }, meta: { pagination: { hasNext: true } } },
    };
    server.use(
      http.get(`${apiBase}/v1/alliances/me/gold/contributors`, ({ request }) =>
        HttpResponse.json(pages[new URL(request.url).searchParams.get('page')!] as JsonBodyType),
      ),
    );
    const bloc = new GoldContributorsBloc(f.repository);
    const state = () => bloc.state as GoldContributorsLoaded;
    bloc.add(new GoldContributorsOpened());
    await until(() => bloc.state instanceof GoldContributorsLoaded);
    bloc.add(new GoldContributorsNextPageRequested());
    await until(() => state().page === 2);
    const ids = () => state().items.map((c) => c.userId);
    expect(ids()).toEqual(['u1', 'u2', 'u3']);
    expect(state().hasNext).toBe(true);
    bloc.add(new GoldContributorsNextPageRequested());
    await until(() => state().page === 3);
    expect(ids()).toEqual(['u1', 'u2', 'u3']);
    // The service still says there is more, but a page without new players ends the paging, which
    // would otherwise go on without adding anyone.
    expect(state().hasNext).toBe(false);
  });

  it('drops a next page still on its way when the sheet loads the list again', async () => {
    const gate = deferred<void>();
    // Counts loads of the first page: the first gives 'u1', the second 'u2', so the player's id
    // tells which load is on screen.
    let opened = 0;
    server.use(
      http.get(`${apiBase}/v1/alliances/me/gold/contributors`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') {
          // Page 2 is held back until the list has been loaded again.
          await gate.promise;
          return HttpResponse.json({ data: { items: [{ userId: 'old-2', rank: 2 }] } });
        }
        opened += 1;
        return HttpResponse.json({
          data: { items: [{ userId: `u${opened}`, rank: 1 }] },
          meta: { pagination: { hasNext: true } },
        });
      }),
    );
    const bloc = new GoldContributorsBloc(f.repository);
    const state = () => bloc.state as GoldContributorsLoaded;
    bloc.add(new GoldContributorsOpened());
    await until(() => bloc.state instanceof GoldContributorsLoaded);
    bloc.add(new GoldContributorsNextPageRequested());
    // Makes sure that the next page is under way before the list is opened again.
    await until(() => state().isLoadingMore);
    bloc.add(new GoldContributorsOpened());
    // The type is checked first because the state may not be a loaded one while the list is being
    // loaded again.
    await until(
      () => bloc.state instanceof GoldContributorsLoaded && state().items[0]?.userId === 'u2',
    );
    gate.resolve();
    // Gives the late page time to arrive; without it the check would pass before there was
    // anything to drop.
    await settleRequests();
    expect(state().items.map((c) => c.userId)).toEqual(['u2']);
    // Page, paging flag and busy marker are all those of the second load; the late page has
    // changed none of them.
    expect([state().page, state().hasNext, state().isLoadingMore]).toEqual([1, true, false]);
  });
});
