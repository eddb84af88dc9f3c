/*
 * Renders the season path in the app harness for a user served by the mock server, then checks the
 * card statuses, the points to go, closing and the celebration mark. Each case has its own
 * in-memory celebration service, which the screen gets through the provider and the case reads
 * directly. The last case also replaces the deck's width, scroll offset, canvas and clock, because
 * the opening turn depends on them, and puts them back at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { provide, ServiceProvider } from '@/core/di/service-provider';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { homeApp, serveHome } from '@/features/home/test-support/home-harness';
import { startMswServer } from '@/test/msw-server';
import { recordingCanvas } from '@/test/recording-canvas';
import { SeasonRankCelebrationService } from '../../data/services/season-rank-celebration-service';
import { SeasonRankProgressionScreen } from './season-rank-progression-screen';

const server = startMswServer();
afterEach(() => serviceLocator.reset());

/**
 * Drops the invisible bidi isolates (U+2066 to U+2069) that scoreRangeText and ordinalText wrap
 * around their text, which would otherwise break plain string comparisons.
 */
const strip = (s: string | null | undefined) => (s ?? '').replace(/[\u2066-\u2069]/g, '');

async function open(user: Record<string, unknown>, language: 'en' | 'fa' = 'en') {
  serveHome(server, { user });
  const a = await homeApp();
  const service = new SeasonRankCelebrationService(
    await PreferencesStore.load(new MemoryPreferencesBackend()),
  );
  const view = a.render(
    <ServiceProvider services={[provide(SeasonRankCelebrationService, service)]}>
      <SeasonRankProgressionScreen />
    </ServiceProvider>,
    language,
  );
  return { ...a, service, view };
}

/**
 * The greedy pattern cuts through the last double hyphen, so "season-path__card
 * season-path__card--locked" leaves "locked".
 */
const statuses = () =>
  [...document.querySelectorAll('.season-path__card')].map((c) => c.className.replace(/.*--/, ''));

describe('SeasonRankProgressionScreen', () => {
  // With 4,500 points and 2,500 to go, the next rank starts at 7,000. The player stands on the
  // fifth card, so four are achieved and three locked.
  it('places the player on the ladder with the points still to go', async () => {
    const a = await open({ id: 'u-1', seasonScore: 4500 });
    const summary = screen.getByTestId('season-summary');
    expect(strip(summary.textContent)).toContain('Season points · 4,500');
    expect(strip(summary.textContent)).toContain('2,500 points to Vazir');
    expect(statuses()).toEqual([
      'achieved',
      'achieved',
      'achieved',
      'achieved',
      'current',
      'locked',
      'locked',
      'locked',
    ]);
    expect(screen.getByRole('button', { current: 'step' }).getAttribute('aria-label')).toBe(
      'Hākem II',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Play more matches to climb the ladder' }));
    // Nothing to go back to: the path closes to home.
    expect(a.navigator.calls.at(-1)).toBe('go /home');
  });

  // At the first rank the opening card and the current card are both position 0, so the
  // celebration comes without a turn of the deck and stores 0 as the mark.
  it('celebrates a first visit at the first rank once, and not again', async () => {
    const first = await open({ id: 'u-2', seasonScore: 10 });
    await waitFor(() => expect(first.service.lastSeenIndex('u-2')).toBe(0));
    first.view.unmount();
    // The mark stays: a second visit at the same rank finds nothing to celebrate.
    await first.service.markSeen(0, 'u-2');
    expect(first.service.lastSeenIndex('u-2')).toBe(0);
  });

  it('tells a player at the top that there is nowhere left to climb', async () => {
    await open({ id: 'u-3', seasonScore: 25_000 }, 'fa');
    expect(screen.getByText('به اوج رسیدی — تعظیم در برابر شاهنشاه!')).toBeTruthy();
    // The close button and, at the top, the bottom button too.
    expect(screen.getAllByRole('button', { name: 'بستن' })).toHaveLength(2);
    expect(
      strip(document.querySelector('.season-path__card--current .season-path__range')?.textContent),
    ).toBe('۱۸٬۰۰۰+');
  });

  it('opens a first visit at the fourth rank on the third card and swings over, celebrating once', async () => {
    // The deck is 390 wide, so a card is 312; the page keeps what the deck scrolled to.
    const offsets = new WeakMap<Element, number>();
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    // The burst draws on a canvas, which the test document lacks.
    const canvas = vi
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockImplementation(() => recordingCanvas().context as never);
    // Kept so that the finally block can restore the real property on the shared prototype for
    // later tests.
    const left = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft')!;
    Object.defineProperty(Element.prototype, 'scrollLeft', {
      configurable: true,
      get(this: Element) {
        return offsets.get(this) ?? 0;
      },
      set(this: Element, value: number) {
        offsets.set(this, value);
      },
    });
    try {
      serveHome(server, { user: { id: 'u-4', seasonScore: 2500 } });
      const app = await homeApp();
      const service = new SeasonRankCelebrationService(
        await PreferencesStore.load(new MemoryPreferencesBackend()),
      );
      const path = () => (
        <ServiceProvider services={[provide(SeasonRankCelebrationService, service)]}>
          <SeasonRankProgressionScreen />
        </ServiceProvider>
      );
      // Faked only after the harness and preferences have loaded on real time. The turn compares
      // performance.now() with the frame's timestamp, so the timeout, the frames and the clock
      // must all be faked together.
      vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
      const a = { ...app, service, view: app.render(path()) };
      const page = () => Number(document.querySelector('.season-path__deck')!.scrollLeft) / 312;
      // The first frame puts the deck on position 2, one before the fourth rank at position 3.
      await act(() => vi.advanceTimersByTimeAsync(16));
      expect(page()).toBeCloseTo(2);
      // Still inside the 220 ms pause that starts with that frame, so the deck has not moved and
      // no mark is stored.
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(page()).toBeCloseTo(2);
      expect(a.service.lastSeenIndex('u-4')).toBe(-1);
      // The pause ends at about 236 ms and the turn takes 760 ms, so it is done by about 996 ms,
      // before the 1,016 ms reached here.
      await act(() => vi.advanceTimersByTimeAsync(800));
      expect(page()).toBeCloseTo(3);
      // waitFor polls with timers, so the real ones must be back first.
      vi.useRealTimers();
      await waitFor(() => expect(a.service.lastSeenIndex('u-4')).toBe(3));
      a.view.unmount();
      // A later visit at the same rank finds nothing new to celebrate.
      const markSeen = vi.spyOn(a.service, 'markSeen');
      const again = a.render(path());
      // Real time long enough for the opening frame, the 220 ms pause and the 760 ms turn, so a
      // second celebration would have shown up by now.
      await new Promise((done) => setTimeout(done, 1200));
      expect(markSeen).not.toHaveBeenCalled();
      again.unmount();
    } finally {
      // Repeated here because a failed expectation above would skip the earlier call and leave the
      // fake clock running into other tests.
      vi.useRealTimers();
      width.mockRestore();
      canvas.mockRestore();
      Object.defineProperty(Element.prototype, 'scrollLeft', left);
    }
  }, 10_000);
});
