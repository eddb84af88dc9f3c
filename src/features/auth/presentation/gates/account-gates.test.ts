import { describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/features/auth/data/models/user-model';
import {
  AuthAuthenticated,
  AuthChecking,
  AuthFailure,
  AuthInitial,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from '@/features/auth/presentation/bloc/auth-state';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { ensureNotGuest, isGuestUser } from './guest-gate';
import { isStaffViewer } from './staff-gate';

const user = (accountTag?: string) =>
  UserModel.fromJson({ id: 'u', displayName: 'n', isGuest: true, accountTag });
const stored = (flag: boolean) => ({ isGuestUserSync: () => flag });

describe('isGuestUser', () => {
  it.each<[string, AuthState, boolean, boolean]>([
    ['a signed-in guest', new AuthAuthenticated(user(), true), false, true],
    [
      'a signed-in full account, whatever its record says',
      new AuthAuthenticated(user(), false),
      true,
      false,
    ],
    ['a returning guest before the check', new AuthInitial(), true, true],
    ['a returning guest during the check', new AuthChecking(), true, true],
    ['anyone during a sign-in with no stored flag', new AuthLoading(), false, false],
  ])('%s', (_, state, storedFlag, expected) => {
    expect(isGuestUser(state, stored(storedFlag))).toBe(expected);
  });
});

describe('ensureNotGuest', () => {
  it('lets a full account through without a sheet', async () => {
    const sheet = vi.fn(async () => {});
    expect(await ensureNotGuest(new AuthAuthenticated(user(), false), stored(true), sheet)).toBe(
      true,
    );
    expect(sheet).not.toHaveBeenCalled();
  });

  it('stops a returning guest with the sheet, answering only once it has closed', async () => {
    const closed = deferred();
    let answer: boolean | undefined;
    void ensureNotGuest(new AuthInitial(), stored(true), () => closed.promise).then((value) => {
      answer = value;
    });
    await flushMicrotasks();
    expect(answer).toBeUndefined();
    closed.resolve();
    await flushMicrotasks();
    expect(answer).toBe(false);
  });
});

describe('isStaffViewer', () => {
  it.each<[string, AuthState, boolean]>([
    ['signed-in staff', new AuthAuthenticated(user('super_admin'), false), true],
    ['a signed-in admin', new AuthAuthenticated(user('admin'), false), false],
    ['an empty tag', new AuthAuthenticated(user(''), false), false],
    ['no tag', new AuthAuthenticated(user(), false), false],
    ['signed out', new AuthUnauthenticated(), false],
    ['a failure', new AuthFailure('__b:commonNoInternet'), false],
  ])('%s', (_, state, expected) => {
    expect(isStaffViewer(state)).toBe(expected);
  });
});

describe('AuthState', () => {
  it('compares by kind and fields', () => {
    expect(new AuthUnauthenticated().equals(new AuthUnauthenticated(null))).toBe(true);
    expect(new AuthInitial().equals(new AuthChecking())).toBe(false);
    expect(new AuthFailure('m', 'E').equals(new AuthFailure('m'))).toBe(false);
    expect(new AuthAuthenticated(user(), true).equals(new AuthAuthenticated(user(), true))).toBe(
      true,
    );
    expect(String(new AuthFailure('__b:x'))).toBe('AuthFailure(message: __b:x, code: null)');
  });
});
