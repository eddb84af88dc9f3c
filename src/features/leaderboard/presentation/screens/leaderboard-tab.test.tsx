/*
 * Renders the tab over the real repository and remote data source, with HTTP answered by a mock
 * server, and checks what is shown, which periods are requested and what reaches the address.
 * Every test starts with openTab, which installs the handlers, renders the tab and returns once
 * the first board or error is on screen. The asked array it returns is filled by the request
 * handler, so a test can read the order of board requests at any later point.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { provide, ServiceProvider } from '@/core/di/service-provider';
import { homeApp, serveHome } from '@/features/home/test-support/home-harness';
import { apiBase } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { LeaderboardLocalDataSource } from '../../data/datasources/leaderboard-local-data-source';
import { LeaderboardRemoteDataSourceImpl } from '../../data/datasources/leaderboard-remote-data-source';
import { LeaderboardRepositoryImpl } from '../../data/repositories/leaderboard-repository-impl';
import { LeaderboardRepository } from '../../domain/repositories/leaderboard-repository';
import { LeaderboardTab } from './leaderboard-tab';

const server = startMswServer();
// The locator is shared by the tests of this module, so it is emptied to keep one test's
// registrations out of the next.
afterEach(() => serviceLocator.reset());

/**
 * Ids and names derive from the rank, and the rating falls as the rank number grows: rank 4
 * becomes u4 with rating 2996.
 */
const rows = (ranks: number[]) =>
  ranks.map((rank) => ({ rank, userId: `u${rank}`, displayName: `P${rank}`, rating: 3000 - rank }));

/**
 * The period option is the address value the tab opens on; failsOnce names the period whose first
 * request gets a 500.
 */
async function openTab(
  board: { items: unknown[]; me?: unknown },
  tab: { readonly period?: string; readonly failsOnce?: string } = {},
) {
  serveHome(server, { user: { id: 'me', displayName: 'Me' } });
  const asked: string[] = [];
  let failing = tab.failsOnce;
  server.use(
    http.get(`${apiBase}/v1/leaderboard`, ({ request }) => {
      const period = new URL(request.url).searchParams.get('period')!;
      asked.push(period);
      if (period === failing) {
        // Cleared before the answer goes out, so the next request for the same period succeeds and
        // a retry can be observed.
        failing = undefined;
        return HttpResponse.json({ error: 'DOWN', message: 'Board down' }, { status: 500 });
      }
      // The same rows are served for every period, so tests tell boards apart by the data-period
      // attribute and not by their content.
      return HttpResponse.json({
        data: {
          season: { id: 's1', name: 'S', ordinal: 1, endsAt: '2099-01-01T00:00:00Z' },
          ...board,
        },
      });
    }),
  );
  const a = await homeApp();
  const repo = new LeaderboardRepositoryImpl(
    new LeaderboardRemoteDataSourceImpl(a.client),
    new LeaderboardLocalDataSource(a.preferences),
  );
  a.render(
    <ServiceProvider services={[provide(LeaderboardRepository, repo)]}>
      <LeaderboardTab period={tab.period} />
    </ServiceProvider>,
  );
  // Without a period the tab opens on the season board. Failing 'daily' therefore shows an alert
  // here only when the tab opens on daily; otherwise the season board loads and the failure comes
  // with a later switch.
  if (tab.failsOnce === (tab.period ?? 'season')) await screen.findByRole('alert');
  else await screen.findByTestId('leaderboard-board');
  return { ...a, asked };
}

/**
 * Reads the number after "#" in each listed row, as a string. The query throws when there are no
 * rows, so this suits only boards with a list.
 */
const listedRanks = () =>
  screen.getAllByTestId('leaderboard-row').map((r) => r.textContent?.match(/#(\d+)/)?.[1]);

describe('LeaderboardTab', () => {
  it('puts ranks 1 to 3 on the podium, 2 first in reading order, and lists rank 4', async () => {
    await openTab({ items: rows([1, 2, 3, 4]) });
    const places = [...document.querySelectorAll('[data-place]')].map((s) =>
      s.getAttribute('data-place'),
    );
    expect(places).toEqual(['2', '1', '3']);
    expect(listedRanks()).toEqual(['4']);
    // The response had no "me" entry, and the own card is rendered only with one.
    expect(screen.queryByTestId('your-rank-card')).toBeNull();
  });

  // A podium needs rank 1 in the first row; without it no rows are split off and the list keeps
  // all three.
  it('lists every row without a podium when the first rank is not 1', async () => {
    await openTab({ items: rows([2, 3, 4]) });
    expect(screen.queryByTestId('podium')).toBeNull();
    expect(listedRanks()).toEqual(['2', '3', '4']);
  });

  it.each([
    [100, true],
    [101, false],
  ])('at rank %i marks the own row and offers the share: %s', async (rank, share) => {
    // The own row is recognised by rank, not by user id: the signed-in user is 'me' while the
    // row's id is u100 or u101.
    await openTab({ items: rows([1, 2, 3, rank]), me: { rank, rating: 2900 } });
    await screen.findByTestId('your-rank-card');
    expect(document.querySelector('[data-own="true"]')?.textContent).toContain(`#${rank}`);
    expect(screen.queryByRole('button', { name: 'Share image' }) !== null).toBe(share);
  });

  it('switches the board with the period toggle, keeping the old one meanwhile', async () => {
    const a = await openTab({ items: rows([1, 2, 3]) });
    fireEvent.click(screen.getByRole('button', { name: 'Weekly' }));
    await waitFor(() => expect(a.asked).toEqual(['season', 'weekly']));
    // This attribute follows the period of the state, also while the old snapshot is still
    // displayed, so it can change before the new rows arrive.
    await waitFor(() =>
      expect(screen.getByTestId('leaderboard-board').getAttribute('data-period')).toBe('weekly'),
    );
    // The period already shown asks for nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Weekly' }));
    expect(a.asked).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Alliances' }));
    expect(a.navigator.calls.at(-1)).toBe('push /leaderboard/alliances');
  });

  it('opens on the period of the address and keeps the period shown there', async () => {
    const a = await openTab({ items: rows([1, 2, 3]) }, { period: 'daily' });
    // One request only: the address period is used from the start, with no season board loaded
    // first.
    expect(a.asked).toEqual(['daily']);
    expect(screen.getByTestId('leaderboard-board').getAttribute('data-period')).toBe('daily');
    fireEvent.click(screen.getByRole('button', { name: 'Weekly' }));
    await waitFor(() => expect(a.navigator.queries.at(-1)).toEqual({ period: 'weekly' }));
    fireEvent.click(screen.getByRole('button', { name: 'Season' }));
    // Season is the default board, so it is passed to the address as null instead of by name.
    await waitFor(() => expect(a.navigator.queries.at(-1)).toEqual({ period: null }));
  });

  it.each([
    ['a failed period change', undefined],
    ['a failed opening', 'daily'],
  ])('retries the period that failed after %s', async (_, opened) => {
    const a = await openTab({ items: rows([1, 2, 3]) }, { period: opened, failsOnce: 'daily' });
    if (!opened) fireEvent.click(screen.getByRole('button', { name: 'Daily' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The error view has no board element, so finding one means the retry has left the failed
    // state.
    await waitFor(() =>
      expect(screen.getByTestId('leaderboard-board').getAttribute('data-period')).toBe('daily'),
    );
    // The full sequence is season, daily, daily after a failed change and daily, daily after a
    // failed opening; the last two entries agree in both cases.
    expect(a.asked.slice(-2)).toEqual(['daily', 'daily']);
    expect(a.navigator.queries.at(-1)).toEqual({ period: 'daily' });
  });

  it.each([
    ['a failed period change', undefined],
    ['a failed opening', 'daily'],
  ])('keeps the period toggle after %s, so another period can be picked', async (_, opened) => {
    const a = await openTab({ items: rows([1, 2, 3]) }, { period: opened, failsOnce: 'daily' });
    if (!opened) fireEvent.click(screen.getByRole('button', { name: 'Daily' }));
    await screen.findByRole('alert');
    const toggle = screen.getByRole('group', { name: 'Board period' });
    const daily = within(toggle).getByRole('button', { name: 'Daily' });
    // The failed period stays pressed although no board was loaded for it.
    expect(daily.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(within(toggle).getByRole('button', { name: 'Weekly' }));
    await waitFor(() =>
      expect(screen.getByTestId('leaderboard-board').getAttribute('data-period')).toBe('weekly'),
    );
    expect(a.asked.at(-1)).toBe('weekly');
  });

  it('builds only the rows near the screen of a long board', async () => {
    await openTab({ items: rows(Array.from({ length: 500 }, (_, i) => i + 1)) });
    const built = listedRanks();
    // Ranks 1 to 3 stand on the podium, which leaves 497 of the 500 rows to the virtualized list,
    // starting at rank 4.
    expect(built[0]).toBe('4');
    expect(built.length).toBeGreaterThan(3);
    // Rows measure nothing here, so more fit on the assumed screen than on a phone.
    expect(built.length).toBeLessThan(100);
  });
});
