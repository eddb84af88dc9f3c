import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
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
    expect(ran).toEqual(['third']);
  });

  it.each([
    [new AuthChecking(), signedIn, true],
    [new AuthLoading(), signedIn, true],
    [signedIn, new AuthAuthenticated(true), false],
  ])('sign-in from %s: %s', (before, after, fires) => {
    expect(isSignIn(before, after)).toBe(fires);
  });

  it.each([
    [new AuthInitial(), new AuthUnauthenticated(), true],
    [new AuthChecking(), new AuthUnauthenticated(), true],
    [new AuthUnauthenticated(), new AuthUnauthenticated(null), false],
    [signedIn, new AuthLoading(), false],
  ])('sign-out from %s: %s', (before, after, fires) => {
    expect(isSignOut(before, after)).toBe(fires);
  });
});

function context() {
  const locator = new ServiceLocator();
  const balances = new BalanceStore({
    getBalance: async () => new WalletBalance({ coins: 70, tickets: 1, diamonds: 2 }),
    getTicketCounts: async () => ({
      tournament: 1,
      rearrange: 0,
      doubleReward: 0,
      doubleXp: 0,
      spin: 4,
    }),
  });
  locator.registerSingleton(BalanceStore, balances);
  // The user record's balances need no request of the wallet's own.
  locator.registerSingleton(
    WalletRepository,
    new WalletRepositoryImpl({} as WalletRemoteDataSource, balances),
  );
  const wallet = new WalletCubit(balances);
  const effects: SessionEffectContext = {
    locator,
    root: {
      wireUrgentNotificationBanner: () => undefined,
      unwireUrgentNotificationBanner: async () => undefined,
      wireNotificationsSocket: () => undefined,
    },
  };
  return { balances, wallet, effects };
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
  it('is seeded from the user record on sign-in, the rest loaded, and cleared on sign-out', async () => {
    const { balances, wallet, effects } = context();
    balances.report({ coins: 1, diamonds: 9, tickets: tickets({}).fields() });
    runEffects(signInEffects, user(new UserWallet({ coins: 300, tickets: 2 })), effects);
    // A record without diamonds keeps the ones the holder had.
    expect(wallet.state).toEqual(
      new WalletSyncState({ coins: 300, tickets: tickets({ tournament: 2 }), diamonds: 9 }),
    );

    runEffects(signOutEffects, effects);
    expect(wallet.state).toEqual(WalletSyncState.initial);

    // A record without a wallet, or with one that names no coins, has the balances loaded
    // rather than shown as 0.
    for (const record of [null, new UserWallet({ diamonds: 6 })]) {
      runEffects(signOutEffects, effects);
      runEffects(signInEffects, user(record), effects);
      expect(balances.value.coins).toBeNull();
      await flushMicrotasks();
      expect(wallet.state).toEqual(
        new WalletSyncState({ coins: 70, tickets: tickets({}), diamonds: 2 }),
      );
    }
  });
});
