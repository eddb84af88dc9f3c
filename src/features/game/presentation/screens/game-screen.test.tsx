/*
 * Drives the game screen from both ends: server frames go in through the harness's socket, and the
 * outcome is read from the DOM, from the messages the socket recorded and from the calls the
 * navigator recorded. A table case first awaits showTable, which fills the shared `h` and
 * `navigator`, then sends further frames inside `act` and settles before checking. The pile cases
 * also take over the timeout clock, to stop between a trick being drawn and being counted. The
 * route and the reconnect overlay are rendered without a harness.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRoutes } from '@/app/routes/app-routes';
import { BlocProvider } from '@/core/bloc';
import type { RouteArgs } from '@/core/router/route-definition';
import { SystemBack } from '@/core/router/system-back';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { createGameHarness, type GameHarness, settle } from '../../test-support/game-bloc-harness';
import { snapshotJson } from '../../test-support/game-fixtures';
import { GameScreen } from './game-screen';
import { ReconnectOverlay } from './reconnect-overlay';

// Vitest hoists this call above the imports, so every module the screen loads gets these calls,
// which resolve at once, instead of the native plugin.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: {
    impact: async () => {},
    selectionStart: async () => {},
    selectionChanged: async () => {},
    selectionEnd: async () => {},
  },
}));

/** A snapshot frame with the viewer on seat 0 holding `hand`. */
function tableFrame(fields: {
  status?: 'lobby' | 'playing';
  hand?: readonly string[];
  /**
   * Pairs of seat and card in playing order; `[[3, 'H_9']]` becomes `[{ seat: 3, cardId: 'H_9'
   * }]`, a heart led by seat 3.
   */
  table?: readonly [number, string][];
  turnSeat?: number;
  /**
   * Starts at 2, so a test that sends a second or third frame passes 3 and 4. The number is part
   * of the screen's redraw fingerprint, so a raised one makes the table draw again.
   */
  seq?: number;
}) {
  // The cast opens the fixture's result to the spreads below, which replace its hakem, own hand,
  // seats and table.
  const json = snapshotJson({
    status: fields.status ?? 'playing',
    selfSeat: 0,
    turnSeat: fields.turnSeat,
    trump: 'spades',
    seq: fields.seq ?? 2,
  }) as Record<string, unknown> & { seats: Record<string, unknown>[] };
  // The same array feeds both `self.hand` and the card count of seat 0, so the two cannot
  // disagree: two cards give seat 0 a count of 2, while the other seats show 5 regardless.
  const hand = fields.hand ?? [];
  return {
    ...json,
    hakemSeat: 1,
    self: { seat: 0, hand },
    seats: json.seats.map((seat, i) => ({ ...seat, cardsInHand: i === 0 ? hand.length : 5 })),
    table: (fields.table ?? []).map(([seat, cardId]) => ({ seat, cardId })),
  };
}

let h: GameHarness;
let navigator: RecordingNavigator;

/**
 * Renders first and joins afterwards, so the mounted screen lives through the same states as in
 * the app, from connecting to the table. English is the default because most queries find elements
 * by their English names.
 */
async function showTable(frame: Record<string, unknown>, language: 'fa' | 'en' = 'en') {
  h = await createGameHarness();
  navigator = new RecordingNavigator();
  renderInApp(
    <BlocProvider value={h.bloc}>
      <GameScreen />
    </BlocProvider>,
    { navigator, language },
  );
  // The join must finish before the snapshot is sent, and settling inside `act` lets the resulting
  // React updates land before the test reads the DOM.
  await act(async () => {
    await h.join();
    h.socket.serverSends('state.snapshot', frame);
    await settle();
  });
}

afterEach(async () => {
  // The optional call covers a case run alone that builds no harness, such as those of the
  // reconnect overlay.
  await h?.bloc.close();
});

describe('game screen: leaving', () => {
  it('from the lobby asks "Leave lobby" with a primary button; cancelling changes nothing', async () => {
    await showTable(tableFrame({ status: 'lobby' }));
    // The screen has registered a back handler for as long as its route is current; this runs it,
    // and the handler treats back as the wish to leave.
    act(() => {
      SystemBack.dispatch();
    });
    const dialog = await screen.findByRole('dialog', { name: 'Leave lobby' });
    expect(within(dialog).getByText('Leave this lobby?')).toBeTruthy();
    const confirm = within(dialog).getByRole('button', { name: 'Leave lobby' });
    // `closest` begins with the button itself, so the variant is found whether the attribute sits
    // on the button or on a wrapper around it.
    expect(confirm.closest('[data-variant]')?.getAttribute('data-variant')).toBe('primary');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The leave code is still awaiting the dialog's answer; without this pause the two checks
    // below would pass before it had a chance to act.
    await settle();
    expect(h.socket.sent('room.leave')).toEqual([]);
    expect(navigator.calls).toEqual([]);
  });

  it('from the table warns of the forfeit with a danger button', async () => {
    // The frame's status defaults to playing, so the same back press now takes the other branch of
    // leaveDialogChoice, the one marked as danger.
    await showTable(tableFrame({ hand: ['H_2'] }));
    act(() => {
      SystemBack.dispatch();
    });
    const dialog = await screen.findByRole('dialog', { name: 'Leave game' });
    expect(
      within(dialog).getByText("Leave this game? You'll forfeit the coins you paid to enter."),
    ).toBeTruthy();
    const confirm = within(dialog).getByRole('button', { name: 'Leave game' });
    expect(confirm.closest('[data-variant]')?.getAttribute('data-variant')).toBe('danger');
  });

  it('once the match is over goes home without a dialog', async () => {
    await showTable(tableFrame({ hand: ['H_2'] }));
    await act(async () => {
      h.socket.serverSends('match.ended', { winnerTeam: 'a', finalSets: { team_a: 2, team_b: 0 } });
      await settle();
    });
    // The screen draws states in a transition, so the result can appear later than the settled
    // bloc; the back press waits until it is really on show.
    await waitFor(() =>
      expect(document.querySelector('.game-screen')?.getAttribute('data-state')).toBe('over'),
    );
    act(() => {
      SystemBack.dispatch();
    });
    // The ended match carries no tournament id, so the way out is home rather than a tournament
    // page.
    expect(navigator.calls).toEqual(['go /home']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('game screen: the trump picker', () => {
  it('stays locked for the hakem of a new match until the cards are dealt', async () => {
    await showTable(tableFrame({ status: 'lobby' }));
    await act(async () => {
      // The overrides must come after the spread: they take the trump away and make seat 0, the
      // viewer, the hakem. With an empty hand this is the moment before the deal, where the picker
      // is already visible but must not yet accept a choice.
      h.socket.serverSends('state.snapshot', {
        ...tableFrame({ hand: [], seq: 3 }),
        trump: undefined,
        hakemSeat: 0,
      });
      await settle();
    });
    const picker = screen.getByRole('region', { name: 'PICK TRUMP' });
    expect(picker.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('game screen: rematch', () => {
  it('enters the rematch room at once when its token and address came along', async () => {
    await showTable(tableFrame({ hand: ['H_2'] }));
    await act(async () => {
      h.socket.serverSends('match.ended', { winnerTeam: 'a', finalSets: { team_a: 2, team_b: 0 } });
      // Lets the match end first, so the rematch message meets a finished game and not a running
      // one.
      await settle();
      h.socket.serverSends('rematch.ready', { roomId: 'r2', joinToken: 'jt', wsUrl: 'ws://x' });
      await settle();
    });
    // A replace, so going back from the new room does not return to the finished one.
    expect(navigator.calls).toEqual(['replace /game/r2']);
  });
});

describe('game screen: the hand', () => {
  it('off turn a tap raises a card and a second lowers it; nothing is sent', async () => {
    // The turn is at seat 2 and the viewer sits on seat 0, so a second tap has no move to make and
    // only lowers the card again.
    await showTable(tableFrame({ hand: ['H_2', 'S_3'], turnSeat: 2 }));
    const card = screen.getByRole('button', { name: '2 of hearts' });
    fireEvent.click(card);
    expect(card.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(card);
    expect(card.getAttribute('aria-pressed')).toBe('false');
    expect(h.socket.sent('move.play')).toEqual([]);
  });

  it('on turn with a heart led, other suits are dimmed and a raised heart plays once', async () => {
    await showTable(tableFrame({ hand: ['H_2', 'S_3'], turnSeat: 0, table: [[3, 'H_9']] }));
    const spade = screen.getByRole('button', { name: '3 of spades' });
    expect(spade.getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` alone does not stop a click event, so the hand itself has to ignore the tap;
    // the spade staying unpressed shows that it does.
    fireEvent.click(spade);
    expect(spade.getAttribute('aria-pressed')).toBe('false');
    const heart = screen.getByRole('button', { name: '2 of hearts' });
    // The first tap raises the heart and the second plays it. The exact comparison below also
    // fails if the move went out twice.
    fireEvent.click(heart);
    fireEvent.click(heart);
    await settle();
    expect(h.socket.sent('move.play')).toEqual([['move.play', 'H_2']]);
  });

  it('plays by keyboard: arrows move along the hand and Enter plays the card', async () => {
    await showTable(tableFrame({ hand: ['D_4', 'H_2', 'S_3'], turnSeat: 0 }));
    // The hand is drawn in its own order, not the frame's: the spade sent last comes first and the
    // heart is its right neighbour.
    const first = screen.getByRole('button', { name: '3 of spades' });
    expect(first.tabIndex).toBe(0);
    first.focus();
    fireEvent.keyDown(first, { key: 'ArrowRight' });
    expect(document.activeElement?.getAttribute('data-card')).toBe('H_2');
    // One Enter is enough: unlike a tap, the keyboard needs no raising step before the play.
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    await settle();
    expect(h.socket.sent('move.play')).toEqual([['move.play', 'H_2']]);
  });
});

describe('game screen: piles', () => {
  it('a spectator sees seat 0 at the bottom, no hand and no captured piles', async () => {
    // Builds its own harness because showTable joins as a player, and a spectator has to join as
    // one.
    h = await createGameHarness();
    renderInApp(
      <BlocProvider value={h.bloc}>
        <GameScreen />
      </BlocProvider>,
    );
    const frame = tableFrame({ hand: [] });
    await act(async () => {
      await h.join({ spectator: true });
      // The score of 3 matters: there are tricks that could be drawn as a pile, so the missing
      // pile is due to watching and not to an empty score.
      h.socket.serverSends('state.snapshot', { ...frame, self: undefined, score: { team_a: 3 } });
      await settle();
    });
    expect(document.querySelector('.seat-chip--bottom-watch')).not.toBeNull();
    expect(document.querySelector('.player-hand')).toBeNull();
    expect(document.querySelector('.captured-pile')).toBeNull();
  });

  it.each([
    ['en', 'US: 1', 'THEM: 12'],
    ['fa', 'ما: ۱', 'حریف: ۱۲'],
  ] as const)('the piles name their counts in %s digits', async (language, own, other) => {
    // The viewer on seat 0 belongs to team_a, so its 1 is the own pile along the top and team_b's
    // 12 the rival pile on the right.
    await showTable(
      { ...tableFrame({ hand: ['H_2'] }), score: { team_a: 1, team_b: 12 } },
      language,
    );
    const label = (axis: string) =>
      document.querySelector(`.captured-pile--${axis}`)?.getAttribute('aria-label');
    expect([label('topHorizontal'), label('rightVertical')]).toEqual([own, other]);
  });

  it('a pile shows a newly won trick only after the gathering has landed', async () => {
    await showTable({ ...tableFrame({ hand: ['H_2'] }), score: { team_a: 1, team_b: 0 } });
    const ownPile = () => document.querySelector('.captured-pile--topHorizontal');
    expect(ownPile()?.getAttribute('data-count')).toBe('1');
    // Only the timeouts are faked; `setImmediate` and `requestAnimationFrame` stay real, since the
    // loops below wait on them. The switch comes after showTable, so the opening runs on the real
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => {
      h.socket.serverSends('state.snapshot', {
        ...tableFrame({ hand: ['H_2'], seq: 3 }),
        score: { team_a: 2, team_b: 0 },
      });
      // The screen draws the new state a frame's length after it came.
      for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
      // Fires the timeout that holds the new state back for a frame; the two animation frames
      // after it give the transition time to commit.
      vi.advanceTimersByTime(16);
      for (let i = 0; i < 2; i++) {
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
    });
    expect(ownPile()?.getAttribute('data-count')).toBe('1');
    // The wait runs from the drawing, not from the message: after the 16 ms above the pile still
    // says 1, and 520 ms more bring it to 2.
    act(() => vi.advanceTimersByTime(520));
    expect(ownPile()?.getAttribute('data-count')).toBe('2');
  });

  it('draws a won trick’s card at once, held back by the style sheet as long as the count', async () => {
    await showTable({ ...tableFrame({ hand: ['H_2'] }), score: { team_a: 1, team_b: 0 } });
    const ownPile = () => document.querySelector<HTMLElement>('.captured-pile--topHorizontal')!;
    // Count and width follow the landed tricks, while the delays list one entry per card element,
    // so a card drawn ahead of its count shows up as an extra delay.
    const look = () => ({
      count: ownPile().getAttribute('data-count'),
      width: ownPile().style.inlineSize,
      delays: [...ownPile().querySelectorAll<HTMLElement>('.captured-pile__card')].map(
        (card) => card.style.animationDelay,
      ),
    });
    expect(look()).toEqual({ count: '1', width: '30px', delays: [''] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames = async () => {
      for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
      vi.advanceTimersByTime(16);
      for (let i = 0; i < 2; i++) {
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
    };
    await act(async () => {
      h.socket.serverSends('state.snapshot', {
        ...tableFrame({ hand: ['H_2'], seq: 3 }),
        score: { team_a: 2, team_b: 0 },
      });
      await frames();
    });
    // The second card is already in the DOM with its 520ms delay, while count and width still
    // describe one card. Once the time is up the width grows from 30px to 41px.
    expect(look()).toEqual({ count: '1', width: '30px', delays: ['', '520ms'] });
    act(() => vi.advanceTimersByTime(520));
    expect(look()).toEqual({ count: '2', width: '41px', delays: ['', '520ms'] });
    // A pile that shrinks (a new hand) shows it at once.
    await act(async () => {
      // Only growth is held back: with the score at zero the pile empties after the usual frame,
      // without another 520 ms.
      h.socket.serverSends('state.snapshot', {
        ...tableFrame({ hand: ['H_2'], seq: 4 }),
        score: { team_a: 0, team_b: 0 },
      });
      await frames();
    });
    expect(look()).toEqual({ count: '0', width: '0px', delays: [] });
  });
});

describe('game screen: the countdown on the table', () => {
  it('shows the lobby countdown over a table in play', async () => {
    await showTable(tableFrame({ hand: ['H_2'] }));
    expect(screen.queryByTestId('lobby-countdown')).toBeNull();
    await act(async () => {
      // No new snapshot is sent; the countdown lives in the overlays, which the redraw fingerprint
      // includes, so this message alone redraws the table.
      h.socket.serverSends('lobby.countdown', { countdownMs: 5000, delayMs: 5000 });
      await settle();
    });
    const table = screen.getByRole('region', { name: 'Game table' });
    expect(within(table).getByTestId('lobby-countdown')).toBeTruthy();
  });
});

describe('the game route', () => {
  // The route loads its page on demand, so this gives a promise of the page's spec, with its
  // holders and its render function.
  const page = () => appRoutes.find((route) => route.name === 'game')!.page!();
  const args = (extra: unknown): RouteArgs => ({
    location: '/game/r1',
    path: '/game/r1',
    params: { roomId: 'r1' },
    query: {},
    extra,
  });

  it('takes "recover" without a token, and shows only the notice for an empty token', async () => {
    const pageSpec = await page();
    // Recovering needs no token to get its one holder, whereas the address without a usable token
    // gets none and renders just the notice.
    expect(pageSpec.holders?.(args({ recover: true }))).toHaveLength(1);
    expect(pageSpec.holders?.(args({ joinToken: '', wsUrl: 'ws://x' }))).toEqual([]);
    renderInApp(pageSpec.render(args({ joinToken: '', wsUrl: 'ws://x' })));
    expect(
      screen.getByText('Missing join token — return to home and re-enter the game.'),
    ).toBeTruthy();
  });
});

describe('reconnect overlay', () => {
  // The two limits meet between 1 and 2: the text changes from attempt 2 on, and the buttons
  // appear above attempt 1.
  it.each([
    [0, 'One sec…', false],
    [1, 'One sec…', false],
    [2, 'Attempt 2 — hang tight', true],
  ])('attempt %i reads "%s"', (attempt, text, buttons) => {
    const onRetry = vi.fn();
    renderInApp(
      <ReconnectOverlay
        attempt={attempt}
        waitingForNetwork={false}
        onRetry={onRetry}
        onLeave={() => {}}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(buttons);
    expect(screen.queryByRole('button', { name: 'Leave game' }) !== null).toBe(buttons);
    if (buttons) {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it('waiting for the network says so and offers both buttons at any attempt', () => {
    // Attempt 0 would normally hide the buttons; waiting for the network is decided first and
    // overrides the count.
    renderInApp(
      <ReconnectOverlay attempt={0} waitingForNetwork onRetry={() => {}} onLeave={() => {}} />,
    );
    expect(screen.getByRole('heading', { name: 'WAITING FOR NETWORK' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

// A hook at the top level holds for every test wherever it stands in the file. The pile cases
// leave their fake timers on, and this gives the next test the real clock.
beforeEach(() => {
  vi.useRealTimers();
});
