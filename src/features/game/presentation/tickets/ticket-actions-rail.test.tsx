/*
 * Drives the real game screen against a fake socket and fake HTTP routes, and follows a tap on the
 * re-deal chip to what leaves the app: a socket message, a store purchase or just a notice. Each
 * screen test builds a harness into the shared `h`, registers a tickets repository, renders, joins
 * and then pushes snapshots that decide whether the chip is offered. That order matters, since the
 * rail looks up the repository as it renders and the packs as soon as the offer appears. The last
 * group calls the pack choice directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AuthAuthenticated, AuthBloc, AuthCheckRequested } from '@/features/auth';
import { WalletCubit } from '@/features/economy';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { GameScreen } from '../screens/game-screen';
// The store calls load with the first of them; they are fetched here, before the table's fake
// clock holds the module loader's timers.
import '@/features/tickets/data/datasources/ticket-store-calls';
import { TicketPack, TicketsRepository } from '@/features/tickets';
import { TicketsRemoteDataSourceImpl } from '@/features/tickets/data/datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from '@/features/tickets/data/repositories/tickets-repository-impl';
import { apiBase } from '@/test/api-client-fixture';
import { authFixture, userJson } from '@/test/auth-fixture';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import {
  createGameHarness,
  type GameHarness,
  gameTestServer,
  settle,
} from '../../test-support/game-bloc-harness';
import { snapshotJson } from '../../test-support/game-fixtures';
import { offeredRearrangePack } from './ticket-rail-logic';

// Vitest hoists this call above the imports, so the screen loads with the stub and a tap needs no
// native haptics.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: { impact: async () => {}, selectionStart: async () => {}, selectionEnd: async () => {} },
}));

let h: GameHarness | undefined;
// The locator and `h` outlive a single test, so both are cleared here. The optional call covers
// the pack-choice tests, which never build a harness.
afterEach(async () => {
  serviceLocator.unregister(TicketsRepository);
  await h?.bloc.close();
  h = undefined;
});

/** The viewer on seat 0 as the hakem before trump, holding `cards` cards. */
function hakemFrame(cards: number, seq: number) {
  const json = snapshotJson({ status: 'playing', selfSeat: 0, seq }) as Record<string, unknown> & {
    seats: Record<string, unknown>[];
  };
  // Four cards give H_2 to H_5, five give the whole list. The same number goes into seat 0's
  // cardsInHand below, so the hand and the seat count agree.
  const hand = ['H_2', 'H_3', 'H_4', 'H_5', 'H_6'].slice(0, cards);
  return {
    ...json,
    trump: undefined,
    hakemSeat: 0,
    self: { seat: 0, hand },
    seats: json.seats.map((seat, i) => ({ ...seat, cardsInHand: i === 0 ? cards : 5 })),
  };
}

/**
 * No AuthBloc is provided here, and the rail treats a missing one like a guest, so with no ticket
 * it can show only the notice and never a purchase.
 */
async function showHakem(rearrange: number) {
  h = await createGameHarness();
  h.api.tickets = () => HttpResponse.json({ data: { rearrange, activeBoosts: {} } });
  // The count the balance store heard of since sign-in.
  const balances = balanceStoreFor(h.client);
  // The rail reads its count from the wallet cubit over this store and stays hidden while the
  // count is null, so the count is reported before rendering.
  balances.report({ tickets: { rearrange } });
  serviceLocator.registerSingleton(
    TicketsRepository,
    new TicketsRepositoryImpl(new TicketsRemoteDataSourceImpl(h.client), balances),
  );
  renderInApp(
    <BlocProvider value={new WalletCubit(balances)}>
      <BlocProvider value={h.bloc}>
        <GameScreen />
      </BlocProvider>
    </BlocProvider>,
    { navigator: new RecordingNavigator() },
  );
  // The first frame holds four cards, one short of the offer, so each test decides when the fifth
  // arrives.
  await act(async () => {
    await h!.join();
    h!.socket.serverSends('state.snapshot', hakemFrame(4, 2));
    await settle();
  });
}

describe('the re-deal ticket', () => {
  it('is offered only once the fifth card is in the hand, and spends one on a tap', async () => {
    await showHakem(2);
    // Two tickets are already known at this point, so it is the four-card hand that keeps the rail
    // away, not the count.
    expect(screen.queryByTestId('ticket-rail')).toBeNull();
    await act(async () => {
      h!.socket.serverSends('state.snapshot', hakemFrame(5, 3));
      await settle();
    });
    // The count is part of the button's accessible name, so finding it by name also checks the
    // number shown.
    fireEvent.click(await screen.findByRole('button', { name: 'REARRANGE (2)' }));
    await waitFor(() => expect(h!.socket.sent('rearrange.useTicket')).toHaveLength(1));
    // The test has sent no further snapshot since the tap, yet the offer must already be
    // withdrawn, so that a second tap cannot spend another ticket.
    expect(screen.queryByTestId('ticket-rail')).toBeNull();
  });

  it('without a ticket says so and sends nothing', async () => {
    await showHakem(0);
    await act(async () => {
      h!.socket.serverSends('state.snapshot', hakemFrame(5, 3));
      await settle();
    });
    fireEvent.click(await screen.findByRole('button', { name: 'REARRANGE (0)' }));
    expect(await screen.findByText('You have no re-deal ticket.')).toBeTruthy();
    // Checked after the notice is on screen, when the tap has been handled; checked earlier, an
    // empty list would prove nothing.
    expect(h!.socket.sent('rearrange.useTicket')).toEqual([]);
  });
});

describe('buying a re-deal ticket at the table', () => {
  const server = gameTestServer;
  // Blocs and cubits made by this group's helpers, closed after each test.
  const closing: { close(): Promise<void> }[] = [];
  let purchases: { key: string | null; packId: unknown }[];
  let walletGets: number;

  afterEach(async () => {
    // splice(0) empties the list as it hands over the entries, so the next test does not close
    // them a second time.
    for (const holder of closing.splice(0)) await holder.close();
  });

  async function signedIn(guest: boolean): Promise<AuthBloc> {
    server.use(
      http.get(`${apiBase}/v1/users/me`, () =>
        HttpResponse.json({ data: userJson({ id: 'u0', displayName: 'Me' }) }),
      ),
    );
    const fixture = await authFixture({
      tokens: { access: 'access-1', refresh: 'r' },
      preferences: { is_guest: String(guest) },
    });
    const bloc = new AuthBloc({
      repository: fixture.repository,
      preferences: fixture.preferences,
      currentUser: new CurrentUserCubit(),
      socialSignIn: { signInWithGoogle: async () => null, signInWithApple: async () => null },
    });
    bloc.add(new AuthCheckRequested());
    // The rail looks up packs when the offer or the empty count changes, not when the sign-in
    // state does. A sign-in finishing after that would leave it without a pack, so the helper
    // waits for it here.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AuthAuthenticated));
    closing.push(bloc);
    return bloc;
  }

  /** The hakem with no ticket, five cards in hand, and a store that answers `purchase`. */
  async function withoutTicket(options: {
    guest?: boolean;
    purchase?: () => Response | Promise<Response>;
    packs?: JsonBodyType;
  }) {
    const auth = await signedIn(options.guest ?? false);
    h = await createGameHarness();
    h.api.tickets = () => HttpResponse.json({ data: { rearrange: 0, activeBoosts: {} } });
    purchases = [];
    walletGets = 0;
    // The five-ticket pack comes first in the default list, so a rail that simply took the first
    // entry would offer r5 and fail the tests that look for the coin price.
    server.use(
      http.get(`${apiBase}/v1/store/tickets/packs`, () =>
        HttpResponse.json({
          data: options.packs ?? [
            { id: 'r5', kind: 'rearrange', quantity: 5, priceCoins: 20, priceCurrency: 'diamond' },
            { id: 'r1', kind: 'rearrange', quantity: 1, priceCoins: 1500, priceCurrency: 'coin' },
          ],
        }),
      ),
      http.post(`${apiBase}/v1/store/tickets`, async ({ request }) => {
        const body = (await request.json()) as { packId: unknown };
        // Logged before the answer is chosen, so refused and lost attempts are counted along with
        // successful ones.
        purchases.push({ key: request.headers.get('Idempotency-Key'), packId: body.packId });
        // A `purchase` that is absent or gives undefined falls through to the default success,
        // which is how a test can fail first and succeed later.
        return (
          (await options.purchase?.()) ??
          HttpResponse.json({
            data: { packId: body.packId, kind: 'rearrange', quantity: 1, newBalance: 1 },
          })
        );
      }),
      http.get(`${apiBase}/v1/wallet`, () => {
        walletGets++;
        return HttpResponse.json({ data: { coins: 500, diamonds: 0, tickets: 0 } });
      }),
    );
    const balances = balanceStoreFor(h.client);
    serviceLocator.registerSingleton(
      TicketsRepository,
      new TicketsRepositoryImpl(new TicketsRemoteDataSourceImpl(h.client), balances),
    );
    const wallet = new WalletCubit(balances);
    closing.push(wallet);
    renderInApp(
      <BlocProvider value={auth}>
        <BlocProvider value={wallet}>
          <BlocProvider value={h.bloc}>
            <GameScreen />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
      { navigator: new RecordingNavigator() },
    );
    // Five cards with a count of 0 start the pack lookup, and settling lets its answer come in.
    // The notice's button is fixed at the moment of the tap, so a tap before the pack arrived
    // would show no button, however long the test then waited.
    await act(async () => {
      await h!.join();
      h!.socket.serverSends('state.snapshot', hakemFrame(5, 2));
      await settle();
    });
  }

  it('offers the one-ticket pack at its price, buys it and uses it at once', async () => {
    await withoutTicket({});
    fireEvent.click(await screen.findByRole('button', { name: 'REARRANGE (0)' }));
    expect(await screen.findByText('You have no re-deal ticket.')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Buy with 1,500 coins' }));
    await waitFor(() => expect(h!.socket.sent('rearrange.useTicket')).toHaveLength(1));
    // Exactly one request, for the single-ticket pack, with a key of 36 hex digits and hyphens,
    // the shape of a UUID.
    expect(purchases).toEqual([{ key: expect.stringMatching(/^[0-9a-f-]{36}$/), packId: 'r1' }]);
    await waitFor(() => expect(walletGets).toBe(1));
    // The added notice belongs to the other branch, taken when the re-deal is no longer allowed;
    // here the ticket is used instead.
    expect(screen.queryByText('Rearrange ticket added.')).toBeNull();
  });

  it('shows a spinner while buying, and only adds the ticket once trump is chosen meanwhile', async () => {
    // The Promise constructor runs its callback at once, so `answer` is the real resolve before
    // anything can call it; the empty function only gives it a first value.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    await withoutTicket({
      purchase: async () => {
        await held;
        return HttpResponse.json({ data: { packId: 'r1', kind: 'rearrange', quantity: 1 } });
      },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'REARRANGE (0)' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Buy with 1,500 coins' }));
    // Once the request has reached the server its answer is held back, so the spinner can be
    // checked without a race.
    await waitFor(() => expect(purchases).toHaveLength(1));
    expect(screen.getByTestId('ticket-rail').querySelector('[data-spinner]')).not.toBeNull();
    // Trump is settled before the answer is let go, because the rail checks the offer again only
    // when the purchase returns. The chip is hidden by then, but the component is still mounted
    // and can show the notice.
    await act(async () => {
      h!.socket.serverSends('state.snapshot', { ...hakemFrame(5, 3), trump: 'spades' });
      await settle();
      answer();
    });
    expect(await screen.findByText('Rearrange ticket added.')).toBeTruthy();
    expect(h!.socket.sent('rearrange.useTicket')).toEqual([]);
  });

  it('shows the refusal as an error and keeps the chip empty', async () => {
    await withoutTicket({
      purchase: () =>
        HttpResponse.json(
          { error: 'INSUFFICIENT_COINS', message: 'Not enough coins to buy this.' },
          { status: 402 },
        ),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'REARRANGE (0)' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Buy with 1,500 coins' }));
    expect(await screen.findByText('Not enough coins to buy this.')).toBeTruthy();
    // The name still carries 0: a refused purchase must not change the count, and the chip stays
    // there for another try.
    expect(screen.getByRole('button', { name: 'REARRANGE (0)' })).toBeTruthy();
    expect(h!.socket.sent('rearrange.useTicket')).toEqual([]);
    expect(walletGets).toBe(0);
  });

  it('buys again under the same key after a lost answer, so the pack is charged once', async () => {
    let lose = true;
    // `lose` is read on every request, so flipping it later changes the next answer.
    // HttpResponse.error() stands for a failed connection, not an error status, so the client
    // cannot tell whether the purchase went through.
    await withoutTicket({ purchase: () => (lose ? HttpResponse.error() : undefined) as Response });
    fireEvent.click(await screen.findByRole('button', { name: 'REARRANGE (0)' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Buy with 1,500 coins' }));
    // Waits up to five seconds in place of the library's default of one, for a failure that may
    // take longer to be reported.
    expect(await screen.findByText('Network error', {}, { timeout: 5000 })).toBeTruthy();
    lose = false;
    fireEvent.click(screen.getByRole('button', { name: 'REARRANGE (0)' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Buy with 1,500 coins' }));
    await waitFor(() => expect(h!.socket.sent('rearrange.useTicket')).toHaveLength(1));
    const keys = new Set(purchases.map((p) => p.key));
    // The set folds equal keys together, so two or more requests must leave a single key. The
    // request count is a lower bound, as only the shared key matters.
    expect([purchases.length >= 2, keys.size]).toEqual([true, 1]);
  });

  // The two cases stop at different points: for a guest the packs are never looked up, while a
  // list with only a spin pack is fetched and yields nothing to offer.
  it.each([
    ['a guest', { guest: true }],
    ['no rearrange pack on sale', { packs: [{ id: 's', kind: 'spin', quantity: 1 }] }],
  ])('offers nothing to buy for %s', async (_, options) => {
    await withoutTicket(options);
    fireEvent.click(await screen.findByRole('button', { name: 'REARRANGE (0)' }));
    expect(await screen.findByText('You have no re-deal ticket.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Buy with/ })).toBeNull();
  });
});

describe('the offered pack', () => {
  const pack = (id: string, kind: string, quantity: number, priceCoins: number) =>
    TicketPack.fromJson({ id, kind, quantity, priceCoins });

  // Quantity is compared before price, so one ticket at 900 beats three at 10; price decides only
  // between equal quantities, and a full tie keeps the list's order. The last case has a rearrange
  // pack of zero tickets and a spin pack, and neither counts.
  it.each([
    ['the smallest quantity', [pack('a', 'rearrange', 3, 10), pack('b', 'rearrange', 1, 900)], 'b'],
    [
      'the lower price on equal quantity',
      [pack('a', 'rearrange', 1, 900), pack('b', 'rearrange', 1, 500)],
      'b',
    ],
    [
      'the first on a full tie',
      [pack('a', 'rearrange', 1, 500), pack('b', 'rearrange', 1, 500)],
      'a',
    ],
    [
      'rearrange packs of one ticket or more only',
      [pack('a', 'rearrange', 0, 1), pack('b', 'spin', 1, 1)],
      null,
    ],
  ])('takes %s', (_, packs, id) => {
    // Having no pack to offer becomes null here, to match the table's last row.
    expect(offeredRearrangePack(packs)?.id ?? null).toBe(id);
  });
});
