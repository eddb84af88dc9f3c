/*
 * Runs the alliances repository against HTTP answers served through msw and checks both the result
 * it hands back and the requests that left. The fixture `f` joins the parts: `serve` sets the
 * answer for a method and path, `repository` makes the call, `seen` holds the requests in order
 * and `balances` is the store that paid calls report to. Requests may be recorded after the answer
 * is back, so tests wait with `until` before they read `seen`.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { InvalidPathSegmentError } from '@/core/constants/path-segment';
import { ServerFailure, UnknownFailure } from '@/core/errors/failure';
import { WalletCubit } from '@/features/economy';
import { apiBase } from '@/test/api-client-fixture';
import { flushMicrotasks, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import {
  AllianceJoinedNow,
  AllianceJoinRequested,
} from '../../domain/entities/alliance-join-result';
import { allianceJson, allianceRepositoryFixture } from '../../test-support/alliance-fixtures';

const server = startMswServer();
/**
 * Built anew before each test, so the counts and indexes into `seen` start from zero and a ladder
 * remembered by one repository does not reach the next test.
 */
let f: Awaited<ReturnType<typeof allianceRepositoryFixture>>;

beforeEach(async () => {
  f = await allianceRepositoryFixture(server);
});

describe('paths', () => {
  it('puts an id in one encoded segment and refuses ".." before any request', async () => {
    f.serve('get', '/v1/alliances/a%2Fb', { data: allianceJson('a/b') });
    expect((await f.repository.getById('a/b')).getOrNull()?.id).toBe('a/b');
    await until(() => f.seen.length === 1);
    expect(f.seen[0]!.url.pathname).toBe('/v1/alliances/a%2Fb');
    // URL parsing would resolve the two dots away and turn /v1/alliances/../join into /v1/join, a
    // different route. The id is therefore refused, and the refusal comes back as a failure value.
    const dots = await f.repository.join('..');
    expect(dots.getLeftOrNull()).toBeInstanceOf(UnknownFailure);
    // Gives a stray request time to be recorded; without the wait the count of 1 could be read too
    // early to prove anything.
    await flushMicrotasks();
    expect(f.seen).toHaveLength(1);
    // The data source is called inside the guard, so even an empty id must not throw at the call
    // itself. Only that is checked here; the promise is not awaited.
    expect(() => f.repository.getById('')).not.toThrow();
    expect(new InvalidPathSegmentError('..')).toBeInstanceOf(RangeError);
  });
});

describe('the answer frame', () => {
  // Each row gives the body, the status and the expected message and code. The body's own message
  // wins; a 500 without one gets the network text but keeps its code NOPE, and a 200 without data
  // gets the code EMPTY_RESPONSE.
  it.each([
    ['a body with message and error', { error: 'NOPE', message: 'No.' }, 403, ['No.', 'NOPE']],
    ['a body without a message', { error: 'NOPE' }, 500, ['__b:commonNetworkError', 'NOPE']],
    ['no data object', {}, 200, ['__b:commonGenericError', 'EMPTY_RESPONSE']],
  ])('turns %s into a server failure', async (_, body, status, [message, code]) => {
    f.serve('get', '/v1/alliances/a1', body, status);
    const failure = (await f.repository.getById('a1')).getLeftOrNull()!;
    expect(failure).toBeInstanceOf(ServerFailure);
    expect([failure.message, failure.code]).toEqual([message, code]);
  });

  it('reports an unreadable alliance as the unknown failure', async () => {
    // The number in `xp` is what spoils an otherwise readable alliance. Status and frame are fine,
    // so the failure comes from reading the data and is not a ServerFailure.
    f.serve('get', '/v1/alliances/a1', { data: { ...allianceJson(), xp: 900 } });
    expect((await f.repository.getById('a1')).getLeftOrNull()?.message).toBe(
      '__b:commonUnknownError',
    );
  });

  it('reads an empty membership as no alliance, and members without meta as the last page', async () => {
    f.serve('get', '/v1/alliances/me', { data: null });
    // The answer itself must be present with a null alliance: a missing answer would give
    // undefined and fail this check.
    expect((await f.repository.getMyAlliance()).getOrNull()?.alliance).toBeNull();
    f.serve('get', '/v1/alliances/a1/members', {
      data: [3, { allianceId: 'a1', userId: 'u1' }],
    });
    // The 3 is no object and is dropped, so one of the two entries is left.
    const page = (await f.repository.getMembers('a1', 2)).getOrNull()!;
    expect([page.items.length, page.hasNext]).toEqual([1, false]);
    await until(() => f.seen.length === 2);
    // Index 1, because the membership call came first. The repository passes only the page; the
    // limit of 50 is added below it.
    expect(f.seen[1]!.url.search).toBe('?page=2&limit=50');
  });
});

describe('joining', () => {
  // Only `joined: true` means the player is in. Other data reads as a request, whose id is an
  // empty text when the answer has none.
  it.each([
    [{ data: { joined: true } }, AllianceJoinedNow, undefined],
    [{ data: { requestId: 'r9' } }, AllianceJoinRequested, 'r9'],
    [{ data: {} }, AllianceJoinRequested, ''],
  ])('reads %j', async (body, kind, requestId) => {
    f.serve('post', '/v1/alliances/a1/join', body);
    const result = (await f.repository.join('a1')).getOrNull()!;
    expect(result).toBeInstanceOf(kind);
    if (result instanceof AllianceJoinRequested) expect(result.requestId).toBe(requestId);
  });

  it('sends a message only when there is one, and keeps a refusal’s details for join alone', async () => {
    // The same refusal is served to both calls, so the difference in `details` comes from the
    // repository: join asks the guard to keep them and leave does not.
    const refusal = {
      error: 'JOIN_REQUEST_ALREADY_PENDING',
      message: 'Waiting.',
      meta: { details: { requestId: 'r1' } },
    };
    f.serve('post', '/v1/alliances/a1/join', refusal, 409);
    f.serve('post', '/v1/alliances/a1/leave', refusal, 409);
    const join = (await f.repository.join('a1', 'hello')).getLeftOrNull()!;
    expect(join.details).toEqual({ requestId: 'r1' });
    expect((await f.repository.leave('a1')).getLeftOrNull()?.details).toBeUndefined();
    await f.repository.join('a1');
    await until(() => f.seen.length === 3);
    // In call order: join with a message, leave, join without one. The missing message leaves no
    // key behind, and the body is still an object.
    expect(f.seen.map((s) => s.body)).toEqual([{ message: 'hello' }, {}, {}]);
  });
});

describe('settings, roles and mutes', () => {
  it('sends only the changed settings', async () => {
    f.serve('patch', '/v1/alliances/a1', { data: {} });
    await f.repository.updateAlliance('a1', { colorSlug: 'alliance_color_cyan' });
    // An empty change is not skipped: it still goes out as a patch with an empty body.
    await f.repository.updateAlliance('a1', {});
    await until(() => f.seen.length === 2);
    expect(f.seen.map((s) => s.body)).toEqual([{ colorSlug: 'alliance_color_cyan' }, {}]);
  });

  it('keeps the last non-empty ladder when later answers are empty or fail', async () => {
    f.serve('get', '/v1/alliances/roles', {
      data: { roles: [{ key: 'leader', rank: 3 }, { rank: 1 }] },
    });
    // The entry without a key is dropped, which leaves a ladder of one.
    expect((await f.repository.getRoles()).getOrNull()?.map((r) => r.key)).toEqual(['leader']);
    f.serve('get', '/v1/alliances/roles', { data: { roles: [] } });
    // An empty list is a success, yet it must not replace the ladder; the length of 1 comes from
    // the first answer.
    expect((await f.repository.getRoles()).getOrNull()).toHaveLength(1);
    f.serve('get', '/v1/alliances/roles', { error: 'DOWN' }, 503);
    // The 503 is hidden in the same way: the caller gets the remembered ladder and no failure.
    expect((await f.repository.getRoles()).getOrNull()).toHaveLength(1);
  });

  it('reads the end of a mute, and none when the answer names none', async () => {
    // The slash in the user id is encoded too, so `u/2` stays one segment.
    f.serve('post', '/v1/alliances/a1/members/u%2F2/mute', {
      data: { mutedUntil: '2026-12-27T12:00:00Z' },
    });
    f.serve('delete', '/v1/alliances/a1/members/u%2F2/mute', { data: {} });
    const until$ = (await f.repository.muteMember('a1', 'u/2', 60)).getOrNull();
    expect(until$?.toISOString()).toBe('2026-12-27T12:00:00.000Z');
    expect((await f.repository.unmuteMember('a1', 'u/2')).getOrNull()).toBeNull();
  });

  it('fails an invitation answer without its id', async () => {
    // Unlike a join request, whose missing id reads as an empty text, an invitation without an id
    // is refused as unreadable.
    f.serve('post', '/v1/alliances/a1/invite', { data: {} });
    expect((await f.repository.inviteMember('a1', 'u2')).getLeftOrNull()).toBeInstanceOf(
      UnknownFailure,
    );
  });
});

describe('founding', () => {
  const request = { name: 'Lions', tag: 'LNS', isOpen: true, minLevelRequired: 1, colorSlug: 'c' };

  it('sends the intent’s key and gives the wallet the coins the answer names', async () => {
    f.serve('post', '/v1/alliances', { data: { allianceId: 'n1', newBalance: 900 } });
    // The wallet is built on the store that the repository reports to. The 900 can reach it only
    // through that store, since `create` knows nothing of the cubit.
    const wallet = new WalletCubit(f.balances);
    expect((await f.repository.create(request, 'key-1')).getOrNull()?.allianceId).toBe('n1');
    await until(() => f.seen.length === 1);
    expect(f.seen[0]!.headers.get('Idempotency-Key')).toBe('key-1');
    expect(f.seen[0]!.body).toEqual(request);
    expect(wallet.state.coins).toBe(900);
    await wallet.close();
  });

  it('reloads the balance when the answer names none', async () => {
    f.serve('post', '/v1/alliances', { data: { allianceId: 'n1' } });
    let walletAsked = 0;
    server.use(
      http.get(`${apiBase}/v1/wallet`, () => {
        walletAsked++;
        return HttpResponse.json({ data: { coins: 5, tickets: 0, diamonds: 0 } });
      }),
    );
    await f.repository.create(request, 'key-2');
    // `create` does not wait for the reload. The wallet request going out and its answer reaching
    // the store are two moments, so each has its own wait.
    await until(() => walletAsked === 1);
    await until(() => f.balances.value?.coins === 5);
  });
});
