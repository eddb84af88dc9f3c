/*
 * Exercises the guest gate from a tapped button to the boolean it answers, using the real bloc,
 * repository and session store over in-memory storage. The stored guest flag decides the path: a
 * guest gets the login sheet and the answer false once it closes, a full account gets true at
 * once. Each test opens the shop, which already makes the first tap, then acts on the sheet and
 * compares the recorded outcomes and navigation calls.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '@/core/auth/session-store';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { AuthLocalDataSourceImpl } from '../../data/datasources/auth-local-data-source';
import type { AuthRemoteDataSource } from '../../data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '../../data/repositories/auth-repository-impl';
import { AuthRepository } from '../../domain/repositories/auth-repository';
import { AuthBloc } from '../bloc/auth-bloc';
import { useGuestGate } from './use-guest-gate';

// The native haptics plugin is replaced by calls that do nothing, so taps work without a device.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: {
    impact: async () => {},
    selectionStart: async () => {},
    selectionChanged: async () => {},
    selectionEnd: async () => {},
  },
}));

// The repository is registered in a shared locator; without the reset, one test's registration
// would still be there for the next.
afterEach(() => serviceLocator.reset());

/** A shop button behind the guest gate; records what each tap came to. */
function BuyButton(props: { readonly outcomes: boolean[] }): ReactNode {
  const gate = useGuestGate();
  // The outcome is recorded only when the gate settles, so an empty list means that the tap is
  // still waiting on the sheet.
  return (
    <button type="button" onClick={async () => props.outcomes.push(await gate.ensureNotGuest())}>
      Buy
    </button>
  );
}

/** A returning player before the session check, with the guest flag of the last sign-in. */
async function openShop(storedGuest: boolean) {
  // Preferences hold the flag as text, so true is stored as "true".
  const preferences = await PreferencesStore.load(
    new MemoryPreferencesBackend({ is_guest: String(storedGuest) }),
  );
  const local = new AuthLocalDataSourceImpl(new SessionStore(new MemorySecureStore(), preferences));
  // The remote source is an empty object: the gate has to decide from local data, and a call to
  // any remote method would throw.
  const repository = new AuthRepositoryImpl({} as AuthRemoteDataSource, local);
  serviceLocator.registerSingleton(AuthRepository, repository);
  // No event is added to the bloc, so the gate is asked while the bloc is still in its initial
  // state.
  const bloc = new AuthBloc({
    repository,
    preferences,
    currentUser: new CurrentUserCubit(),
    socialSignIn: { signInWithGoogle: async () => null, signInWithApple: async () => null },
  });
  const navigator = new RecordingNavigator();
  const outcomes: boolean[] = [];
  renderInApp(
    <BlocProvider value={bloc}>
      <BuyButton outcomes={outcomes} />
    </BlocProvider>,
    { navigator },
  );
  // The first tap belongs to the setup; the tests begin with the gate already asked.
  fireEvent.click(screen.getByRole('button', { name: 'Buy' }));
  return { navigator, outcomes };
}

describe('the guest gate', () => {
  // Each case gives a name, a way to close the sheet and the navigation expected afterwards. The
  // sheet's previous sibling is the barrier, so clicking it is the tap outside.
  it.each<[string, (sheet: HTMLElement) => void, string[]]>([
    [
      '"Not now"',
      (sheet) => fireEvent.click(within(sheet).getByRole('button', { name: 'Not now' })),
      [],
    ],
    ['a tap outside', (sheet) => fireEvent.click(sheet.previousElementSibling as HTMLElement), []],
    [
      '"LOG IN"',
      (sheet) => fireEvent.click(within(sheet).getByRole('button', { name: 'LOG IN' })),
      ['push /auth/upgrade/phone'],
    ],
  ])(
    'stops a guest with the sheet; closed by %s, the action does not go on',
    async (_, close, calls) => {
      const { navigator, outcomes } = await openShop(true);

      const sheet = await screen.findByRole('dialog', { name: 'Log in to continue' });
      expect(sheet.textContent).toContain('Guests can only play games.');
      close(sheet);

      // Even "LOG IN" answers false: it leads to the upgrade, and the purchase that was tapped
      // does not resume.
      await waitFor(() => expect(outcomes).toEqual([false]));
      expect(navigator.calls).toEqual(calls);
    },
  );

  it('answers a double tap with one sheet, which its second tap does not close', async () => {
    const { outcomes } = await openShop(true);
    const sheet = await screen.findByRole('dialog', { name: 'Log in to continue' });
    // The double tap's second tap: on the button again before the sheet came, or on its barrier.
    fireEvent.click(screen.getByRole('button', { name: 'Buy', hidden: true }));
    // A detail of 2 marks the second click of a double click, which the barrier must not take as a
    // wish to close.
    fireEvent.click(sheet.previousElementSibling as HTMLElement, { detail: 2 });
    await Promise.resolve();
    // Three checks together: no second sheet, the first one not closing, and neither tap answered
    // yet.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(sheet.closest('.modal-layer--closing')).toBeNull();
    expect(outcomes).toEqual([]);

    fireEvent.click(within(sheet).getByRole('button', { name: 'Not now' }));
    // Both taps waited for the same sheet, so closing it once settles both with false.
    await waitFor(() => expect(outcomes).toEqual([false, false]));
    // Closed, the gate asks again on the next tap.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The shared entry is removed once the sheet has closed, so this tap opens a new sheet instead
    // of getting the old, settled answer.
    fireEvent.click(screen.getByRole('button', { name: 'Buy' }));
    await screen.findByRole('dialog', { name: 'Log in to continue' });
  });

  it('lets a full account through without a sheet', async () => {
    const { outcomes } = await openShop(false);
    // The answer is awaited first; checking for a missing sheet any earlier would pass even if one
    // were about to open.
    await waitFor(() => expect(outcomes).toEqual([true]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
