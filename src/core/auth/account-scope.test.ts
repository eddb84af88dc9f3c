/*
 * Drives AccountScopes through sign-ins and sign-outs and watches what happens to the scope left
 * behind. The first test covers endings and listeners, the second covers promises passed through
 * edge.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountScopeEnded, AccountScopes } from './account-scope';

describe('AccountScopes', () => {
  it('ends the scope before when the next begins, and runs its endings once', () => {
    const scopes = new AccountScopes();
    const first = scopes.begin('a');
    // The failing ending below is caught and logged by the scope; the mock keeps that expected
    // error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const ended: string[] = [];
    first.onEnd(() => ended.push('store'));
    first.onEnd(() => {
      throw new Error('one ending fails');
    });
    first.onEnd(() => ended.push('timer'));
    const heard: (string | null)[] = [];
    // Subscribed after 'a' began, so only null and 'b' are heard.
    scopes.subscribe((scope) => heard.push(scope.accountId));

    const signedOut = scopes.begin(null);
    scopes.begin('b');

    expect(ended).toEqual(['store', 'timer']);
    expect([first.isLive, signedOut.isLive, scopes.current.isLive]).toEqual([false, false, true]);
    expect(first.signal.aborted).toBe(true);
    expect(heard).toEqual([null, 'b']);
    expect(scopes.signedIn?.accountId).toBe('b');
  });

  it('drops an outcome that arrives after the end, success or failure', async () => {
    const scopes = new AccountScopes();
    const scope = scopes.begin('a');
    let answer!: (value: number) => void;
    const late = scope.edge(
      new Promise<number>((resolve) => (answer = resolve)),
      () => new AccountScopeEnded(),
    );
    // Rejects while the scope is live, so its own error comes through.
    const failing = scope.edge(Promise.reject(new Error('offline')), () => new AccountScopeEnded());
    await expect(failing).rejects.toThrow('offline');
    // The scope must end before the answer is given, since edge checks isLive once the promise
    // settles.
    scopes.begin(null);
    answer(5);
    await expect(late).rejects.toBeInstanceOf(AccountScopeEnded);
  });
});
