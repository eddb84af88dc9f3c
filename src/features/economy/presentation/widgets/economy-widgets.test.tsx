/*
 * Renders the economy widgets against a mocked HTTP server and checks what a player meets: texts,
 * accessible names, colours, the pressed state and the outcome of the claim dialog. The pill tests
 * build a balance store with a wallet cubit on top and a configuration cubit beside it, put both
 * cubits in scope, then drive changes through the store's `report` or a configuration load. The
 * price and dialog tests need no cubits. State changed by hand after rendering is wrapped in
 * `act`, so the assertions read the updated DOM.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { PriceCurrency } from '@/core/economy/price-currency';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { diamondIcon } from '@/core/widgets/icons/diamond-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { ClientConfigCubit } from '@/features/client-config';
import { ClientConfigRemoteDataSourceImpl } from '@/features/client-config/client-config-remote-data-source';
import { ClientConfigRepositoryImpl } from '@/features/client-config/client-config-repository-impl';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { balanceStoreFor, everyFigure } from '../../test-support/balance-store-fixture';
import { WalletCubit } from '../cubit/wallet-cubit';
import { BalancePill } from './balance-pill';
import { PriceButton } from './price-button';
import { PriceTag } from './price-tag';
import { showRewardClaimDialog } from './reward-claim-dialog';

const server = startMswServer();

// One test below switches to fake timers; a fake clock left running into the dialog test could
// stall its `findByRole` and `waitFor` polling.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The wallet is built on the returned `balances`, so a test moves the pill by reporting to that
 * store. The configuration is not loaded here; a test that needs it calls `config.load()` after
 * setting up the server's answer.
 */
async function holders() {
  const { client } = await apiClientFixture();
  const balances = balanceStoreFor(client);
  const wallet = new WalletCubit(balances);
  const config = new ClientConfigCubit(
    new ClientConfigRepositoryImpl(new ClientConfigRemoteDataSourceImpl(client)),
  );
  return { balances, wallet, config };
}

/**
 * Takes cubits the test already holds instead of creating them, so the test can change them after
 * rendering and watch the widget follow.
 */
function Provided(props: {
  readonly wallet: WalletCubit;
  readonly config: ClientConfigCubit;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <BlocProvider value={props.wallet}>
      <BlocProvider value={props.config}>{props.children}</BlocProvider>
    </BlocProvider>
  );
}

describe('BalancePill', () => {
  it('shows coins only until the configuration has loaded and turned diamonds on', async () => {
    const { balances, wallet, config } = await holders();
    // Both balances are known from the start, which proves that the diamonds missing from the
    // first assertions are held back by the unloaded configuration and not by an unknown amount.
    balances.report(everyFigure({ coins: 1500, diamonds: 70 }));
    const navigator = new RecordingNavigator();
    const { container } = renderInApp(
      <Provided wallet={wallet} config={config}>
        <BalancePill />
      </Provided>,
      { navigator },
    );
    // A function and not a stored element, so each assertion queries the DOM again and still holds
    // if a re-render replaces the pill.
    const pill = () => container.querySelector<HTMLElement>('[data-balance-pill]')!;
    expect(pill().dataset.balancePill).toBe('coins');
    expect(pill().textContent).toBe('1.5k');
    expect(pill().querySelector<HTMLElement>('[data-rim]')?.dataset.rim).toBe('#ffe08a #ffe08a');

    // Has to be registered before `load()`, which sends the request.
    server.use(
      http.get(`${apiBase}/v1/client-config`, () =>
        HttpResponse.json({ data: { diamondsEnabled: true } }),
      ),
    );
    await act(() => config.load());
    expect(pill().dataset.balancePill).toBe('both');
    // `textContent` joins the two amounts without a gap: 70 diamonds, then 1,500 coins shortened
    // to 1.5k, reads '701.5k'.
    expect(pill().textContent).toBe('701.5k');

    // The accessible name carries the full 1,500, not the shortened figure on screen.
    act(() => screen.getByRole('button', { name: 'Wallet: 70 diamonds, 1,500 coins' }).click());
    expect(navigator.calls).toEqual(['push /wallet']);
  });

  it('shows no amount of a balance not heard of yet, never 0', async () => {
    const { client } = await apiClientFixture();
    const balances = balanceStoreFor(client, { unknown: true });
    const wallet = new WalletCubit(balances);
    // Only the configuration is taken from here. The wallet under test sits on its own store,
    // created with unknown balances.
    const { config } = await holders();
    // The loads of what is not known yet fail, so it stays unknown.
    const down = () => HttpResponse.json({ error: 'TRY_AGAIN' }, { status: 503 });
    server.use(
      http.get(`${apiBase}/v1/client-config`, () =>
        HttpResponse.json({ data: { diamondsEnabled: true } }),
      ),
      http.get(`${apiBase}/v1/wallet`, down),
      http.get(`${apiBase}/v1/tickets`, down),
    );
    // Loaded before rendering, so the pill has its diamond part from the first assertion on.
    await config.load();
    const { container } = renderInApp(
      <Provided wallet={wallet} config={config}>
        <BalancePill />
      </Provided>,
    );
    const pill = () => container.querySelector('[data-balance-pill]')?.textContent;
    // Null stands for a balance not known yet, which keeps it apart from a real balance of 0.
    expect([wallet.state.coins, wallet.state.diamonds]).toEqual([null, null]);
    // One dash per unknown balance. After the coins are reported below, the diamonds keep their
    // dash and the text becomes a dash followed by 1.5k.
    expect(pill()).toBe('\u2014\u2014');
    // An unknown balance is left out of the accessible name altogether, so with both unknown only
    // the word 'Wallet' remains.
    expect(screen.getByRole('button', { name: 'Wallet' })).toBeTruthy();

    // A partial report: the diamonds are not mentioned and stay unknown.
    act(() => balances.report({ coins: 1500 }));
    expect(pill()).toBe('\u20141.5k');
    expect(screen.getByRole('button', { name: 'Wallet: 1,500 coins' })).toBeTruthy();
  });

  it('shows a balance below 1000 as the plain number and rolls to a new one', async () => {
    // Switched on before anything is created or rendered, so timers started from here on follow
    // the test's clock.
    vi.useFakeTimers();
    const { balances, wallet, config } = await holders();
    balances.report(everyFigure({ coins: 999 }));
    const { container } = renderInApp(
      <Provided wallet={wallet} config={config}>
        <BalancePill />
      </Provided>,
    );
    const pill = () => container.querySelector('[data-balance-pill]')?.textContent;
    expect(pill()).toBe('999');
    act(() => balances.report({ coins: 12_345 }));
    // Carries the roll from 999 to its end without real waiting; 12,345 then reads 12.3k.
    act(() => vi.advanceTimersByTime(800));
    expect(pill()).toBe('12.3k');
  });
});

describe('PriceTag', () => {
  // The last column says whether a currency glyph is drawn. Both 0 and -5 are free and have none.
  // A full price equal to the amount adds nothing, so 1500 of 1500 reads '1,500', while 750 of
  // 1000 shows both prices, joined by `textContent` as '7501,000'.
  it.each([
    [0, null, 'FREE', false],
    [-5, null, 'FREE', false],
    [1500, 1500, '1,500', true],
    [750, 1000, '7501,000', true],
  ])('amount %d with full price %j reads %s', (amount, full, text, glyph) => {
    const { container } = renderInApp(
      <PriceTag amount={amount} currency={PriceCurrency.coin} fullPrice={full} />,
    );
    const tag = container.querySelector('[data-price-tag]')!;
    expect(tag.textContent).toBe(text);
    expect(tag.querySelector('svg') !== null).toBe(glyph);
  });

  it('gives diamonds their own glyph and accent', () => {
    expect(PriceTag.iconFor(PriceCurrency.diamond)).toEqual(diamondIcon);
    expect(PriceTag.iconFor(PriceCurrency.coin)).toEqual(coinIcon);
    expect(PriceTag.accentFor(PriceCurrency.diamond).argb).toBe(0xff5b8dff);
    expect(PriceTag.accentFor(PriceCurrency.coin).argb).toBe(0xfffdd870);
  });
});

describe('PriceButton', () => {
  it('ignores taps and shows the spinner while busy', () => {
    let taps = 0;
    const { container } = renderInApp(
      <PriceButton
        amount={500}
        currency={PriceCurrency.coin}
        canAfford
        busy
        onPressed={() => taps++}
      />,
    );
    // The price is affordable and a handler is set, so `busy` alone is what disables the button.
    const button = screen.getByRole('button', { name: '500 coins' });
    expect(button).toHaveProperty('disabled', true);
    expect(container.querySelector('[data-spinner]')).not.toBeNull();
    fireEvent.click(button);
    expect(taps).toBe(0);
  });

  it('presses down only when it has an action, and fires it on a tap', () => {
    let taps = 0;
    const { rerender } = renderInApp(
      <PriceButton amount={0} currency={PriceCurrency.diamond} canAfford={false} />,
    );
    // Without `onPressed` the button is disabled even though the price is free, so the press below
    // must leave the scale at 1.
    const button = screen.getByRole('button', { name: 'FREE' });
    fireEvent.pointerDown(button);
    expect(button.style.transform).toBe('scale(1)');

    rerender(
      <PriceButton
        amount={40}
        currency={PriceCurrency.diamond}
        canAfford
        onPressed={() => taps++}
      />,
    );
    const enabled = screen.getByRole('button', { name: '40 diamonds' });
    fireEvent.pointerDown(enabled);
    expect(enabled.style.transform).toBe('scale(0.96)');
    // Releasing only resets the scale. The action hangs on the separate click event, so `taps`
    // would stay 0 without the next line.
    fireEvent.pointerUp(enabled);
    fireEvent.click(enabled);
    expect([enabled.style.transform, taps]).toEqual(['scale(1)', 1]);
  });
});

describe('showRewardClaimDialog', () => {
  it('closes on confirm and hands over no point when the glyph was never laid out', async () => {
    const claims: unknown[] = [];
    // Keeps the dialog's promise for the test to await. It is assigned inside a click handler
    // because the `UiContext` comes from a hook, which only a component such as `Opener` can call.
    let open: Promise<void> | undefined;
    function Opener(): ReactNode {
      const ui = useUiContext();
      return (
        <button
          type="button"
          onClick={() => {
            open = showRewardClaimDialog(ui, {
              title: 'You earned coins!',
              subtitle: 'Tap claim to collect them.',
              actionLabel: 'Claim',
              amount: 1200,
              currency: PriceCurrency.coin,
              onClaim: (point) => claims.push(point),
            });
          }}
        >
          open
        </button>
      );
    }
    renderInApp(<Opener />);
    act(() => screen.getByRole('button', { name: 'open' }).click());
    const dialog = await screen.findByRole('dialog', { name: 'You earned coins!' });
    expect(dialog.textContent).toContain('+1,200');
    // Awaiting the dialog's promise inside `act` lets the close and its updates settle before the
    // claims are read.
    await act(async () => {
      screen.getByRole('button', { name: 'Claim' }).click();
      await open;
    });
    // The glyph measures 0 by 0 in the test DOM, so the point is null. The single entry also shows
    // that the claim is reported exactly once, with or without a point.
    expect(claims).toEqual([null]);
    // Polls, because the element may leave the tree a little after the promise completes.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
