/*
 * Runs the real sign-in and sign-out steps on a fresh container for two accounts in quick
 * succession, and checks which requests go out and with whose token. `container` builds the app's
 * dependencies over in-memory stores and a mock service that logs calls into `sent`.
 * `twoAccountsInARow` then drives the tokens, the account scopes and the steps by hand, in the
 * order a session change needs, and returns that log for the tests to count and filter.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { SessionStore } from '@/core/auth/session-store';
import { overrideBuildSettingsForTests } from '@/core/config/build-settings';
import { ServiceLocator } from '@/core/di/service-locator';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { User } from '@/core/user/user';
import { UserWallet } from '@/core/user/user-wallet';
import { apiBase } from '@/test/api-client-fixture';
import { until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { configureDependencies } from './injection';
import {
  runEffects,
  type SessionEffectContext,
  signInEffects,
  signOutEffects,
} from './session-effects';

const server = startMswServer();

interface Sent {
  /**
   * Method and path without the query, so a call with parameters still matches its entry in
   * `startUpReads`.
   */
  readonly call: string;
  readonly token: string | null;
  readonly query: string;
}

/**
 * The app's container with none of its later code fetched yet, whose stored
 * catch-up cursor an earlier run of the first account left; the service
 * records every call.
 */
async function container() {
  // The request handler and the caller share this one array, so it must be emptied in place and
  // not replaced.
  const sent: Sent[] = [];
  server.use(
    http.all(`${apiBase}/v1/*`, ({ request }) => {
      const url = new URL(request.url);
      // Logged before the answer is chosen, so a read that gets 404 counts as sent too.
      sent.push({
        call: `${request.method} ${url.pathname}`,
        token: request.headers.get('authorization'),
        query: url.search,
      });
      const answers: Record<string, unknown> = {
        '/v1/tickets': { spin: 2 },
        '/v1/notifications/since': {
          items: [],
          nextCursor: { cursorAt: 'b-at', cursorId: 'b-id' },
        },
      };
      return url.pathname in answers
        ? HttpResponse.json({ data: answers[url.pathname] })
        : HttpResponse.json({ error: 'NOT_FOUND' }, { status: 404 });
    }),
  );
  // The override is global, so the `finally` takes it back even when building the container fails.
  overrideBuildSettingsForTests({ apiBaseUrl: apiBase });
  try {
    const locator = await configureDependencies(
      {
        preferencesBackend: new MemoryPreferencesBackend({
          'notif.since.cursor.at': JSON.stringify('a-at'),
          'notif.since.cursor.id': JSON.stringify('a-id'),
        }),
        secureStore: new MemorySecureStore({}),
        clientContextSources: {
          platform: () => 'web',
          packageInfo: async () => ({ version: '1.0.0', build: '' }),
          deviceInfo: async () => ({ osVersion: '', model: '' }),
        },
      },
      new ServiceLocator(),
    );
    return { locator, sent };
  } finally {
    overrideBuildSettingsForTests(undefined);
  }
}

/** What the sign-in steps read of the account. */
const startUpReads = [
  'GET /v1/client-config',
  'GET /v1/notifications/since',
  'GET /v1/notifications/unread-count',
  'GET /v1/friends/requests',
  'GET /v1/rewards/daily',
  'GET /v1/dm/conversations',
  'GET /v1/me/blocks',
  'GET /v1/game-levels',
  'GET /v1/tickets',
];

const player = (id: string) =>
  new User({ id, displayName: id, wallet: new UserWallet({ coins: 5, diamonds: 1, tickets: 1 }) });

/** The first account signs in and out, and the second signs in, before any step's code has come. */
async function twoAccountsInARow(options: { readonly codeFirst?: boolean } = {}) {
  const { locator, sent } = await container();
  const context: SessionEffectContext = {
    locator,
    root: {
      wireUrgentNotificationBanner: () => {},
      unwireUrgentNotificationBanner: async () => {},
      wireNotificationsSocket: () => {},
    },
  };
  const session = locator.get(SessionStore);
  // Tokens are saved before the steps run, so that their requests carry this account's bearer.
  await session.saveTokens({ access: 'a-access', refresh: 'a-refresh' });
  locator.accounts.begin('a');
  // Returns without waiting for the steps. Unless `codeFirst` is set, the scope ends below in the
  // same turn, before any import can resolve, so the deferred steps find their account no longer
  // live.
  runEffects(signInEffects, player('a'), context);
  if (options.codeFirst) {
    // The first account's steps ran to their reads: the second finds every step's code there.
    await until(() => startUpReads.every((call) => sent.some((s) => s.call === call)));
    // Drops the first account's reads, so the counts cover only what follows.
    sent.length = 0;
  }
  // The scope ends before the sign-out steps run, the same order `followSession` keeps.
  locator.accounts.begin(null);
  await session.clear();
  // Not awaited either: sign-out steps may still be at work when the second account signs in.
  runEffects(signOutEffects, context);
  await session.saveTokens({ access: 'b-access', refresh: 'b-refresh' });
  locator.accounts.begin('b');
  runEffects(signInEffects, player('b'), context);
  // Every step's code has come and its reads are out; a second copy would go out with them.
  await until(() => startUpReads.every((call) => sent.some((s) => s.call === call)));
  // The wait above ends at the first copy of each read; this pause gives a duplicate time to show
  // up in the log.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return sent;
}

describe('sign-in steps whose code comes after two sign-ins', () => {
  it('run once, for the account signed in when it comes', { timeout: 20_000 }, async () => {
    const sent = await twoAccountsInARow();
    // Lists any request sent with the first account's token or with none, so a failure shows the
    // stray calls themselves.
    expect(sent.filter((s) => s.token !== 'Bearer b-access')).toEqual([]);
    const counts = startUpReads.map((call) => sent.filter((s) => s.call === call).length);
    expect(counts).toEqual(startUpReads.map(() => 1));
  });

  it('read each thing once when their code had come before', { timeout: 20_000 }, async () => {
    // With the code registered, `whenRegistered` runs each body at once instead of waiting for a
    // load.
    const sent = await twoAccountsInARow({ codeFirst: true });
    const counts = startUpReads.map((call) => sent.filter((s) => s.call === call).length);
    expect(counts).toEqual(startUpReads.map(() => 1));
  });

  it('leave the next account a first catch-up that only seeds its cursor', {
    timeout: 20_000,
  }, async () => {
    const sent = await twoAccountsInARow();
    const since = sent.filter((s) => s.call === 'GET /v1/notifications/since');
    // `get` gives null for an absent parameter, so `[null]` means exactly one catch-up, sent
    // without a cursor. Had the stored one survived the sign-out, "a-id" would stand here.
    expect(since.map((s) => new URLSearchParams(s.query).get('cursorId'))).toEqual([null]);
  });
});
