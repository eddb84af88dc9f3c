/*
 * Checks urgent banners from the call that shows one to its removal from the overlay's list. The
 * tests run on fake timers, so the five seconds and the slide-out pass by advancing the clock. One
 * test draws through the host, which follows the list; the others draw the banners directly from a
 * fixed array, so that entries can be inspected or replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationCategory } from '../../domain/entities/notification-category';
import { UrgentNotificationBanners } from './urgent-notification-banner';
import { UrgentNotificationBannerHost } from './urgent-notification-banner-host';
import {
  showUrgentNotificationBanner,
  UrgentBannerOverlay,
} from './urgent-notification-banner-overlay';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Renders the list as it is at this moment. Later changes to the overlay are not redrawn, so
 * assertions about removal must read the overlay and not the screen.
 */
function shown(overlay: UrgentBannerOverlay) {
  return render(<UrgentNotificationBanners entries={overlay.entries.value} />);
}

/**
 * Has no action on purpose: tests that need the buttons add their own `onOpen`.
 */
const base = {
  subject: 'Your match starts',
  body: 'Round 1 of Evening Cup',
  category: NotificationCategory.tournament,
  openLabel: 'OPEN',
};

describe('showUrgentNotificationBanner', () => {
  it('closes by itself after 5 s and a slide-out, without an action to tap', async () => {
    const overlay = new UrgentBannerOverlay();
    showUrgentNotificationBanner(overlay, base);
    render(<UrgentNotificationBannerHost entries={overlay.entries} />);
    // Its code arrives with the first banner; the five seconds count from its showing.
    await vi.waitFor(() => screen.getByRole('status'));
    expect(screen.getByRole('status').textContent).toContain('Your match starts');
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4990);
    });
    // The entry outlives the visible time: it leaves the list only after the slide-out, at 5000 +
    // 240 ms.
    expect(overlay.entries.value).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    // Sliding out.
    expect(screen.getByRole('status').className).toBe('urgent-banner');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(240);
    });
    expect(overlay.entries.value).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // An empty text gets no element at all, and the class that sets the body apart is used only when
  // a subject stands before it.
  it.each([
    ['', 'Only the body', ['Only the body'], false],
    ['Only the subject', '', ['Only the subject'], false],
    ['Both', 'parts', ['Both', 'parts'], true],
  ])('shows subject %j and body %j', (subject, body, lines, gap) => {
    const overlay = new UrgentBannerOverlay();
    showUrgentNotificationBanner(overlay, { ...base, subject, body });
    const { container } = shown(overlay);
    const texts = container.querySelectorAll('.urgent-banner__subject, .urgent-banner__body');
    expect([...texts].map((t) => t.textContent)).toEqual(lines);
    expect(container.querySelector('.urgent-banner__body--after') !== null).toBe(gap);
  });

  it('removes the banner before the action runs, once, and a later close changes nothing', () => {
    const overlay = new UrgentBannerOverlay();
    const seen: number[] = [];
    showUrgentNotificationBanner(overlay, base);
    showUrgentNotificationBanner(overlay, {
      ...base,
      subject: 'second',
      // Records how many banners are left when the action runs; 1 means its own banner had already
      // gone.
      onOpen: () => seen.push(overlay.entries.value.length),
    });
    const [first, second] = overlay.entries.value;
    shown(overlay);
    // The newest lies on top and has both ways to act.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'secondRound 1 of Evening Cup',
      'OPEN',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'OPEN' }));
    expect(seen).toEqual([1]);
    second!.onClosed();
    // Calling the action again runs it a second time, but the removal inside it does nothing more.
    // That is why `seen` grows to two entries while the first banner stays in the list.
    second!.onOpen!();
    expect(overlay.entries.value).toEqual([first]);
    expect(seen).toEqual([1, 1]);
  });

  it('goes at once on a swipe down, and its timer no longer fires', async () => {
    const overlay = new UrgentBannerOverlay();
    showUrgentNotificationBanner(overlay, base);
    const removed = vi.fn();
    const entry = overlay.entries.value[0]!;
    // The removal is swapped for a mock, so the banner stays mounted after the swipe and a timer
    // left running would show up as a second call.
    render(<UrgentNotificationBanners entries={[{ ...entry, onClosed: removed }]} />);
    const card = screen.getByRole('status');
    // A drag of 30 pixels is too short to dismiss; the next one, of 60, is enough.
    fireEvent.pointerDown(card, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(card, { clientY: 130, pointerId: 1 });
    fireEvent.pointerUp(card, { pointerId: 1 });
    expect(removed).not.toHaveBeenCalled();
    fireEvent.pointerDown(card, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(card, { clientY: 160, pointerId: 1 });
    fireEvent.pointerUp(card, { pointerId: 1 });
    expect(removed).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Goes past the 5240 ms at which the banner would have closed by itself.
      await vi.advanceTimersByTimeAsync(6000);
    });
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
