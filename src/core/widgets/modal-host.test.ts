/*
 * Checks which modals an account's end closes, by driving a `ModalController` and `AccountScopes`
 * directly, with nothing rendered. Each case opens modals before, during or after an account,
 * changes the account with `begin`, and reads the outcome from the promises and from the route
 * list.
 */
import { describe, expect, it } from 'vitest';
import { AccountScopes } from '@/core/auth/account-scope';
import { ModalController } from './modal-host';

/**
 * The `then` callback runs in a microtask, so `done` is still false right after a close; the tests
 * await a resolved promise before reading it.
 */
const settledOf = (promise: Promise<unknown>) => {
  const seen = { done: false, value: undefined as unknown };
  void promise.then((value) => Object.assign(seen, { done: true, value }));
  return seen;
};

/**
 * A closed modal stays listed for `modalExitMs` with `closing` set, so it is left out here.
 */
const openNow = (modals: ModalController) => modals.routes.value.filter((m) => !m.closing);

describe('the modals an account opened', () => {
  it('close with no result at its sign-out, while those of the time signed out stay', async () => {
    const accounts = new AccountScopes();
    const modals = new ModalController(accounts);
    const beforeSignIn = settledOf(modals.open('dialog', () => null));
    accounts.begin('a');
    const stakeSheet = settledOf(modals.open('sheet', () => null));
    const dialog = settledOf(modals.open('dialog', () => null));
    expect(openNow(modals)).toHaveLength(3);

    accounts.begin(null);
    // Opened at the sign-out, after the account ended (the signed-out notice).
    const notice = settledOf(modals.open('dialog', () => null));
    await Promise.resolve();

    expect([stakeSheet, dialog].map((m) => ({ ...m }))).toEqual([
      { done: true, value: undefined },
      { done: true, value: undefined },
    ]);
    expect([beforeSignIn.done, notice.done]).toEqual([false, false]);
    // Three were open, the sign-out closed two and the notice added one.
    expect(openNow(modals)).toHaveLength(2);
  });

  it('are each the opening account’s: a switch closes the first one’s, not the next one’s', async () => {
    const accounts = new AccountScopes();
    const modals = new ModalController(accounts);
    accounts.begin('a');
    const answered = modals.open<string>('dialog', () => null);
    // Answered before the switch, so the account's end must not replace this result with
    // undefined.
    modals.routes.value[0]?.route.close('kept');
    const first = settledOf(modals.open('sheet', () => null));
    accounts.begin('b');
    const next = settledOf(modals.open('sheet', () => null));
    await Promise.resolve();

    expect(await answered).toBe('kept');
    expect([first.done, next.done]).toEqual([true, false]);
    accounts.begin(null);
    await Promise.resolve();
    expect(next.done).toBe(true);
  });
});
