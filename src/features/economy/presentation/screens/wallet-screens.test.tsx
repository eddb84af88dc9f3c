/*
 * Tests three economy screens with real blocs, repositories and data sources over mocked HTTP
 * answers, so an assertion covers the path from JSON to the rendered text. `holders` registers the
 * answers and builds the shared objects, `Provided` places the app-wide blocs above the screen,
 * and each test creates the page's own bloc and adds its opening event. One balance store sits
 * behind both the wallet repository and `WalletCubit`, which is how loaded or reported amounts
 * reach the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '@/core/auth/session-store';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AuthBloc, AuthLocalDataSourceImpl, AuthRepository } from '@/features/auth';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth-repository-impl';
import { ClientConfigCubit } from '@/features/client-config';
import { ClientConfigRemoteDataSourceImpl } from '@/features/client-config/client-config-remote-data-source';
import { ClientConfigRepositoryImpl } from '@/features/client-config/client-config-repository-impl';
import { FriendsRemoteDataSourceImpl } from '@/features/friends/data/datasources/friends-remote-data-source';
import { FriendsRepositoryImpl } from '@/features/friends/data/repositories/friends-repository-impl';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { WalletRemoteDataSourceImpl } from '../../data/datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from '../../data/repositories/wallet-repository-impl';
import { SendCoinsRecipient } from '../../domain/entities/send-coins-recipient';
import { balanceStoreFor } from '../../test-support/balance-store-fixture';
import { DiamondExchangeBloc } from '../bloc/diamond-exchange-bloc';
import { DiamondExchangeOpened } from '../bloc/diamond-exchange-event';
import type { DiamondExchangeLoaded } from '../bloc/diamond-exchange-state';
import { SendCoinsBloc } from '../bloc/send-coins-bloc';
import {
  SendCoinsAmountChanged,
  SendCoinsOpened,
  SendCoinsRecipientSelected,
} from '../bloc/send-coins-event';
import { SendCoinsLoaded } from '../bloc/send-coins-state';
import { WalletBloc } from '../bloc/wallet-bloc';
import { WalletOpened } from '../bloc/wallet-event';
import { WalletLoaded } from '../bloc/wallet-state';
import { WalletCubit } from '../cubit/wallet-cubit';
import { DiamondExchangeScreen } from './diamond-exchange-screen';
import { SendCoinsScreen } from './send-coins-screen';
import { WalletScreen } from './wallet-screen';

// Vitest hoists this call above the imports, so the native plugin is already replaced when the
// screens load. The stubs are async because callers may await them or chain on the promise.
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
// The locator is global and `signedInAs` registers a repository in it, so it is emptied after each
// test to keep one test's session out of the next.
afterEach(() => serviceLocator.reset());

/**
 * The single ledger entry served. Its reason appears on screen as "Room fee", the text the wallet
 * tests wait for as the sign that the ledger has loaded.
 */
const row = {
  id: 't1',
  delta: -500,
  reason: 'room_fee',
  balanceAfter: 900,
  createdAt: new Date().toISOString(),
};

/**
 * Registers the default answers. The flag changes only the configuration: 40 diamonds and an
 * enabled exchange with a minimum of 10 are served either way, so with the flag off it is the flag
 * alone that hides them. Handlers added later through `server.use` take precedence, which lets a
 * test replace one of these answers.
 */
function serveWallet(diamondsEnabled: boolean) {
  server.use(
    http.get(`${apiBase}/v1/client-config`, () => HttpResponse.json({ data: { diamondsEnabled } })),
    http.get(`${apiBase}/v1/wallet`, () =>
      HttpResponse.json({ data: { coins: 900, tickets: 0, diamonds: 40 } }),
    ),
    http.get(`${apiBase}/v1/wallet/transactions`, () => HttpResponse.json({ data: [row] })),
    http.get(`${apiBase}/v1/wallet/exchange`, () =>
      HttpResponse.json({
        data: {
          enabled: true,
          coinsPerDiamond: 100,
          minDiamonds: 10,
          maxDiamondsPerRequest: 100,
          dailyRemainingDiamonds: 50,
          weeklyRemainingDiamonds: 200,
        },
      }),
    ),
    http.get(`${apiBase}/v1/friends`, () => HttpResponse.json({ data: [] })),
  );
}

/**
 * Builds an auth bloc whose guest status comes from the stored `is_guest` preference, written as a
 * string. The remote data source is an empty object, so a test that reached a remote auth call
 * would fail. The repository is also put in the locator, for code that looks it up there.
 */
async function signedInAs(guest: boolean) {
  const preferences = await PreferencesStore.load(
    new MemoryPreferencesBackend({ is_guest: String(guest) }),
  );
  const local = new AuthLocalDataSourceImpl(new SessionStore(new MemorySecureStore(), preferences));
  const repository = new AuthRepositoryImpl({} as AuthRemoteDataSource, local);
  serviceLocator.registerSingleton(AuthRepository, repository);
  return new AuthBloc({
    repository,
    preferences,
    currentUser: new CurrentUserCubit(),
    socialSignIn: { signInWithGoogle: async () => null, signInWithApple: async () => null },
  });
}

/**
 * Creates what the screens share. The answers must be registered first, because the configuration
 * is fetched before this returns. `guest` picks the kind of session, and `unknown` starts the
 * store with balances not known yet.
 */
async function holders(diamondsEnabled: boolean, guest = false, unknown = false) {
  serveWallet(diamondsEnabled);
  const { client } = await apiClientFixture();
  const balances = balanceStoreFor(client, { unknown });
  const walletRepository = new WalletRepositoryImpl(
    new WalletRemoteDataSourceImpl(client),
    balances,
  );
  const config = new ClientConfigCubit(
    new ClientConfigRepositoryImpl(new ClientConfigRemoteDataSourceImpl(client)),
  );
  // Awaited so that the diamond flag is settled before the first render; until the configuration
  // is loaded, the wallet screen treats diamonds as off.
  await config.load();
  return {
    walletRepository,
    friends: new FriendsRepositoryImpl(new FriendsRemoteDataSourceImpl(client)),
    balances,
    wallet: new WalletCubit(balances),
    config,
    auth: await signedInAs(guest),
  };
}

/**
 * Holds only the app-wide blocs. The page's bloc goes inside as a child, since each screen needs a
 * different one.
 */
function Provided(props: {
  readonly h: Awaited<ReturnType<typeof holders>>;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <BlocProvider value={props.h.auth}>
      <BlocProvider value={props.h.wallet}>
        <BlocProvider value={props.h.config}>{props.children}</BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

describe('WalletScreen', () => {
  it('shows coins only, no currency tabs and no exchange card when diamonds are off', async () => {
    const h = await holders(false);
    const bloc = new WalletBloc(h.walletRepository);
    // Added here because the screen itself sends this event only on retry.
    bloc.add(new WalletOpened(false));
    renderInApp(
      <Provided h={h}>
        <BlocProvider value={bloc}>
          <WalletScreen />
        </BlocProvider>
      </Provided>,
      { navigator: new RecordingNavigator() },
    );
    // Waiting for the row comes first: the absence checks below would also pass on the skeleton
    // and prove nothing.
    await screen.findByText('Room fee');
    expect(screen.queryByText('DIAMOND BALANCE')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Diamonds' })).toBeNull();
    expect(screen.queryByText('Turn diamonds into coins')).toBeNull();
    // The loaded balance reaches the app-wide wallet.
    expect(h.wallet.state.coins).toBe(900);
  });

  it('shows no amount in the card while the balance is not known, never 0', async () => {
    const h = await holders(true, false, true);
    // The balance request fails and the tickets answer is empty, so no load supplies an amount,
    // while the transactions still arrive and the page can show its ledger.
    server.use(
      http.get(`${apiBase}/v1/wallet`, () =>
        HttpResponse.json({ error: 'X', message: 'no balance' }, { status: 500 }),
      ),
      http.get(`${apiBase}/v1/tickets`, () => HttpResponse.json({ data: {} })),
    );
    const bloc = new WalletBloc(h.walletRepository);
    bloc.add(new WalletOpened(true));
    const { container } = renderInApp(
      <Provided h={h}>
        <BlocProvider value={bloc}>
          <WalletScreen />
        </BlocProvider>
      </Provided>,
      { navigator: new RecordingNavigator() },
    );
    await screen.findByText('Room fee');
    // Collected once and read again later. This works because React keeps these outer spans and
    // swaps only the dash or the counter inside them.
    const amounts = [...container.querySelectorAll('.balance-card__amount')];
    expect(amounts.map((a) => a.textContent)).toEqual(['\u2014', '\u2014']);
    // Reports coins alone, so the diamonds must stay a dash.
    act(() => h.balances.report({ coins: 1200 }));
    // The two escapes are the direction isolate marks that the card's formatter puts around a
    // number. The wait leaves the animated counter time to reach its value.
    await waitFor(() => expect(amounts[0]!.textContent).toBe('\u20661,200\u2069'));
    expect(amounts[1]!.textContent).toBe('\u2014');
  });

  it('offers the exchange while the app-wide diamonds reach the minimum, and opens it', async () => {
    const h = await holders(true);
    const bloc = new WalletBloc(h.walletRepository);
    bloc.add(new WalletOpened(true));
    const navigator = new RecordingNavigator();
    renderInApp(
      <Provided h={h}>
        <BlocProvider value={bloc}>
          <WalletScreen />
        </BlocProvider>
      </Provided>,
      { navigator },
    );
    await waitFor(() => expect(bloc.state).toBeInstanceOf(WalletLoaded));
    await screen.findByRole('button', { name: /Turn diamonds into coins/ });
    // The ledger opens on coins, so the diamond tab is present but not pressed.
    expect(screen.getByRole('button', { name: 'Diamonds', pressed: false })).toBeTruthy();
    // One below the served minimum of 10, which must remove the card.
    act(() => h.balances.report({ diamonds: 9 }));
    expect(screen.queryByText('Turn diamonds into coins')).toBeNull();
    // Exactly the minimum, which must bring the card back: the limit is inclusive.
    act(() => h.balances.report({ diamonds: 10 }));
    fireEvent.click(await screen.findByRole('button', { name: /Turn diamonds into coins/ }));
    await waitFor(() => expect(navigator.calls).toContain('push /wallet/exchange'));
  });
});

describe('DiamondExchangeScreen', () => {
  it('rewrites "07" as 7 and leaves a typed "0" alone', async () => {
    const h = await holders(true);
    const bloc = new DiamondExchangeBloc(h.walletRepository);
    bloc.add(new DiamondExchangeOpened());
    renderInApp(
      <Provided h={h}>
        <BlocProvider value={bloc}>
          <DiamondExchangeScreen />
        </BlocProvider>
      </Provided>,
      { navigator: new RecordingNavigator() },
    );
    const field = await screen.findByRole<HTMLInputElement>('textbox', {
      name: 'How many diamonds?',
    });
    // A lone zero is a valid amount of 0 and already matches its own text, so nothing is
    // rewritten.
    fireEvent.change(field, { target: { value: '0' } });
    expect([field.value, (bloc.state as DiamondExchangeLoaded).amount]).toEqual(['0', 0]);
    // Parses to 7, whose text differs from what was typed, so the field is expected to settle on
    // "7".
    fireEvent.change(field, { target: { value: '07' } });
    await waitFor(() => expect(field.value).toBe('7'));
    expect((bloc.state as DiamondExchangeLoaded).amount).toBe(7);
    // 7 diamonds at the served rate of 100 coins each give 700.
    expect(screen.getByText("You'll get 700 coins")).toBeTruthy();
  });
});

describe('SendCoinsScreen', () => {
  it('shows a guest the sign-up sheet on SEND and no confirm sheet', async () => {
    const h = await holders(false, true);
    const bloc = new SendCoinsBloc(h.walletRepository, h.friends);
    bloc.add(new SendCoinsOpened());
    renderInApp(
      <Provided h={h}>
        <BlocProvider value={bloc}>
          <SendCoinsScreen />
        </BlocProvider>
      </Provided>,
      { navigator: new RecordingNavigator() },
    );
    await waitFor(() => expect(bloc.state).toBeInstanceOf(SendCoinsLoaded));
    // The served friends list is empty, so the hint takes its place.
    expect(screen.getByText('Add friends or use search to find a recipient.')).toBeTruthy();
    act(() => {
      // The recipient is set through the bloc, which spares the test a search. Both events go in
      // one `act` so the screen has rendered them before the tap on SEND.
      bloc.add(
        new SendCoinsRecipientSelected(
          new SendCoinsRecipient({
            userId: 'u2',
            displayName: 'Reza',
            avatarUrl: null,
            frameUrl: null,
            isFriend: true,
          }),
        ),
      );
      // Within the 900 coins served, so the balance does not stand in the way.
      bloc.add(new SendCoinsAmountChanged(500));
    });
    fireEvent.click(screen.getByRole('button', { name: 'SEND' }));
    // The text checks are scoped to this dialog, so they tell which sheet opened whatever the page
    // behind it says.
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).queryByText('Confirm transfer')).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'Not now' })).toBeTruthy();
  });
});
