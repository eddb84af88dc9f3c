import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { homeApp, serveHome } from '@/features/home/test-support/home-harness';
import { PresenceRepositoryImpl } from '@/features/presence/data/presence-repository-impl';
import { PresenceRepository } from '@/features/presence/domain/presence-repository';
import { API } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { ProfileRemoteDataSourceImpl } from '../../data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '../../data/repositories/profile-repository-impl';
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import { AdvancedStatsCubit } from '../bloc/advanced-stats-cubit';
import { GameHistoryBloc, HistoryOpened } from '../bloc/game-history-bloc';
import { PublicProfileBloc, PublicProfileRequested } from '../bloc/public-profile-bloc';
import { AdvancedStatsScreen } from './advanced-stats-screen';
import { GameHistoryScreen } from './game-history-screen';
import { ProfileTab } from './profile-tab';
import { PublicProfileScreen } from './public-profile-screen';
import { XpHistoryScreen } from './xp-history-screen';

const server = startMswServer();
afterEach(() => serviceLocator.reset());

const strip = (s: string | null | undefined) => (s ?? '').replace(/[\u2066-\u2069]/g, '');

/** Answers one profile path besides what the main screen asks. */
function answer(path: string, body: JsonBodyType, status = 200): string[] {
  const seen: string[] = [];
  server.use(
    http.get(`${API}${path}`, ({ request }) => {
      seen.push(new URL(request.url).pathname + new URL(request.url).search);
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

async function app(
  options: {
    user?: Record<string, unknown>;
    guest?: boolean;
    config?: Record<string, unknown>;
  } = {},
) {
  serveHome(server, { user: options.user, clientConfig: options.config });
  const a = await homeApp({ guest: options.guest, clientConfig: !!options.config });
  const repository = new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(a.client));
  serviceLocator.registerSingleton(ProfileRepository, repository);
  serviceLocator.registerSingleton(PresenceRepository, new PresenceRepositoryImpl(a.client));
  return { ...a, repository };
}

const with_ = (holder: object, ui: ReactNode) => (
  <BlocProvider value={holder as never}>{ui}</BlocProvider>
);

describe('ProfileTab', () => {
  it('falls back to 1500, 0, 0, 0 and level 1 without stats, and marks a guest', async () => {
    const a = await app({ guest: true, user: { isGuest: true } });
    a.render(<ProfileTab />);
    // The pill, and its invisible twin that keeps the name centred.
    const pills = await screen.findAllByText('GUEST');
    expect(pills.map((p) => p.getAttribute('aria-hidden'))).toEqual(['true', null]);
    expect(screen.getByRole('button', { name: 'LEVEL 1' })).toBeTruthy();
    await waitFor(() => {
      const values = [...document.querySelectorAll('.profile-cell__value')].map((v) =>
        strip(v.textContent),
      );
      expect(values).toEqual(['1,500', '0', '0', '0%']);
    });
  });

  it('shows the win rate rounded and the Persian percent sign in front', async () => {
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
  async function open(
    id: string,
    profile: Record<string, unknown>,
    config?: Record<string, unknown>,
  ) {
    const a = await app({ config });
    answer(`/v1/users/${id}`, { data: { id, ...profile } });
    const presence = answer('/v1/presence', { data: [{ userId: id, online: true }] });
    const bloc = new PublicProfileBloc(a.repository);
    bloc.add(new PublicProfileRequested(id));
    a.render(with_(bloc, <PublicProfileScreen userId={id} />));
    await screen.findByTestId('public-profile-stats');
    return presence;
  }

  it('offers no message button and asks no presence on the own profile', async () => {
    const presence = await open(
      'u-1',
      { displayName: 'Sara', stats: { winRate: 0.125 } },
      { directMessages: true },
    );
    expect(screen.queryByRole('button', { name: 'Send message' })).toBeNull();
    expect(presence).toEqual([]);
    const boxes = within(screen.getByTestId('public-profile-stats'));
    expect(boxes.getAllByText((t) => strip(t) === '13%')).toHaveLength(1);
  });

  it('shows another player with level, bio, one season, the message button and presence', async () => {
    const presence = await open(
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
    expect(screen.getByRole('button', { name: 'Send message' })).toBeTruthy();
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getAllByTestId('season-history-row')).toHaveLength(1);
    expect(screen.getByText('LEVEL')).toBeTruthy();
    expect(screen.queryByText('TOURNAMENTS')).toBeNull();
    await waitFor(() => expect(presence).toEqual(['/v1/presence?userIds=u-2']));
  });
});

describe('statistics and histories', () => {
  it('shows the VIP offer for locked advanced statistics, and only the sections sent', async () => {
    const a = await app();
    answer('/v1/users/u-2/stats/advanced', { data: { locked: true } });
    const cubit = new AdvancedStatsCubit(a.repository);
    void cubit.load({ userId: 'u-2' });
    const view = a.render(with_(cubit, <AdvancedStatsScreen userId="u-2" />));
    expect(await screen.findByText('A VIP perk')).toBeTruthy();
    view.unmount();

    answer('/v1/users/me/stats/advanced', {
      data: {
        locked: false,
        matches: { played: 10, won: 4, winRate: 0.4 },
        tournaments: { entered: 0, wins: 2 },
      },
    });
    const mine = new AdvancedStatsCubit(a.repository);
    void mine.load();
    a.render(with_(mine, <AdvancedStatsScreen />));
    await screen.findByTestId('advanced-stats');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'MATCHES',
    ]);
    const values = [...document.querySelectorAll('.profile-cell__value')].map((v) =>
      strip(v.textContent),
    );
    expect(values).toEqual(['10', '4', '0', '40.0%', '0']);
  });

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
    expect(within(rows[0]!).getByText('LOSS')).toBeTruthy();
    expect(within(rows[0]!).getByText('Finished')).toBeTruthy();
    expect(strip(rows[0]!.querySelector('.profile-ltr')?.textContent)).toBe('\u2212150');
    expect(rows[1]!.querySelector('.profile-ltr')).toBeNull();
    expect(within(rows[1]!).getByText('1h 2m')).toBeTruthy();
    expect(screen.queryByText('Pull or scroll to load more')).toBeNull();
    rows[0]!.click();
    expect(a.navigator.calls.at(-1)).toBe('push /rooms/r1/replay');
  });

  it('counts a full XP page without meta as having more, and shows MAX at the level cap', async () => {
    const a = await app();
    const rows = (n: number) => Array.from({ length: n }, () => ({ delta: 5, source: 'match' }));
    const asked = answer('/v1/users/me/xp/history', { data: rows(20) });
    answer('/v1/users/me/xp', { data: { xp: 9000, level: 50, isMaxLevel: true } });
    a.render(<XpHistoryScreen />);
    expect(await screen.findAllByTestId('xp-row')).toHaveLength(20);
    expect(await screen.findByText('MAX')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(asked).toEqual(['/v1/users/me/xp/history?page=1&limit=20']);
    const page = await a.repository.getMyXpHistory(1, 20);
    expect(page.getOrNull()?.hasNext).toBe(true);
    answer('/v1/users/me/xp/history', { data: rows(19) });
    expect((await a.repository.getMyXpHistory(1, 20)).getOrNull()?.hasNext).toBe(false);
  });
});
