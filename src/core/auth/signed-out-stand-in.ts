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
