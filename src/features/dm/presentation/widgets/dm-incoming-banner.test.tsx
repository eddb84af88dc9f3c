/*
 * Checks the life of incoming-message banners with a real overlay and fake time: leaving by timer,
 * by tap and by swipe. Each test adds banners through show, moves the clock or fires events, then
 * looks at the screen, the recorded taps or the overlay's entries.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { DmBannerOverlay, showDmIncomingBanner } from './dm-banner-overlay';
import { DmIncomingBanners } from './dm-incoming-banner';

/**
 * Reads the notifier's value without listening to it, so a change shows only after a rerender.
 */
function Host(props: { readonly overlay: DmBannerOverlay }) {
  return <DmIncomingBanners entries={props.overlay.entries.value} />;
}

let overlay: DmBannerOverlay;
let taps: string[];
let view: ReturnType<typeof renderInApp>;

function show(name: string) {
  showDmIncomingBanner(overlay, {
    avatarUrl: null,
    displayName: name,
    onTap: () => taps.push(name),
    actionLabel: 'Open',
    preview: `from ${name}`,
    tier: null,
  });
  view.rerender(<Host overlay={overlay} />);
}

beforeEach(() => {
  // Fake timers go in before the first render, so that the timers a banner starts are under the
  // test's control.
  vi.useFakeTimers();
  overlay = new DmBannerOverlay();
  taps = [];
  view = renderInApp(<Host overlay={overlay} />);
  // Redraws when a banner removes itself, which happens inside the component and not through show.
  overlay.entries.subscribe(() => view.rerender(<Host overlay={overlay} />));
});
afterEach(() => vi.useRealTimers());

describe('the incoming-message banner', () => {
  it('leaves after 4 s and its slide, each banner on its own timer', async () => {
    show('Sara');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    show('Reza');
    // Sara has now had 2000 + 2240 = 4240 ms, her full life and slide; Reza has had only 2240.
    await act(() => vi.advanceTimersByTimeAsync(2000 + 240));
    expect(screen.queryByText('Sara')).toBeNull();
    expect(screen.getByText('Reza')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByText('Reza')).toBeNull();
  });

  it('goes at once on a tap, even while sliding out, and opens the thread once', async () => {
    show('Sara');
    // 4100 ms is past the life of 4000 but inside the 240 ms slide.
    await act(() => vi.advanceTimersByTimeAsync(4100));
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(taps).toEqual(['Sara']);
    expect(screen.queryByText('Sara')).toBeNull();
    // Long enough for the interrupted slide to end, which must neither fail nor bring the entry
    // back.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(overlay.entries.value).toEqual([]);
  });

  it('is swiped away upwards, and a short drag snaps back', async () => {
    show('Sara');
    const card = document.querySelector('[data-key="dm-incoming-banner"]')!;
    // Moves 10 px up, too little to dismiss; the second drag moves 80 px.
    fireEvent.pointerDown(card, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(card, { clientY: 90, pointerId: 1 });
    fireEvent.pointerUp(card, { pointerId: 1 });
    expect(screen.getByText('Sara')).toBeTruthy();
    fireEvent.pointerDown(card, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(card, { clientY: 20, pointerId: 1 });
    fireEvent.pointerUp(card, { pointerId: 1 });
    expect(screen.queryByText('Sara')).toBeNull();
    expect(taps).toEqual([]);
  });
});
