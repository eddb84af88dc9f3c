/*
 * Renders the market and my-items screens over real blocs and repositories, with the HTTP service
 * replaced by msw handlers. Each test first installs the handlers with service(), then builds the
 * blocs with holders() and wraps the screen in Provided. The market tests read the request log to
 * check which data a starting tab asks for; the my-items test checks the owned grid and the route
 * pushed by its get-more tile.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '@/core/auth/session-store';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { provide, ServiceProvider } from '@/core/di/service-provider';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AuthBloc, AuthLocalDataSourceImpl, AuthRepository } from '@/features/auth';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth-repository-impl';
import {
  ChatPhrasesBloc,
  ChatPhrasesLocalDataSource,
  ChatPhrasesRemoteDataSourceImpl,
  ChatPhrasesRepository,
  ChatPhrasesRepositoryImpl,
} from '@/features/chat-phrases';
import { ClientConfigCubit } from '@/features/client-config';
import { ClientConfigRemoteDataSourceImpl } from '@/features/client-config/client-config-remote-data-source';
import { ClientConfigRepositoryImpl } from '@/features/client-config/client-config-repository-impl';
import { WalletCubit } from '@/features/economy';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { TicketsBloc } from '@/features/tickets';
import { TicketsRemoteDataSourceImpl } from '@/features/tickets/data/datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from '@/features/tickets/data/repositories/tickets-repository-impl';
import { VipRepository } from '@/features/vip';
import { VipRemoteDataSourceImpl } from '@/features/vip/data/datasources/vip-remote-data-source';
import { VipRepositoryImpl } from '@/features/vip/data/repositories/vip-repository-impl';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { CosmeticsRemoteDataSourceImpl } from '../../data/datasources/cosmetics-remote-data-source';
import { CosmeticsRepositoryImpl } from '../../data/repositories/cosmetics-repository-impl';
import { CustomizationBloc } from '../bloc/customization-bloc';
import { InventoryOpened } from '../bloc/customization-event';
import { MarketTab } from '../widgets/market-tabs';
import { MarketScreen } from './market-screen';
import { MyItemsScreen } from './my-items-screen';

// Vitest hoists this above the imports, so the screens load the stub. Its calls resolve at once
// without a native device, which matters because taps in these screens may fire haptics.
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
// holders() registers two repositories in the global locator; resetting keeps them from reaching
// the next test.
afterEach(() => serviceLocator.reset());

/**
 * The id doubles as the name, and the kind defaults to the one the my-items test counts.
 */
const owned = (id: string, kind = 'card_back') => ({ id, kind, name: id, rarity: 'rare' });

/**
 * Returns the live log, which keeps growing as requests come in, so read it after waiting for the
 * page. Collection and chat requests are answered but not logged. The collection argument is what
 * the user owns; by default nothing.
 */
function service(collection: unknown[] = []) {
  const asked: string[] = [];
  server.use(
    http.get(`${apiBase}/v1/store/cosmetics`, ({ request }) => {
      asked.push(new URL(request.url).search);
      // An empty page with hasNext false, so a list ends after one request and the empty text can
      // show.
      return HttpResponse.json({ data: [], meta: { pagination: { hasNext: false } } });
    }),
    http.get(`${apiBase}/v1/inventory`, () => {
      asked.push('inventory');
      return HttpResponse.json({ data: { equipped: [] } });
    }),
    http.get(`${apiBase}/v1/users/me/collection`, () =>
      HttpResponse.json({ data: { cosmetics: collection } }),
    ),
    http.get(`${apiBase}/v1/chat/phrases`, () => HttpResponse.json({ data: [] })),
    http.get(`${apiBase}/v1/chat/phrase-packs`, () => HttpResponse.json({ data: [] })),
    http.get(`${apiBase}/v1/vip/:what`, ({ params }) => {
      asked.push(`vip ${params.what}`);
      // Status is an object while plans and perks are lists, so one handler answers the three
      // paths by name.
      return HttpResponse.json({ data: params.what === 'status' ? { isVip: false } : [] });
    }),
  );
  return asked;
}

/**
 * Builds a fresh set of blocs over one API client, so their requests reach the msw handlers. The
 * wallet, cosmetics, phrases, tickets and VIP objects share one balance store rather than each
 * holding its own. Session and preferences storage is in memory.
 */
async function holders() {
  const fixture = await apiClientFixture();
  const preferences = await PreferencesStore.load(new MemoryPreferencesBackend({}));
  // The remote source is an empty object with no methods: a test that signs in through it would
  // throw.
  const authRepository = new AuthRepositoryImpl(
    {} as AuthRemoteDataSource,
    new AuthLocalDataSourceImpl(new SessionStore(new MemorySecureStore(), preferences)),
  );
  serviceLocator.registerSingleton(AuthRepository, authRepository);
  const balances = balanceStoreFor(fixture.client);
  const phrases = new ChatPhrasesRepositoryImpl(
    new ChatPhrasesRemoteDataSourceImpl(fixture.client),
    new ChatPhrasesLocalDataSource(fixture.preferences),
    balances,
  );
  serviceLocator.registerSingleton(ChatPhrasesRepository, phrases);
  const currentUser = new CurrentUserCubit();
  return {
    currentUser,
    config: new ClientConfigCubit(
      new ClientConfigRepositoryImpl(new ClientConfigRemoteDataSourceImpl(fixture.client)),
    ),
    auth: new AuthBloc({
      repository: authRepository,
      preferences,
      currentUser,
      socialSignIn: { signInWithGoogle: async () => null, signInWithApple: async () => null },
    }),
    wallet: new WalletCubit(balances),
    customization: new CustomizationBloc(
      new CosmeticsRepositoryImpl(new CosmeticsRemoteDataSourceImpl(fixture.client), balances),
    ),
    phrases: new ChatPhrasesBloc(phrases),
    tickets: new TicketsBloc(
      new TicketsRepositoryImpl(new TicketsRemoteDataSourceImpl(fixture.client), balances),
    ),
    vip: new VipRepositoryImpl(new VipRemoteDataSourceImpl(fixture.client), balances),
  };
}

/**
 * VipRepository goes through ServiceProvider because it is a repository and not a bloc; the other
 * holders have a BlocProvider each.
 */
function Provided(props: {
  readonly h: Awaited<ReturnType<typeof holders>>;
  readonly children: ReactNode;
}) {
  const { h } = props;
  return (
    <BlocProvider value={h.auth}>
      <BlocProvider value={h.currentUser}>
        <BlocProvider value={h.config}>
          <BlocProvider value={h.wallet}>
            <BlocProvider value={h.customization}>
              <BlocProvider value={h.phrases}>
                <BlocProvider value={h.tickets}>
                  <ServiceProvider services={[provide(VipRepository, h.vip)]}>
                    {props.children}
                  </ServiceProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

describe('MarketScreen', () => {
  it('opens on VIP without a query and asks the service for the VIP status only', async () => {
    const asked = service();
    const h = await holders();
    renderInApp(
      <Provided h={h}>
        <MarketScreen tab={MarketTab.fromWire(undefined)} />
      </Provided>,
    );
    // Checked without waiting: the selected tab comes from props and not from the service.
    expect(screen.getByRole('tab', { name: 'VIP' }).getAttribute('aria-selected')).toBe('true');
    await screen.findByText('Not VIP');
    // Sorted because the three requests may arrive in any order. The exact match also proves that
    // neither the inventory nor a cosmetics list had been asked for.
    expect([...asked].sort()).toEqual(['vip perks', 'vip plans', 'vip status']);
  });

  it('opens frames from "?tab=frames": the frames page, then the frame list once loaded', async () => {
    const asked = service();
    const h = await holders();
    renderInApp(
      <Provided h={h}>
        <MarketScreen tab={MarketTab.fromWire('frames')} />
      </Provided>,
    );
    expect(screen.getByRole('tab', { name: 'Frame' }).getAttribute('aria-selected')).toBe('true');
    await screen.findByText('No frames yet');
    // The screen activates the tab on mount and again when the cosmetics load; together they must
    // cost one frame request, not two.
    expect(asked.filter((q) => q.includes('kind=frame'))).toHaveLength(1);
    expect(asked).toContain('inventory');
  });
});

describe('MyItemsScreen', () => {
  it('shows three owned card backs and the get-more tile, which opens the market tab', async () => {
    service([owned('a'), owned('b'), owned('c')]);
    const h = await holders();
    // Sent by hand before rendering, since MyItemsScreen itself sends InventoryOpened just from
    // the error view's retry.
    h.customization.add(new InventoryOpened());
    const navigator = new RecordingNavigator();
    renderInApp(
      <Provided h={h}>
        <MyItemsScreen />
      </Provided>,
      { navigator },
    );
    screen.getByRole('tab', { name: 'Back' }).click();
    const panel = await screen.findByRole('tabpanel', { name: 'Back' });
    // Three owned tiles plus the get-more tile make four children. The wait covers the inventory
    // request.
    await waitFor(() => expect(panel.querySelector('.market-grid')?.children).toHaveLength(4));
    expect(within(panel).getByText('3 of 3 owned')).toBeTruthy();
    within(panel).getByRole('button', { name: 'Buy new card back' }).click();
    // The single entry also shows that the tap navigated once.
    expect(navigator.calls).toEqual(['push /market?tab=card_backs']);
  });
});
