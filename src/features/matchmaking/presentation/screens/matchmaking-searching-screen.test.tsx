/*
 * Tests the text helpers as plain functions, then the searching screen with a real bloc behind it
 * and REST replies from a mock server. The searchingScreen helper starts a search, renders the
 * page and returns once the bloc is searching. From there a test drives the bloc or the lifecycle
 * service and looks at the page, the recorded navigation and the recorded requests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { provide } from '@/core/di/service-provider';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { FakeConnectivitySource } from '@/features/game/test-support/fake-connectivity-source';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import {
  loopbackPassthrough,
  matchmakingFixture,
  serveRest,
  ticketJson,
} from '../../test-support/matchmaking-harness';
import { MatchmakingBloc } from '../bloc/matchmaking-bloc';
import { MatchmakingStarted, MatchmakingTicked } from '../bloc/matchmaking-event';
import { MatchmakingSearching } from '../bloc/matchmaking-state';
import { MatchmakingSearchingScreen } from './matchmaking-searching-screen';
import { formatCooldownRemaining, formatElapsedClock } from './searching-texts';

// Replaces the native plugin with calls that resolve at once and do nothing.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: {
    impact: async () => {},
    selectionStart: async () => {},
    selectionChanged: async () => {},
    selectionEnd: async () => {},
  },
}));

const server = startMswServer(loopbackPassthrough);
const en = lookupAppLocalizations(AppLocale.of('en'));
const fa = lookupAppLocalizations(AppLocale.of('fa'));

describe('the searching texts', () => {
  // 3,725,000 ms is 3,725 s: one hour, then 125 s, which is 2 full minutes. The last 5 s are
  // dropped.
  it.each([
    [3_725_000, en, '1h 02m'],
    [59_000, en, '00:59'],
    [0, en, 'Ready'],
    [3_725_000, fa, '۱ ساعت ۰۲ دقیقه'],
  ])('shows a cooldown of %i ms (%#) as its text', (ms, l10n, text) => {
    expect(formatCooldownRemaining(ms, l10n)).toBe(text);
  });

  it('drops the hour from the clock', () => {
    // 61 minutes and 5 seconds: 61 % 60 leaves 1, hence "01:05".
    expect(formatElapsedClock((61 * 60 + 5) * 1000, 'en')).toBe('01:05');
    expect(formatElapsedClock(17_000, 'fa')).toBe('۰۰:۱۷');
  });
});

async function searchingScreen() {
  const seen = serveRest(server, {
    'GET /v1/rooms/mine': { body: { data: null } },
    // A loopback port nobody listens on: the socket keeps trying, silently.
    'POST /v1/play/quick': { body: ticketJson('ws://127.0.0.1:9') },
    'DELETE /v1/play/quick/t-1': { body: { data: {} } },
  });
  const { repository } = await matchmakingFixture();
  const connectivity = new ConnectivityService(new FakeConnectivitySource());
  const lifecycle = new AppLifecycleService();
  const bloc = new MatchmakingBloc(repository, connectivity);
  // The test has to start the search itself, since the screen adds cancel events only.
  bloc.add(new MatchmakingStarted({ levelKey: 'legendary' }));
  const navigator = new RecordingNavigator();
  renderInApp(
    <BlocProvider value={bloc}>
      <MatchmakingSearchingScreen />
    </BlocProvider>,
    {
      navigator,
      services: [
        provide(ConnectivityService, connectivity),
        provide(AppLifecycleService, lifecycle),
      ],
    },
  );
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MatchmakingSearching));
  return { bloc, lifecycle, navigator, seen };
}

describe('MatchmakingSearchingScreen', () => {
  it('names a level by its tier and shows the fill hint from 17 s on', async () => {
    // The seconds are the test's own: the search's one-second ticker never fires, so a slow
    // machine adds none between the two looks.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Registered as a hook so that real timers come back even when an assertion below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { bloc } = await searchingScreen();
    // The start event had no level name, so the title falls back to the tier name for the key.
    expect(screen.getByRole('heading', { name: 'Legendary' })).toBeTruthy();
    act(() => {
      // Sixteen ticks bring the clock to 00:16, one second short of the hint. The single tick
      // further down reaches 17.
      for (let i = 0; i < 16; i++) bloc.add(new MatchmakingTicked());
    });
    await screen.findByText('00:16');
    expect(screen.queryByText(/Still finding the right opponents/)).toBeNull();
    act(() => bloc.add(new MatchmakingTicked()));
    expect(await screen.findByText(/Still finding the right opponents/)).toBeTruthy();
    await bloc.close();
  });

  it('cancels the search when the app goes to the background and lands on home', async () => {
    const { bloc, lifecycle, navigator, seen } = await searchingScreen();
    // Pausing adds the cancel event, and the page leaves only when the bloc answers with the idle
    // state, so the navigation has to be awaited.
    act(() => lifecycle.update('paused'));
    // Comparing the whole list also proves that the page navigated exactly once.
    await waitFor(() => expect(navigator.calls).toEqual(['go /home']));
    // The ticket is withdrawn on the server as well. Other requests come before this one, hence
    // toContain.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toContain('DELETE /v1/play/quick/t-1');
    await bloc.close();
  });
});
