/*
 * Drives the free-coins screen through real cubits, repository and data sources, with only HTTP,
 * the haptics plugin and the ad network replaced. Each test hands its page data to the show
 * helper, which builds the object graph, renders the screen and waits for the loaded cards. The
 * page variable feeds the mocked endpoint at request time, so a test can change what a later
 * reload receives. One balance store is shared by the repository, the wallet and the ad cubit,
 * which is how a claim's answer reaches the pill.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { provide } from '@/core/di/service-provider';
import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import { ClientConfigCubit } from '@/features/client-config';
import { ClientConfigRemoteDataSourceImpl } from '@/features/client-config/client-config-remote-data-source';
import { ClientConfigRepositoryImpl } from '@/features/client-config/client-config-repository-impl';
import { WalletCubit } from '@/features/economy';
import {
  balanceStoreFor,
  everyFigure,
} from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { AdsRemoteDataSourceImpl } from '../../data/datasources/ads-remote-data-source';
import { AdsRepositoryImpl } from '../../data/repositories/ads-repository-impl';
import { DisabledRewardedAdService } from '../../data/services/disabled-rewarded-ad-service';
import { AdsRepository } from '../../domain/repositories/ads-repository';
import type { RewardedAdService } from '../../domain/services/rewarded-ad-service';
import { FreeCoinsCubit } from '../cubit/free-coins-cubit';
import { RewardedAdCubit } from '../cubit/rewarded-ad-cubit';
import { FreeCoinsScreen } from './free-coins-screen';

vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT', Heavy: 'HEAVY' },
  Haptics: { impact: async () => {}, selectionStart: async () => {} },
}));

const server = startMswServer(
  http.get(`${apiBase}/v1/wallet`, () => HttpResponse.json({ data: { coins: 100, diamonds: 3 } })),
  http.get(`${apiBase}/v1/config`, () => HttpResponse.json({ data: { diamondsEnabled: true } })),
);

/**
 * Tests spread this and add the state, which decides whether the button claims or is off.
 */
const promo = {
  id: 'p1',
  title: 'بازی تازه',
  titleEn: 'New game',
  linkUrl: 'https://example.test/app',
  rewardAmount: 150,
};

let page: JsonBodyType;
/**
 * Counts page requests, so a test can tell a single reload from repeated ones.
 */
let pageGets: number;

beforeEach(() => {
  pageGets = 0;
  AppFlavors.overrideForTests(AppFlavor.web);
  // Flights land at once, as for a player who asked for less motion.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    addEventListener() {},
    removeEventListener() {},
  }));
  // The handler reads the page variable when a request arrives, not when it is registered, so it
  // may be installed before any test has set its data.
  server.use(
    http.get(`${apiBase}/v1/ads/free-coins`, () => {
      pageGets++;
      return HttpResponse.json({ data: page });
    }),
  );
});
// Flavor, globals and timers are process-wide; left changed, they would leak into the next test.
afterEach(() => {
  AppFlavors.overrideForTests(undefined);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Records what each pop hands back. */
class ResultNavigator extends RecordingNavigator {
  /**
   * Keeps the values in order, so a test can check both the result and that the page popped just
   * once.
   */
  readonly results: unknown[] = [];
  override pop(result?: unknown): void {
    this.results.push(result);
    super.pop();
  }
}

/** A store build's network with no ad ready yet. */
const waitingNetwork = {
  isAvailable: true,
  events: { listen: () => ({ cancel() {} }) },
  init: async () => {},
  setUserId() {},
  load() {},
  show() {},
  // Together with a listener that never fires, this keeps the ad cubit in loading: the video card
  // is shown, but no video can start.
  isReady: async () => false,
};

async function show(
  data: JsonBodyType,
  service: RewardedAdService = new DisabledRewardedAdService(),
) {
  // Set before the load starts, since the endpoint answers with whatever the variable holds.
  page = data;
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  const balances = balanceStoreFor(client);
  // Known starting figures, 100 coins and 3 diamonds, matching the mocked wallet, so a change in
  // either one can be traced to the claim.
  balances.report(everyFigure({ coins: 100, diamonds: 3 }));
  const repository = new AdsRepositoryImpl(new AdsRemoteDataSourceImpl(client), balances);
  const cubit = new FreeCoinsCubit(repository);
  // The flavor passed here sets only the confirm poll waits, so it can stay web even in tests that
  // override the app's flavor to show a store build.
  const ads = new RewardedAdCubit(service, repository, balances, {
    flavor: AppFlavor.web,
  });
  const config = new ClientConfigCubit(
    new ClientConfigRepositoryImpl(new ClientConfigRemoteDataSourceImpl(client)),
  );
  const navigator = new ResultNavigator(2);
  void cubit.load();
  renderInApp(
    <BlocProvider value={new WalletCubit(balances)}>
      <BlocProvider value={config}>
        <BlocProvider value={cubit}>
          <BlocProvider value={ads}>
            <FreeCoinsScreen />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
    { services: [provide(AdsRepository, repository)], navigator },
  );
  // The invite card is the one card rendered for any loaded page, so it marks the end of loading
  // whatever data the test gave.
  await screen.findByTestId('free-coins-invite');
  return { balances, cubit, navigator };
}

const button = (card: string) =>
  screen.getByTestId(card).querySelector('button') as HTMLButtonElement;

describe('the free-coins screen', () => {
  it('shows no video card when the service does not offer videos', async () => {
    await show({ ad: { supported: false }, invite: { coins: 300 } });
    expect(screen.queryByTestId('free-coins-video')).toBeNull();
    expect(screen.queryByTestId('free-coins-promo')).toBeNull();
  });

  it('says on the web that videos play in the phone app, with the button off', async () => {
    // The service calls the player eligible here, so the button is off because of the build alone,
    // not the service's answer.
    await show({ ad: { supported: true, eligible: true, coins: 25, dailyCap: 5 } });
    const card = screen.getByTestId('free-coins-video');
    expect(card.textContent).toContain('Videos play in the phone app only.');
    expect(button('free-coins-video').textContent).toContain('Not available right now');
    expect(button('free-coins-video').getAttribute('aria-disabled')).toBe('true');
  });

  it('shows a claimed promotion without its amount and with its button off', async () => {
    await show({ promo: { ...promo, state: 'claimed' } });
    const card = screen.getByTestId('free-coins-promo');
    expect(card.textContent).toContain('New game');
    expect(card.textContent).not.toContain('+150');
    expect(button('free-coins-promo').textContent).toContain('Claimed');
    expect(button('free-coins-promo').getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    // The answer's balance, less what is still on its way to the pill.
    ['coin', { coins: 650, diamonds: 3 }, ['500', '650']],
    ['diamond', { coins: 100, diamonds: 40 }, null],
  ])(
    'writes a %s promotion with its answer, and the pill counts it in once claimed',
    async (currency, after, pill) => {
      // The new balance is absolute, not a sum: coins go from 100 to 650 although the amount is
      // 150. The pill then shows 650 - 150 = 500 until the claim lands. The diamond row expects 40
      // diamonds and untouched coins, and skips the pill check.
      server.use(
        http.post(`${apiBase}/v1/ads/free-coins/promo/p1/claim`, () =>
          HttpResponse.json({
            data: {
              status: 'granted',
              amount: 150,
              currency,
              newBalance: currency === 'coin' ? 650 : 40,
            },
          }),
        ),
      );
      const { balances, navigator } = await show({ promo: { ...promo, state: 'claimable' } });
      fireEvent.click(button('free-coins-promo'));
      const claim = await screen.findByRole('button', { name: 'Claim' });
      expect(screen.getByText('You earned coins!')).toBeTruthy();
      // In the balance since the answer, whether or not the page stays open.
      expect({ coins: balances.value.coins, diamonds: balances.value.diamonds }).toEqual(after);
      // Looks the pill up anew on each call, so waitFor sees the current text.
      const shown = () => document.querySelector('[data-balance-pill]')?.textContent ?? '';
      if (pill) expect(shown()).toContain(pill[0]);
      fireEvent.click(claim);
      if (pill) await waitFor(() => expect(shown()).toContain(pill[1]));
      // Back hands over that something was credited.
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      // True is the screen's credited flag, which the page below receives from the pop.
      expect(navigator.results).toEqual([true]);
    },
  );

  it('counts a cooldown down each second and reloads the page once it ends', async () => {
    // Only the interval functions are faked. Promises, timeouts and the clock stay real, so the
    // mocked requests can still finish, and the countdown has to follow its ticks.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    AppFlavors.overrideForTests(AppFlavor.bazaar);
    const ad = { supported: true, eligible: false, reason: 'COOLDOWN_ACTIVE', dailyCap: 5 };
    await show({ ad: { ...ad, cooldownRemainingSec: 125 } }, waitingNetwork);
    // 125 seconds read as 2:05, and one tick later 124 read as 2:04. The escapes around the time
    // are Unicode isolates that keep it left to right inside other text.
    const card = await screen.findByTestId('free-coins-video');
    // The card reads the page once the ad's readiness is known.
    await waitFor(() => expect(card.textContent).toContain('Next video in \u20662:05\u2069'));
    act(() => vi.advanceTimersByTime(1000));
    expect(card.textContent).toContain('Next video in \u20662:04\u2069');
    // Swapped before the last 124 seconds run out, so the reload at zero receives the eligible
    // page.
    page = { ad: { ...ad, eligible: true, reason: null, dailyRemaining: 4 } };
    act(() => vi.advanceTimersByTime(124_000));
    await waitFor(() => expect(card.textContent).toContain('4 of 5 videos left today'));
    // Five more seconds would expose a countdown that keeps reloading after zero. Two requests are
    // expected: the first load and the one reload.
    act(() => vi.advanceTimersByTime(5000));
    expect(pageGets).toBe(2);
  });

  it('shows no status line for an eligible video without a daily cap', async () => {
    AppFlavors.overrideForTests(AppFlavor.bazaar);
    // A cap of 0 stands for no cap, so a line such as "0 of 0" must not appear.
    await show({ ad: { supported: true, eligible: true, dailyCap: 0, coins: 25 } }, waitingNetwork);
    expect(
      screen.getByTestId('free-coins-video').querySelector('.free-coin-card__status'),
    ).toBeNull();
  });
});
