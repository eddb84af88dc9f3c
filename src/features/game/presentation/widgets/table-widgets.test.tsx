/*
 * Renders widgets of the live table and checks what a player would get from them: the callback
 * sent, the text shown, the inline styles of the cards and the moment of measuring. Time is
 * steered in two ways: some tests fake the clock and step it, others keep the real clock and date
 * a trick's start well before or after now. Expected card positions come from the same geometry
 * helpers that supply the targets handed to the widgets, so no pixel values are written out here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { PlayingCard } from '../../domain/entities/playing-card';
import { Suit } from '../../domain/entities/suit';
import { TablePlay } from '../../domain/entities/table-play';
import { snapshotOf } from '../../test-support/game-fixtures';
import {
  HandEndedBanner,
  TrickGatherPhases,
  TrickResolutionState,
  TrumpRevealState,
} from '../bloc/lifecycle-overlays';
import { alignedCardTopLeft, pileLayout } from '../table/trick-geometry';
import { ViewersPillView } from './table-hud';
import { HandEndedBannerView, TrumpBadgeFlight, TrumpPickControls } from './table-overlays';
import { TrickAreaView } from './trick-area';

afterEach(() => {
  // Tests that fake the clock don't put it back themselves. Without this, later tests that reckon
  // from Date.now() would run on a stopped clock.
  vi.useRealTimers();
});

describe('trump picker', () => {
  it('hearts then clubs within 350 ms sends hearts once, 350 ms after the first tap', () => {
    vi.useFakeTimers();
    const picked = vi.fn();
    renderInApp(<TrumpPickControls locked={false} onPicked={picked} />);
    fireEvent.click(screen.getByRole('button', { name: 'Hearts' }));
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByRole('button', { name: 'Clubs' }));
    // 100 + 249 = 349 ms after the hearts tap, one short of the 350 ms delay.
    act(() => vi.advanceTimersByTime(249));
    expect(picked).not.toHaveBeenCalled();
    // Runs well past 450 ms, when a timer started by the clubs tap would have fired, so a single
    // hearts call shows that the second tap started none.
    act(() => vi.advanceTimersByTime(1000));
    expect(picked.mock.calls).toEqual([[Suit.hearts]]);
  });

  it('ignores taps while locked, and sends nothing when it goes before the timer', () => {
    vi.useFakeTimers();
    const picked = vi.fn();
    const { rerender, unmount } = renderInApp(<TrumpPickControls locked onPicked={picked} />);
    fireEvent.click(screen.getByRole('button', { name: 'Spades' }));
    act(() => vi.advanceTimersByTime(1000));
    expect(picked).not.toHaveBeenCalled();
    rerender(<TrumpPickControls locked={false} onPicked={picked} />);
    fireEvent.click(screen.getByRole('button', { name: 'Spades' }));
    // The unlocked tap has just started the 350 ms timer; unmounting must clear it through the
    // effect's cleanup, or the second below would deliver the pick.
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(picked).not.toHaveBeenCalled();
  });
});

describe('viewers pill', () => {
  it.each([
    [1234, 'en', '1,234'],
    [1234, 'fa', '۱٬۲۳۴'],
  ] as const)('%i viewers read %s in %s', (viewers, language, text) => {
    render(<ViewersPillView viewers={viewers} language={language} label="Viewers" />);
    expect(screen.getByRole('img').textContent).toContain(text);
  });

  it('shows nothing without viewers', () => {
    const { container } = render(<ViewersPillView viewers={0} language="en" label="Viewers" />);
    // Empty markup means that not even a wrapper element is left behind.
    expect(container.innerHTML).toBe('');
  });
});

describe('the hand’s end', () => {
  const banner = new HandEndedBanner({
    winnerTeam: 'a',
    scoreTeamA: 7,
    scoreTeamB: 3,
    isKot: false,
    setsTeamA: 1,
    setsTeamB: 0,
    shownAt: new Date(0),
    revealedHands: [],
    trump: undefined,
  });

  // A dot between two Persian figures reads as the Persian zero ("۷ · ۳" as "۷۰۳").
  it.each([
    ['en', 'US7·THEM3'],
    ['fa', 'ما۷حریف۳'],
  ] as const)('parts the two trick counts in %s as %s', (language, text) => {
    // Seat 0 is even, hence team a, the winner: its 7 comes first under the "us" label and team
    // b's 3 second. The text joins label, figure, separator, label, figure; in Persian the
    // separator element is still there but empty.
    const { container } = renderInApp(<HandEndedBannerView banner={banner} ownSeat={0} />, {
      language,
    });
    expect(container.querySelector('.hand-ended__columns')?.textContent).toBe(text);
  });
});

describe('trick area', () => {
  const W = 390;
  const H = 800;
  // The index doubles as the seat, so seat 0 played S_2 and seat 3 played S_5.
  const plays = ['S_2', 'S_9', 'S_A', 'S_5'].map(
    (id, seat) => new TablePlay(seat, PlayingCard.fromId(id)),
  );
  const layout = pileLayout(W, H, 3, 1);

  // Draws a finished trick and returns its card slots. startedAt picks the phase: the cards hold
  // for the first 100 ms, then gather for 200 + 320 = 520 ms.
  function drawn(winnerSeat: number, ownSeat: number | undefined, startedAt: Date) {
    const resolution = new TrickResolutionState(
      winnerSeat,
      plays,
      startedAt,
      new TrickGatherPhases(100, 200, 320),
    );
    const snapshot = snapshotOf({ selfSeat: ownSeat, table: ['S_2', 'S_9', 'S_A', 'S_5'] });
    renderInApp(
      <TrickAreaView
        plays={snapshot.table}
        ownSeat={snapshot.self?.seat}
        width={W}
        height={H}
        ownTarget={layout.ownTarget}
        otherTarget={layout.otherTarget}
        resolution={resolution}
      />,
    );
    return [...document.querySelectorAll<HTMLElement>('.played-card-slot')];
  }

  it('gathers a partner’s trick to the own pile, an opponent’s to the other, over 520 ms', () => {
    const own = alignedCardTopLeft(layout.ownTarget, W, H);
    // Seats 2 and 0 are partners, and a start five seconds ago is far beyond the 100 ms hold, so
    // the first drawing already has the gathered styles.
    const slots = drawn(2, 0, new Date(Date.now() - 5000));
    expect(slots).toHaveLength(4);
    for (const slot of slots) {
      expect(slot.style.transform).toBe(`translate(${own[0]}px, ${own[1]}px) scale(0.55)`);
      expect(slot.style.opacity).toBe('0');
      expect(slot.style.transitionDuration).toBe('520ms');
    }
  });

  it('holds the won trick in place until its hold time has passed', () => {
    // A start ten seconds ahead keeps the hold from ending during the test, however slowly it
    // runs.
    const slots = drawn(1, 0, new Date(Date.now() + 10_000));
    const spot = alignedCardTopLeft([0.22, 0], W, H);
    expect(slots[1]!.style.transform).toBe(`translate(${spot[0]}px, ${spot[1]}px) scale(1)`);
    expect(slots[1]!.style.transitionDuration).toBe('220ms');
  });
});

describe('the trick’s gather', () => {
  const W = 390;
  const H = 800;
  const plays = ['S_2', 'S_9', 'S_A', 'S_5'].map(
    (id, seat) => new TablePlay(seat, PlayingCard.fromId(id)),
  );
  const layout = pileLayout(W, H, 3, 1);

  it('starts by the style sheet once the hold is over, with the delay it was first drawn with', () => {
    vi.useFakeTimers();
    // A fixed clock makes the delay exact: the trick began at 9,960 and its hold ends at 10,060,
    // which leaves 60 ms.
    vi.setSystemTime(10_000);
    const resolution = new TrickResolutionState(
      2,
      plays,
      new Date(10_000 - 40),
      new TrickGatherPhases(100, 200, 320),
    );
    // Builds a new element on each call, because React may skip rendering when it is handed the
    // very same element again. The table's plays are empty, so the four cards come from the
    // resolution alone.
    const trick = () => (
      <TrickAreaView
        plays={[]}
        ownSeat={0}
        width={W}
        height={H}
        ownTarget={layout.ownTarget}
        otherTarget={layout.otherTarget}
        resolution={resolution}
      />
    );
    const { rerender } = renderInApp(trick());
    const gathered = alignedCardTopLeft(layout.ownTarget, W, H);
    const look = () =>
      [...document.querySelectorAll<HTMLElement>('.played-card-slot')].map((slot) => ({
        gathers: slot.classList.contains('played-card-slot--gather'),
        to: slot.style.getPropertyValue('--gather-to'),
        delay: slot.style.animationDelay,
        duration: slot.style.animationDuration,
        opacity: slot.style.opacity,
      }));
    const expected = {
      gathers: true,
      to: `translate(${gathered[0]}px, ${gathered[1]}px) scale(0.55)`,
      delay: '60ms',
      duration: '520ms',
      opacity: '1',
    };
    expect(look()).toEqual(plays.map(() => expected));
    // Nothing waits to draw the trick again for the gather.
    expect(vi.getTimerCount()).toBe(0);
    // Drawn again later, during the hold and after it, the cards keep the delay they started with.
    for (const now of [10_030, 10_200]) {
      // A delay worked out afresh would be 30 ms at 10,030 and -140 ms at 10,200. Changing the
      // delay of a CSS animation under way shifts its progress, so the cards would jump.
      vi.setSystemTime(now);
      rerender(trick());
      expect(look()).toEqual(plays.map(() => expected));
    }
  });
});

describe('the named trump’s flight', () => {
  it('measures the table in the next frame, not in the task that drew the deal', () => {
    const frames: FrameRequestCallback[] = [];
    // Holds the callbacks back until the test runs them. push returns the new length, which serves
    // as the numeric frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80);
    const animate = vi.fn(() => ({ cancel: vi.fn() }));
    (HTMLElement.prototype as { animate?: unknown }).animate = animate;
    try {
      const reveal = new TrumpRevealState({
        suit: Suit.hearts,
        autoPicked: false,
        badgePopMs: 200,
        badgeHoldMs: 400,
        badgeFlightMs: 500,
        startedAt: new Date(),
        endsAt: new Date(Date.now() + 1100),
      });
      renderInApp(
        <div style={{ width: 390, height: 800 }}>
          <TrumpBadgeFlight reveal={reveal} />
        </div>,
      );
      // The effect has run by now, but it may only have asked for a frame; a size read here would
      // force an extra layout.
      expect(reads).not.toHaveBeenCalled();
      expect(animate).not.toHaveBeenCalled();
      act(() => {
        // splice empties the queue before running it, so a frame requested by a callback would
        // wait instead of joining this round.
        for (const run of frames.splice(0)) run(performance.now());
      });
      expect(reads).toHaveBeenCalled();
      expect(animate).toHaveBeenCalledTimes(1);
    } finally {
      // animate was assigned directly, not spied on, so restoreAllMocks would leave it on the
      // prototype for later tests.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
      vi.restoreAllMocks();
    }
  });
});
