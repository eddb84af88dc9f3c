/*
 * Runs the wheel section with its real blocs, repositories and data sources against HTTP answers
 * served by msw. `showWheel` sets the answers, builds one balance store shared by the repositories
 * and the wallet cubit, and renders the page; the tests then tap through the spin card and the
 * prize dialog. They compare three records: the store's balance, the amounts reported as in
 * flight, and the number of spin requests. The request counter and the service locator are shared
 * by the tests, so the hooks reset them around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '@/core/auth/session-store';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { provide } from '@/core/di/service-provider';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { User } from '@/core/user/user';
import { AuthBloc, AuthLocalDataSourceImpl, AuthRepository } from '@/features/auth';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth-repository-impl';
import { type BalanceStore, WalletCubit } from '@/features/economy';
import {
  balanceStoreFor,
  everyFigure,
} from '@/features/economy/test-support/balance-store-fixture';
import { TicketsRemoteDataSourceImpl } from '@/features/tickets/data/datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from '@/features/tickets/data/repositories/tickets-repository-impl';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { renderInApp } from '@/test/ui-harness';
import { WheelRemoteDataSourceImpl } from '../../data/datasources/wheel-remote-data-source';
import { WheelRepositoryImpl } from '../../data/repositories/wheel-repository-impl';
import { WheelRepository } from '../../domain/repositories/wheel-repository';
import { WheelBloc } from '../bloc/wheel-bloc';
import { WheelOpened } from '../bloc/wheel-event';
import type { WheelUiLoaded } from '../bloc/wheel-ui-state';
import { WheelSection } from './wheel-section';

// The spin card fires a haptic on each accepted tap, so the native plugin is replaced by calls
// that resolve at once.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: {
    impact: async () => {},
    selectionStart: async () => {},
    selectionChanged: async () => {},
    selectionEnd: async () => {},
  },
}));

/**
 * The wallet answers 1 coin, far from the 1,000 that `showWheel` reports and the 1,250 that `won`
 * names, so an expected balance shows which source it came from.
 */
const server = startMswServer(
  http.get(`${apiBase}/v1/wallet`, () =>
    HttpResponse.json({ data: { coins: 1, tickets: 0, diamonds: 1 } }),
  ),
);

/**
 * Counts the POST requests that reach the spin endpoint, not the taps on the card.
 */
let spins: number;
beforeEach(() => {
  spins = 0;
  // The disc then lands at once, as it does for a player who asked for less motion.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    addEventListener() {},
    removeEventListener() {},
  }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  // `showWheel` registers an `AuthRepository` here; without the reset it would outlive its test.
  serviceLocator.reset();
});

/**
 * Two free spins left, which is the "×2" the tests look for in the card's accessible name.
 */
const entitlements = [{ source: 'free', cap: 3, remaining: 2 }];

/**
 * `spin` is the body of the spin answer. `extra` is spread last into the wheel's data, so it can
 * add a field such as `lastSpin` or replace a default one. The three segments allow positions 0 to
 * 2.
 */
async function showWheel(
  spin: JsonBodyType,
  entitled: JsonBodyType = entitlements,
  extra: Record<string, JsonBodyType> = {},
) {
  server.use(
    http.get(`${apiBase}/v1/wheel`, () =>
      HttpResponse.json({
        data: {
          available: true,
          wheel: { id: 'w', nameFa: 'گردونه', nameEn: 'Wheel' },
          segments: [{}, {}, {}],
          entitlements: entitled,
          ...extra,
        },
      }),
    ),
    http.get(`${apiBase}/v1/tickets`, () => HttpResponse.json({ data: { spin: 0 } })),
    http.post(`${apiBase}/v1/wheel/spin`, () => {
      spins++;
      return HttpResponse.json({ data: spin });
    }),
  );
  const fixture = await apiClientFixture({ tokens: { access: 'a' } });
  const preferences = await PreferencesStore.load(new MemoryPreferencesBackend({}));
  // The remote source has no methods, so an auth flow that called one would fail instead of
  // reaching a server.
  const authRepository = new AuthRepositoryImpl(
    {} as AuthRemoteDataSource,
    new AuthLocalDataSourceImpl(new SessionStore(new MemorySecureStore(), preferences)),
  );
  serviceLocator.registerSingleton(AuthRepository, authRepository);
  const balances: BalanceStore = balanceStoreFor(fixture.client);
  // The balance before the spin. Adding the 50 won coins would give 1,050, so the 1,250 expected
  // later can only be the balance named by the answer.
  balances.report(everyFigure({ coins: 1_000, diamonds: 5 }));
  const currentUser = new CurrentUserCubit();
  currentUser.set(new User({ id: 'u1', displayName: 'Sara' }));
  const auth = new AuthBloc({
    repository: authRepository,
    preferences,
    currentUser,
    socialSignIn: { signInWithGoogle: async () => null, signInWithApple: async () => null },
  });
  const wheel = new WheelRepositoryImpl(new WheelRemoteDataSourceImpl(fixture.client), balances);
  const bloc = new WheelBloc(
    wheel,
    new TicketsRepositoryImpl(new TicketsRemoteDataSourceImpl(fixture.client), balances),
  );
  bloc.add(new WheelOpened());
  const flights: unknown[] = [];
  // Keeps each `onCoinsInFlight` call in order: [50] means the coins are still held off the
  // screen, [50, 0] that they were released once.
  const inFlight: number[] = [];
  // `push` returns the new length, which is never 0, so `done` runs straight away and a flight
  // lands as soon as it starts.
  const view = renderInApp(
    <BlocProvider value={auth}>
      <BlocProvider value={currentUser}>
        <BlocProvider value={new WalletCubit(balances)}>
          <BlocProvider value={bloc}>
            <WheelSection
              onFlyCoins={(origin, done) => flights.push(origin) && done()}
              onCoinsInFlight={(coins) => inFlight.push(coins)}
            />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
    { services: [provide(WheelRepository, wheel)] },
  );
  return { balances, bloc, flights, inFlight, view };
}

describe('the wheel section', () => {
  const won = {
    spinId: 's1',
    segment: { position: 1 },
    granted: { coins: '50', newBalance: '1250' },
  };

  // COLLECT releases the coins through `onCollect`. Escape skips that callback, so the release
  // comes from the step that runs once the dialog's promise settles. Both ways must report the
  // same amounts.
  it.each([
    ['COLLECT', (collect: HTMLElement) => fireEvent.click(collect)],
    [
      'closing outside',
      () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }),
    ],
  ])(
    'writes won coins with the answer and keeps them off the balance on screen until %s',
    async (_, close) => {
      const { balances, bloc, inFlight } = await showWheel(won);
      const card = await screen.findByRole('button', { name: /Spin.*Free.*×2/ });
      fireEvent.click(card);
      const collect = await screen.findByRole('button', { name: 'COLLECT' });
      expect(screen.getByText('50 coins')).toBeTruthy();
      // In the store since the answer; on their way to the pill until they land.
      expect([balances.value.coins, inFlight]).toEqual([1_250, [50]]);
      act(() => close(collect));
      await waitFor(() => expect(inFlight).toEqual([50, 0]));
      await waitFor(() => expect((bloc.state as WheelUiLoaded).result).toBeNull());
      // The balance is the same as before closing: landing only ends the hold and adds nothing.
      // One request shows that closing did not spin again.
      expect([balances.value.coins, spins]).toEqual([1_250, 1]);
    },
  );

  it('has the won coins in the balance when the page goes before they land', async () => {
    const { balances, inFlight, view } = await showWheel(won);
    fireEvent.click(await screen.findByRole('button', { name: /Spin.*Free.*×2/ }));
    await screen.findByRole('button', { name: 'COLLECT' });
    // With the dialog still open, the final 0 comes from the cleanup of the loaded view's effect,
    // so the screen's owner is not left subtracting 50.
    view.unmount();
    expect([balances.value.coins, inFlight]).toEqual([1_250, [50, 0]]);
  });

  it('holds the won coins back only while the balance is the one their spin named', async () => {
    const { balances, inFlight } = await showWheel(won);
    fireEvent.click(await screen.findByRole('button', { name: /Spin.*Free.*×2/ }));
    await screen.findByRole('button', { name: 'COLLECT' });
    expect(inFlight).toEqual([50]);
    // A later figure (a wallet read, another action) already counts the prize in.
    act(() => balances.report({ coins: 1_300 }));
    // The hold needs the balance to equal 1,250 exactly. At 1,300 it drops to 0 although the
    // dialog is still open and nothing was collected.
    expect(inFlight).toEqual([50, 0]);
  });

  it('shows the prize of a spin the page missed when it comes back, and keeps the card busy until then', async () => {
    const lastSpin = { ...won, at: new Date(Date.now() - 5_000).toISOString() };
    // The spin body stays empty because no spin is requested; the prize comes from `lastSpin`
    // alone. The page never saw itself spinning, so it does not treat these coins as its own.
    const { inFlight } = await showWheel({}, entitlements, { lastSpin });
    const collect = await screen.findByRole('button', { name: 'COLLECT' });
    expect(screen.getByText('50 coins')).toBeTruthy();
    // Its coins were in the balance before the page came back: nothing is held off it.
    expect(inFlight).toEqual([]);
    fireEvent.click(collect);
    // A busy card shows a progress bar in place of its badge, so this name matches only after the
    // result has been dismissed.
    const card = await screen.findByRole('button', { name: /Spin.*Free.*×2/ });
    expect(card.getAttribute('aria-disabled')).toBe('false');
  });

  it('shows "Next time!" for an empty segment, with OK and nothing to collect', async () => {
    // The segment's kind makes the result blank even though 30 coins are named. With no
    // `newBalance`, the expected balance is the 1 from the wallet handler, not 1,030.
    const { balances } = await showWheel({
      spinId: 's2',
      segment: { position: 0, kind: 'nothing' },
      granted: { coins: '30' },
    });
    fireEvent.click(await screen.findByRole('button', { name: /Spin/ }));
    await screen.findByText('Next time!');
    expect(screen.queryByRole('button', { name: 'COLLECT' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Next time!')).toBeNull());
    // Coins the answer named without a balance are read again, never added up on the client.
    await waitFor(() => expect(balances.value.coins).toBe(1));
  });

  it('offers no spin when nothing is left, and a tap does nothing', async () => {
    // With no entitlements, no spin tickets and no price on the wheel, the card has no source to
    // spin from.
    await showWheel({}, []);
    const card = await screen.findByRole('button', { name: /Spin.*None left today/ });
    expect(card.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(card);
    // Lets pending promises finish before counting: the tap handler awaits the guest check before
    // it asks for a spin, so a wrongly accepted tap would not show up at once. `aria-disabled`
    // does not block clicks; the handler's own check does.
    await act(async () => {});
    expect(spins).toBe(0);
  });
});
