/*
 * Runs a wallet screen, a ticket market, a wheel and an in-match ticket rail against one faked
 * service and checks that they draw the same ticket counts. The counts live in the mutable
 * `service` object: the HTTP handlers change it and answer from it, the repositories feed one
 * shared balance store, and `drawn` reads the figures back from the page. A single test walks
 * through a purchase, a spin, a re-deal and a tournament entry in order, each step starting from
 * the counts the one before left behind. It ends with an XP pass bought in the market and looked
 * for on the stake sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '@/core/auth/session-store';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { User } from '@/core/user/user';
import type { UiContext } from '@/core/widgets/ui-context';
import { AuthBloc, AuthLocalDataSourceImpl, AuthRepository } from '@/features/auth';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth-repository-impl';
import { ClientConfigCubit } from '@/features/client-config';
import { ClientConfigRemoteDataSourceImpl } from '@/features/client-config/client-config-remote-data-source';
import { ClientConfigRepositoryImpl } from '@/features/client-config/client-config-repository-impl';
import { WalletCubit } from '@/features/economy';
import { WalletRemoteDataSourceImpl } from '@/features/economy/data/datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from '@/features/economy/data/repositories/wallet-repository-impl';
import { WalletBloc } from '@/features/economy/presentation/bloc/wallet-bloc';
import { WalletOpened } from '@/features/economy/presentation/bloc/wallet-event';
import { WalletScreen } from '@/features/economy/presentation/screens/wallet-screen';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { TicketActionsRail } from '@/features/game/presentation/tickets/ticket-actions-rail';
import {
  createGameHarness,
  gameTestServer,
  settle,
} from '@/features/game/test-support/game-bloc-harness';
import { snapshotJson } from '@/features/game/test-support/game-fixtures';
import { StakeSelectionSheet } from '@/features/matchmaking/presentation/widgets/stake-selection-sheet';
import { matchmakingFixture } from '@/features/matchmaking/test-support/matchmaking-harness';
import { TicketsRemoteDataSourceImpl } from '@/features/tickets/data/datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from '@/features/tickets/data/repositories/tickets-repository-impl';
import { TicketsBloc } from '@/features/tickets/presentation/bloc/tickets-bloc';
import { TicketsOpened } from '@/features/tickets/presentation/bloc/tickets-event';
import { BoostCubit } from '@/features/tickets/presentation/cubit/boost-cubit';
import { TicketsSection } from '@/features/tickets/presentation/widgets/tickets-section';
import { TicketsSubTab } from '@/features/tickets/presentation/widgets/tickets-sub-tab';
import { TournamentsRemoteDataSourceImpl } from '@/features/tournaments/data/datasources/tournaments-remote-data-source';
import { TournamentsRepositoryImpl } from '@/features/tournaments/data/repositories/tournaments-repository-impl';
import { WheelRemoteDataSourceImpl } from '@/features/wheel/data/datasources/wheel-remote-data-source';
import { WheelRepositoryImpl } from '@/features/wheel/data/repositories/wheel-repository-impl';
import { WheelBloc } from '@/features/wheel/presentation/bloc/wheel-bloc';
import { WheelOpened } from '@/features/wheel/presentation/bloc/wheel-event';
import { WheelSection } from '@/features/wheel/presentation/widgets/wheel-section';
import { apiBase } from '@/test/api-client-fixture';
import { CaptureUiContext, RecordingNavigator, renderInApp } from '@/test/ui-harness';

// Vitest hoists this call above the imports, so the views get these stubs instead of the native
// plugin. For the same reason the factory must not use variables declared in this module.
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
 * The handlers have to go on the server the game harness uses, because its client also makes the
 * wallet, market and wheel requests here.
 */
const server = gameTestServer;
// Undoes what the test leaves in global places: the stubbed `matchMedia` and the `AuthRepository`
// that `signedIn` registers.
afterEach(() => {
  vi.unstubAllGlobals();
  serviceLocator.reset();
});

/** The service's own counts: every answer of it names these, or none. */
const service = {
  coins: 5000,
  tickets: { tournament: 2, rearrange: 1, double_reward: 0, double_xp: 0, spin: 0 },
  xpPassUntil: null as string | null,
};

/**
 * Registers handlers that look at `service` when a request comes in, not when they are registered.
 * Calling this a second time therefore keeps the counts reached so far, and a test can change a
 * count by assigning to `service`.
 */
function serveTheService() {
  const packs = [
    { id: 'spin3', kind: 'spin', quantity: 3, priceCoins: 300, label: 'Spin ×3' },
    {
      id: 'xp1',
      kind: 'double_xp',
      quantity: 0,
      priceCoins: 200,
      label: 'XP pass',
      durationMs: 3_600_000,
    },
  ];
  // msw tries the handlers added last first, so these win over earlier ones for the same address.
  // The tournament count goes out twice, as `tickets` from the wallet and as `tournament` from the
  // ticket list, and both must come from the same field.
  server.use(
    http.get(`${apiBase}/v1/wallet`, () =>
      HttpResponse.json({
        data: { coins: service.coins, tickets: service.tickets.tournament, diamonds: 0 },
      }),
    ),
    http.get(`${apiBase}/v1/tickets`, () =>
      HttpResponse.json({
        data: {
          ...service.tickets,
          activeBoosts: service.xpPassUntil
            ? { double_xp: { activeUntil: service.xpPassUntil } }
            : {},
        },
      }),
    ),
    http.get(`${apiBase}/v1/store/tickets/packs`, () => HttpResponse.json({ data: packs })),
    http.post(`${apiBase}/v1/store/tickets`, async ({ request }) => {
      const { packId } = (await request.json()) as { packId: string };
      // The id must be one of the packs above; with any other, `pack` is undefined and the next
      // line throws inside the handler.
      const pack = packs.find((p) => p.id === packId)!;
      service.coins -= pack.priceCoins;
      // A spin pack adds to the count, 0 + 3 = 3. The other pack is a timed pass: it leaves its
      // count alone and sets an end one hour from now.
      if (pack.kind === 'spin') service.tickets.spin += pack.quantity;
      else service.xpPassUntil = new Date(Date.now() + 3_600_000).toISOString();
      const kind = pack.kind as keyof typeof service.tickets;
      // Built after the change above, so `newBalance` is the count with the purchase in it: 3 for
      // the spin pack. For the pass it stays 0, and `activeUntil` carries the result instead.
      return HttpResponse.json({
        data: {
          packId,
          kind,
          quantity: pack.quantity,
          newBalance: service.tickets[kind],
          ...(service.xpPassUntil && kind === 'double_xp'
            ? { activeUntil: service.xpPassUntil }
            : {}),
        },
      });
    }),
    http.get(`${apiBase}/v1/wallet/transactions`, () => HttpResponse.json({ data: [] })),
    http.get(`${apiBase}/v1/client-config`, () => HttpResponse.json({ data: {} })),
    http.get(`${apiBase}/v1/wheel`, () =>
      HttpResponse.json({
        data: {
          available: true,
          wheel: { id: 'w', nameFa: 'گردونه', nameEn: 'Wheel' },
          segments: [{ kind: 'nothing' }, {}],
          entitlements: [
            { source: 'free', cap: 1, remaining: 0 },
            // No cap of its own: the badge counts the spin tickets.
            { source: 'ticket' },
          ],
        },
      }),
    ),
    http.post(`${apiBase}/v1/wheel/spin`, () => {
      // Takes the ticket without naming the new count in the answer, so a view can show the lower
      // figure only after another read.
      service.tickets.spin -= 1;
      return HttpResponse.json({
        data: { spinId: 's1', segment: { position: 0, kind: 'nothing' }, costCoins: '0' },
      });
    }),
    http.post(`${apiBase}/v1/tournaments/:id/register`, () => {
      // As with the spin, the count drops here and the answer only says that a ticket paid.
      service.tickets.tournament -= 1;
      return HttpResponse.json({ data: { receiptKind: 'ticket', ticketId: 'tt1' } });
    }),
    http.get(`${apiBase}/v1/game-levels`, () =>
      HttpResponse.json({
        data: [{ id: 'b', key: 'b', nameFa: 'ب', nameEn: 'B', entryFeeCoins: '0' }],
      }),
    ),
  );
}

/** The viewer on seat 0 as the hakem before trump with five cards: the re-deal is offered. */
function hakemFrame(seq: number) {
  const json = snapshotJson({ status: 'playing', selfSeat: 0, seq }) as Record<string, unknown> & {
    seats: Record<string, unknown>[];
  };
  // The overrides must agree with one another: five cards in the viewer's hand, five in every
  // seat, no trump, and the hakem on the viewer's own seat. The spread comes first so that these
  // values replace those of the fixture.
  return {
    ...json,
    trump: undefined,
    hakemSeat: 0,
    self: { seat: 0, hand: ['H_2', 'H_3', 'H_4', 'H_5', 'H_6'] },
    seats: json.seats.map((seat) => ({ ...seat, cardsInHand: 5 })),
  };
}

/**
 * Builds the sign-in state over in-memory storage. The remote data source is an empty object, so a
 * step that called one of its methods would throw; the user is set by hand instead.
 */
async function signedIn() {
  const preferences = await PreferencesStore.load(new MemoryPreferencesBackend({}));
  const authRepository = new AuthRepositoryImpl(
    {} as AuthRemoteDataSource,
    new AuthLocalDataSourceImpl(new SessionStore(new MemorySecureStore(), preferences)),
  );
  // Registered for code that looks the repository up in the locator rather than receiving it as an
  // argument.
  serviceLocator.registerSingleton(AuthRepository, authRepository);
  const currentUser = new CurrentUserCubit();
  currentUser.set(new User({ id: 'u0', displayName: 'Me' }));
  const auth = new AuthBloc({
    repository: authRepository,
    preferences,
    currentUser,
    socialSignIn: { signInWithGoogle: async () => null, signInWithApple: async () => null },
  });
  return { auth, currentUser };
}

/** Each view's figure of each kind, as drawn; null where the view draws none. */
function drawn() {
  // The optional chain gives null both when the tile is missing and when it has no chip, so a
  // hidden figure differs from one drawn as zero.
  const chip = (kind: string) =>
    document.querySelector(`.tickets-tile[data-kind="${kind}"] .tickets-chip`)?.textContent ?? null;
  // These queries search the whole document and take the first match in document order, whichever
  // render it belongs to.
  return {
    wallet: document.querySelector('.balance-card__tickets')?.textContent ?? null,
    marketTournament: chip('tournament'),
    marketRearrange: chip('rearrange'),
    marketSpin: chip('spin'),
    wheel:
      document.querySelector('.wheel-section__badge[data-badge="ticket"]')?.textContent ?? null,
    rail:
      document.querySelector('[data-testid="ticket-rail"] .ticket-chip__badge')?.textContent ??
      null,
  };
}

describe('one ticket figure per kind', () => {
  it('is what every view shows, from the balance store, after a purchase, a spin, a match and an entry', async () => {
    // The disc lands at once, as for a player who asked for less motion.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('reduce'),
      // The stub's `matches` is fixed for each query, so there is no change to announce; the
      // listener methods exist only so that subscribing does not throw.
      addEventListener() {},
      removeEventListener() {},
    }));
    // `tickets` is passed as a function because it is built further down from this harness's own
    // client. It must not be called before that declaration has run, or reading the constant
    // throws.
    const h = await createGameHarness({ tickets: () => tickets });
    serveTheService();
    const client = h.client;
    // The one store behind the ticket, wallet, wheel and tournament repositories and the wallet
    // cubit. Giving one of them a store of its own would cut its view off from changes made
    // through the others.
    const balances = balanceStoreFor(client, { unknown: true });
    const tickets = new TicketsRepositoryImpl(new TicketsRemoteDataSourceImpl(client), balances);
    const boosts = new BoostCubit(tickets);
    const wallet = new WalletCubit(balances);
    const { auth, currentUser } = await signedIn();
    const config = new ClientConfigCubit(
      new ClientConfigRepositoryImpl(new ClientConfigRemoteDataSourceImpl(client)),
    );
    const walletBloc = new WalletBloc(
      new WalletRepositoryImpl(new WalletRemoteDataSourceImpl(client), balances),
    );
    const market = new TicketsBloc(tickets);
    const wheel = new WheelBloc(
      new WheelRepositoryImpl(new WheelRemoteDataSourceImpl(client), balances),
      tickets,
    );
    const tournaments = new TournamentsRepositoryImpl(
      new TournamentsRemoteDataSourceImpl(client),
      balances,
    );
    // What sign-in does: the store loads what it has not heard of, the passes are read.
    await balances.reload();
    await boosts.refresh();
    // The blocs load in the background from here, so the first figures may arrive after the
    // render; `expectFigures` waits for them.
    walletBloc.add(new WalletOpened(false));
    market.add(new TicketsOpened());
    wheel.add(new WheelOpened());

    const ui: { current?: UiContext } = {};
    // All the views are mounted together so that one look at the page can compare them. The
    // wheel's coin flight reports itself done at once, so nothing waits for an animation.
    renderInApp(
      <BlocProvider value={auth}>
        <BlocProvider value={currentUser}>
          <BlocProvider value={config}>
            <BlocProvider value={wallet}>
              <BlocProvider value={boosts}>
                <BlocProvider value={walletBloc}>
                  <WalletScreen />
                </BlocProvider>
                <BlocProvider value={market}>
                  <TicketsSection sub={TicketsSubTab.tickets} />
                </BlocProvider>
                <BlocProvider value={wheel}>
                  <WheelSection onFlyCoins={(_, done) => done()} />
                </BlocProvider>
                <BlocProvider value={h.bloc}>
                  <TicketActionsRail />
                </BlocProvider>
                <CaptureUiContext into={ui} />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
      { navigator: new RecordingNavigator() },
    );
    // The rail has a re-deal to offer only after the match is joined and the snapshot has arrived.
    // `act` lets React apply the resulting updates before the test goes on.
    await act(async () => {
      await h.join();
      h.socket.serverSends('state.snapshot', hakemFrame(2));
      await settle();
    });
    // Compares all six figures at once and retries until they agree, so one view lagging behind
    // fails the step. The views format the same count differently: 3 spin tickets are "× 3" in the
    // market and "×3" on the wheel.
    const expectFigures = (counts: { tournament: number; rearrange: number; spin: number }) =>
      waitFor(() =>
        expect(drawn()).toEqual({
          wallet: `${counts.tournament} tournament tickets`,
          marketTournament: `× ${counts.tournament}`,
          marketRearrange: `× ${counts.rearrange}`,
          // The market shows spin tickets only while there are some; the wheel's ticket badge too.
          marketSpin: counts.spin > 0 ? `× ${counts.spin}` : null,
          wheel: counts.spin > 0 ? `×${counts.spin}` : null,
          rail: String(counts.rearrange),
        }),
      );
    await expectFigures({ tournament: 2, rearrange: 1, spin: 0 });

    // A purchase in the market: the count its answer names.
    const spinPack = screen.getByRole('article', { name: 'Spin ×3' });
    fireEvent.click(within(spinPack).getByRole('button'));
    // 0 + 3 = 3 spin tickets, so the market chip and the wheel badge both go from absent to drawn.
    await expectFigures({ tournament: 2, rearrange: 1, spin: 3 });

    // A ticket spin of the wheel: the count read again, as the answer names none.
    fireEvent.click(document.querySelector('.wheel-section__spin') as HTMLElement);
    // The button appears only once the spin has been answered and its result shown, hence the
    // waiting query.
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await expectFigures({ tournament: 2, rearrange: 1, spin: 2 });

    // A re-deal ticket spent in a match: the count read again, and the next match's rail shows it.
    service.tickets.rearrange = 0;
    // `getByTestId` throws on more than one match, so this click has to come before the second
    // rail is rendered.
    fireEvent.click(within(screen.getByTestId('ticket-rail')).getByRole('button'));
    // The re-deal goes out over the game socket, which the HTTP handlers never see; that is why
    // the count in `service` was lowered by hand beforehand.
    await waitFor(() => expect(h.socket.sent('rearrange.useTicket')).toHaveLength(1));
    // A second match with its own bloc and socket but the same ticket repository, and so the same
    // balance store.
    const next = await createGameHarness({ tickets: () => tickets });
    serveTheService();
    // Adds a second tree beside the first, which stays mounted, so the wallet, market and wheel
    // figures can still be checked.
    renderInApp(
      <BlocProvider value={wallet}>
        <BlocProvider value={next.bloc}>
          <TicketActionsRail />
        </BlocProvider>
      </BlocProvider>,
    );
    await act(async () => {
      await next.join();
      next.socket.serverSends('state.snapshot', hakemFrame(2));
      await settle();
    });
    // Unlike spin tickets, re-deal tickets are drawn at zero: "× 0" in the market and "0" on the
    // rail, not null.
    await expectFigures({ tournament: 2, rearrange: 0, spin: 2 });

    // A tournament entry paid with a ticket: the count read again.
    await tournaments.register('t1', 'entry-1');
    // The handler took one, 2 - 1 = 1, and the other two counts must come through unchanged.
    await expectFigures({ tournament: 1, rearrange: 0, spin: 2 });
    // Checks the store itself, which also covers the two kinds that `drawn` does not read.
    expect(balances.value.tickets.fields()).toEqual({
      tournament: 1,
      rearrange: 0,
      doubleReward: 0,
      doubleXp: 0,
      spin: 2,
    });

    // A pass bought in the market is the one the stake sheet shows.
    const { repository: matchmaking } = await matchmakingFixture();
    fireEvent.click(screen.getByRole('tab', { name: /Boosters/ }));
    fireEvent.click(within(screen.getByRole('article', { name: 'XP pass' })).getByRole('button'));
    // The pass has no count to show, so the pill is the sign that the purchase has gone through;
    // the sheet is opened only after that.
    await waitFor(() =>
      expect(
        document.querySelector('.tickets-tile[data-kind="double_xp"] .tickets-pill'),
      ).not.toBeNull(),
    );
    // The braces keep the callback from returning the promise of `show`, so `act` stays
    // synchronous and the test does not wait on that promise.
    act(() => {
      void StakeSelectionSheet.show(ui.current as UiContext, 10_000, 0, {
        matchmaking,
        boosts,
        currentUser,
        gate: async () => true,
      });
    });
    const sheet = await screen.findByRole('dialog');
    // `boosts` was refreshed once, before the purchase, and the test does not refresh it again, so
    // the active pass has to reach the sheet without that help.
    await within(sheet).findByText('ACTIVE');
    for (const holder of [boosts, h.bloc, next.bloc]) await holder.close();
  });
});
