/*
 * Opens the real sheet in a test app and checks what it asks of the referrals service and what it
 * prints. Requests pass through the real repository to a mock HTTP server, so a request counter
 * shows whether the invite code was cached. That cache is module state and outlives a closed
 * sheet, so it is cleared after each test together with the service locator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { inviteLandingUrlFor } from '@/core/links/app-links';
import type { UiContext } from '@/core/widgets/ui-context';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { ReferralsRepository } from '@/features/referrals';
import { ReferralsRemoteDataSourceImpl } from '@/features/referrals/data/datasources/referrals-remote-data-source';
import { ReferralsRepositoryImpl } from '@/features/referrals/data/repositories/referrals-repository-impl';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { CaptureUiContext, renderInApp } from '@/test/ui-harness';
import { MatchBragData } from '../../domain/entities/brag-card-data';
import { resetBragInviteCode, showBragCardSheet, warmUpImages } from './brag-card-sheet';

// Every haptic call resolves at once, so no test waits on a device plugin.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: {
    impact: async () => {},
    selectionStart: async () => {},
    selectionChanged: async () => {},
    selectionEnd: async () => {},
  },
}));

const server = startMswServer();

/** The page's pictures load at once (the test page loads none by itself). */
class LoadingImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  complete = false;
  /**
   * The handler runs in a microtask, after the code that sets src has finished, much as a real
   * load reports later. Calling it here directly would miss a handler assigned after src.
   */
  set src(_url: string) {
    queueMicrotask(() => this.onload?.());
  }
}
vi.stubGlobal('Image', LoadingImage);

afterEach(async () => {
  // Without this the null remembered by the first test would reach the second, and AB23CD would
  // not be asked for.
  resetBragInviteCode();
  await serviceLocator.reset();
});

async function withReferrals(myCode: string) {
  let asked = 0;
  server.use(
    http.get(`${apiBase}/v1/referrals/me`, () => {
      asked++;
      return HttpResponse.json({ data: { myCode } });
    }),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  serviceLocator.registerSingleton(
    ReferralsRepository,
    new ReferralsRepositoryImpl(new ReferralsRemoteDataSourceImpl(client), balanceStoreFor(client)),
  );
  // A function is returned because the bare number would be copied at 0, before any request.
  return () => asked;
}

const data = new MatchBragData({ displayName: 'Sara', mySets: 3, theirSets: 1, coinsWon: '120' });

function open(): UiContext {
  const ui: { current?: UiContext } = {};
  renderInApp(<CaptureUiContext into={ui} />);
  // Not awaited: the promise settles when the sheet closes, which would block the test.
  void showBragCardSheet(ui.current!, data);
  return ui.current!;
}

describe('the brag card sheet', () => {
  it('asks for the invite code once per process, and leaves the code line out without one', async () => {
    // An empty code counts as no code, so the link must equal the one built for null.
    const asked = await withReferrals('');
    const ui = open();
    await waitFor(() => expect(screen.getByTestId('brag-sheet').dataset.ready).toBe('true'));
    expect(screen.queryByText(/Invite code/)).toBeNull();
    expect(screen.getByTestId('brag-qr').dataset.link).toBe(inviteLandingUrlFor(ui, null));

    // The first sheet must be gone before the second opens, or getByTestId would find two and
    // throw.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('brag-sheet')).toBeNull());
    open();
    await waitFor(() => expect(screen.getByTestId('brag-sheet').dataset.ready).toBe('true'));
    expect(asked()).toBe(1);
  });

  it('prints the code under the install line and in the QR link', async () => {
    await withReferrals('AB23CD');
    const ui = open();
    await screen.findByText('Invite code: AB23CD');
    expect(screen.getByTestId('brag-qr').dataset.link).toBe(inviteLandingUrlFor(ui, 'AB23CD'));
  });

  it('loads an avatar that is also the frame once, and skips empty addresses', () => {
    const same = new MatchBragData({
      displayName: 'S',
      avatarUrl: 'a',
      frameUrl: 'a',
      mySets: 1,
      theirSets: 0,
    });
    expect(warmUpImages(same)).toEqual(['a']);
    const empty = new MatchBragData({
      displayName: 'S',
      avatarUrl: '',
      frameUrl: null,
      mySets: 1,
      theirSets: 0,
    });
    expect(warmUpImages(empty)).toEqual([]);
  });
});
