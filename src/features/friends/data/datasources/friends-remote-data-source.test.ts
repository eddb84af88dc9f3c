/*
 * Runs the friends data source and repository against a mocked HTTP server, so the tests cover the
 * whole way from request URL to parsed entity or failure. Before each test a new client, data
 * source and repository are built and the request log is emptied. A test then installs its answer
 * with `serve`, makes the call, and checks the result or the logged requests. Most calls go
 * through the repository, which turns exceptions into failures that can be compared.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure, UnknownFailure } from '@/core/errors/failure';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { FriendRequestDirection } from '../../domain/entities/friend-request';
import { FriendsRepositoryImpl } from '../repositories/friends-repository-impl';
import { FriendsRemoteDataSourceImpl } from './friends-remote-data-source';

const server = startMswServer();
let remote: FriendsRemoteDataSourceImpl;
let repository: FriendsRepositoryImpl;
/**
 * The requests of the current test in the order they were sent; tests read the URLs from here
 * instead of inspecting them in a handler.
 */
let seen: { method: string; url: URL }[];

beforeEach(async () => {
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  remote = new FriendsRemoteDataSourceImpl(client);
  repository = new FriendsRepositoryImpl(remote);
  seen = [];
  // The server outlives a single test, so the previous listener has to go. Left in place, it would
  // push into the same `seen` variable, and each request would be logged once per listener.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) =>
    seen.push({ method: request.method, url: new URL(request.url) }),
  );
});

/**
 * Installs a JSON answer for one method and path. Handlers added with `use` are tried before
 * earlier ones, so a second call for the same path within a test replaces the first answer.
 */
function serve(method: 'get' | 'post' | 'delete', path: string, body: JsonBodyType, status = 200) {
  server.use(http[method](`${apiBase}${path}`, () => HttpResponse.json(body, { status })));
}

/**
 * A valid pending request. `extra` is spread last, so a test can override a field, as with
 * `createdAt: 'soon'`, or add an embedded user.
 */
const request = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  fromUserId: 'a',
  toUserId: 'b',
  createdAt: '2026-12-20T10:00:00Z',
  status: 'pending',
  ...extra,
});

describe('reading friends and requests', () => {
  it('names a friend without a name "—", skips non-objects and sends page and limit', async () => {
    // The bare 3 is not an object and gets dropped, so three entries give two friends. 'f1' lacks
    // both name and online flag and shows the defaults.
    serve('get', '/v1/friends', {
      data: [{ id: 'f1' }, 3, { id: 'f2', displayName: 'Sara', online: true }],
    });
    const friends = (await repository.getFriends()).getOrNull()!;
    expect(friends.map((f) => [f.id, f.displayName, f.online])).toEqual([
      ['f1', '—', false],
      ['f2', 'Sara', true],
    ]);
    // No arguments were passed, so these are the default page and page size.
    expect(seen[0]!.url.search).toBe('?page=1&limit=50');
  });

  it('reads requests by list, with an unknown status as pending and an empty user name', async () => {
    // The string 'x' is filtered out, leaving one request in each list and a total of 2. `toUser`
    // is text instead of an object and reads as null, while `fromUser` is an object without a name
    // and reads as a user named ''.
    serve('get', '/v1/friends/requests', {
      data: {
        incoming: [request('r1', { status: 'weird', fromUser: { id: 'a' } }), 'x'],
        outgoing: [request('r2', { toUser: 'nope' })],
      },
    });
    const bundle = (await repository.getRequests()).getOrNull()!;
    expect(bundle.incoming[0]!.direction).toBe(FriendRequestDirection.incoming);
    expect(bundle.incoming[0]!.fromUser!.displayName).toBe('');
    expect(bundle.outgoing[0]!.toUser).toBeNull();
    expect(bundle.total).toBe(2);
  });

  it('gives empty lists for null or missing arrays, and fails on a bad date', async () => {
    // Covers both kinds of absence at once: `incoming` is null and `outgoing` is not there.
    serve('get', '/v1/friends/requests', { data: { incoming: null } });
    expect((await repository.getRequests()).getOrNull()!.total).toBe(0);
    // `new Date('soon')` is an invalid date, which makes the whole answer fail instead of dropping
    // the one request.
    serve('get', '/v1/friends/requests', {
      data: { incoming: [request('r', { createdAt: 'soon' })] },
    });
    expect((await repository.getRequests()).getLeftOrNull()).toBeInstanceOf(UnknownFailure);
  });

  it('fails a requests answer without data with EMPTY_RESPONSE', async () => {
    // The body is a JSON object but has no `data`. Unlike the friends list, which would read this
    // as empty, requests treat it as an error.
    serve('get', '/v1/friends/requests', { ok: true });
    expect((await repository.getRequests()).getLeftOrNull()).toEqual(
      new ServerFailure('__b:commonGenericError', { code: 'EMPTY_RESPONSE' }),
    );
  });
});

describe('search', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `u${i}` }));
  // The limit is 20 throughout. Without pagination the count decides: 20 items suggest another
  // page, 19 do not. With pagination `hasNext` wins over the count, so 20 items can be the last
  // page and 2 items can have a successor.
  it.each([
    ['a bare array of 20', items(20), true],
    ['a bare array of 19', items(19), false],
    [
      'a full page whose pagination says no next',
      { data: items(20), meta: { pagination: { hasNext: false } } },
      false,
    ],
    [
      'a short page whose pagination says next',
      { data: items(2), meta: { pagination: { hasNext: true } } },
      true,
    ],
    ['an answer of another shape', { data: 'x' }, false],
  ])('%s', async (_, body, hasMore) => {
    serve('get', '/v1/users/search', body as JsonBodyType);
    const page = (await repository.searchUsers('ab', 20)).getOrNull()!;
    expect(page.hasMore).toBe(hasMore);
  });

  it('sends the query unchanged with page and limit', async () => {
    serve('get', '/v1/users/search', []);
    // The spaces must survive, and the ampersand must be encoded; sent raw, it would end the
    // parameter and leave `q` as ' a'.
    await repository.searchUsers(' a&b ', 20, 2);
    const params = seen[0]!.url.searchParams;
    expect([params.get('q'), params.get('page'), params.get('limit')]).toEqual([
      ' a&b ',
      '2',
      '20',
    ]);
  });
});

describe('changes', () => {
  it('reads autoAccepted as false when missing', async () => {
    serve('post', '/v1/friends/requests', { data: { requestId: 'r' } });
    expect((await repository.sendRequest('u')).getOrNull()!.autoAccepted).toBe(false);
  });

  it('encodes ids as one path segment', async () => {
    // Wildcard handlers accept whatever path is sent, so the assertion on the logged pathname
    // decides the test. Unencoded, 'a/../b' would be normalised to '/v1/friends/b' and address
    // another user, and the '?' in 'x?y' would start a query string.
    server.use(http.delete(`${apiBase}/v1/friends/*`, () => HttpResponse.json({})));
    server.use(http.post(`${apiBase}/v1/users/*`, () => HttpResponse.json({})));
    await repository.removeFriend('a/../b');
    await remote.blockUser('x?y');
    expect(seen.map((s) => s.url.pathname)).toEqual([
      '/v1/friends/a%2F..%2Fb',
      '/v1/users/x%3Fy/block',
    ]);
  });

  it('keeps a 404 on removing a friend as a failure with the server code', async () => {
    // A friend who is already gone is still reported as a failure; the server's code lets a caller
    // tell this case apart.
    serve('delete', '/v1/friends/u', { error: 'NOT_FRIENDS', message: 'gone' }, 404);
    expect((await repository.removeFriend('u')).getLeftOrNull()).toEqual(
      new ServerFailure('gone', { code: 'NOT_FRIENDS' }),
    );
  });
});

describe('blocked users', () => {
  // The rows cover both places where the list may be and both unreadable dates: '' is never
  // parsed, and 'nope' parses to an invalid date. The block itself is kept either way.
  it.each([
    ['a list in data', { data: [{ userId: 'b1', blockedAt: '' }] }],
    ['items inside data', { data: { items: [{ userId: 'b1', blockedAt: 'nope' }] } }],
  ])('reads %s with an unreadable date as none', async (_, body) => {
    serve('get', '/v1/me/blocks', body);
    const rows = await remote.getBlockedUsers(1);
    expect(rows.map((r) => [r.userId, r.blockedAt])).toEqual([['b1', null]]);
  });
});
