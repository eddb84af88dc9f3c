/*
 * Checks the XP arithmetic, the bar's fill and shimmer timing, the level chip's text and the VIP
 * lattice's coordinates. Pure functions are called directly, while components are rendered through
 * the app harness and found by data attribute or role, so renaming one of those markers breaks the
 * tests.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { shimmerLengthMs } from './bounded-shimmer';
import { LevelChip } from './level-chip';
import { latticeOrigins } from './vip-luxe-painter';
import { XpBar, xpProgress } from './xp-bar';

afterEach(() => {
  // Runs after a failed test as well, so fake timers can't leak into the next one.
  vi.useRealTimers();
});

describe('xpProgress', () => {
  it.each([
    [50, 0, 0],
    [50, -10, 0],
    [-5, 100, 0],
    [25, 100, 0.25],
    [100, 100, 1],
    [900, 100, 1],
  ])('current %d of needed %d → %d', (current, needed, progress) => {
    // The match is exact and NaN fails it, so the row 50 of 0 depends on the function returning
    // before it divides.
    expect(xpProgress(current, needed)).toBe(progress);
  });
});

describe('XpBar', () => {
  it('fills as far as the progress and reports it to screen readers', () => {
    const { container, rerender } = renderInApp(<XpBar current={900} needed={300} />);
    expect(container.querySelector<HTMLElement>('[data-xp-fill]')?.style.transform).toBe(
      'scaleX(1)',
    );
    expect(
      screen.getByRole('progressbar', { name: 'Experience' }).getAttribute('aria-valuenow'),
    ).toBe('300');
    rerender(<XpBar current={10} needed={0} />);
    expect(container.querySelector<HTMLElement>('[data-xp-fill]')?.style.transform).toBe(
      'scaleX(0)',
    );
  });

  it('shimmers for 7.2 s after it appears, then never again', () => {
    // Fake timers go in before the render, because the shimmer's timeout is set by an effect on
    // mount.
    vi.useFakeTimers();
    const { container, rerender } = renderInApp(<XpBar current={1} needed={2} />);
    expect(container.querySelector('[data-shimmer]')).not.toBeNull();
    // At 7199 ms the sweep must still be there; the next millisecond removes it.
    act(() => vi.advanceTimersByTime(shimmerLengthMs - 1));
    expect(container.querySelector('[data-shimmer]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(container.querySelector('[data-shimmer]')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    // A new value on the same mounted bar must not restart the sweep, whose state survives
    // rerenders.
    rerender(<XpBar current={2} needed={2} />);
    expect(container.querySelector('[data-shimmer]')).toBeNull();
  });

  it('leaves no timer behind when it goes away mid-shimmer', () => {
    vi.useFakeTimers();
    const { unmount } = renderInApp(<XpBar current={1} needed={2} />);
    // 3000 ms is well short of 7200, so the timeout is still pending at unmount and has to be
    // cleared by the effect's cleanup.
    act(() => vi.advanceTimersByTime(3000));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LevelChip', () => {
  it.each([
    ['fa', 'سطح ۱۲'],
    ['en', 'LVL 12'],
  ] as const)('in %s reads %s', (language, text) => {
    const { container } = renderInApp(<LevelChip level={12} />, { language });
    expect(container.querySelector('[data-level-chip]')?.textContent).toBe(text);
  });
});

describe('latticeOrigins', () => {
  it('tiles the area in rows of pitch 88 from −24, every second row shifted by 44', () => {
    const origins = latticeOrigins(100, 60);
    const row = (top: number) => origins.filter(([, y]) => y === top).map(([x]) => x);
    expect(new Set(origins.map(([, y]) => y))).toEqual(new Set([-24, 64]));
    expect(row(-24)).toEqual([-24, 64, 152]);
    expect(row(64)).toEqual([20, 108, 196]);
  });
});
