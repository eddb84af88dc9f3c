/*
 * Checks the resting tilt as plain numbers, then the rendered bar through its buttons: the current
 * mark, the inline transforms and the reported taps. The selection comes in as `currentIndex`, so
 * a tap changes nothing in the bar and is seen only through `onTap`.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { CardFanNavBar, restAngle } from './card-fan-nav-bar';

const items = ['Home', 'Ranks', 'Profile', 'More'].map((label) => ({ label, icon: null }));

describe('restAngle', () => {
  it('fans four cards at ±0.09 and ±0.03, one card straight, many at most 0.18', () => {
    // The middle of four cards is 1.5, so index 0 gives -1.5 × 0.06 = -0.09; `closeTo` allows for
    // floating-point error.
    expect([0, 1, 2, 3].map((i) => restAngle(i, 4))).toEqual(
      [-0.09, -0.03, 0.03, 0.09].map((a) => expect.closeTo(a, 10)),
    );
    expect(restAngle(0, 1)).toBe(0);
    // Unclamped, the first of nine would be -4 × 0.06 = -0.24; the clamp returns the limit itself,
    // so exact equality holds.
    expect([restAngle(0, 9), restAngle(8, 9)]).toEqual([-0.18, 0.18]);
  });
});

describe('CardFanNavBar', () => {
  it('lifts the selected card upright and reports every tap, the selected card included', () => {
    const taps: number[] = [];
    renderInApp(<CardFanNavBar items={items} currentIndex={2} onTap={(i) => taps.push(i)} />);
    const profile = screen.getByRole('button', { name: 'Profile' });
    expect(profile.getAttribute('aria-current')).toBe('page');
    expect(profile.style.transform).toBe('translateY(-10px) rotate(0rad)');
    expect(screen.getByRole('button', { name: 'Home' }).style.transform).toBe(
      'translateY(0) rotate(-0.09rad)',
    );
    act(() => profile.click());
    act(() => screen.getByRole('button', { name: 'More' }).click());
    expect(taps).toEqual([2, 3]);
  });

  it('selects no card for an index outside the list', () => {
    const { container } = renderInApp(
      <CardFanNavBar items={items} currentIndex={7} onTap={() => undefined} />,
    );
    expect(container.querySelector('[aria-current]')).toBeNull();
  });
});
