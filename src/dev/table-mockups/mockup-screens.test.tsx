/*
 * Checks the design pages as rendered and the pure functions behind their layout. The first group
 * renders whole screens through the app harness and looks at buttons, texts and counts; the second
 * calls the functions directly with numbers.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { GameTableMockupScreen } from './game-table-mockup-screen';
import { fanCardPlacement, miniHandBacks, xpFill } from './mockup-logic';
import { RoundEndMockupScreen } from './round-end-mockup-screen';

// Replaces the haptics plugin with calls that do nothing, so a click never reaches it. Vitest
// hoists this above the imports, so the screens load with the mock in place.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: { impact: async () => {}, selectionStart: async () => {} },
}));

describe('the design pages', () => {
  it.each([
    ['table', () => <GameTableMockupScreen />, ['Back']],
    ['round end', () => <RoundEndMockupScreen />, ['Close', 'NEXT ROUND', 'Leave Game']],
  ])('the %s page leaves only when a page lies below it', (_, build, buttons) => {
    // Each button gets a fresh page at depth 1, where no call is expected, and at depth 2, where
    // one pop is. Unmounting before the next pass keeps getByRole from finding two buttons of the
    // same name.
    for (const name of buttons) {
      for (const depth of [1, 2]) {
        const navigator = new RecordingNavigator(depth);
        const view = renderInApp(build(), { navigator });
        fireEvent.click(screen.getByRole('button', { name }));
        expect(navigator.calls).toEqual(depth === 1 ? [] : ['pop']);
        view.unmount();
      }
    }
  });

  it('shows the same English samples in Persian', () => {
    renderInApp(<GameTableMockupScreen />, { language: 'fa' });
    expect(screen.getByText('YOUR TURN — FOLLOW HEARTS')).toBeTruthy();
    expect(screen.getByText('ROUND 3')).toBeTruthy();
    // The seats' small hands: 8 in a row shows 6, 9 and 8 in a column show 5.
    const counts = screen
      .getAllByTestId('mockup-mini-hand')
      .map((hand) => hand.querySelectorAll('.table-mockup__back').length);
    // The counts follow the order of the seats array.
    expect(counts).toEqual([6, 5, 5]);
  });

  it('lists the four sample players of the round with the own row marked', () => {
    renderInApp(<RoundEndMockupScreen />, { language: 'fa' });
    const rows = screen.getAllByTestId('mockup-player-row');
    expect(rows).toHaveLength(4);
    expect(within(rows[0]!).getByText('YOU')).toBeTruthy();
    // The share is written as the same unrounded expression, about 83.33%, because the style is
    // compared as an exact string.
    expect(screen.getByTestId('mockup-xp-fill').style.inlineSize).toBe(`${(1250 / 1500) * 100}%`);
  });
});

describe('design page geometry', () => {
  it.each([
    [8, 'horizontal', 6],
    [3, 'horizontal', 3],
    [9, 'vertical', 5],
    [0, 'vertical', 0],
  ] as const)('%i cards in a %s small hand show %i backs', (cards, axis, backs) => {
    expect(miniHandBacks(cards, axis)).toBe(backs);
  });

  it('keeps the XP bar inside its track', () => {
    expect(xpFill(1250, 1500)).toBeCloseTo(0.8333);
    expect(xpFill(1800, 1500)).toBe(1);
    expect(xpFill(-5, 1500)).toBe(0);
    // A target of 0 gives an empty bar instead of a division by zero.
    expect(xpFill(10, 0)).toBe(0);
  });

  it('fans the outer cards lower and turned outwards', () => {
    const first = fanCardPlacement(0, 10);
    const last = fanCardPlacement(9, 10);
    // Index 0 of 10 lies at −0.5 of the fan, so the offset is −32 − 120 and the bottom 16 − 18.
    // The last card mirrors it around −32, which gives 88.
    expect(first).toEqual({ turn: -0.275, offsetX: -152, bottom: -2 });
    expect(last).toEqual({ turn: 0.275, offsetX: 88, bottom: -2 });
    expect(fanCardPlacement(4, 10).bottom).toBeGreaterThan(first.bottom);
  });
});
