/*
 * Runs the background catch-up from start to finish against in-memory stores, a mocked HTTP
 * service and a fake notification component. The run helper sets up the stored tokens, cursor and
 * push log, queues the service's answers, and returns what was requested, stored and shown. The
 * cases cover the cursor, the items that are shown or skipped, and the single token renewal after
 * a 401. They also separate failures that end the run quietly from errors that reach the caller.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { SessionKeys, SessionStore } from '@/core/auth/session-store';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { apiBase } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { fakeLocalNotifications } from '../../test-support/fake-notification-component';
import { itemJson } from '../../test-support/notifications-fixture';
import { runBackgroundCatchUp } from './background-catch-up';
import { localNotificationIdForItem } from './local-notifications';
import { pushDeliveredKey } from './push-delivery-log';

const server = startMswServer();

/**
 * One request as the service received it; a header that was not sent is null.
 */
interface Seen {
  readonly path: string;
  readonly query: Record<string, string>;
  readonly authorization: string | null;
  readonly platform: string | null;
  readonly body: string;
}

type Answer = { status: number; body: unknown };

const cursor = { 'notif.since.cursor.at': 't0', 'notif.since.cursor.id': 'c0' };
/**
 * Unless a test gives another cursor, the answer moves it from t0/c0 to t1/c1, so a cursor still
 * at t0/c0 shows that nothing was saved.
 */
const since = (items: unknown[], next: unknown = { cursorAt: 't1', cursorId: 'c1' }): Answer => ({
  status: 200,
  body: { data: { items, nextCursor: next } },
});
const unauthorized: Answer = { status: 401, body: { error: 'UNAUTHORIZED' } };
const tokens = (t: Record<string, unknown>): Answer => ({
  status: 200,
  body: { data: { tokens: t } },
});

/**
 * Does one catch-up and collects its effects. Options left out mean a signed-in session (a1, r1),
 * no cursor, an empty push log and a refused renewal.
 */
async function run(
  options: {
    tokens?: Record<string, string>;
    preferences?: Record<string, string>;
    delivered?: string[];
    /**
     * Served one per request in this order; once they run out, an empty list with the default
     * cursor is served.
     */
    since?: Answer[];
    refresh?: Answer;
    /** An item id the platform fails to show. */
    failShowing?: string;
  } = {},
) {
  const secure = new MemorySecureStore(
    options.tokens ?? { [SessionKeys.accessToken]: 'a1', [SessionKeys.refreshToken]: 'r1' },
  );
  const preferences = await PreferencesStore.load(
    new MemoryPreferencesBackend(options.preferences),
  );
  if (options.delivered) await preferences.setStringList(pushDeliveredKey, options.delivered);
  const seen: Seen[] = [];
  // Copied because shift() below empties the array, and the caller's should stay whole.
  const answers = [...(options.since ?? [])];
  const record = async (request: Request) => {
    const url = new URL(request.url);
    seen.push({
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      authorization: request.headers.get('authorization'),
      platform: request.headers.get('x-platform'),
      body: await request.text(),
    });
  };
  server.use(
    http.get(`${apiBase}/v1/notifications/since`, async ({ request }) => {
      await record(request);
      const answer = answers.shift() ?? since([]);
      return HttpResponse.json(answer.body as never, { status: answer.status });
    }),
    http.post(`${apiBase}/v1/auth/refresh`, async ({ request }) => {
      await record(request);
      const answer = options.refresh ?? unauthorized;
      return HttpResponse.json(answer.body as never, { status: answer.status });
    }),
  );
  const local = fakeLocalNotifications();
  // The fake fails by platform notification id, so the item id is converted the same way as for
  // showing.
  if (options.failShowing) {
    local.component.failingIds.add(localNotificationIdForItem(options.failShowing));
  }
  const deps = {
    sessionStore: new SessionStore(secure, preferences),
    preferences,
    diagnosticHeaders: async () => ({ 'X-Platform': 'android' }),
    notifications: local.service,
    baseUrl: apiBase,
  };
  // An error becomes a value here, so a test can check the outcome along with the state left
  // behind; null means that the run resolved.
  const outcome = await runBackgroundCatchUp(deps).then(
    () => null,
    (error: unknown) => error,
  );
  // Read after the run has ended, so these are final states. The shown ids come from each
  // notification's payload, in the order in which they were shown.
  return {
    outcome,
    seen,
    secure: Object.fromEntries(secure.data),
    cursor: [
      preferences.getString('notif.since.cursor.at'),
      preferences.getString('notif.since.cursor.id'),
    ],
    shownIds: [...local.component.shown.values()].map((n) => JSON.parse(n.payload).id),
    local,
  };
}

describe('runBackgroundCatchUp', () => {
  it('asks nothing and changes nothing with no access token stored', async () => {
    // The refresh token alone is not enough to start: without an access token there is no request
    // and no renewal.
    const r = await run({ tokens: { [SessionKeys.refreshToken]: 'r1' }, preferences: cursor });
    expect([r.seen, r.shownIds, r.cursor, r.outcome]).toEqual([[], [], ['t0', 'c0'], null]);
    // The notification component is not even initialized when there is nothing to ask.
    expect(r.local.component.initializations).toEqual([]);
  });

  it('only seeds the cursor on a first run, asking with the limit alone', async () => {
    // The answer holds an unread item, so the empty list of shown ids comes from the missing
    // cursor and not from an empty answer.
    const r = await run({ since: [since([itemJson('n1')])] });
    expect(r.seen.map((s) => [s.query, s.authorization, s.platform])).toEqual([
      [{ limit: '25' }, 'Bearer a1', 'android'],
    ]);
    expect(r.cursor).toEqual(['t1', 'c1']);
    expect(r.shownIds).toEqual([]);
  });

  it('shows the unread items no push brought, in order, after moving the cursor', async () => {
    const now = Date.now();
    // Log entries are an id and a time in milliseconds. The push 47 hours ago still hides its
    // item, while the one 49 hours ago no longer does, so 'stale' is shown.
    const r = await run({
      preferences: cursor,
      delivered: [`pushed|${now - 47 * 3_600_000}`, `stale|${now - 49 * 3_600_000}`],
      since: [
        since([
          itemJson('b'),
          itemJson('read', { isRead: true }),
          itemJson('pushed'),
          itemJson('stale'),
          itemJson('a'),
        ]),
      ],
    });
    expect(r.seen[0]!.query).toEqual({ limit: '25', cursorAt: 't0', cursorId: 'c0' });
    expect(r.cursor).toEqual(['t1', 'c1']);
    // The order is that of the answer, not sorted: 'b' stays ahead of 'a'.
    expect(r.shownIds).toEqual(['b', 'stale', 'a']);
  });

  it('keeps the stored cursor when the answer brings an invalid one, and still shows', async () => {
    const r = await run({
      preferences: cursor,
      since: [since([itemJson('a')], { cursorAt: 't9', cursorId: '' })],
    });
    expect([r.cursor, r.shownIds]).toEqual([['t0', 'c0'], ['a']]);
  });

  it('after a 401 stores the renewed pair and asks once more with it', async () => {
    const r = await run({
      preferences: cursor,
      since: [unauthorized, since([itemJson('a')])],
      refresh: tokens({ access: 'a2', refresh: 'r2' }),
    });
    // The renewal goes out without an authorization header, and the repeated request already uses
    // the new access token.
    expect(r.seen.map((s) => [s.path, s.authorization])).toEqual([
      ['/v1/notifications/since', 'Bearer a1'],
      ['/v1/auth/refresh', null],
      ['/v1/notifications/since', 'Bearer a2'],
    ]);
    // The renewal sends the refresh token alone, with the diagnostic headers.
    expect(JSON.parse(r.seen[1]!.body)).toEqual({ refreshToken: 'r1' });
    expect(r.seen[1]!.platform).toBe('android');
    expect(r.secure).toEqual({ access_token: 'a2', refresh_token: 'r2' });
    expect(r.shownIds).toEqual(['a']);
  });

  // Each row gives a name, the renewal's answer, the tokens stored afterwards and the number of
  // requests. Three are the first try, the renewal and the second try; two mean that the renewal
  // brought no usable pair and nothing was asked again.
  it.each([
    [
      'a second 401 keeps the rotated pair',
      tokens({ access: 'a2', refresh: 'r2' }),
      { access_token: 'a2', refresh_token: 'r2' },
      3,
    ],
    [
      'a renewal answer without "refresh" stores nothing',
      tokens({ access: 'a2' }),
      { access_token: 'a1', refresh_token: 'r1' },
      2,
    ],
    [
      'a refused renewal leaves the session as it was',
      unauthorized,
      { access_token: 'a1', refresh_token: 'r1' },
      2,
    ],
  ])('%s and shows nothing', async (_, refresh, stored, requests) => {
    // The second 401 is reached only in the first row; it must not lead to another renewal.
    const r = await run({
      preferences: cursor,
      since: [unauthorized, unauthorized],
      refresh,
    });
    expect(r.secure).toEqual(stored);
    expect(r.seen).toHaveLength(requests);
    expect([r.shownIds, r.cursor, r.outcome]).toEqual([[], ['t0', 'c0'], null]);
  });

  // None of these is a 401, so each ends after one request although a refresh token is stored.
  it.each([
    ['a server failure', { status: 500, body: { error: 'BOOM' } }],
    ['an answer without "data"', { status: 200, body: { items: [] } }],
    ['a forbidden answer', { status: 403, body: { error: 'FORBIDDEN' } }],
  ])('leaves the cursor and shows nothing after %s', async (_, answer) => {
    const r = await run({ preferences: cursor, since: [answer] });
    expect([r.seen.length, r.cursor, r.shownIds, r.outcome]).toEqual([1, ['t0', 'c0'], [], null]);
  });

  it('without a refresh token gives up after the 401 without renewing', async () => {
    const r = await run({
      tokens: { [SessionKeys.accessToken]: 'a1' },
      preferences: cursor,
      since: [unauthorized],
    });
    expect(r.seen.map((s) => s.path)).toEqual(['/v1/notifications/since']);
  });

  it('stops at an item it cannot show, the cursor already past them all', async () => {
    const r = await run({
      preferences: cursor,
      failShowing: 'b',
      since: [since([itemJson('a'), itemJson('b'), itemJson('c')])],
    });
    // Items are shown one after another: 'a' is out, 'b' fails and 'c' is not tried. The cursor
    // was saved before the showing began, so it stands at t1/c1.
    expect(r.outcome).toBeInstanceOf(Error);
    expect([r.shownIds, r.cursor]).toEqual([['a'], ['t1', 'c1']]);
  });

  it('passes a malformed item up, leaving the cursor', async () => {
    const r = await run({ preferences: cursor, since: [since([itemJson('a', { isRead: 'no' })])] });
    // Unlike an HTTP failure, which ends the run quietly, an item that cannot be parsed rejects
    // it. Parsing comes before the cursor is saved, so the cursor stays at t0/c0.
    expect(r.outcome).toBeInstanceOf(TypeError);
    expect(r.cursor).toEqual(['t0', 'c0']);
  });
});
