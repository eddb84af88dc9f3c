/*
 * Drives the stake sheet from opening to its result, with real repositories and a real boost cubit
 * on top of mock REST replies. openSheet sets up the replies, the signed-in user and a UI context,
 * shows the sheet and hands back its pending result. The tests then choose levels and press
 * buttons; the result is a selection after FIND MATCH and undefined after Cancel. The variations
 * cover the balance, diamonds, VIP status, a failing catalogue and a declined gate.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { UiContext } from '@/core/widgets/ui-context';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { TicketsRemoteDataSourceImpl } from '@/features/tickets/data/datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from '@/features/tickets/data/repositories/tickets-repository-impl';
import { BoostCubit } from '@/features/tickets/presentation/cubit/boost-cubit';
import { startMswServer } from '@/test/msw-server';
import { CaptureUiContext, RecordingNavigator, renderInApp } from '@/test/ui-harness';
import {
  matchmakingFixture,
  serveRest,
  signedInAuth,
} from '../../test-support/matchmaking-harness';
import { type StakeSelection, StakeSelectionSheet } from './stake-selection-sheet';

// vi.mock is hoisted above the imports, so the stub is in place before the sheet's modules load.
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

/**
 * extra is spread last, so a test can override any default, even with null to take the fee away.
 * The English name is the key in capitals, which tells these levels from the built-in ones:
 * "BEGINNER" against "Beginner".
 */
const level = (key: string, extra: Record<string, unknown> = {}) => ({
  id: key,
  key,
  nameFa: `سطح ${key}`,
  nameEn: key.toUpperCase(),
  sortOrder: 0,
  entryFeeCoins: '500',
  ...extra,
});

/**
 * The end dates lie far ahead, so both boosts are running whenever the tests are run.
 */
const liveBoosts = {
  activeBoosts: {
    double_xp: { activeUntil: '2099-01-01T00:00:00Z' },
    double_reward: { activeUntil: '2099-01-01T00:00:00Z' },
  },
};

/**
 * Without options: one beginner level for 500 coins, 10,000 coins, no diamonds and a gate that
 * agrees. That makes a playable sheet, so each test changes only what it is about.
 */
async function openSheet(
  options: {
    levels?: unknown[] | 'fail';
    coins?: number;
    diamonds?: number;
    user?: Record<string, unknown>;
    gate?: boolean;
  } = {},
) {
  serveRest(server, {
    'GET /v1/game-levels':
      options.levels === 'fail'
        ? { status: 503, body: { error: 'DOWN' } }
        : { body: { data: options.levels ?? [level('beginner')] } },
    'GET /v1/tickets': { body: { data: liveBoosts } },
  });
  const { currentUser } = await signedInAuth(server, options.user);
  const { repository, client } = await matchmakingFixture();
  const boosts = new BoostCubit(
    new TicketsRepositoryImpl(new TicketsRemoteDataSourceImpl(client), balanceStoreFor(client)),
  );
  // Filled in while CaptureUiContext renders. The render has to come before show, which reads
  // ui.current through a cast that would hide a missing value.
  const ui: { current?: UiContext } = {};
  const navigator = new RecordingNavigator();
  renderInApp(<CaptureUiContext into={ui} />, { navigator });
  // Assigned inside the act callback, which runs synchronously. The compiler can't see that, hence
  // the definite assignment mark.
  let result!: Promise<StakeSelection | undefined>;
  act(() => {
    result = StakeSelectionSheet.show(
      ui.current as UiContext,
      options.coins ?? 10_000,
      options.diamonds ?? 0,
      {
        matchmaking: repository,
        boosts,
        currentUser,
        gate: async () => options.gate ?? true,
      },
    );
  });
  // Waits for the title only. Tests that need levels or boosts wait for those themselves.
  await screen.findByRole('heading', { name: 'Quick Play' });
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited too, and openSheet would hang until the sheet closed.
  return { result, navigator };
}

const findMatch = () => screen.getByRole('button', { name: 'FIND MATCH' });
/**
 * The button reports its state through aria-disabled, and a missing attribute counts as enabled.
 */
const enabled = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';

describe('StakeSelectionSheet', () => {
  it('closes with the first regular level and the live boosts after the gate', async () => {
    // The temporary level sorts first, yet the regular one after it is what the sheet selects.
    const { result } = await openSheet({
      levels: [
        level('special', { isTemp: true, sortOrder: 0 }),
        level('beginner', { sortOrder: 1 }),
      ],
    });
    // The result below expects both boost flags to be true, so the boosts section has to be there
    // before the click.
    await screen.findByText('BOOSTS');
    expect(screen.getByRole('heading', { name: 'SPECIAL' })).toBeTruthy();
    await waitFor(() => expect(enabled(findMatch())).toBe(true));
    fireEvent.click(findMatch());
    // toEqual treats an undefined property like a missing one, so imageUrl passes either way.
    expect(await result).toEqual({
      levelKey: 'beginner',
      imageUrl: undefined,
      levelName: 'BEGINNER',
      useDoubleXp: true,
      useDoubleReward: true,
    });
  });

  it('opens on its title and tells which level is chosen', async () => {
    await openSheet({
      levels: [level('beginner', { sortOrder: 1 }), level('advanced', { sortOrder: 2 })],
    });
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Quick Play' }));
    // With pressed left undefined the query ignores the pressed state, so it finds the same tile
    // before and after the click.
    const tile = (name: string) => screen.getByRole('button', { name, pressed: undefined });
    await waitFor(() => expect(tile('BEGINNER').getAttribute('aria-pressed')).toBe('true'));
    expect(tile('ADVANCED').getAttribute('aria-pressed')).toBe('false');
    // fireEvent runs inside act, so the new selection is rendered when the call returns and needs
    // no waiting.
    fireEvent.click(tile('ADVANCED'));
    expect(tile('ADVANCED').getAttribute('aria-pressed')).toBe('true');
    expect(tile('BEGINNER').getAttribute('aria-pressed')).toBe('false');
  });

  it('checks the balance against the minimum fee when there is no entry fee', async () => {
    // With no entry fee, the minimum of 1,000 is what counts, and 999 coins are one short of it.
    await openSheet({
      levels: [level('a', { entryFeeCoins: null, minEntryFeeCoins: '1000' })],
      coins: 999,
    });
    expect(await screen.findByText('You do not have enough coins for this tier')).toBeTruthy();
    expect(enabled(findMatch())).toBe(false);
  });

  it('disables a diamond level beyond the diamonds, without the Double Coin row', async () => {
    // 49 diamonds against a price of 50. The default 10,000 coins don't help, since the level is
    // paid in diamonds.
    const { result } = await openSheet({
      levels: [level('gem', { currency: 'diamond', entryFeeCoins: '50' })],
      diamonds: 49,
    });
    expect(await screen.findByText('You do not have enough diamonds for this tier')).toBeTruthy();
    expect(enabled(findMatch())).toBe(false);
    // The section must be on screen first; otherwise the check for the missing row would pass
    // simply because nothing had rendered yet.
    await screen.findByText('BOOSTS');
    expect(screen.queryByText('Double Coin')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result).toBeUndefined();
  });

  it('keeps a VIP level selectable for a player without VIP, with its banner, and locks FIND MATCH', async () => {
    // The default coins cover the fee, so VIP status alone is what locks the button.
    await openSheet({ levels: [level('vip', { vipOnly: true })], user: { isVip: false } });
    expect(await screen.findByText('This tier is for VIP members only')).toBeTruthy();
    expect(screen.getByText('VIP only')).toBeTruthy();
    expect(enabled(findMatch())).toBe(false);
  });

  it('falls back to the built-in tiers with a notice when the catalogue fails', async () => {
    await openSheet({ levels: 'fail' });
    expect(await screen.findByText(/Couldn't load tier catalog/)).toBeTruthy();
    // Only level tiles contain a data-level element, which keeps the sheet's other buttons out of
    // the list.
    const tiles = screen.getAllByRole('button').filter((b) => b.querySelector('[data-level]'));
    // The pattern takes a single capitalised word, so it picks the tier name out of each tile, and
    // the comparison fixes the order as well.
    expect(tiles.map((t) => within(t).getByText(/^[A-Z][a-z]+$/).textContent)).toEqual([
      'Beginner',
      'Advanced',
      'Professional',
      'Legendary',
    ]);
  });

  it('stays open with its selection when the gate is declined, and never shows an unreadable stake as free', async () => {
    // The fee isn't a number, but the level stays selectable. What matters is that the stake isn't
    // labelled FREE.
    await openSheet({ levels: [level('odd', { entryFeeCoins: 'lots' })], gate: false });
    await waitFor(() => expect(enabled(findMatch())).toBe(true));
    expect(screen.queryByText('FREE')).toBeNull();
    fireEvent.click(findMatch());
    // Lets the pending promises of the gate settle. Without it the heading check would run before
    // the refusal had any effect and prove nothing.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Quick Play' })).toBeTruthy();
  });
});
