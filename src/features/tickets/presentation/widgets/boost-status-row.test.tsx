/*
 * Renders BoostStatusRow in the app harness and checks what a player sees with and without a pass,
 * and when the row reports that a pass has ended. The `row` helper fills in the fixed props, so
 * each test varies just the boost and the handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColor } from '@/core/theme/app-color';
import { renderInApp } from '@/test/ui-harness';
import { ActiveBoost } from '../../domain/entities/active-boost';
import { BoostStatusRow } from './boost-status-row';

// BUY is a haptic tap, so the plugin is replaced by calls that do nothing.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: {
    impact: async () => {},
    selectionStart: async () => {},
    selectionChanged: async () => {},
    selectionEnd: async () => {},
  },
}));

afterEach(() => vi.useRealTimers());

const accent = new AppColor(0xff5b8dff);

function row(
  boost: ActiveBoost | null,
  handlers: { onExpired?: () => void; onBuy?: () => void } = {},
) {
  // The asset names no bundled picture, which makes the row fall back to the icon. `Date.now` is
  // looked up on each call, so time faked later still reaches the countdown.
  return (
    <BoostStatusRow
      icon={<i data-testid="fallback-icon" />}
      asset="assets/images/tickets/missing.webp"
      accent={accent}
      title="Double XP"
      subtitle="Double XP awarded on a finished match"
      boost={boost}
      serverNow={() => Date.now()}
      onExpired={handlers.onExpired ?? (() => {})}
      onBuy={handlers.onBuy}
    />
  );
}

describe('BoostStatusRow', () => {
  it('offers BUY without a pass, with the icon for a missing picture', () => {
    const onBuy = vi.fn();
    renderInApp(row(null, { onBuy }));
    expect(screen.getByTestId('fallback-icon')).toBeTruthy();
    expect(screen.getByText('Double XP awarded on a finished match')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'BUY Double XP' }));
    expect(onBuy).toHaveBeenCalledOnce();
  });

  // No budget keeps the subtitle, 250 left of 1,000 shows the remainder, and 0 left shows the
  // budget as spent.
  it.each([
    [new ActiveBoost(new Date(Date.now() + 60_000)), 'Double XP awarded on a finished match'],
    [new ActiveBoost(new Date(Date.now() + 60_000), null, 1000, 250), '250 bonus coins left'],
    [new ActiveBoost(new Date(Date.now() + 60_000), null, 1000, 0), 'Bonus budget spent'],
  ])('shows ACTIVE with its second line for %o', (boost, line) => {
    renderInApp(row(boost));
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['30 s', 30_000],
    // Beyond what one timer holds: it would fire at once.
    ['30 days', 30 * 86_400_000],
  ])('calls back once, one second after a pass of %s ends', (_, length) => {
    vi.useFakeTimers();
    const onExpired = vi.fn();
    renderInApp(row(new ActiveBoost(new Date(Date.now() + length)), { onExpired }));
    // For the 30 s pass this stops at 30,999 ms, and the next step reaches 31,000. The callback
    // itself runs from a further zero-delay timeout, which the extra 5 s lets through while also
    // exposing a second call.
    act(() => void vi.advanceTimersByTime(length + 999));
    expect(onExpired).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    act(() => void vi.advanceTimersByTime(5_000));
    expect(onExpired).toHaveBeenCalledOnce();
  });
});
