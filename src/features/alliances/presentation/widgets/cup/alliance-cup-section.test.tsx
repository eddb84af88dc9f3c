// A device on UTC: the card's start reads as the service's instant.
process.env.TZ = 'UTC';

import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { provide } from '@/core/di/service-provider';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { AllianceCupRepository } from '../../../domain/repositories/cup/alliance-cup-repository';
import { allianceCupRepositoryFixture } from '../../../test-support/alliance-fixtures';
import { AllianceCupSection } from './alliance-cup-card';

vi.mock('@/features/auth', async (original) => ({
  ...(await original<typeof import('@/features/auth')>()),
  useGuestGate: () => ({ ensureNotGuest: async () => true }),
}));

const server = startMswServer();
let f: Awaited<ReturnType<typeof allianceCupRepositoryFixture>>;

beforeEach(async () => {
  f = await allianceCupRepositoryFixture(server);
});
afterEach(() => serviceLocator.reset());

function showCup(cup: Record<string, unknown>, language: 'en' | 'fa' = 'en') {
  f.serve('get', '/v1/alliances/me/tournament', {
    data: { tournament: { name: 'Lions Cup', status: 'registering', ...cup }, canCreate: false },
  });
  const navigator = new RecordingNavigator();
  renderInApp(<AllianceCupSection allianceId="a1" />, {
    language,
    navigator,
    services: [provide(AllianceCupRepository, f.cups)],
  });
  return navigator;
}

describe('the running cup', () => {
  it('tells when it starts and offers Enter', async () => {
    const navigator = showCup({ id: 'c1', startsAt: '2099-03-05T18:30:00Z' });
    expect(await screen.findByText('Starts Mar 5 · 18:30')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Enter' }));
    await waitFor(() => expect(navigator.calls).toEqual(['push /tournaments/c1']));
  });

  it('in Persian, a start already past reads as started', async () => {
    showCup({ id: 'c1', startsAt: '2020-03-05T18:30:00Z' }, 'fa');
    expect(await screen.findByText('شروع شد: ۱۲/۱۵، ۱۸:۳۰')).toBeTruthy();
  });

  it('without an id offers no Enter or View, so no tap can lead nowhere', async () => {
    showCup({ startsAt: '2099-03-05T18:30:00Z' });
    await screen.findByText('Lions Cup');
    expect(screen.queryByRole('button', { name: 'Enter' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
  });
});
