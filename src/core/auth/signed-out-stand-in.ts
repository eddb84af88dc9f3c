import type { AccountScope } from './account-scope';

/** What a call of an account's data source comes to while nobody is signed in. */
export class NoAccountSignedIn extends Error {
  constructor(readonly source: string) {
    super(`${source}: nobody is signed in`);
    this.name = 'NoAccountSignedIn';
  }
}

/**
 * A stand-in for an account's data source in the time signed out: every
 * method fails with `NoAccountSignedIn` and asks the service nothing. An
 * account singleton built for the signed-out scope (a view still on screen
 * reads its holders again when its account ends) takes it in place of the
 * real source, so that nobody's balances or counts are ever requested.
 */
export function signedOutStandIn<T extends object>(source: string): T {
  return new Proxy({} as T, {
    get: (_, method) =>
      method === 'then'
        ? undefined
        : () => Promise.reject(new NoAccountSignedIn(`${source}.${String(method)}`)),
  });
}

/**
 * An account's data source for the account scope it is built in: while
 * signed out, the stand-in; for a signed-in account, `source` until that
 * account's scope ends, and the stand-in's refusal from then on. A holder
 * its account left behind (a screen's, still finishing what it started)
 * asks the service nothing in the time after, where its request would go
 * out without the account.
 */
export function sourceOfAccount<T extends object>(
  scope: AccountScope,
  source: () => T,
  name: string,
): T {
  if (scope.accountId === null) return signedOutStandIn<T>(name);
  const real = source();
  return new Proxy(real, {
    get: (target, method) => {
      const member: unknown = Reflect.get(target, method);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) =>
        scope.isLive
          ? member.apply(target, args)
          : Promise.reject(new NoAccountSignedIn(`${name}.${String(method)}`));
    },
  });
}
