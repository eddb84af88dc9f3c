/*
 * Tests which figures `BalanceStore` accepts, keeps or asks for again when reports and loads
 * overlap. `gatedBalances` holds back each request to the wallet and ticket endpoints until the
 * test answers it by its index, so the order of answers is under control. The usual rhythm is to
 * act, wait with `settle` until the requests have arrived, answer them, and compare the published
 * value. The clock is injected: it stands still in `setUp` and is moved by hand in `clocked`, so
 * the 4 s rule needs no real waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { PriceCurrency } from '@/core/economy/price-currency';
import { apiClientFixture } from '@/test/api-client-fixture';
import { flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { KnownBalances } from '../../domain/entities/known-balances';
import { TicketFigures } from '../../domain/entities/ticket-counts';
import {
  balanceSourceFor,
  everyFigure,
  gatedBalances,
} from '../../test-support/balance-store-fixture';
import { BalanceStore } from './balance-store';

const server = startMswServer();

/** Waits, by the clock rather than by turns of the event loop, which a loaded machine slows. */
async function settle(until: () => boolean) {
  await vi.waitFor(() => expect(until()).toBe(true), { timeout: 5_000, interval: 2 });
}

async function setUp() {
  const api = gatedBalances(server);
  const { client } = await apiClientFixture();
  // A still clock: every answer lands within the quiet window of the latest write.
  const balances = new BalanceStore(balanceSourceFor(client), () => 10_000);
  const seen: KnownBalances[] = [];
  // Collects each published value, so a test can also rule out figures shown only in passing.
  balances.subscribe((value) => seen.push(value));
  return { api, balances, seen };
}

/**
 * Ticket kinds that are not given stay unknown, so a comparison also proves that nothing was
 * filled in for them.
 */
const known = (
  coins: number | null,
  diamonds: number | null,
  tickets: ConstructorParameters<typeof TicketFigures>[0] = {},
) => new KnownBalances({ coins, diamonds, tickets: new TicketFigures(tickets) });

const allTickets = { tournament: 1, rearrange: 2, doubleReward: 0, doubleXp: 0, spin: 3 };

describe('BalanceStore', () => {
  it('keeps what a report named while the first load is out, and fills the rest from that load', async () => {
    const { api, balances, seen } = await setUp();
    const first = balances.reload();
    await settle(() => api.wallet.length === 1 && api.tickets.length === 1);
    balances.report({ coins: 5 });
    // Nothing is guessed meanwhile, and the report sends no second request.
    expect(balances.value).toEqual(known(5, null));
    await flushMicrotasks();
    // The reload already out asks for every figure, so the store finds nothing uncovered and sends
    // no more.
    expect([api.wallet.length, api.tickets.length]).toEqual([1, 1]);

    // The arguments after the index are coins, tickets and diamonds. The 9 coins lose to the 5
    // reported while the request was out, because that write moved the stamp of the coins; the 4
    // diamonds fill an unknown.
    api.answerWallet(0, 9, 1, 4);
    api.answerTickets(0, allTickets);
    await first;
    expect(balances.value).toEqual(known(5, 4, allTickets));
    // The real figures are 4 and 3, so a 0 here could only be a placeholder for an unknown one.
    expect(seen.some((v) => v.diamonds === 0 || v.tickets.spin === 0)).toBe(false);
  });

  it('loads the balances it has never heard of when an answer names only some', async () => {
    const { api, balances } = await setUp();
    // This leaves the diamonds and four ticket kinds unknown, so each endpoint is asked once.
    balances.report({ coins: 50, tickets: { spin: 2 } });
    await settle(() => api.wallet.length === 1 && api.tickets.length === 1);
    expect(balances.value).toEqual(known(50, null, { spin: 2 }));
    api.answerWallet(0, 50, 1, 7);
    api.answerTickets(0, { ...allTickets, spin: 2 });
    await vi.waitFor(() =>
      expect(balances.value).toEqual(known(50, 7, { ...allTickets, spin: 2 })),
    );

    // Once everything is known, an answer that names one balance asks for nothing.
    balances.report({ coins: 60 });
    await flushMicrotasks();
    expect([api.wallet.length, api.tickets.length]).toEqual([1, 1]);
  });

  // The last two columns count the wallet and ticket requests expected. Null means changed without
  // a figure, and only the endpoint that carries that figure is asked.
  it.each([
    ['coins', { coins: null }, 1, 0],
    ['diamonds paid for', { diamonds: null }, 1, 0],
    ['a ticket kind', { tickets: { spin: null } }, 0, 1],
  ])(
    'reloads from the endpoints that carry %s changed without a figure',
    async (_, figures, wallets, tickets) => {
      const { api, balances } = await setUp();
      // With every figure known first, no request is sent to fill gaps, so those counted below
      // come from the null alone.
      balances.report(everyFigure({ coins: 10 }));
      balances.report(figures);
      await flushMicrotasks();
      // A turn of the timers after the microtasks gives the requests time to reach the mocked
      // server before they are counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([api.wallet.length, api.tickets.length]).toEqual([wallets, tickets]);
      // The figure held meanwhile stays on show until the answer comes.
      expect(balances.value.coins).toBe(10);
    },
  );

  it('applies only the newest reload, and nothing a reload brings after a clear', async () => {
    const { api, balances } = await setUp();
    balances.report(everyFigure({ coins: 50, tickets: { spin: 1 } }));
    const older = balances.reload();
    const newer = balances.reload();
    await settle(() => api.wallet.length === 2 && api.tickets.length === 2);
    // The older answer may predate what made the newer reload necessary.
    api.answerWallet(0, 60);
    api.answerTickets(0, { spin: 6 });
    await older;
    // The newer reload moved the stamps on when it was sent, so the older answer's 60 coins and 6
    // spin tickets are dropped although nothing newer has arrived yet.
    expect(balances.value).toEqual(known(50, 0, { ...everyFigure().tickets, spin: 1 }));
    api.answerWallet(1, 70);
    api.answerTickets(1, { spin: 7 });
    await newer;
    expect(balances.value).toEqual(known(70, 0, { ...everyFigure().tickets, spin: 7 }));

    const third = balances.reload();
    await settle(() => api.wallet.length === 3);
    // Clearing moves every stamp too, so the answers still out no longer match and cannot bring
    // back the balances of the player who signed out.
    balances.clear();
    api.answerWallet(2, 9);
    api.answerTickets(2, allTickets);
    await third;
    expect(balances.value).toEqual(KnownBalances.unknown);
  });

  it('writes each balance into its own figure', async () => {
    const { balances } = await setUp();
    balances.report(everyFigure({ coins: 10, diamonds: 2, tickets: { rearrange: 1 } }));
    // The number is the balance left after paying, not the price: the diamonds go from 2 to 1, and
    // the coins below from 10 to 8.
    balances.reportPaid(PriceCurrency.diamond, 1);
    balances.reportPaid(PriceCurrency.coin, 8);
    balances.report({ tickets: { rearrange: 4 } });
    expect(balances.value).toEqual(known(8, 1, { ...everyFigure().tickets, rearrange: 4 }));
  });
});

describe('BalanceStore, what an answer of the wallet may write', () => {
  // The starting figures are written at 10 000 ms, and a test ages them by moving `clock.ms`. With
  // `unknown` the store starts empty, so the first report also sets off a load.
  async function clocked(options: { unknown?: boolean } = {}) {
    const api = gatedBalances(server);
    const { client } = await apiClientFixture();
    const clock = { ms: 10_000 };
    const balances = new BalanceStore(balanceSourceFor(client), () => clock.ms);
    if (!options.unknown) balances.report(everyFigure({ coins: 50, diamonds: 5 }));
    return { api, balances, clock };
  }

  it('fills what was never heard of after a report of coins alone, and leaves those coins', async () => {
    const { api, balances, clock } = await clocked({ unknown: true });
    balances.report({ coins: 5, tickets: everyFigure().tickets });
    await settle(() => api.wallet.length === 1);
    // Answered well after the report: the coins it names may still predate it.
    clock.ms += 10_000;
    api.answerWallet(0, 9, 0, 4);
    await settle(() => balances.value.diamonds === 4);
    // The load asked only for the diamonds it was missing and may write nothing else, so its 9
    // coins are refused even 10 s after the report.
    expect(balances.value.coins).toBe(5);
  });

  it('does not let a refresh ride on the load of what was never heard of', async () => {
    const { api, balances, clock } = await clocked({ unknown: true });
    balances.report({ coins: 5, tickets: everyFigure().tickets });
    await settle(() => api.wallet.length === 1);
    clock.ms += 5_000;
    // The load already out may write the diamonds alone, so it cannot stand in for a refresh of
    // the whole wallet, and a second request goes out.
    const refreshed = balances.refresh();
    await settle(() => api.wallet.length === 2);
    api.answerWallet(0, 9, 0, 4);
    api.answerWallet(1, 11, 0, 4);
    api.answerTickets(0, allTickets);
    await refreshed;
    // The refresh was asked more than 4 s after the report: its coins count.
    expect(balances.value).toEqual(known(11, 4, allTickets));
  });

  // Both ways ask for the coins explicitly, which lifts the 4 s rule for them: the 50 were written
  // at 10 000 ms and the answer comes at 12 000 ms, yet 70 is taken.
  it.each([
    ['coins reported as changed', (store: BalanceStore) => store.report({ coins: null })],
    ['a reload of every balance', (store: BalanceStore) => void store.reload()],
  ])('takes %s from its answer, however soon after the last figure', async (_, ask) => {
    const { api, balances, clock } = await clocked();
    clock.ms += 1_000;
    ask(balances);
    await settle(() => api.wallet.length === 1);
    clock.ms += 1_000;
    api.answerWallet(0, 70, 0, 5);
    // Only the full reload sends a ticket request; after the report of coins there is none to
    // answer.
    api.tickets[0]?.resolve({ data: { activeBoosts: {} } });
    await settle(() => balances.value.coins === 70);
  });
});

describe('BalanceStore, figures that are no balance', () => {
  // A double holds this number exactly, but it lies above the largest safe integer, 2^53 - 1, so
  // it does not count as an amount.
  const unsafe = 2 ** 53 + 2;

  type Answers = { readonly wallet?: Record<string, number>; readonly tickets?: typeof allTickets };
  it.each<[string, Answers]>([
    ['-500 coins', { wallet: { coins: -500, tickets: 0, diamonds: 3 } }],
    ['-1 diamond', { wallet: { coins: 5, tickets: 0, diamonds: -1 } }],
    ['2^53+2 coins', { wallet: { coins: unsafe, tickets: 0, diamonds: 3 } }],
    ['-1 spin ticket', { tickets: { ...allTickets, spin: -1 } }],
  ])('a load naming %s leaves that figure unknown and asks again later', async (_, bad) => {
    const { api, balances } = await setUp();
    const loaded = balances.reload();
    await settle(() => api.wallet.length === 1 && api.tickets.length === 1);
    api.wallet[0]!.resolve({ data: bad.wallet ?? { coins: 5, tickets: 0, diamonds: 3 } });
    api.answerTickets(0, bad.tickets ?? allTickets);
    await loaded;
    const shown = balances.value;
    const figures = [shown.coins, shown.diamonds, ...Object.values(shown.tickets.fields())];
    expect(figures.every((f) => f === null || (Number.isSafeInteger(f) && f >= 0))).toBe(true);
    // One bad wallet figure costs the whole wallet answer: with -500 coins, the valid 3 diamonds
    // stay unknown as well.
    if (bad.wallet) expect([shown.coins, shown.diamonds]).toEqual([null, null]);
    else expect(shown.tickets.spin).toBeNull();

    // The next answer that names a balance has the store ask for it again.
    balances.report({ coins: 7 });
    // Two requests came from the reload. The third goes to the one endpoint that still has an
    // unknown figure: the wallet for the diamonds, or the tickets for `spin`.
    await settle(() => api.wallet.length + api.tickets.length === 3);
  });

  // A number that cannot be a balance is treated like null: it is not written, and the store asks
  // for the figure again.
  it.each([
    ['-500 coins', { coins: -500 }, 'coins'],
    ['-1 diamond', { diamonds: -1 }, 'diamonds'],
    ['2^53+2 coins', { coins: unsafe }, 'coins'],
    ['-1 spin ticket', { tickets: { spin: -1 } }, 'spin'],
  ])('a report of %s keeps the figure held and reloads it', async (_, figures, figure) => {
    const { api, balances } = await setUp();
    balances.report(everyFigure({ coins: 50, diamonds: 5, tickets: { spin: 2 } }));
    balances.report(figures);
    const read = () =>
      figure === 'spin' ? balances.value.tickets.spin : balances.value[figure as 'coins'];
    // Read right after the report, before any answer: the figure held earlier is still shown,
    // neither blanked nor replaced.
    expect(read()).toBe(figure === 'spin' ? 2 : figure === 'coins' ? 50 : 5);
    if (figure === 'spin') {
      await settle(() => api.tickets.length === 1);
      api.answerTickets(0, { ...allTickets, spin: 9 });
    } else {
      await settle(() => api.wallet.length === 1);
      api.answerWallet(0, 9, 0, 9);
    }
    // The 9 is taken although the clock has not moved since the first write, because the reload
    // asked for this very figure.
    await settle(() => read() === 9);
  });
});
