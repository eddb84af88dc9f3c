import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { UserModel } from '@/features/auth/data/models/user-model';
import {
  AuthAuthenticated,
  AuthChecking,
  AuthInitial,
  AuthLoading,
  AuthRefreshingToken,
  AuthUnauthenticated,
} from '@/features/auth/presentation/bloc/auth-state';
import { flushMicrotasks } from '@/test/bloc-testing';
import {
  isSignIn,
  isSignOut,
  runEffects,
  type SessionEffectContext,
  signInEffects,
  signOutEffects,
} from './session-effects';

const user = new UserModel({ id: 'u1', displayName: 'Sara' });
const signedIn = new AuthAuthenticated(user, false);
const context: SessionEffectContext = {
  locator: new ServiceLocator(),
  root: { wireUrgentNotificationBanner: () => {}, unwireUrgentNotificationBanner: async () => {} },
};

describe('the sign-in and sign-out steps', () => {
  it('run with none of their features registered', async () => {
    expect(() => runEffects(signInEffects, user, context)).not.toThrow();
    expect(() => runEffects(signOutEffects, context)).not.toThrow();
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
      context,
    );
    await flushMicrotasks();
    expect(ran).toEqual(['third']);
  });

  it.each([
    [new AuthChecking(), signedIn, true],
    [new AuthLoading(), signedIn, true],
    [new AuthRefreshingToken(), signedIn, false],
    [signedIn, signedIn.copyWith({ isGuest: true }), false],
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
