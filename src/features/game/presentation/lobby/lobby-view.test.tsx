/*
 * Runs the lobby through the real game screen and bloc, with a fake rooms API and a fake socket at
 * the edges. Most tests push a snapshot from the server side, act on the page by its accessible
 * names, and then read which messages the socket sent. The countdown test renders its overlay
 * alone under a controlled clock. The harness is shared through a module variable, which the
 * cleanup closes and clears after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { provide, ServiceProvider } from '@/core/di/service-provider';
import { SoundService } from '@/core/services/sound-service';
import { AppLocale } from '@/l10n/app-locale';
import { AppLocalizationsScope } from '@/l10n/app-localizations-scope';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { GameRepository } from '../../domain/repositories/game-repository';
import { FakeRoomsApi } from '../../test-support/fake-rooms-api';
import {
  createGameHarness,
  type GameHarness,
  settle,
  useGameClock,
} from '../../test-support/game-bloc-harness';
import { snapshotJson } from '../../test-support/game-fixtures';
import { LobbyCountdownState } from '../bloc/lifecycle-overlays';
import { GameScreen } from '../screens/game-screen';
import { LobbyCountdownOverlay } from './lobby-countdown-overlay';

// The native haptics and clipboard plugins are replaced by calls that resolve at once, so taps
// work without a device.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: { impact: async () => {}, selectionStart: async () => {}, selectionEnd: async () => {} },
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: async () => {} } }));

/**
 * Assigned by `showLobby` or by the test itself, and left undefined between tests.
 */
let h: GameHarness | undefined;

// Real timers return before the bloc is closed, so the awaited close does not wait on a frozen
// clock. The optional call covers a test that failed before it had a harness.
afterEach(async () => {
  vi.useRealTimers();
  serviceLocator.unregister(GameRepository);
  serviceLocator.unregister(SoundService);
  await h?.bloc.close();
  h = undefined;
});

/**
 * Opens the game screen as the player in seat 0 and returns once the first lobby snapshot has been
 * applied. Pass `roomId` to open the room as one that must be published.
 */
async function showLobby(
  users: (string | undefined)[],
  fields: { meta?: Record<string, unknown>; ready?: number[]; roomId?: string } = {},
) {
  h = await createGameHarness();
  serviceLocator.registerSingleton(GameRepository, h.repository);
  // Replaced before the join below, so the metadata the screen loads already carries the overrides
  // of this test.
  h.api.roomMeta = () => FakeRoomsApi.meta({ visibility: 'private', ...fields.meta });
  const view = renderInApp(
    <BlocProvider value={h.bloc}>
      <GameScreen roomId={fields.roomId} />
    </BlocProvider>,
    { navigator: new RecordingNavigator() },
  );
  // Joining and the snapshot both cause state changes, so they run inside `act` to let React apply
  // the updates before the test looks at the page.
  await act(async () => {
    await h!.join();
    h!.socket.serverSends(
      'state.snapshot',
      snapshotJson({ status: 'lobby', selfSeat: 0, users, ready: fields.ready ?? [] }),
    );
    await settle();
    await settle();
  });
  return view;
}

describe('lobby: the host of a private room', () => {
  it('alone cannot start and sees the hint; with the others ready can, though not ready', async () => {
    await showLobby(['u0', undefined, undefined, undefined]);
    const start = await screen.findByRole('button', { name: 'Start match' });
    // The seated count is 1, below the required 2, so the button gets no press handler.
    expect(start.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText('At least 2 players must be ready to start.')).toBeTruthy();
    expect(screen.getByText('ABCD')).toBeTruthy();
    expect(screen.getByText('100c')).toBeTruthy();
    // A private lobby with free seats offers the invitation sheet.
    expect(screen.getByRole('button', { name: 'Invite players' })).toBeTruthy();

    // A second player arrives already ready. The host in seat 0 is still unready, which does not
    // block the start.
    await act(async () => {
      h!.socket.serverSends(
        'state.snapshot',
        snapshotJson({ status: 'lobby', selfSeat: 0, users: ['u0', 'u1'], ready: [1], seq: 9 }),
      );
      await settle();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Start match' }));
    await waitFor(() => expect(h!.socket.sent('room.start')).toHaveLength(1));
    // One tap sends two messages: the host is marked ready as part of starting, without a separate
    // ready button.
    expect(h!.socket.sent('room.ready')).toEqual([['room.ready', true]]);
    expect(screen.queryByText('At least 2 players must be ready to start.')).toBeNull();
    // The computer fills the empty seats of a host's private lobby.
    expect(h!.socket.sent('room.autofill').length).toBeGreaterThan(0);
  });

  it('removes a player only after saying yes', async () => {
    await showLobby(['u0', 'u1', undefined, undefined]);
    // Several controls may share this name, so the first in document order is taken; the named
    // dialog that follows proves it was the remove control.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Exit' }))[0]!);
    const dialog = await screen.findByRole('dialog', { name: 'Remove player?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(h!.socket.sent('room.kick')).toHaveLength(1));
  });

  it('publishes a room created to be shared exactly once, then shows it as shared', async () => {
    const view = await showLobby(['u0', undefined, undefined, undefined], { roomId: 'room-1' });
    await waitFor(() => expect(screen.getByText('Shared')).toBeTruthy());
    // Redraws the same screen with the same room id. The id was cleared when the first publish was
    // scheduled, so no second request may follow.
    view.rerender(
      <BlocProvider value={h!.bloc}>
        <GameScreen roomId="room-1" />
      </BlocProvider>,
    );
    await settle();
    expect(h!.api.shareCalls).toEqual(['room-1']);
  });
});

describe('lobby: a public room', () => {
  it('has no code, no host controls and the ready button for the host too', async () => {
    await showLobby(['u0', 'u1', undefined, undefined], {
      meta: { visibility: 'public', entryFeeCoins: '0' },
    });
    // Seat 0 gets the ordinary ready button here, because host controls need a private room as
    // well as the host.
    expect(await screen.findByRole('button', { name: 'READY UP' })).toBeTruthy();
    expect(screen.queryByText('ABCD')).toBeNull();
    expect(screen.queryByRole('button', { name: /Swap/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Invite players' })).toBeNull();
    expect(screen.getByText('FREE')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'READY UP' }));
    await waitFor(() => expect(h!.socket.sent('room.ready')).toHaveLength(1));
  });
});

describe('lobby countdown', () => {
  it('a 12 s countdown shows 9 while more than 8 s are left; each number ticks once', async () => {
    // Starts the clock at 0 ms, so the end time of 12,000 lies exactly 12 s ahead.
    useGameClock(0);
    h = await createGameHarness();
    const l10n = lookupAppLocalizations(AppLocale.of('en'));
    render(
      <ServiceProvider services={[provide(SoundService, h.soundService)]}>
        <AppLocalizationsScope value={l10n}>
          <LobbyCountdownOverlay
            countdown={new LobbyCountdownState(new Date(12_000), 12_000, new Date(0))}
          />
        </AppLocalizationsScope>
      </ServiceProvider>,
    );
    const shown = () => screen.getByRole('timer').textContent;
    expect(shown()).toBe('9');
    act(() => {
      // 8,250 ms remain, which rounds up to 9.
      vi.advanceTimersByTime(3_750);
    });
    expect(shown()).toBe('9');
    act(() => {
      // Now at 4,250 ms with 7,750 left, which rounds up to 8.
      vi.advanceTimersByTime(500);
    });
    expect(shown()).toBe('8');
    // One tick belongs to the first 9 and one to the change to 8; the redraws in between add none.
    expect(h.sounds.filter((s) => s.includes('clock_tick'))).toHaveLength(2);
  });
});
