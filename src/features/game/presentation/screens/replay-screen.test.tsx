/*
 * Tests the replay screen with the real bloc, repository and API client, replacing only the HTTP
 * answers and the haptics plugin. openReplay sets up the answer, starts the load and renders the
 * screen; each test then checks what the user would see. The playback test moves to fake timers
 * once the record is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { signedInAuth } from '@/features/matchmaking/test-support/matchmaking-harness';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { renderInApp } from '@/test/ui-harness';
import { GameRemoteDataSourceImpl } from '../../data/datasources/game-remote-datasource';
import { GameWsDataSourceImpl } from '../../data/datasources/game-ws-datasource';
import { GameRepositoryImpl } from '../../data/repositories/game-repository-impl';
import { ReplayBloc, ReplayOpened } from '../bloc/replay-bloc';
import { ReplayScreen } from './replay-screen';

// Vitest hoists this call above the imports, so the screen's modules receive the stub instead of
// the native plugin.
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
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The replay handler must be registered before ReplayOpened is added, since that event starts the
 * request.
 */
async function openReplay(status: number, body: JsonBodyType) {
  server.use(http.get(`${apiBase}/v1/rooms/r-1/replay`, () => HttpResponse.json(body, { status })));
  const { auth, currentUser } = await signedInAuth(server, { isVip: true });
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  const bloc = new ReplayBloc(
    new GameRepositoryImpl({
      remote: new GameRemoteDataSourceImpl(client),
      socket: new GameWsDataSourceImpl({ isAllowedAddress: () => false }),
    }),
  );
  bloc.add(new ReplayOpened('r-1'));
  renderInApp(
    <BlocProvider value={auth}>
      <BlocProvider value={currentUser}>
        <BlocProvider value={bloc}>
          <ReplayScreen />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

const pick = { seq: '1', kind: 'pick_trump', seat: 0, payload: { trump: 'hearts' } };
/**
 * The four hearts go to seats 0 to 3 with sequence numbers 2 to 5, following the deal at 0 and the
 * trump pick at 1.
 */
const plays = ['H_A', 'H_K', 'H_Q', 'H_J'].map((cardId, seat) => ({
  seq: String(seat + 2),
  kind: 'play',
  seat,
  payload: { cardId },
}));

describe('ReplayScreen', () => {
  it('shows the VIP wall when the server asks for VIP', async () => {
    await openReplay(403, { error: 'VIP_REQUIRED', message: 'VIP only' });
    expect(await screen.findByText('A VIP perk')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'See VIP' })).toBeTruthy();
  });

  it('plays the record on a timer and starts again from the first frame at the end', async () => {
    await openReplay(200, {
      data: {
        roomId: 'r-1',
        status: 'finished',
        rounds: 1,
        winnerTeam: 'a',
        players: [{ seat: 0, displayName: 'Sara', team: 'a', result: 'won' }],
        hands: [{ roundNo: 1, winnerTeam: 'a', teamATricks: 7, revealedHands: [] }],
        actions: [{ seq: '0', kind: 'deal' }, pick, ...plays],
      },
    });
    expect(await screen.findByText('Team A won')).toBeTruthy();
    expect(screen.getByText('PRE-DEAL')).toBeTruthy();
    // The escapes are Unicode isolates, which keep a name from upsetting the direction of the text
    // around it.
    expect(screen.getByText('\u2068Sara\u2069 picked trump ♥')).toBeTruthy();
    // Only seat 0 has a player entry, so the play from seat 1 falls back to the seat number.
    expect(screen.getByText('\u2068Seat 1\u2069 played')).toBeTruthy();
    const counter = () => document.querySelector('.replay-counter')?.textContent;
    // The total is read from the screen, so the test does not depend on how many frames the record
    // yields.
    const last = counter()!.split(' / ')[1];

    // Switched on only now, because the request and the findByText wait above need real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1200);
    });
    // 1200 ms is enough for one step and too short for two.
    expect(counter()).toBe(`1 / ${last}`);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    // A minute is far more than the few frames need, so this also proves that the counter stops at
    // the last one.
    expect(counter()).toBe(`${last} / ${last}`);

    fireEvent.click(screen.getByRole('button', { name: 'Replay' }));
    expect(counter()).toBe(`0 / ${last}`);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });
});
