/*
 * Runs the live matches screen with its bloc, repositories and data sources over HTTP answers from
 * a mock server. Each list request leaves its query in `asked` and is answered with whatever
 * `rooms` holds, so the tests check both what was requested and what is shown. `rooms` has to be
 * set before openScreen, which sends the first request. The matchmaking repository sits in the
 * shared service locator and is taken out after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { ClientConfigCubit } from '@/features/client-config';
import { ClientConfigRemoteDataSourceImpl } from '@/features/client-config/client-config-remote-data-source';
import { ClientConfigRepositoryImpl } from '@/features/client-config/client-config-repository-impl';
import { ExtraRecordingNavigator } from '@/features/home/test-support/home-harness';
import { MatchmakingRepository } from '@/features/matchmaking';
import { matchmakingFixture } from '@/features/matchmaking/test-support/matchmaking-harness';
import { apiBase } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { renderInApp } from '@/test/ui-harness';
import { GameRemoteDataSourceImpl } from '../../data/datasources/game-remote-datasource';
import { GameWsDataSourceImpl } from '../../data/datasources/game-ws-datasource';
import { GameRepositoryImpl } from '../../data/repositories/game-repository-impl';
import { LiveMatchesBloc } from '../bloc/live-matches-bloc';
import { LiveMatchesOpened } from '../bloc/live-matches-event';
import { LiveMatchesScreen } from './live-matches-screen';

vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: {
    impact: async () => {},
    selectionStart: async () => {},
    selectionChanged: async () => {},
    selectionEnd: async () => {},
  },
}));

const server = startMswServer();

/** The query of every live-list request, in order. */
let asked: Record<string, string>[];
let rooms: unknown[];

beforeEach(() => {
  asked = [];
  rooms = [];
  // The handlers read `rooms` when a request arrives, not when they are installed. `hasNext:
  // false` marks each answer as the last page.
  server.use(
    http.get(`${apiBase}/v1/rooms/live`, ({ request }) => {
      // Query values stay strings, which is why the checks below compare with '1' and '30' rather
      // than numbers.
      asked.push(Object.fromEntries(new URL(request.url).searchParams));
      return HttpResponse.json({ data: rooms, meta: { pagination: { hasNext: false } } });
    }),
    http.get(`${apiBase}/v1/game-levels`, () => HttpResponse.json({ data: [] })),
    http.post(`${apiBase}/v1/rooms/:id/watch`, () =>
      HttpResponse.json({ data: { watchToken: 'wt-1', wsUrl: 'wss://w', viewers: 1 } }),
    ),
  );
});

afterEach(() => {
  vi.useRealTimers();
  // The locator outlives a single test, so the entry is removed and the next openScreen registers
  // its own.
  serviceLocator.unregister(MatchmakingRepository);
});

async function openScreen() {
  const mm = await matchmakingFixture();
  serviceLocator.registerSingleton(MatchmakingRepository, mm.repository);
  const bloc = new LiveMatchesBloc(
    new GameRepositoryImpl({
      remote: new GameRemoteDataSourceImpl(mm.client),
      socket: new GameWsDataSourceImpl({ isAllowedAddress: () => false }),
    }),
  );
  const config = new ClientConfigCubit(
    new ClientConfigRepositoryImpl(new ClientConfigRemoteDataSourceImpl(mm.client)),
  );
  const navigator = new ExtraRecordingNavigator();
  // Starts the first load, so a freshly opened screen accounts for exactly one entry in `asked`.
  bloc.add(new LiveMatchesOpened());
  renderInApp(
    <BlocProvider value={config}>
      <BlocProvider value={bloc}>
        <LiveMatchesScreen />
      </BlocProvider>
    </BlocProvider>,
    { navigator },
  );
  return { bloc, navigator };
}

/**
 * A change event sets the whole text, so `type('sar')` after `type('sa')` means one added letter,
 * not five.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search a player' }), {
    target: { value: text },
  });

async function advance(ms: number) {
  await act(async () => {
    // The async variant lets promises run between timers, and `act` applies the React updates they
    // cause.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('LiveMatchesScreen', () => {
  it('searches only from two letters, once typing pauses for 350 ms', async () => {
    await openScreen();
    await screen.findByText('No live matches');
    expect(screen.getByText('Tables start all the time — check back in a moment.')).toBeTruthy();
    // Faked only once the first list is on screen, so that load ran on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    type('s');
    expect(screen.getByText('Type at least 2 letters')).toBeTruthy();
    // 400 ms is longer than the pause, so it is the length of the text that blocks this search;
    // the single request is the one from opening.
    await advance(400);
    expect(asked).toHaveLength(1);

    type('sa');
    await advance(200);
    // Typing again after 200 ms restarts the wait: 349 ms later there is still nothing, and the
    // 350th sends 'sar'. 'sa' is never asked for.
    type('sar');
    await advance(349);
    expect(asked).toHaveLength(1);
    await advance(1);
    // Back to the real clock, so the request and its answer can run their normal course.
    vi.useRealTimers();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toMatchObject({ q: 'sar', page: '1', limit: '30' });
    expect(screen.queryByText('Type at least 2 letters')).toBeNull();
  });

  it('names the empty list by what narrows it, and clears filters but the order', async () => {
    await openScreen();
    await screen.findByText('No live matches');
    // The button names the current order; pressing it turns the order round, which the later
    // requests show as `sort: 'oldest'`.
    fireEvent.click(screen.getByRole('button', { name: 'Newest' }));
    await vi.waitFor(() => expect(asked).toHaveLength(2));

    fireEvent.click(screen.getByRole('button', { name: 'Friends only' }));
    await screen.findByText('None of your friends is playing right now');
    // Filters add up: friends alone has its own message, but together with a game type the list
    // falls back to the general one.
    fireEvent.click(screen.getByRole('button', { name: 'Regular games' }));
    await screen.findByText('No games match these filters');
    expect(asked.at(-1)).toMatchObject({ friends: 'true', type: 'regular', sort: 'oldest' });

    fireEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    await screen.findByText('No live matches');
    // An exact match, so it also proves that `friends` and `type` are gone, while the chosen order
    // survives the clearing.
    expect(asked.at(-1)).toEqual({ page: '1', limit: '30', sort: 'oldest' });
  });

  it('pushes the spectator route with the granted token', async () => {
    // Set before the screen opens, so the first answer already holds this room; its round 3 is
    // shown as "Hand 3".
    rooms = [{ roomId: 'r-1', round: 3, viewers: 2, entryFeeCoins: '500', seats: [{ seat: 0 }] }];
    const { navigator } = await openScreen();
    await screen.findByText('Hand 3');
    fireEvent.click(screen.getByRole('button', { name: 'Watch' }));
    await vi.waitFor(() => expect(navigator.extras).toHaveLength(1));
    // The grant travels in the route's extra and not in its path; the viewer count from the same
    // answer is not passed on.
    expect(navigator.extras[0]).toEqual({
      call: 'push /rooms/r-1/watch',
      extra: { watchToken: 'wt-1', wsUrl: 'wss://w' },
    });
  });
});
