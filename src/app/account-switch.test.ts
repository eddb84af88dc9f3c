/*
 * Checks, on the whole app container and a mocked service, that requests begun under one account
 * cannot affect the next one or the time signed out. Each test signs in, keeps hold of something
 * belonging to the account, ends it and then looks at what was stored or sent. Answers are held
 * back by deferred promises, so the sign-out surely falls between a request and its answer. The
 * container's account scope and the stored tokens are switched separately, and both have to change
 * for a full switch.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { SessionStore } from '@/core/auth/session-store';
import type { ServiceLocator } from '@/core/di/service-locator';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { AllianceChatUnreadCubitToken } from '@/features/alliances/alliance-chat-unread-token';
import { BalanceStore } from '@/features/economy';
import { WalletRepository } from '@/features/economy/domain/repositories/wallet-repository';
import { WalletCubit } from '@/features/economy/presentation/cubit/wallet-cubit';
import { FeedBloc } from '@/features/feed/presentation/bloc/feed-bloc';
import { FeedOpened } from '@/features/feed/presentation/bloc/feed-event';
import { FeedLoading } from '@/features/feed/presentation/bloc/feed-state';
import { MissionsRepository } from '@/features/missions/domain/repositories/missions-repository';
import { NotificationsBadgeCubitToken } from '@/features/notifications/notifications-badge-token';
import { itemJson } from '@/features/notifications/test-support/notifications-fixture';
import { RewardsRepository } from '@/features/rewards/domain/repositories/rewards-repository';
import { BoostCubitToken } from '@/features/tickets/boost-cubit-token';
import { TicketsRepository } from '@/features/tickets/domain/repositories/tickets-repository';
import { VipRepository } from '@/features/vip/domain/repositories/vip-repository';
import { WheelRepository } from '@/features/wheel/domain/repositories/wheel-repository';
import { apiBase } from '@/test/api-client-fixture';
import { deferred, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { appContainer } from './test-support/app-container';

const server = startMswServer();

/** What the service says of each account. */
const accounts = {
  a: {
    wallet: { coins: 111, tickets: 5, diamonds: 11 },
    tickets: {
      tournament: 5,
      spin: 3,
      activeBoosts: { double_xp: { activeUntil: '2099-01-01T00:00:00.000Z' } },
    },
    unreadCount: 9,
    since: [itemJson('a-1'), itemJson('a-2')],
    cursor: 'a-cursor',
    alliance: { alliance: { id: 'alliance-a' }, unreadChatCount: 4 },
  },
  b: {
    wallet: { coins: 222, tickets: 1, diamonds: 22 },
    tickets: { tournament: 1, spin: 0 },
    unreadCount: 1,
    since: [],
    cursor: 'b-cursor',
    alliance: { alliance: { id: 'alliance-b' }, unreadChatCount: 0 },
  },
};

/**
 * The service: the first account's answers wait until `releaseFirst`, its
 * purchase is refused for an expired token, and its renewal waits too; the
 * second account's answers come at once.
 */
function service() {
  // One gate for all the first account's held answers, so they are released together, after the
  // second account has loaded.
  const first = deferred<void>();
  // The authorization header of each purchase attempt, in order of arrival, which shows both a
  // repeat and a repeat under another token.
  const purchases: (string | null)[] = [];
  /** The first account's requests that reached the service, by path. */
  const arrived = new Set<string>();
  server.use(
    http.post(`${apiBase}/v1/auth/refresh`, async ({ request }) => {
      const { refreshToken } = (await request.json()) as { refreshToken: string };
      // The second account's purchase is refused as expired too, so it also tries to renew.
      // Failing that renewal leaves its token pair as it was, which the checks at the end rely on.
      if (refreshToken === 'b-refresh') {
        return HttpResponse.json({ error: 'UNAVAILABLE' }, { status: 503 });
      }
      arrived.add('/v1/auth/refresh');
      await first.promise;
      // A pair that must never be stored: it arrives when the second account's tokens are in
      // place, and saving it would overwrite them.
      return HttpResponse.json({ data: { tokens: { access: 'a-new', refresh: 'a-new-r' } } });
    }),
    http.all(`${apiBase}/v1/*`, async ({ request }) => {
      const auth = request.headers.get('authorization');
      const path = new URL(request.url).pathname;
      // Answered before the gate, for either account: the first account's refusal has to come at
      // once, so that its renewal is out when the sign-out happens.
      if (path === '/v1/store/tickets') {
        purchases.push(auth);
        return HttpResponse.json({ error: 'TOKEN_EXPIRED' }, { status: 401 });
      }
      // Anything without the first account's token gets the second account's figures, including a
      // request with no token at all.
      const account = auth === 'Bearer a-access' ? accounts.a : accounts.b;
      if (account === accounts.a) {
        // Recorded before the wait, so the test can tell that a request is out while its answer is
        // still held.
        arrived.add(path);
        await first.promise;
      }
      const answers: Record<string, unknown> = {
        '/v1/wallet': account.wallet,
        '/v1/tickets': account.tickets,
        '/v1/notifications/unread-count': { count: account.unreadCount },
        '/v1/notifications/since': {
          items: account.since,
          nextCursor: { cursorAt: account.cursor, cursorId: account.cursor },
        },
        '/v1/alliances/me': account.alliance,
      };
      // A path the table does not list gets a 404, so an unexpected request fails instead of
      // receiving made-up data.
      return path in answers
        ? HttpResponse.json({ data: answers[path] })
        : HttpResponse.json({ error: 'NOT_FOUND' }, { status: 404 });
    }),
  );
  return { releaseFirst: () => first.resolve(), purchases, arrived };
}

/** One request of each kind the account's holders make at sign-in, and a purchase. */
function startLoads(locator: ServiceLocator) {
  // Settled rather than all, because the purchase is meant to be refused and must not hide how the
  // other loads end.
  return Promise.allSettled([
    locator.get(BalanceStore).reload(),
    locator.get(BoostCubitToken).refresh({ force: true }),
    locator.get(NotificationsBadgeCubitToken).hydrate(),
    Promise.resolve(locator.get(AllianceChatUnreadCubitToken).hydrate()),
    locator.get(TicketsRepository).buyPack('pack-1', 'key-1'),
  ]);
}

/**
 * Real time for late work to finish: the checks that follow are about things that must not happen,
 * which leave no event to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('a sign-out while the account’s requests are out', () => {
  it('lets nothing of the first account reach the next one', async () => {
    const { releaseFirst, purchases, arrived } = service();
    const locator = await appContainer({ apiBaseUrl: apiBase });
    const session = locator.get(SessionStore);
    // The tokens are saved before the account begins, so a holder that asks as soon as it is built
    // already has one to send.
    await session.saveTokens({ access: 'a-access', refresh: 'a-refresh' });
    locator.accounts.begin('a');
    // The instances themselves are kept, to be compared by identity once the second account is
    // signed in.
    const firstHolders = [
      locator.get(BalanceStore),
      locator.get(WalletCubit),
      locator.get(BoostCubitToken),
      locator.get(NotificationsBadgeCubitToken),
      locator.get(AllianceChatUnreadCubitToken),
    ];
    // Not awaited here: the answers are held, so waiting at this point would never end.
    const firstLoads = startLoads(locator);
    // Every one of them is out: the purchase's renewal too.
    await until(() =>
      ['/v1/wallet', '/v1/tickets', '/v1/alliances/me', '/v1/auth/refresh'].every((path) =>
        arrived.has(path),
      ),
    );
    // The badge may ask for its count or for the items since its cursor, depending on what it
    // holds, so any notifications path will do.
    await until(() => [...arrived].some((path) => path.startsWith('/v1/notifications/')));

    // Signed out, and the next account signed in, before any of it is answered.
    locator.accounts.begin(null);
    await session.clear();
    await session.saveTokens({ access: 'b-access', refresh: 'b-refresh' });
    locator.accounts.begin('b');
    // Finishes before the first account is released. The stale answers thus come last, the order
    // in which a careless write would replace the second account's figures.
    await startLoads(locator);
    releaseFirst();
    await firstLoads;
    await settle();

    for (const held of firstHolders) {
      // Nothing built, or another instance, are both fine; what fails is the container still
      // handing out the first account's holder.
      expect(locator.ifBuilt(held.constructor as never)).not.toBe(held);
    }
    expect(locator.get(BalanceStore).value?.coins).toBe(222);
    expect(locator.get(WalletCubit).state.coins).toBe(222);
    // The first account has a boost running until 2099 and the second has none, so any date here
    // would have leaked.
    expect(locator.get(BoostCubitToken).state.doubleXpUntil).toBeNull();
    expect(locator.get(NotificationsBadgeCubitToken).state).toBe(1);
    const allianceUnread = locator.get(AllianceChatUnreadCubitToken);
    // Null means that no count is known for that alliance, while 0 is a count that was really
    // read. The first account's 4 must not show up under either.
    expect([allianceUnread.countFor('alliance-a'), allianceUnread.countFor('alliance-b')]).toEqual([
      null,
      0,
    ]);
    const stored = locator.get(PreferencesStore);
    // Preferences outlive the account, so a late write of the cursor would make the next account
    // read its notifications from the wrong place.
    expect(stored.getString('notif.since.cursor.at')).not.toBe('a-cursor');
    expect(await session.readAccessToken()).toBe('b-access');
    expect(await session.readRefreshToken()).toBe('b-refresh');
    // The first account's purchase went out once, under its own token, and was never sent again.
    expect(purchases.filter((auth) => auth !== 'Bearer b-access')).toEqual(['Bearer a-access']);
  });

  it('asks nothing more for a screen the account left: no news after its dropped feed read', async () => {
    // Holds the feed's answer alone; other reads are answered at once, so a follow-up request
    // would show up in the list without delay.
    const feedAnswer = deferred<void>();
    const asked: { path: string; auth: string | null }[] = [];
    server.use(
      http.get(`${apiBase}/v1/*`, async ({ request }) => {
        const path = new URL(request.url).pathname;
        // Noted before the wait, for every path, so that the final comparison sees each request
        // that was sent.
        asked.push({ path, auth: request.headers.get('authorization') });
        if (path === '/v1/feed') await feedAnswer.promise;
        return HttpResponse.json({ data: [] });
      }),
    );
    const locator = await appContainer({ apiBaseUrl: apiBase });
    const session = locator.get(SessionStore);
    await session.saveTokens({ access: 'a-access', refresh: 'a-refresh' });
    locator.accounts.begin('a');
    // The home's carousel: its feed read is out when the account signs out.
    const carousel = locator.get(FeedBloc);
    carousel.add(new FeedOpened());
    await until(() => asked.some((r) => r.path === '/v1/feed'));
    locator.accounts.begin(null);
    await session.clear();
    feedAnswer.resolve();
    // Waits until the bloc has dealt with the answer. Without this the list could look right
    // merely because the follow-up had not been reached yet.
    await until(() => !(carousel.state instanceof FeedLoading));
    await settle();

    // Compares the whole list, so one extra request to any path fails the test, with or without a
    // token.
    expect(asked).toEqual([{ path: '/v1/feed', auth: 'Bearer a-access' }]);
  });

  it('sends nothing of an ended account, nor of the time signed out, whoever still asks', async () => {
    const asked: string[] = [];
    server.use(
      http.all(`${apiBase}/v1/*`, ({ request }) => {
        // A request without a token counts as well: the rule is that nothing is sent, not merely
        // that nothing is sent under the old token.
        const auth = request.headers.get('authorization') ?? 'no token';
        asked.push(`${request.method} ${new URL(request.url).pathname} (${auth})`);
        return HttpResponse.json({ error: 'UNAUTHENTICATED' }, { status: 401 });
      }),
    );
    const locator = await appContainer({ apiBaseUrl: apiBase });
    const session = locator.get(SessionStore);
    await session.saveTokens({ access: 'a-access', refresh: 'a-refresh' });
    locator.accounts.begin('a');
    // What the account's holders keep of it: a stake sheet, the wallet page, the missions…
    const kept = {
      wallet: locator.get(WalletRepository),
      tickets: locator.get(TicketsRepository),
      missions: locator.get(MissionsRepository),
      vip: locator.get(VipRepository),
      wheel: locator.get(WheelRepository),
      rewards: locator.get(RewardsRepository),
      balances: locator.get(BalanceStore),
    };
    // A sign-out as the session's end makes it: the pair cleared, then the account's scope.
    await session.clear();
    locator.accounts.begin(null);

    // Functions rather than promises, so that nothing is asked before the loop. The last two look
    // up their repositories inside, when signed out, and so get the instances of that time.
    const askedAfter: [string, () => Promise<unknown>][] = [
      // Its read fails, and the store's reload of the figures it left unknown goes nowhere.
      ['the wallet', () => kept.wallet.getBalance()],
      ['its history', () => kept.wallet.getTransactions(1, 20)],
      ['the exchange quote', () => kept.wallet.getExchangeQuote()],
      ['a boost row’s reload', () => kept.tickets.getBalance({ forceRefresh: true })],
      ['the missions', () => kept.missions.getMissions()],
      ['the VIP status', () => kept.vip.getStatus()],
      ['the wheel', () => kept.wheel.getState()],
      ['the daily reward', () => kept.rewards.getDailyStatus()],
      ['the balances', () => kept.balances.reload()],
      // The time signed out has a wallet of its own, which has nobody's balance to ask for.
      ['the signed-out wallet', () => locator.get(WalletRepository).getBalance()],
      ['the signed-out tickets', () => locator.get(TicketsRepository).getBalance()],
    ];
    // One after another, and each must resolve: a rejection would fail the test here, so a read
    // that cannot be sent has to end quietly for its caller.
    for (const [, ask] of askedAfter) await ask();
    // A failed read may set off a reload that nobody awaits, so the list is checked only after a
    // pause.
    await settle();

    expect(asked).toEqual([]);
  });
});
