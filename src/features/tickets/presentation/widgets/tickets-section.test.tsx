/*
 * Renders the tickets tab over a fake HTTP server and checks what the player sees: the opening
 * segment, the diamond cap, a purchase reported or refused, and a guest stopped at the log-in
 * prompt. showTab installs the server's answers, builds the blocs and stores the tab reads, and
 * returns once the loaded view is on screen; the purchase tests then press a price button and wait
 * for the message. Bloc, repository and data source are the app's own classes, so the tests depend
 * on the JSON field names as well as on the widgets.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '@/core/auth/session-store';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { AppLanguage } from '@/core/utils/app-language';
import { AuthBloc, AuthLocalDataSourceImpl, AuthRepository } from '@/features/auth';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth-repository-impl';
import { WalletCubit } from '@/features/economy';
import {
  balanceStoreFor,
  everyFigure,
} from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { renderInApp } from '@/test/ui-harness';
import { TicketsRemoteDataSourceImpl } from '../../data/datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from '../../data/repositories/tickets-repository-impl';
import { TicketsBloc } from '../bloc/tickets-bloc';
import { TicketsOpened } from '../bloc/tickets-event';
import { TicketsSection } from './tickets-section';
import { TicketsSubTab } from './tickets-sub-tab';

// Vitest hoists this call above the imports, so a module that loads the haptics plugin gets these
// methods, which resolve at once, and no native bridge is needed.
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
 * The wallet answer names the same 5000 coins and 500 diamonds that showTab reports to the balance
 * store by hand, so the two sources agree.
 */
const server = startMswServer(
  http.get(`${apiBase}/v1/wallet`, () =>
    HttpResponse.json({ data: { coins: 5000, tickets: 0, diamonds: 500 } }),
  ),
);
// showTab registers an auth repository in the shared locator, so without the reset a guest's
// session could reach the next test.
afterEach(() => serviceLocator.reset());

const spinPack = { id: 'spin3', kind: 'spin', quantity: 3, priceCoins: 10, label: 'Spin ×3' };
const doubleXpPack = {
  id: 'dx1',
  kind: 'double_xp',
  quantity: 1,
  priceCoins: 1500,
  durationMs: 3_600_000,
  label: 'Double XP · 1h',
};

async function showTab(
  packs: JsonBodyType[],
  sub: string | undefined,
  options: {
    language?: AppLanguage;
    purchase?: Promise<JsonBodyType>;
    /** The service refuses the purchase with this status and body. */
    refusal?: { status: number; body: JsonBodyType };
    guest?: boolean;
  } = {},
) {
  const purchases: unknown[] = [];
  // The answers must be in place before TicketsOpened is added below, because that event starts
  // the load.
  server.use(
    http.get(`${apiBase}/v1/tickets`, () => HttpResponse.json({ data: {} })),
    http.get(`${apiBase}/v1/store/tickets/packs`, () => HttpResponse.json({ data: packs })),
    http.post(`${apiBase}/v1/store/tickets`, async ({ request }) => {
      // The body is recorded before the refusal is looked at, so a refused purchase counts as sent
      // too.
      purchases.push(await request.json());
      if (options.refusal) {
        return HttpResponse.json(options.refusal.body, { status: options.refusal.status });
      }
      // A test that passes its own promise holds the answer open and can look at the buttons while
      // the purchase is pending.
      return HttpResponse.json({ data: await (options.purchase ?? Promise.resolve({})) });
    }),
  );
  const fixture = await apiClientFixture({ tokens: { access: 'a' } });
  const preferences = await PreferencesStore.load(
    new MemoryPreferencesBackend(options.guest ? { is_guest: 'true' } : {}),
  );
  const authRepository = new AuthRepositoryImpl(
    {} as AuthRemoteDataSource,
    new AuthLocalDataSourceImpl(new SessionStore(new MemorySecureStore(), preferences)),
  );
  serviceLocator.registerSingleton(AuthRepository, authRepository);
  const balances = balanceStoreFor(fixture.client);
  balances.report(everyFigure({ coins: 5000, diamonds: 500 }));
  const currentUser = new CurrentUserCubit();
  const auth = new AuthBloc({
    repository: authRepository,
    preferences,
    currentUser,
    socialSignIn: { signInWithGoogle: async () => null, signInWithApple: async () => null },
  });
  const bloc = new TicketsBloc(
    new TicketsRepositoryImpl(new TicketsRemoteDataSourceImpl(fixture.client), balances),
  );
  bloc.add(new TicketsOpened());
  // No BoostCubit is provided, so the hero falls back to its empty holder and shows no running
  // pass.
  const Provided = (props: { children: ReactNode }) => (
    <BlocProvider value={auth}>
      <BlocProvider value={new WalletCubit(balances)}>
        <BlocProvider value={bloc}>{props.children}</BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  renderInApp(
    <Provided>
      <TicketsSection sub={TicketsSubTab.fromWire(sub)} />
    </Provided>,
    { language: options.language },
  );
  // The hero's title is drawn only in the loaded view, so finding it means the packs have arrived
  // and the loader is gone.
  await screen.findByText(
    options.language === 'fa' ? 'بلیت\u200cها و تقویت\u200cکننده\u200cها' : 'TICKETS & BOOSTERS',
  );
  return { purchases };
}

/**
 * Queries the page anew on each call, in document order, so index 0 is the first pack and the
 * disabled flags are current.
 */
const priceButtons = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('data-price-button')) as HTMLButtonElement[];

const selectedSegment = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')
    ?.textContent;

describe('the tickets tab', () => {
  // The only pack on sale is a Double XP one, so the tickets half opens without a section. An
  // unknown sub such as "wheel" falls back to that half.
  it.each([
    [undefined, 'Tickets', []],
    ['boosters', 'Boosters', ['Double XP']],
    ['wheel', 'Tickets', []],
  ])('with sub %s opens on %s, showing only kinds that have packs', async (sub, segment, kinds) => {
    await showTab([doubleXpPack], sub);
    expect(selectedSegment()).toBe(segment);
    expect(
      screen
        .queryAllByRole('region', { name: /Double|Spin|Tournament|Rearrange/ })
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(kinds);
    // Four tiles without spin tickets: spin joins only once the player owns some.
    expect(document.querySelectorAll('.tickets-tile')).toHaveLength(4);
  });

  it('marks the capped diamond pack that would pass the cap, and leaves coin packs be', async () => {
    // 400 less 350 leaves 50 diamonds: the pack at 100 is blocked, the one at 50 still fits
    // exactly, and the coin pack is outside the cap though it carries the same figures.
    const capped = { capDiamonds: 400, spentDiamonds: 350, resetsAt: '2099-01-01T00:00:00Z' };
    await showTab(
      [
        {
          id: 'dr100',
          kind: 'double_reward',
          priceCoins: 100,
          priceCurrency: 'diamond',
          label: 'Big',
          ...capped,
        },
        {
          id: 'dr50',
          kind: 'double_reward',
          priceCoins: 50,
          priceCurrency: 'diamond',
          label: 'Small',
          ...capped,
        },
        { id: 'drc', kind: 'double_reward', priceCoins: 2500, label: 'Coins', ...capped },
      ],
      'boosters',
    );
    const card = (name: string) => screen.getByRole('article', { name });
    expect(within(card('Big')).getByText('Limit reached')).toBeTruthy();
    expect((within(card('Big')).getByRole('button') as HTMLButtonElement).disabled).toBe(true);
    expect((within(card('Small')).getByRole('button') as HTMLButtonElement).disabled).toBe(false);
    expect(within(card('Coins')).queryByText('Limit reached')).toBeNull();
    expect((within(card('Coins')).getByRole('button') as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByText('350 of 400 diamonds used')).toBeTruthy();
  });

  // The Persian text wraps the signed number in direction isolates, which keep the plus sign on
  // its proper side within right-to-left text.
  it.each([
    ['en', '+3 Spin tickets · 3 in total'],
    ['fa', '\u2066+۳\u2069 بلیت چرخش · در مجموع ۳ بلیت'],
  ] as const)('in %s reports three spin tickets bought with none owned', async (language, text) => {
    const answer = deferred<JsonBodyType>();
    await showTab([spinPack, { ...spinPack, id: 'spin10', label: 'Spin ×10' }], undefined, {
      language,
      purchase: answer.promise,
    });
    const buttons = () =>
      screen
        .getAllByRole('button')
        .filter((b) => b.hasAttribute('data-price-button')) as HTMLButtonElement[];
    buttons()[0]!.click();
    // Both packs lock while one purchase runs, but only the pressed one is marked busy, as the
    // next check shows.
    await vi.waitFor(() => expect(buttons().every((b) => b.disabled)).toBe(true));
    expect(buttons().map((b) => b.getAttribute('aria-busy'))).toEqual(['true', null]);

    answer.resolve({ packId: 'spin3', kind: 'spin', quantity: 3, newBalance: 3 });
    await screen.findByText(text);
    // The answer's newBalance of 3 has reached the balance store, so the spin tile joins the other
    // four.
    expect(document.querySelectorAll('.tickets-tile')).toHaveLength(5);
    await vi.waitFor(() => expect(buttons().every((b) => !b.disabled)).toBe(true));
  });

  // A missing, negative or fractional newBalance is no usable count, so the message must leave the
  // total out instead of showing a wrong one.
  it.each([
    ['names none', {}],
    ['names one below 0', { newBalance: -500 }],
    ['names a fraction', { newBalance: 12.7 }],
  ])('reports the tickets bought without a total when the answer %s', async (_, named) => {
    const answer = deferred<JsonBodyType>();
    await showTab([spinPack], undefined, { purchase: answer.promise });
    priceButtons()[0]!.click();
    answer.resolve({ packId: 'spin3', kind: 'spin', quantity: 3, ...named });
    await screen.findByText('+3 Spin tickets');
    expect(screen.queryByText(/in total/)).toBeNull();
  });

  it('reports a refused purchase with its shortage and a way to coins, and frees the packs', async () => {
    // The store holds 5000 coins and the pack costs 10, so the button can be pressed and the
    // shortage comes from the service alone. The body names no amount; the 10 in the message is
    // the pack's price.
    const { purchases } = await showTab([spinPack], undefined, {
      refusal: { status: 402, body: { error: 'INSUFFICIENT_COINS', message: 'Not enough' } },
    });
    priceButtons()[0]!.click();
    await screen.findByText('Not enough coins. Need 10 🪙.');
    expect(screen.getByRole('button', { name: 'Get coins' })).toBeTruthy();
    expect(purchases).toHaveLength(1);
    await vi.waitFor(() => expect(priceButtons().every((b) => !b.disabled)).toBe(true));
  });

  // Dismissing the prompt must end the purchase before the bloc hears of it, hence no recorded
  // request.
  it('asks a guest to log in and buys nothing', async () => {
    const { purchases } = await showTab([spinPack], undefined, { guest: true });
    priceButtons()[0]!.click();
    await screen.findByText('Log in to continue');
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await vi.waitFor(() => expect(screen.queryByText('Log in to continue')).toBeNull());
    expect(purchases).toEqual([]);
    expect(screen.queryByText(/Spin tickets · /)).toBeNull();
  });
});
