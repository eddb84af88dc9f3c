/*
 * Tests the steps run when an account signs in or out, and the two predicates that tell from a
 * pair of auth states whether either has happened. The first cases use an almost empty context;
 * the wallet and reminder cases build their own locator and register what the steps should find
 * there. Steps are started and not awaited, so a test has to let microtasks run, or wait for a
 * registration, before it reads balances or counts calls. Account scopes are switched with
 * `accounts.begin`, and the order of that call and `runEffects` is part of what is tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { User } from '@/core/user/user';
import { UserWallet } from '@/core/user/user-wallet';
import {
  AuthAuthenticated,
  AuthChecking,
  AuthInitial,
  AuthLoading,
  AuthUnauthenticated,
} from '@/features/auth/presentation/bloc/auth-state';
import { BalanceStore } from '@/features/economy';
import type { WalletRemoteDataSource } from '@/features/economy/data/datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from '@/features/economy/data/repositories/wallet-repository-impl';
import { TicketFigures } from '@/features/economy/domain/entities/ticket-counts';
import { WalletBalance } from '@/features/economy/domain/entities/wallet-balance';
import { WalletRepository } from '@/features/economy/domain/repositories/wallet-repository';
import { WalletCubit } from '@/features/economy/presentation/cubit/wallet-cubit';
import { WalletSyncState } from '@/features/economy/presentation/cubit/wallet-sync-state';
import { TournamentsRepository } from '@/features/tournaments/domain/repositories/tournaments-repository';
import {
  TournamentRemindersToken,
  tournamentRemindersKey,
} from '@/features/tournaments/tournament-reminders';
import { flushMicrotasks } from '@/test/bloc-testing';
import {
  isSignIn,
  isSignOut,
  runEffects,
  type SessionEffectContext,
  signInEffects,
  signOutEffects,
} from './session-effects';

const sara = new User({ id: 'u1', displayName: 'Sara' });
const signedIn = new AuthAuthenticated(false);
/**
 * The locator starts with nothing registered and the root's methods do nothing. Later tests spread
 * this object and put in a locator of their own.
 */
const bare: SessionEffectContext = {
  locator: new ServiceLocator(),
  root: {
    wireUrgentNotificationBanner: () => {},
    unwireUrgentNotificationBanner: async () => {},
    wireNotificationsSocket: () => {},
  },
};

describe('the sign-in and sign-out steps', () => {
  it('run with none of their features registered', async () => {
    expect(() => runEffects(signInEffects, sara, bare)).not.toThrow();
    expect(() => runEffects(signOutEffects, bare)).not.toThrow();
    // Lets asynchronous steps go on within this test, so that a late rejection shows up here and
    // not during another one.
    await flushMicrotasks();
  });

  it('keep going after a step that throws or rejects', async () => {
    const ran: string[] = [];
    runEffects<[SessionEffectContext]>(
      [
        () => {
          throw new Error('first');
        },
        () => Promise.reject(new Error('second')),
        () => ran.push('third'),
      ],
      bare,
    );
    await flushMicrotasks();
    // The first step throws at once and the second rejects later; the third must still have run,
    // exactly once.
    expect(ran).toEqual(['third']);
  });

  it.each([
    [new AuthChecking(), signedIn, true],
    [new AuthLoading(), signedIn, true],
    [signedIn, new AuthAuthenticated(true), false],
  ])('sign-in from %s: %s', (before, after, fires) => {
    // The last row moves between two different signed-in states: the new state object alone is no
    // sign-in, as the account was signed in before.
    expect(isSignIn(before, after)).toBe(fires);
  });

  it.each([
    [new AuthInitial(), new AuthUnauthenticated(), true],
    [new AuthChecking(), new AuthUnauthenticated(), true],
    [new AuthUnauthenticated(), new AuthUnauthenticated(null), false],
    [signedIn, new AuthLoading(), false],
  ])('sign-out from %s: %s', (before, after, fires) => {
    // Finding no session at start counts as a sign-out, while a repeated signed-out state does
    // not, and neither does leaving the signed-in state for loading.
    expect(isSignOut(before, after)).toBe(fires);
  });
});

function context() {
  const locator = new ServiceLocator();
  // The figures served here, 70 coins and 2 diamonds, differ from those in the user records below,
  // so an expected balance shows whether it was loaded or taken from the record.
  locator.registerAccountSingleton(
    BalanceStore,
    () =>
      new BalanceStore({
        getBalance: async () => new WalletBalance({ coins: 70, tickets: 1, diamonds: 2 }),
        getTicketCounts: async () => ({
          tournament: 1,
          rearrange: 0,
          doubleReward: 0,
          doubleXp: 0,
          spin: 4,
        }),
      }),
  );
  // The user record's balances need no request of the wallet's own.
  locator.registerAccountSingleton(
    WalletRepository,
    () => new WalletRepositoryImpl({} as WalletRemoteDataSource, locator.get(BalanceStore)),
  );
  locator.registerAccountSingleton(WalletCubit, () => new WalletCubit(locator.get(BalanceStore)));
  const effects: SessionEffectContext = {
    locator,
    root: {
      wireUrgentNotificationBanner: () => undefined,
      unwireUrgentNotificationBanner: async () => undefined,
      wireNotificationsSocket: () => undefined,
    },
  };
  // `wallet` is a function so that the cubit is looked up at each use; one kept from before an
  // account change would belong to the former account.
  return { locator, wallet: () => locator.get(WalletCubit), effects };
}

const user = (wallet: UserWallet | null) => new User({ id: 'u1', displayName: 'Sara', wallet });
const tickets = (figures: ConstructorParameters<typeof TicketFigures>[0]) =>
  new TicketFigures({
    tournament: 1,
    rearrange: 0,
    doubleReward: 0,
    doubleXp: 0,
    spin: 4,
    ...figures,
  });

describe('the wallet across a session', () => {
  it('is seeded from the user record on sign-in, the rest loaded, and gone with the account', async () => {
    const { locator, wallet, effects } = context();
    // The account comes first because the balance holder is registered per account.
    locator.accounts.begin('u1');
    locator.get(BalanceStore).report({ coins: 1, diamonds: 9, tickets: tickets({}).fields() });
    runEffects(signInEffects, user(new UserWallet({ coins: 300, tickets: 2 })), effects);
    // A record without diamonds keeps the ones the holder had.
    expect(wallet().state).toEqual(
      new WalletSyncState({ coins: 300, tickets: tickets({ tournament: 2 }), diamonds: 9 }),
    );

    // The account ends before the sign-out steps run, so the cubit read next belongs to no account
    // and must show the initial state.
    locator.accounts.begin(null);
    runEffects(signOutEffects, effects);
    expect(wallet().state).toEqual(WalletSyncState.initial);

    // A record without a wallet, or with one that names no coins, has the balances loaded
    // rather than shown as 0; the diamonds a record names stay as it named them.
    for (const [index, record, diamonds] of [
      [0, null, 2],
      [1, new UserWallet({ diamonds: 6 }), 6],
    ] as const) {
      // Each record gets an account of its own, "u2" and then "u3", so no balance is carried over
      // from the round before.
      locator.accounts.begin(`u${index + 2}`);
      runEffects(signInEffects, user(record), effects);
      // Checked before microtasks run: until the load finishes the coins are unknown, which is
      // null and not 0.
      expect(locator.get(BalanceStore).value.coins).toBeNull();
      await flushMicrotasks();
      expect(wallet().state).toEqual(
        new WalletSyncState({ coins: 70, tickets: tickets({}), diamonds }),
      );
      locator.accounts.begin(null);
    }
  });
});

describe('the wallet whose code comes after the sign-in', () => {
  it.each([
    ['takes the user record once registered', false, 300],
    ['leaves an account that signed in meanwhile alone', true, null],
  ])('%s', async (_case, anotherAccount, coins) => {
    const locator = new ServiceLocator();
    // Never asked: the record names every balance.
    locator.registerSingleton(ApiClient, {} as ApiClient);
    locator.accounts.begin('u1');
    const record = new UserWallet({ coins: 300, diamonds: 9, tickets: 2 });
    runEffects(signInEffects, user(record), { ...bare, locator });
    // Switches accounts after the steps have started but before the wallet's code is registered,
    // so the record of "u1" arrives while "u2" is current.
    if (anotherAccount) locator.accounts.begin('u2');
    // Polls for the registration, because loading the code takes longer than a flush of
    // microtasks. The flush after it lets the record be applied.
    await vi.waitFor(() => expect(locator.isRegistered(WalletRepository)).toBe(true));
    await flushMicrotasks();
    // Null in the second case means the coins of "u1" did not end up with "u2".
    expect(locator.get(BalanceStore).value.coins).toBe(coins);
  });
});

describe('the check-in reminders at sign-out', () => {
  it.each([
    ['cancelled when the account left some on the device', '{"1":{}}', 1],
    ['left alone, their code not fetched, when there are none', null, 0],
  ])('are %s', async (_case, record, cancels) => {
    const locator = new ServiceLocator();
    const preferences = await PreferencesStore.load(
      new MemoryPreferencesBackend(
        record === null ? {} : { [tournamentRemindersKey]: JSON.stringify(record) },
      ),
    );
    locator.registerSingleton(PreferencesStore, preferences);
    locator.registerSingleton(TournamentsRepository, {} as TournamentsRepository);
    // The spy is created outside the factory, so calls are counted whichever instance the steps
    // obtain.
    const cancelAll = vi.fn(async () => {});
    locator.registerAccountSingleton(TournamentRemindersToken, () => ({ cancelAll }));
    runEffects(signOutEffects, { ...bare, locator });
    await flushMicrotasks();
    expect(cancelAll).toHaveBeenCalledTimes(cancels);
  });
});
