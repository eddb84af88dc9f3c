/*
 * Renders the donate and history sheets against a mocked HTTP service and checks the texts and
 * colours a player would see. Each test gets a fresh repository fixture, builds a loaded bloc
 * through openedBloc and then mounts a sheet over it. Wallet figures are reported through the
 * fixture's balances, while treasury limits come from the mocked response, so each test can set
 * the two apart.
 */
import { act, getDefaultNormalizer, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { WalletCubit } from '@/features/economy';
import { everyFigure } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase } from '@/test/api-client-fixture';
import { until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { renderInApp } from '@/test/ui-harness';
import { allianceRepositoryFixture } from '../../test-support/alliance-fixtures';
import { AllianceGoldBloc } from '../bloc/alliance-gold-bloc';
import { AllianceGoldOpened } from '../bloc/alliance-gold-event';
import { AllianceGoldLoaded } from '../bloc/alliance-gold-state';
import { type GoldLedgerLoaded, GoldLedgerRequested } from '../bloc/gold-ledger-bloc';
import { GoldLedgerSheet } from './alliance-gold-ledger-sheet';
import { DonateGoldSheet } from './donate-alliance-gold-sheet';

// Vitest hoists this call above the imports, so every module that imports the haptics plugin
// receives these empty functions instead of the native bridge.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: { impact: async () => {}, selectionStart: async () => {} },
}));

const server = startMswServer();
/**
 * Assigned again before each test, so balances reported in one test do not carry over into the
 * next. The helpers below read it when called and cannot be used at module level.
 */
let f: Awaited<ReturnType<typeof allianceRepositoryFixture>>;

beforeEach(async () => {
  f = await allianceRepositoryFixture(server);
});

/**
 * Returns a bloc that has already loaded the treasury. The handler must be registered before the
 * opening event, which triggers the fetch. The argument is spread last, so a test names only the
 * fields it changes: passing remainingThisWeekCoins of 100 leaves today's 1000 in place.
 */
async function openedBloc(gold: Record<string, unknown>) {
  server.use(
    http.get(`${apiBase}/v1/alliances/me/gold`, () =>
      HttpResponse.json({
        data: {
          enabled: true,
          presets: [{ coins: 500, gold: '50' }],
          dailyCapCoins: 1000,
          weeklyCapCoins: 5000,
          remainingTodayCoins: '1000',
          remainingThisWeekCoins: '5000',
          ...gold,
        },
      }),
    ),
  );
  const bloc = new AllianceGoldBloc(f.repository);
  bloc.add(new AllianceGoldOpened());
  await until(() => bloc.state instanceof AllianceGoldLoaded);
  return bloc;
}

function showDonate(bloc: AllianceGoldBloc, language: 'en' | 'fa' = 'en') {
  renderInApp(
    <BlocProvider value={new WalletCubit(f.balances)}>
      <DonateGoldSheet bloc={bloc} onDonated={() => {}} />
    </BlocProvider>,
    { language },
  );
}

/**
 * A function, so that each assertion finds the row as it is at that moment. It relies on the text
 * "500" appearing exactly once, as getByText throws on none or several.
 */
const presetRow = () => screen.getByText('500').closest('.alliance-option-row__frame')!;

describe('the donate sheet', () => {
  it('dims a preset the wallet cannot pay, and offers it once the wallet grows', async () => {
    // With 300 coins against a preset of 500, and both limits at 1000 or more, the wallet is the
    // only reason left to block it.
    f.balances.report(everyFigure({ coins: 300 }));
    showDonate(await openedBloc({}));
    expect(within(presetRow() as HTMLElement).getByText('Not enough coins.')).toBeTruthy();
    expect(presetRow().getAttribute('aria-disabled')).toBe('true');
    // Wrapped in act so React has re-rendered before the next lines look. Exactly 500 is enough,
    // because the preset is blocked only when the wallet holds less than its price.
    act(() => f.balances.report({ coins: 500 }));
    expect(presetRow().getAttribute('aria-disabled')).toBeNull();
    expect(screen.queryByText('Not enough coins.')).toBeNull();
  });

  // In the first case both limits are too low for 500 coins and the daily one wins, which pins the
  // order of the checks. In the second only the week is short, so the weekly text appears.
  it.each([
    [
      { remainingTodayCoins: '100', remainingThisWeekCoins: '100' },
      'Daily limit reached — resets in ',
    ],
    [{ remainingThisWeekCoins: '100' }, 'Weekly limit reached.'],
  ])('gives the first reason that applies for %j', async (gold, reason) => {
    // Plenty for the preset, so lack of coins cannot be the reason found.
    f.balances.report(everyFigure({ coins: 10_000 }));
    showDonate(await openedBloc(gold));
    // The expected daily text ends in a space, and the default normalizer trims the page's text
    // before comparing, so the two would not match without this.
    const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(within(presetRow() as HTMLElement).getByText(reason, exact)).toBeTruthy();
  });
});

describe('the history sheet', () => {
  it('signs credits and debits in their colours, in both languages', async () => {
    server.use(
      http.get(`${apiBase}/v1/alliances/me/gold/ledger`, () =>
        HttpResponse.json({
          data: [
            { kind: 'perk_purchase', delta: -1500, balanceAfter: 200, actorDisplayName: 'Sara' },
            { kind: 'mystery', kindLabel: 'Season bonus', delta: 0, coinsSpent: 0 },
          ],
        }),
      ),
    );
    const bloc = await openedBloc({});
    bloc.ledger.add(new GoldLedgerRequested());
    await until(() => (bloc.ledger.state as GoldLedgerLoaded).items.length === 2);
    const { unmount } = renderInApp(<GoldLedgerSheet bloc={bloc.ledger} />);
    // The escapes are a left-to-right isolate, a true minus sign instead of a hyphen, and the end
    // of the isolate.
    const debit = screen.getByText('\u2066\u22121,500\u2069');
    expect(debit.style.color).toBe('rgb(248, 113, 113)');
    expect(screen.getByText('Research · by Sara')).toBeTruthy();
    expect(screen.getByText('Treasury: 200 Gold')).toBeTruthy();
    // The kind "mystery" is not a known one, so the title comes from the row's own kindLabel.
    expect(screen.getByText('Season bonus')).toBeTruthy();
    // Zero carries no sign and takes the credit colour.
    expect(screen.getByText('\u20660\u2069').style.color).toBe('rgb(74, 222, 128)');
    // Removes the English sheet so that the Persian one is the only match for the query that
    // follows.
    unmount();
    renderInApp(<GoldLedgerSheet bloc={bloc.ledger} />, { language: 'fa' });
    expect(screen.getByText('\u2066\u2212۱٬۵۰۰\u2069')).toBeTruthy();
  });
});
