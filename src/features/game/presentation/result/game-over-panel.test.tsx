/*
 * Renders the result panel and checks what a player sees and can do with it. Most tests go through
 * showPanel, which hands the panel a ready GameOver state; the rematch tests instead run the whole
 * game screen and reach the result through messages from a fake socket. Both store their harness
 * in the shared variable h, which is closed and cleared after each test. Tests of the delayed
 * tier-up must install the fake clock before rendering, because the panel starts its timer in an
 * effect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { SeasonLadder } from '@/core/season/season-ladder';
import type { AppLanguage } from '@/core/utils/app-language';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { MatchSeasonDelta } from '../../domain/entities/match-rewards';
import { FakeRoomsApi } from '../../test-support/fake-rooms-api';
import {
  createGameHarness,
  type GameHarness,
  settle,
  useGameClock,
} from '../../test-support/game-bloc-harness';
import {
  matchRewardsOf as rewards,
  snapshotJson,
  snapshotOf,
} from '../../test-support/game-fixtures';
import { GameOver, type GameOverFields } from '../bloc/game-state';
import { GameScreen } from '../screens/game-screen';
import { GameOverPanel, tierUpDelayMs } from './game-over-panel';

// Vitest hoists this call above the imports, so the modules under test already load the stub in
// place of the native plugin.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: { impact: async () => {}, selectionStart: async () => {}, selectionEnd: async () => {} },
}));

let h: GameHarness | undefined;

afterEach(async () => {
  // Comes first so that a fake clock neither governs the closing below nor leaks into the next
  // test.
  vi.useRealTimers();
  await h?.bloc.close();
  h = undefined;
});

/**
 * The viewer sits on seat 0, team a, unless the fields bring another snapshot, so winnerTeam 'a'
 * means a win.
 */
async function showPanel(fields: GameOverFields, language: AppLanguage = 'en') {
  h = await createGameHarness();
  const navigator = new RecordingNavigator();
  const state = new GameOver({ snapshot: snapshotOf({ selfSeat: 0 }), ...fields });
  const view = renderInApp(
    <BlocProvider value={h.bloc}>
      <GameOverPanel state={state} />
    </BlocProvider>,
    { navigator, language },
  );
  // Renders the same tree again, so the panel keeps its refs and state as it would in a running
  // game. Later spreads win: the new fields replace the first ones.
  const update = (more: GameOverFields) =>
    view.rerender(
      <BlocProvider value={h!.bloc}>
        <GameOverPanel state={new GameOver({ ...state, ...fields, ...more })} />
      </BlocProvider>,
    );
  return { navigator, update };
}

describe('result panel: what it shows', () => {
  it('a win with a bonus: the title, the struck base, the ×2 chip and the final coins', async () => {
    await showPanel({
      winnerTeam: 'a',
      rewards: rewards({
        gainedCoins: '80',
        doubleRewardApplied: true,
        baseCoins: '40',
        bonusCoins: '40',
      }),
    });
    expect(screen.getByRole('heading', { name: 'VICTORY' })).toBeTruthy();
    const coins = document.querySelector('[data-reward="coins"]')!;
    // The struck text is the base of the multiplier and the strong text its final value, the same
    // 40 and 80 that rewardRows yields for these rewards.
    expect(coins.querySelector('s')?.textContent).toBe('+40');
    expect(coins.textContent).toContain('×2');
    expect(coins.querySelector('strong')?.textContent).toBe('+80');
  });

  it('a forfeit reason reads GAME ENDED; a winner without rewards waits for them', async () => {
    // Seat 0 won here, so the heading shows that the reason takes precedence over a victory.
    await showPanel({ winnerTeam: 'a', reason: '__b:gameForfeitedReason:left' });
    expect(screen.getByRole('heading', { name: 'GAME ENDED' })).toBeTruthy();
    expect(screen.getByText('Coins and season points arrive shortly.')).toBeTruthy();
  });

  it("opens another player's profile from their picture, never one's own or an empty seat", async () => {
    const { navigator } = await showPanel({
      winnerTeam: 'a',
      snapshot: snapshotOf({ selfSeat: 0, users: ['u0', 'u/1', undefined, 'u3'] }),
    });
    const pictures = document.querySelectorAll<HTMLButtonElement>('.game-over__avatar-button');
    expect(pictures).toHaveLength(2);
    fireEvent.click(pictures[0]!);
    expect(navigator.calls.at(-1)).toBe('push /users/u%2F1');
  });

  it("names a seat without a name in the screen's language", async () => {
    await showPanel(
      {
        winnerTeam: 'a',
        snapshot: snapshotOf({ selfSeat: 0, users: ['u0', 'u1', undefined, 'u3'] }),
      },
      'fa',
    );
    const names = [...document.querySelectorAll('.game-over__players li')].map(
      (row) => row.textContent,
    );
    expect(names.some((name) => name?.includes('بازیکن ۳'))).toBe(true);
    // Looks over all rows, so an English fallback left in just one of them fails the test.
    expect(names.some((name) => /Player/.test(name ?? ''))).toBe(false);
  });

  it('a spectator is offered the live matches first', async () => {
    h = await createGameHarness();
    // The next step takes spectating from the bloc, not from the missing seat. Without this join,
    // the private room in the state below would lead to a rematch.
    await h.join({ spectator: true });
    const navigator = new RecordingNavigator();
    renderInApp(
      <BlocProvider value={h.bloc}>
        <GameOverPanel state={new GameOver({ snapshot: snapshotOf({}), isPrivateRoom: true })} />
      </BlocProvider>,
      { navigator },
    );
    const actions = document.querySelector<HTMLElement>('.game-over__actions')!;
    const buttons = within(actions)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(buttons).toEqual(['Back to live matches', 'BACK TO HOME']);
    fireEvent.click(screen.getByRole('button', { name: 'Back to live matches' }));
    await waitFor(() => expect(navigator.calls).toEqual(['go /rooms/live']));
  });

  it('points its way home backwards, an arrow that mirrors with the direction of text', async () => {
    // With no winner, level, tournament or private room, the next step falls through to 'home'.
    await showPanel({});
    const icon = screen.getByRole('button', { name: 'BACK TO HOME' }).querySelector('svg')!;
    // The back glyph's head is at its start; the RTL rule of directional icons turns it round.
    expect(icon.querySelector('path')?.getAttribute('d')).toMatch(/^M19 12H5\.5M11 6l-6 6/);
    expect(icon.classList.contains('app-icon--directional')).toBe(true);
  });
});

describe('result panel: the tier-up', () => {
  const second = SeasonLadder.active.bands[1]!;

  it('opens 1100 ms after a new tier, once, with the Persian title in Persian', async () => {
    // Installed before the panel renders; a timer started on the real clock would not react to the
    // advances below.
    useGameClock();
    const { update } = await showPanel(
      { winnerTeam: 'a', rewards: rewards({ season: new MatchSeasonDelta(5, second.min + 1) }) },
      'fa',
    );
    act(() => {
      // One millisecond short of the delay, at 1099 ms, nothing may be open yet; the next single
      // step opens the dialog.
      vi.advanceTimersByTime(tierUpDelayMs - 1);
    });
    expect(screen.queryByTestId('tier-up-dialog')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    const dialog = screen.getByRole('dialog', { name: 'ارتقای درجه!' });
    expect(within(dialog).getByText(`به درجه ${second.tierId.persianName} رسیدی`)).toBeTruthy();
    // A new rewards object that crosses the tier again, from min - 4 to min + 2. Only the panel's
    // memory of having celebrated holds back a second dialog.
    update({ rewards: rewards({ season: new MatchSeasonDelta(6, second.min + 2) }) });
    act(() => {
      vi.advanceTimersByTime(tierUpDelayMs * 2);
    });
    expect(screen.getAllByTestId('tier-up-dialog')).toHaveLength(1);
  });

  it('a step inside one tier opens nothing', async () => {
    useGameClock();
    await showPanel({ rewards: rewards({ season: new MatchSeasonDelta(5, second.min + 20) }) });
    act(() => {
      // Waits twice the delay, so a dialog that was merely late would still be caught.
      vi.advanceTimersByTime(tierUpDelayMs * 2);
    });
    expect(screen.queryByTestId('tier-up-dialog')).toBeNull();
  });
});

describe('result panel: rematch', () => {
  async function overInPrivateRoom(entryFeeCoins: string) {
    h = await createGameHarness();
    // Set before the join, so that the room's visibility and fee are in place when the match ends.
    h.api.roomMeta = () => FakeRoomsApi.meta({ visibility: 'private', entryFeeCoins });
    renderInApp(
      <BlocProvider value={h.bloc}>
        <GameScreen />
      </BlocProvider>,
      { navigator: new RecordingNavigator() },
    );
    await act(async () => {
      await h!.join();
      // The snapshot gives the viewer seat 0 and is settled before the end arrives. Team b then
      // wins 2 to 0, so the rematch is offered to a losing player.
      h!.socket.serverSends('state.snapshot', snapshotJson({ status: 'playing', selfSeat: 0 }));
      await settle();
      h!.socket.serverSends('match.ended', {
        winnerTeam: 'b',
        finalSets: { team_a: 0, team_b: 2 },
      });
      await settle();
    });
    return screen.findByRole('button', { name: 'Play again' });
  }

  it('a free room sends the rematch at once', async () => {
    // A fee of '0.00' counts as none, so the click skips the dialog.
    fireEvent.click(await overInPrivateRoom('0.00'));
    await waitFor(() => expect(h!.socket.sent('room.rematch')).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a paid room asks first; cancelling sends nothing, confirming sends', async () => {
    fireEvent.click(await overInPrivateRoom('100'));
    let dialog = await screen.findByRole('dialog', { name: 'Play again' });
    expect(
      within(dialog).getByText(
        "Play again for 100c? It's refunded in full if you leave the lobby.",
      ),
    ).toBeTruthy();
    // The action button, the dialog and its confirm button are all named 'Play again', so lookups
    // are scoped to the dialog or to the actions.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Gives a wrongly sent rematch time to go out; checking straight after the click could pass
    // too early.
    await settle();
    expect(h!.socket.sent('room.rematch')).toEqual([]);
    const actions = document.querySelector<HTMLElement>('.game-over__actions')!;
    fireEvent.click(within(actions).getByRole('button', { name: 'Play again' }));
    // The cancelled dialog may still be on its way out. Waiting for exactly one keeps the
    // confirming click from landing in the old one.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    dialog = await screen.findByRole('dialog', { name: 'Play again' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Play again' }));
    // The count covers the whole test, so 1 also confirms that cancelling added nothing.
    await waitFor(() => expect(h!.socket.sent('room.rematch')).toHaveLength(1));
  });
});
