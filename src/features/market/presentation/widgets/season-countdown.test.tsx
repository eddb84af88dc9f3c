/*
 * Runs the countdown on a fake clock to check its text and how often it reports the season's end.
 * Timers, frames and Date are faked together, since the component reads the time from Date, ticks
 * with an interval and reports after a frame.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { CosmeticSeason } from '../../domain/entities/cosmetic-season';
import { SeasonCountdown } from './season-countdown';

beforeEach(() =>
  vi.useFakeTimers({
    toFake: [
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'setTimeout',
      'clearTimeout',
    ],
  }),
);
afterEach(() => vi.useRealTimers());

/**
 * fetchedAt is the moment from which the remaining seconds count.
 */
const season = (seconds: number | undefined, fetchedAt: number) =>
  CosmeticSeason.fromJson({ ordinal: 1, secondsRemaining: seconds }, fetchedAt)!;

describe('SeasonCountdown', () => {
  it('counts down, then reports the end once', async () => {
    const onExpired = vi.fn();
    const view = renderInApp(
      <SeasonCountdown season={season(2, Date.now())} onExpired={onExpired} />,
    );
    expect(view.getByRole('timer').textContent).toContain('Ends in');
    // Two ticks use up the 2 seconds; the third second leaves room for the frame that delivers the
    // report.
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    expect(view.getByRole('timer').textContent).toContain('Season ended');
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('reports a season without time left at once, and a refreshed one still over at most once a minute', async () => {
    const onExpired = vi.fn();
    const view = renderInApp(
      <SeasonCountdown season={season(undefined, Date.now())} onExpired={onExpired} />,
    );
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    expect(onExpired).toHaveBeenCalledTimes(1);
    // A different fetchedAt makes the effect run again, but only about 50 ms after the first
    // report, well inside the 60,000 ms gap.
    view.rerender(<SeasonCountdown season={season(0, Date.now() + 1)} onExpired={onExpired} />);
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    expect(onExpired).toHaveBeenCalledTimes(1);
  });
});
