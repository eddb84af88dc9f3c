import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/core/di/service-provider';
import { right } from '@/core/errors/either';
import { CurrentRouteScope } from '@/core/router/app-navigator';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { Tournament, TournamentsPage, TournamentsRepository } from '@/features/tournaments';
import { AppLocale } from '@/l10n/app-locale';
import { AppLocalizationsScope } from '@/l10n/app-localizations-scope';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { renderInApp } from '@/test/ui-harness';
import { TournamentBanner } from './tournament-banner';

/**
 * One hour ahead, so the banner's own reload is due only after the 15-minute cap and adds no extra
 * call while a test runs.
 */
const soon = () => new Date(Date.now() + 3_600_000).toISOString();
const page = (name: string) =>
  right(
    new TournamentsPage(
      [Tournament.fromJson({ id: name, name, status: 'registering', startsAt: soon() })],
      false,
    ),
  );

// Runs after a failed test too, so the fake clock of the countdown test cannot reach the test
// after it.
afterEach(() => vi.useRealTimers());

describe('the home tournament banner', () => {
  it('keeps the newest load when an older one answers after it', async () => {
    // Holds one open answer per browse call, in call order, so the test decides which load
    // finishes first.
    const answers: ReturnType<typeof deferred<ReturnType<typeof page>>>[] = [];
    const repository = {
      browse: () => {
        const answer = deferred<ReturnType<typeof page>>();
        answers.push(answer);
        return answer.promise;
      },
    } as unknown as TournamentsRepository;
    const lifecycle = new AppLifecycleService();
    renderInApp(<TournamentBanner />, {
      services: [
        provide(TournamentsRepository, repository),
        provide(AppLifecycleService, lifecycle),
      ],
    });
    // The static card carries the same test id, so this resolves although no load has answered
    // yet.
    await screen.findByTestId('tournament-banner');
    // The app returns to the foreground while the first load is still under way.
    await act(async () => {
      lifecycle.update('paused');
      lifecycle.update('resumed');
    });
    // One load comes from mounting and one from 'resumed'; 'paused' starts none.
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]!.resolve(page('Newer Cup')));
    await screen.findByText('Newer Cup');
    // This load has serial 1 while the counter stands at 2, so its answer is dropped before it
    // touches the state.
    await act(async () => answers[0]!.resolve(page('Older Cup')));
    expect(screen.queryByText('Older Cup')).toBeNull();
    expect(screen.getByText('Newer Cup')).toBeTruthy();
  });

  it('counts down while Home is on top only, and shows the time afresh on return', async () => {
    // Every clock the banner reads is the test's own: the machine's pace changes nothing.
    vi.useFakeTimers({
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      now: new Date('2030-01-01T10:00:00Z'),
    });
    const night = right(
      new TournamentsPage(
        [
          Tournament.fromJson({
            id: 'night',
            name: 'Night Cup',
            status: 'registering',
            startsAt: '2030-01-01T11:00:00Z',
          }),
        ],
        false,
      ),
    );
    const repository = { browse: async () => night } as unknown as TournamentsRepository;
    const banner = (onTop: boolean) => (
      <CurrentRouteScope isCurrent={onTop}>
        <TournamentBanner />
      </CurrentRouteScope>
    );
    const view = renderInApp(banner(true), {
      services: [provide(TournamentsRepository, repository)],
    });
    // Promises are not faked, so the answer arrives without moving the clock and the first line
    // reads exactly one hour.
    await act(() => flushMicrotasks());
    expect(screen.getByText('Night Cup')).toBeTruthy();
    const line = () => screen.getByTestId('tournament-banner').querySelector('.tbanner__line')!;
    const shown = [line().textContent];
    act(() => vi.advanceTimersByTime(1000));
    shown.push(line().textContent);
    // A match's table covers Home: the line stands still under it.
    view.rerender(banner(false));
    // The interval is cleared while another route is on top, so these 3 s pass without a redraw.
    act(() => vi.advanceTimersByTime(3000));
    shown.push(line().textContent);
    view.rerender(banner(true));
    // Read before any new tick: the return itself redraws the line. 1 s + 3 s have passed, and
    // 3600 - 4 = 3596 s is 00:59:56.
    shown.push(line().textContent);
    expect(shown.map((text) => text?.match(/\d\d:\d\d:\d\d/)?.[0])).toEqual([
      '01:00:00',
      '00:59:59',
      '00:59:59',
      '00:59:56',
    ]);
  });

  it('reads the tournament again in the language the player switches to', async () => {
    // The service names the tournament in the language of each request.
    const names = ['جام شبانه', 'Evening Cup'];
    let calls = 0;
    const repository = {
      // The first call gets the Persian name; the index stops at 1, so each later call gets the
      // English one.
      browse: async () => page(names[Math.min(calls++, 1)]!),
    } as unknown as TournamentsRepository;
    const inLanguage = (language: 'fa' | 'en') => (
      <AppLocalizationsScope value={lookupAppLocalizations(AppLocale.of(language))}>
        <TournamentBanner />
      </AppLocalizationsScope>
    );
    const view = renderInApp(inLanguage('fa'), {
      language: 'fa',
      services: [provide(TournamentsRepository, repository)],
    });
    await screen.findByText(names[0]!);
    // The new locale name gives the banner a new load function, which makes its effect run again
    // without a remount.
    view.rerender(inLanguage('en'));
    await screen.findByText('Evening Cup');
    // Exactly one load per language: a higher count would mean that the switch, or a plain redraw,
    // loads more than once.
    expect(calls).toBe(2);
  });
});
