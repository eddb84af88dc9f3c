/*
 * Runs the VIP section against a mocked HTTP service, with the real repository, data source,
 * wallet cubit and auth bloc behind it. A shared helper sets the answers for status, plans, perks
 * and purchase, builds these objects and renders the section inside its providers. The tests then
 * read the page by accessible role and name, covering the status line, the perks list with its
 * fallbacks, and a purchase from press to finished state.
 */
import { screen, within } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '@/core/auth/session-store';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { provide } from '@/core/di/service-provider';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { User } from '@/core/user/user';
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
import { VipRemoteDataSourceImpl } from '../../data/datasources/vip-remote-data-source';
import { VipRepositoryImpl } from '../../data/repositories/vip-repository-impl';
import { VipRepository } from '../../domain/repositories/vip-repository';
import { VipSection } from './vip-section';

// Vitest hoists this above the imports, so modules that load the haptics plugin get these async
// no-ops instead of a native call.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: { impact: async () => {}, selectionStart: async () => {} },
}));

const server = startMswServer(
  http.get(`${apiBase}/v1/wallet`, () => HttpResponse.json({ data: { coins: 1, diamonds: 1 } })),
);
// showVip registers an AuthRepository in the shared locator, so each test has to leave it empty
// for the next.
afterEach(() => serviceLocator.reset());

/**
 * The week names no currency, while the month is priced in diamonds, which is why the purchase
 * test checks the diamond balance. Its 90 diamonds exceed the 50 that showVip reports, and the
 * test still expects the press to start a purchase.
 */
const plans = [
  { id: 'week', durationDays: 7, priceCoins: 8000, label: 'Week' },
  { id: 'month', durationDays: 30, priceCoins: 90, priceCurrency: 'diamond', label: 'Month' },
];

/**
 * Leaving out perks makes that endpoint answer 503, which is how a test reaches the built-in list.
 * A purchase promise holds the POST answer open until the test resolves it; without one the answer
 * is an empty object.
 */
async function showVip(
  status: JsonBodyType,
  options: { language?: AppLanguage; perks?: JsonBodyType; purchase?: Promise<JsonBodyType> } = {},
) {
  server.use(
    http.get(`${apiBase}/v1/vip/status`, () => HttpResponse.json({ data: status })),
    http.get(`${apiBase}/v1/vip/plans`, () => HttpResponse.json({ data: plans })),
    http.get(`${apiBase}/v1/vip/perks`, () =>
      options.perks === undefined
        ? HttpResponse.json({ error: 'DOWN' }, { status: 503 })
        : HttpResponse.json({ data: options.perks }),
    ),
    http.post(`${apiBase}/v1/vip/purchase`, async () =>
      HttpResponse.json({ data: await (options.purchase ?? Promise.resolve({})) }),
    ),
  );
  const fixture = await apiClientFixture({ tokens: { access: 'a' } });
  const preferences = await PreferencesStore.load(new MemoryPreferencesBackend({}));
  // The remote source is an empty object, so a test that made the repository call it would fail.
  // Only the local side, kept in memory, is usable here.
  const authRepository = new AuthRepositoryImpl(
    {} as AuthRemoteDataSource,
    new AuthLocalDataSourceImpl(new SessionStore(new MemorySecureStore(), preferences)),
  );
  serviceLocator.registerSingleton(AuthRepository, authRepository);
  const balances = balanceStoreFor(fixture.client);
  // The figures are reported before rendering, so the wallet cubit is built on a store that
  // already has a balance.
  balances.report(everyFigure({ coins: 10_000, diamonds: 50 }));
  const currentUser = new CurrentUserCubit();
  currentUser.set(new User({ id: 'u1', displayName: 'Sara' }));
  const auth = new AuthBloc({
    repository: authRepository,
    preferences,
    currentUser,
    socialSignIn: { signInWithGoogle: async () => null, signInWithApple: async () => null },
  });
  renderInApp(
    <BlocProvider value={auth}>
      <BlocProvider value={currentUser}>
        <BlocProvider value={new WalletCubit(balances)}>
          <VipSection />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
    {
      language: options.language,
      services: [
        provide(
          VipRepository,
          new VipRepositoryImpl(new VipRemoteDataSourceImpl(fixture.client), balances),
        ),
      ],
    },
  );
  // These are the same instances the section uses, so a test can check what a purchase did to them
  // outside the page.
  return { currentUser, balances };
}

describe('the VIP section', () => {
  // The first row is VIP without an expiry, which has no date to print and so gets the buy line.
  // The second has an expiry in the year 9999, shown as "Unlimited". The third has that same
  // expiry but isVip false, and the flag wins over the date.
  it.each([
    [{ isVip: true }, 'VIP Active', 'Buy a plan below to activate VIP perks.'],
    [{ isVip: true, expiresAt: '9999-12-31T00:00:00Z' }, 'VIP Active', 'Unlimited'],
    [
      { isVip: false, expiresAt: '9999-12-31T00:00:00Z' },
      'Not VIP',
      'Buy a plan below to activate VIP perks.',
    ],
  ])('shows the status %j as %s · %s', async (status, title, line) => {
    await showVip(status);
    const card = await screen.findByRole('region', { name: title });
    expect(within(card).getByText(line)).toBeTruthy();
  });

  // No perks option is passed, so the perks request fails with 503, and the section must still
  // load and show its own list. The first and last items are checked to pin the order. The escapes
  // in the Persian text are Unicode direction isolates around the figure.
  it.each([
    ['en', 'Change display name', '+10% prize bonus'],
    ['fa', 'تغییر نام نمایشی', '\u2066+٪۱۰\u2069 پاداش'],
  ] as const)(
    'in %s shows the five built-in perks when the service names none',
    async (language, first, last) => {
      await showVip({ isVip: false }, { language });
      const perks = await screen.findAllByRole('listitem');
      expect(perks).toHaveLength(5);
      expect(perks[0]?.textContent).toContain(first);
      expect(perks[4]?.textContent).toContain(last);
    },
  );

  // The perk has an English name and a description without a language, so Persian falls back to
  // the first and uses the second. textContent joins the two spans with no space, hence the
  // run-together string.
  it('shows the service’s perks in the UI language, falling back to the other', async () => {
    await showVip(
      { isVip: false },
      {
        language: 'fa',
        perks: [{ perkKey: 'new_thing', nameEn: 'Only English', description: 'توضیح' }],
      },
    );
    const perks = await screen.findAllByRole('listitem');
    expect(perks.map((p) => p.textContent)).toEqual(['Only Englishتوضیح']);
  });

  it('buys a plan: every button waits, then the new expiry, the wallet and the VIP flag', async () => {
    // Holding the answer back keeps the purchase under way long enough to inspect the waiting
    // buttons.
    const answer = deferred<JsonBodyType>();
    const { currentUser, balances } = await showVip({ isVip: false }, { purchase: answer.promise });
    const button = (plan: string) =>
      within(screen.getByRole('article', { name: plan })).getByRole('button') as HTMLButtonElement;
    // getByRole throws until the plans are loaded, and waitFor retries until it returns the
    // button.
    (await vi.waitFor(() => button('Month'))).click();
    await vi.waitFor(() => expect(button('Week').disabled).toBe(true));
    // Both buttons are disabled at this point, but only the plan being bought is marked busy.
    expect([
      button('Week').getAttribute('aria-busy'),
      button('Month').getAttribute('aria-busy'),
    ]).toEqual([null, 'true']);

    answer.resolve({ planId: 'month', newBalance: 20, vipExpiresAt: '9999-12-31T00:00:00Z' });
    await screen.findByText('VIP active until Unlimited');
    expect(balances.value?.diamonds).toBe(20);
    expect(currentUser.state?.isVip).toBe(true);
    // The buttons are released once no plan is being bought, which may come after the message
    // appears, so this waits too.
    await vi.waitFor(() => expect(button('Week').disabled).toBe(false));
  });
});
