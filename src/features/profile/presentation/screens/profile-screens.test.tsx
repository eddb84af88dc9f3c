/*
 * Drives the profile screens through real repositories and blocs against a mocked HTTP service,
 * and checks what a player sees along with the requests sent. Each test builds its surroundings
 * with app(), adds endpoint replies with answer() or its own handlers, and renders a screen inside
 * the holders it needs. The public profile tests share open(), which also sets up friends,
 * blocking and presence. The mock server and the service locator are shared by the whole file, so
 * the locator is emptied after each test. Deferred promises hold replies back where the order of
 * events is the point of the test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { BlocksCubit, FriendsRepository } from '@/features/friends';
import { FriendsRemoteDataSourceImpl } from '@/features/friends/data/datasources/friends-remote-data-source';
import { FriendsRepositoryImpl } from '@/features/friends/data/repositories/friends-repository-impl';
import { homeApp, serveHome } from '@/features/home/test-support/home-harness';
import { PresenceRepository } from '@/features/presence';
import { PresenceRepositoryImpl } from '@/features/presence/presence-repository-impl';
import { apiBase } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { ProfileRemoteDataSourceImpl } from '../../data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '../../data/repositories/profile-repository-impl';
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import { AdvancedStatsCubit } from '../bloc/advanced-stats-cubit';
import { GameHistoryBloc, HistoryOpened } from '../bloc/game-history-bloc';
import { PublicProfileBloc, PublicProfileRequested } from '../bloc/public-profile-bloc';
import { XpHistoryBloc } from '../bloc/xp-history-bloc';
import { XpHistoryOpened } from '../bloc/xp-history-event';
import { AdvancedStatsScreen } from './advanced-stats-screen';
import { GameHistoryScreen } from './game-history-screen';
import { ProfileTab } from './profile-tab';
import { PublicProfileScreen } from './public-profile-screen';
import { XpHistoryScreen } from './xp-history-screen';

const server = startMswServer();
// app() registers its repositories as singletons, so they are cleared here to let the next test
// register its own, bound to its own client.
afterEach(() => serviceLocator.reset());

/**
 * Removes the invisible Unicode direction isolates (U+2066 to U+2069) that surround localized
 * numbers, so that expectations can be written as plain text. A missing string becomes an empty
 * one instead of throwing.
 */
const strip = (s: string | null | undefined) => (s ?? '').replace(/[\u2066-\u2069]/g, '');

/** Answers one profile path besides what the main screen asks. */
function answer(path: string, body: JsonBodyType, status = 200): string[] {
  // The array is returned before any request arrives and fills up later, so a test can hold on to
  // it and compare it at any moment. It records path and query, which lets a test check paging
  // parameters and the number of calls together.
  const seen: string[] = [];
  server.use(
    http.get(`${apiBase}${path}`, ({ request }) => {
      seen.push(new URL(request.url).pathname + new URL(request.url).search);
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

/**
 * Builds the common surroundings: the home endpoints, the app harness with its client, and the
 * profile and presence repositories. The harness and the repository are returned so that tests can
 * create blocs on the same client.
 */
async function app(
  options: {
    user?: Record<string, unknown>;
    guest?: boolean;
    config?: Record<string, unknown>;
  } = {},
) {
  // The endpoints are served before the harness is built, so requests made while it starts already
  // have a reply.
  serveHome(server, { user: options.user, clientConfig: options.config });
  // The harness is told merely whether there is a client config; its content comes from the mocked
  // endpoint above.
  const a = await homeApp({ guest: options.guest, clientConfig: !!options.config });
  const repository = new ProfileRepositoryImpl(
    new ProfileRemoteDataSourceImpl(a.client),
    balanceStoreFor(a.client),
  );
  serviceLocator.registerSingleton(ProfileRepository, repository);
  serviceLocator.registerSingleton(PresenceRepository, new PresenceRepositoryImpl(a.client));
  return { ...a, repository };
}

/**
 * Wraps a screen in one provider. Calls nest when a screen needs two holders, and the cast lets a
 * single helper take any bloc or cubit.
 */
const with_ = (holder: object, ui: ReactNode) => (
  <BlocProvider value={holder as never}>{ui}</BlocProvider>
);

describe('ProfileTab', () => {
  it('falls back to 1500, 0, 0, 0 and level 1 without stats, and marks a guest', async () => {
    const a = await app({ guest: true, user: { isGuest: true } });
    a.render(<ProfileTab />);
    // The pill, and its invisible twin that keeps the name centred.
    const pills = await screen.findAllByText('GUEST');
    // The order matters: the first pill in the document is the hidden twin before the name, the
    // second is the visible one, which carries no aria-hidden attribute at all.
    expect(pills.map((p) => p.getAttribute('aria-hidden'))).toEqual(['true', null]);
    expect(screen.getByRole('button', { name: 'LEVEL 1' })).toBeTruthy();
    await waitFor(() => {
      const values = [...document.querySelectorAll('.profile-cell__value')].map((v) =>
        strip(v.textContent),
      );
      // Waits because the figures are drawn by animated counters, which may not show their final
      // value on the first render.
      expect(values).toEqual(['1,500', '0', '0', '0%']);
    });
  });

  it('shows the win rate rounded and the Persian percent sign in front', async () => {
    // One win in eight games is 12.5 percent, which rounds to 13. In Persian the sign comes first
    // and the digits are localized, hence the expected text below.
    const a = await app({
      user: { stats: { gamesPlayed: 8, gamesWon: 1, rating: 1600, level: 4 } },
    });
    a.render(<ProfileTab />, 'fa');
    await waitFor(() => {
      const values = [...document.querySelectorAll('.profile-cell__value')].map((v) =>
        strip(v.textContent),
      );
      expect(values.at(-1)).toBe('٪۱۳');
    });
    expect(screen.getByRole('button', { name: 'سطح ۴' })).toBeTruthy();
    expect(screen.queryByText('میهمان')).toBeNull();
  });
});

describe('PublicProfileScreen', () => {
  /** The friends service the menu talks to; it writes down every change it is asked for. */
  function serveFriends(options: {
    hold?: Promise<void>;
    friends?: unknown[];
    outgoing?: unknown[];
  }) {
    const calls: string[] = [];
    server.use(
      http.get(`${apiBase}/v1/friends`, async () => {
        // Holds back the friends list alone, and the requests endpoint still answers at once.
        // Without a promise the await passes straight through.
        await options.hold;
        return HttpResponse.json({ data: options.friends ?? [] });
      }),
      http.get(`${apiBase}/v1/friends/requests`, () =>
        HttpResponse.json({ data: { incoming: [], outgoing: options.outgoing ?? [] } }),
      ),
      http.post(`${apiBase}/v1/friends/requests`, async ({ request }) => {
        calls.push(`request ${JSON.stringify(await request.json())}`);
        return HttpResponse.json({ data: { requestId: 'q1' } });
      }),
      http.all(`${apiBase}/v1/users/:id/block`, ({ request, params }) => {
        calls.push(`${request.method} block ${params.id}`);
        return HttpResponse.json({ data: {} });
      }),
    );
    return calls;
  }

  // Opens a player's public profile and waits until its stats are on screen, so tests can use the
  // synchronous queries right away. The friends lists may still be loading at that point. The
  // returned logs, block cubit and navigator let a test check effects that the page does not show.
  async function open(
    id: string,
    profile: Record<string, unknown>,
    config?: Record<string, unknown>,
    options: {
      user?: Record<string, unknown>;
      friends?: unknown[];
      outgoing?: unknown[];
      hold?: Promise<void>;
    } = {},
  ) {
    const a = await app({ config, user: options.user });
    const friendsCalls = serveFriends(options);
    answer(`/v1/users/${id}`, { data: { id, ...profile } });
    const presence = answer('/v1/presence', { data: [{ userId: id, online: true }] });
    // One remote source serves both the friends repository and the block cubit, so their calls all
    // reach the handlers set up above.
    const friendsRemote = new FriendsRemoteDataSourceImpl(a.client);
    serviceLocator.registerSingleton(FriendsRepository, new FriendsRepositoryImpl(friendsRemote));
    const blocks = new BlocksCubit(friendsRemote);
    const bloc = new PublicProfileBloc(a.repository);
    bloc.add(new PublicProfileRequested(id));
    a.render(with_(blocks, with_(bloc, <PublicProfileScreen userId={id} />)));
    await screen.findByTestId('public-profile-stats');
    return { presence, friendsCalls, blocks, navigator: a.navigator };
  }

  // Reads the menu as a list of labels, adding "(off)" to disabled rows, so one comparison covers
  // text, order and availability. It throws when no row exists, which makes waitFor try again.
  const menuRows = () =>
    screen
      .getAllByRole('menuitem')
      .map((row) => `${row.textContent}${row.hasAttribute('disabled') ? ' (off)' : ''}`);

  // The id u-1 is the signed-in player's own. Direct messages are switched on in the config, so
  // the missing button is due to the profile being one's own and not to the feature being off.
  it('offers no message button and asks no presence on the own profile', async () => {
    const { presence } = await open(
      'u-1',
      { displayName: 'Sara', stats: { winRate: 0.125 } },
      { directMessages: true },
    );
    expect(screen.queryByRole('button', { name: 'Send message' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    expect(presence).toEqual([]);
    const boxes = within(screen.getByTestId('public-profile-stats'));
    // A win rate of 0.125 from the service is 12.5 percent and shows as 13%. The custom matcher
    // strips the direction marks before comparing.
    expect(boxes.getAllByText((t) => strip(t) === '13%')).toHaveLength(1);
  });

  it('shows another player with level, bio, one season, the message button and presence', async () => {
    const { presence, navigator } = await open(
      'u-2',
      {
        displayName: 'Omid',
        level: 7,
        bio: '  hello  ',
        recentSeasons: [
          { seasonId: 's2', seasonNumber: 2, rank: 1 },
          { seasonId: 's1', seasonNumber: 1 },
        ],
        tournaments: { first: 0, second: 0, third: 0 },
      },
      { directMessages: true },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Send message' }));
    // The thread reads the peer's name from the navigation's extra map.
    expect(navigator.extras.at(-1)).toEqual({ call: 'push /dm/u-2', extra: { name: 'Omid' } });
    expect(screen.getByText('hello')).toBeTruthy();
    // Two seasons are sent but one row is expected: the season without a rank is left out.
    expect(screen.getAllByTestId('season-history-row')).toHaveLength(1);
    expect(screen.getByText('LEVEL')).toBeTruthy();
    // Three zero counts are treated as no tournament record, so the heading does not appear
    // either.
    expect(screen.queryByText('TOURNAMENTS')).toBeNull();
    await waitFor(() => expect(presence).toEqual(['/v1/presence?userIds=u-2']));
  });

  it('sends a friend request from the menu, once, and then shows it pending', async () => {
    const { friendsCalls } = await open('u-3', { displayName: 'Nima' });
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // The row starts out disabled while the friends lists load, so the test waits for the label
    // without "(off)" before clicking it.
    await waitFor(() => expect(menuRows()[0]).toBe('Add Friend'));
    expect(menuRows()).toEqual(['Add Friend', 'Block user', 'REPORT USER']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Add Friend' }));
    expect(await screen.findByText('Request sent')).toBeTruthy();
    // Comparing the whole log proves that exactly one request went out, addressed to the profile's
    // player.
    expect(friendsCalls).toEqual(['request {"toUserId":"u-3"}']);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.queryByRole('menu')).toBeTruthy();
  });

  it.each([
    ['a friend', { friends: [{ id: 'u-4' }] }, 'Friends (off)'],
    [
      'a request out',
      {
        outgoing: [
          {
            id: 'q',
            fromUserId: 'u-1',
            toUserId: 'u-4',
            status: 'pending',
            createdAt: '2025-01-01T00:00:00Z',
          },
        ],
      },
      'Pending (off)',
    ],
  ])('reads the friend row for %s, and cannot add before the lists load', async (_, lists, row) => {
    // Keeps the friends list pending so the state before loading can be seen. The first row must
    // read "Add Friend (off)" until the promise resolves, because a request sent earlier could go
    // to someone who is already a friend.
    const lists_ = deferred<void>();
    await open('u-4', { displayName: 'Lale' }, undefined, { ...lists, hold: lists_.promise });
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(menuRows()[0]).toBe('Add Friend (off)');
    lists_.resolve();
    await waitFor(() => expect(menuRows()[0]).toBe(row));
  });

  it('blocks only after the dialog, unblocks at once, and opens the report with the name', async () => {
    const { friendsCalls, blocks, navigator } = await open('u-5', { displayName: 'Reza' });
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Block user' }));
    expect(await screen.findByText('Block this user?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Block this user?')).toBeNull());
    // Cancelling must leave the cubit untouched. The request log at the end of the test confirms
    // that nothing was sent for it either.
    expect(blocks.isBlocked('u-5')).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Block user' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Block' }));
    expect(await screen.findByText('User blocked.')).toBeTruthy();
    expect(blocks.isBlocked('u-5')).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Unblock user' }));
    expect(await screen.findByText('Unblocked.')).toBeTruthy();
    expect(blocks.isBlocked('u-5')).toBe(false);
    // One POST and one DELETE in total: the cancelled dialog added no call, and unblocking needed
    // no confirmation.
    await waitFor(() => expect(friendsCalls).toEqual(['POST block u-5', 'DELETE block u-5']));

    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'REPORT USER' }));
    expect(navigator.extras.at(-1)).toEqual({ call: 'push /users/u-5/report', extra: 'Reza' });
  });

  it.each([
    ['block', 'Block user', 'User blocked.', false],
    ['unblock', 'Unblock user', 'Unblocked.', true],
  ])(
    'tells a %s only once the service answered, and shows its refusal',
    async (_, row, done, was) => {
      const { blocks } = await open('u-7', { displayName: 'Arash' });
      // The unblock case must start from a blocked player. That block goes through before the
      // refusing handler below is installed, since the refusing one answers every method on the
      // path.
      if (was) {
        server.use(
          http.post(`${apiBase}/v1/users/u-7/block`, () => HttpResponse.json({ data: {} })),
        );
        await blocks.block('u-7', 'Arash');
      }
      // Holds the refusal back so the test can look at the page while the request is still under
      // way.
      const refuse = deferred();
      server.use(
        http.all(`${apiBase}/v1/users/u-7/block`, async () => {
          await refuse.promise;
          return HttpResponse.json({ error: 'X', message: 'no' }, { status: 500 });
        }),
      );
      fireEvent.click(screen.getByRole('button', { name: 'More' }));
      fireEvent.click(await screen.findByRole('menuitem', { name: row }));
      // Unblocking has no dialog, so the confirming click belongs to the block case alone.
      if (!was) fireEvent.click(await screen.findByRole('button', { name: 'Block' }));
      // The cubit flips its state before the service has answered, yet the success message must
      // not be there during that time.
      await waitFor(() => expect(blocks.isBlocked('u-7')).toBe(!was));
      expect(screen.queryByText(done)).toBeNull();
      refuse.resolve();
      expect(await screen.findByText('An error occurred')).toBeTruthy();
      expect(screen.queryByText(done)).toBeNull();
      // After the 500 reply the early flip is undone: a failed block ends unblocked, and a failed
      // unblock ends blocked.
      expect(blocks.isBlocked('u-7')).toBe(was);
    },
  );

  // Each case gives the viewer's fields, the shown player's fields and the expected last row. The
  // ban entry needs a staff viewer and a target who is not an admin; in the other two cases the
  // menu ends with the report entry.
  it.each([
    ['a staff viewer, on a player', { accountTag: 'super_admin' }, {}, 'Ban account (admin)'],
    [
      'a staff viewer, on an admin',
      { accountTag: 'super_admin' },
      { accountTag: 'super_admin' },
      'REPORT USER',
    ],
    ['a player', {}, {}, 'REPORT USER'],
  ])('ends the menu for %s with %s', async (_, viewer, shown, last) => {
    await open('u-6', { displayName: 'Mina', ...shown }, undefined, { user: viewer });
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(menuRows().at(-1)).toBe(last);
  });
});

describe('statistics and histories', () => {
  it('shows the VIP offer for locked advanced statistics, and only the sections sent', async () => {
    const a = await app();
    answer('/v1/users/u-2/stats/advanced', { data: { locked: true } });
    const cubit = new AdvancedStatsCubit(a.repository);
    // Not awaited, so the screen is rendered while the load is still running and the query below
    // waits for the result.
    void cubit.load({ userId: 'u-2' });
    const view = a.render(with_(cubit, <AdvancedStatsScreen userId="u-2" />));
    expect(await screen.findByText('A VIP perk')).toBeTruthy();
    // The first screen must be gone before the second is drawn, because the checks below search
    // the whole document for headings and values.
    view.unmount();

    answer('/v1/users/me/stats/advanced', {
      data: {
        locked: false,
        matches: { played: 10, won: 4, winRate: 0.4 },
        tournaments: { entered: 0, wins: 2 },
      },
    });
    // With no user id the cubit asks the "me" path, so this second reply is a different endpoint
    // from the locked one.
    const mine = new AdvancedStatsCubit(a.repository);
    void mine.load();
    a.render(with_(mine, <AdvancedStatsScreen />));
    await screen.findByTestId('advanced-stats');
    // Tournaments were sent with zero entered, so that section stays hidden even though its wins
    // are 2. Matches is the single heading left.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'MATCHES',
    ]);
    const values = [...document.querySelectorAll('.profile-cell__value')].map((v) =>
      strip(v.textContent),
    );
    // The rate of 0.4 is shown with one decimal as 40.0%. Figures absent from the reply appear as
    // 0 instead of leaving a gap.
    expect(values).toEqual(['10', '4', '0', '40.0%', '0']);
  });

  // The first record carries a result and a status the app does not know, the second a zero coin
  // change and both timestamps, so two rows cover the fallbacks and the optional parts.
  it('draws history rows with their outcome, coins and VIP mark, and opens the replay', async () => {
    const a = await app();
    answer('/v1/users/me/history', {
      data: [
        { roomId: 'r1', result: 'draw', status: 'weird', coinDelta: '-150' },
        {
          roomId: 'r2',
          result: 'won',
          coinDelta: '0',
          startedAt: '2025-01-01T10:00:00Z',
          endedAt: '2025-01-01T11:02:05Z',
        },
      ],
    });
    const bloc = new GameHistoryBloc(a.repository);
    bloc.add(new HistoryOpened());
    a.render(with_(bloc, <GameHistoryScreen />));
    const rows = await screen.findAllByTestId('history-row');
    // The unknown result "draw" is shown as a loss and the unknown status as finished. The coin
    // change arrives as a string and is printed with a true minus sign (U+2212), not a hyphen.
    expect(within(rows[0]!).getByText('LOSS')).toBeTruthy();
    expect(within(rows[0]!).getByText('Finished')).toBeTruthy();
    expect(strip(rows[0]!.querySelector('.profile-ltr')?.textContent)).toBe('\u2212150');
    expect(rows[1]!.querySelector('.profile-ltr')).toBeNull();
    expect(within(rows[1]!).getByText('1h 2m')).toBeTruthy();
    // Two rows without paging data mean there is no further page, so the footer hint must be
    // absent.
    expect(screen.queryByText('Pull or scroll to load more')).toBeNull();
    rows[0]!.click();
    expect(a.navigator.calls.at(-1)).toBe('push /rooms/r1/replay');
  });

  it('drops an XP page asked for before a refresh', async () => {
    const a = await app();
    const late = deferred();
    // Rows numbered by their place in the list; the page 2 held back is numbered from 101.
    const rows = (from: number) =>
      Array.from({ length: 20 }, (_, i) => ({ delta: from + i, source: 'match' }));
    const asked: string[] = [];
    server.use(
      http.get(`${apiBase}/v1/users/me/xp/history`, async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')!;
        asked.push(page);
        // True for the first request of page 2 alone. The page is logged before this check, so the
        // count is 1 on that first request and 2 on the next, which is answered without delay.
        const held = page === '2' && asked.filter((p) => p === '2').length === 1;
        if (held) await late.promise;
        // Page 1 holds 1 to 20, the held page 2 holds 101 to 120, and a later page 2 holds 21 to
        // 40. The numbers therefore reveal which reply a row came from.
        return HttpResponse.json({ data: rows(page === '1' ? 1 : held ? 101 : 21) });
      }),
    );
    answer('/v1/users/me/xp', { data: { xp: 100, level: 2 } });
    const xp = new XpHistoryBloc(a.repository);
    xp.add(new XpHistoryOpened());
    a.render(with_(xp, <XpHistoryScreen />));
    // Takes the number out of texts such as "+7XP". A row that does not match yields NaN and fails
    // the comparison.
    const deltas = () =>
      screen
        .getAllByTestId('xp-row')
        .map((row) => Number(/\+(\d+)XP/.exec(strip(row.textContent))?.[1]));
    expect(await screen.findAllByTestId('xp-row')).toHaveLength(20);
    const list = document.querySelector('.profile-page__body')!;
    // A bare scroll event with no position set is enough here to make the list ask for page 2.
    fireEvent.scroll(list);
    await waitFor(() => expect(asked).toEqual(['1', '2']));
    // The refresh starts while the first page 2 is still outstanding, which is the race under
    // test.
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(asked).toEqual(['1', '2', '1']));
    await waitFor(() => expect(deltas()).toHaveLength(20));
    // The outdated reply arrives now, after the refreshed first page is in place. The next scroll
    // asks for page 2 again and gets the rows from 21 on.
    late.resolve();
    fireEvent.scroll(list);
    await waitFor(() => expect(deltas().at(-1)).toBe(40));
    // An unbroken run from 1 to 40 proves that nothing from 101 upwards slipped in and that no
    // page was added twice.
    expect(deltas()).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });

  it('counts a full XP page without meta as having more, and shows MAX at the level cap', async () => {
    const a = await app();
    const rows = (n: number) => Array.from({ length: n }, () => ({ delta: 5, source: 'match' }));
    const asked = answer('/v1/users/me/xp/history', { data: rows(20) });
    answer('/v1/users/me/xp', { data: { xp: 9000, level: 50, isMaxLevel: true } });
    const xp = new XpHistoryBloc(a.repository);
    xp.add(new XpHistoryOpened());
    a.render(with_(xp, <XpHistoryScreen />));
    expect(await screen.findAllByTestId('xp-row')).toHaveLength(20);
    expect(await screen.findByText('MAX')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Checked before the repository is called directly below, since that call would add a second
    // entry to the same log.
    expect(asked).toEqual(['/v1/users/me/xp/history?page=1&limit=20']);
    const page = await a.repository.getMyXpHistory(1, 20);
    // Without paging data the row count decides: 20 rows for a limit of 20 count as a full page,
    // so another is assumed to follow.
    expect(page.getOrNull()?.hasNext).toBe(true);
    // The newer handler takes precedence over the earlier one for the same path. With 19 rows for
    // a limit of 20 the page is short, so it is the last.
    answer('/v1/users/me/xp/history', { data: rows(19) });
    expect((await a.repository.getMyXpHistory(1, 20)).getOrNull()?.hasNext).toBe(false);
  });
});
