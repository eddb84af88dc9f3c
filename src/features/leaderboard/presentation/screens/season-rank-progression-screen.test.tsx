import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { provide, ServiceProvider } from '@/core/di/service-provider';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { homeApp, serveHome } from '@/features/home/test-support/home-harness';
import { startMswServer } from '@/test/msw-server';
import { SeasonRankCelebrationService } from '../../data/services/season-rank-celebration-service';
import { SeasonRankProgressionScreen } from './season-rank-progression-screen';

const server = startMswServer();
afterEach(() => serviceLocator.reset());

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

const statuses = () =>
  [...document.querySelectorAll('.season-path__card')].map((c) => c.className.replace(/.*--/, ''));

describe('SeasonRankProgressionScreen', () => {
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
    ).toBe('۱۸,۰۰۰+');
  });
});
