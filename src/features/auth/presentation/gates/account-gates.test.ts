/*
 * Checks that the guest flag comes from the signed-in state when there is one and from the stored
 * flag otherwise, and that the gate acts on that choice. The gate cases pass a sheet callback they
 * control, so they can tell whether it ran and when it settled. The last group covers equality and
 * text form of the states themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import {
  AuthAuthenticated,
  AuthChecking,
  AuthFailure,
  AuthInitial,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from '../bloc/auth-state';
import { ensureNotGuest, isGuestUser } from './guest-gate';

const stored = (flag: boolean) => ({ isGuestUserSync: () => flag });

describe('isGuestUser', () => {
  // Columns are case name, state, stored flag and expected answer. The full-account row sets the
  // two sources against each other: state false, stored true, expected false.
  it.each<[string, AuthState, boolean, boolean]>([
    ['a signed-in guest', new AuthAuthenticated(true), false, true],
    [
      'a signed-in full account, whatever its record says',
      new AuthAuthenticated(false),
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
    expect(await ensureNotGuest(new AuthAuthenticated(false), stored(true), sheet)).toBe(true);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('stops a returning guest with the sheet, answering only once it has closed', async () => {
    const closed = deferred();
    let answer: boolean | undefined;
    void ensureNotGuest(new AuthInitial(), stored(true), () => closed.promise).then((value) => {
      answer = value;
    });
    // Lets pending continuations run while the sheet is still open; without this, the undefined
    // check would pass even if the gate did not wait.
    await flushMicrotasks();
    expect(answer).toBeUndefined();
    closed.resolve();
    await flushMicrotasks();
    expect(answer).toBe(false);
  });
});

describe('AuthState', () => {
  it('compares by kind and fields', () => {
    expect(new AuthUnauthenticated().equals(new AuthUnauthenticated(null))).toBe(true);
    expect(new AuthInitial().equals(new AuthChecking())).toBe(false);
    // The messages match, so the codes alone decide: 'E' against the default null.
    expect(new AuthFailure('m', 'E').equals(new AuthFailure('m'))).toBe(false);
    expect(new AuthAuthenticated(true).equals(new AuthAuthenticated(true))).toBe(true);
    expect(String(new AuthFailure('__b:x'))).toBe('AuthFailure(message: __b:x, code: null)');
  });
});
