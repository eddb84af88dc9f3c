/*
 * Exercises the referrals repository together with its real data source and API client, against a
 * mock HTTP server. Each test sets the server's answer for a path, calls the repository and checks
 * the entity or failure that comes out. Failures are returned as the left side of the result, so
 * tests read either side instead of catching errors. A shared counter of wallet requests shows
 * whether applying a code led to a balance reload.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/errors/failure';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { ReferralStatus } from '../../domain/entities/my-referral-row';
import { ReferralRewardType } from '../../domain/entities/referral-summary';
import { ReferralsRemoteDataSourceImpl } from '../datasources/referrals-remote-data-source';
import { ReferralsRepositoryImpl } from './referrals-repository-impl';

let walletReads = 0;
/**
 * The wallet answer is in place for all tests, because a successful apply reads the wallet on its
 * own; the counter is raised on every such read.
 */
const server = startMswServer(
  http.get(`${apiBase}/v1/wallet`, () => {
    walletReads++;
    return HttpResponse.json({ data: { coins: 900, tickets: 0, diamonds: 0 } });
  }),
);

let repository: ReferralsRepositoryImpl;

// The counter and the repository are renewed before each test, so wallet reads and balances of one
// test don't carry over through them.
beforeEach(async () => {
  walletReads = 0;
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  repository = new ReferralsRepositoryImpl(
    new ReferralsRemoteDataSourceImpl(client),
    balanceStoreFor(client),
  );
});

/**
 * Answers GET requests on the path with the given body and status. The returned array is empty at
 * first and fills as requests arrive, so read it after the repository call. A later call for the
 * same path takes precedence over an earlier one.
 */
function serve(path: string, body: JsonBodyType, status = 200) {
  const seen: URL[] = [];
  server.use(
    http.get(`${apiBase}${path}`, ({ request }) => {
      seen.push(new URL(request.url));
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ refereeDisplayName: `F${i}`, status: 'pending' }));

describe('the summary', () => {
  it('reads a full answer and takes defaults for what is missing', async () => {
    serve('/v1/referrals/me', {
      data: {
        myCode: 'AB23CD',
        myReferrer: { displayName: 'Sara', appliedAt: '2026-12-20T10:00:00+03:30' },
        policy: { m1MatchThreshold: 3, m2PayoutBp: 1250 },
        tiers: [
          7,
          { threshold: 3.9, earned: true, rewards: [{ type: 'frame' }, { name: 'x' }, 'no'] },
        ],
        canApply: false,
        applyWindowEndsAt: '2026-12-30T12:00:00Z',
      },
    });
    const summary = (await repository.getSummary()).getOrNull()!;
    // The time is given at +03:30, so 10:00 there is 06:30 in UTC.
    expect(summary.myReferrer?.appliedAt.toISOString()).toBe('2026-12-20T06:30:00.000Z');
    expect(summary.stats.totalReferred).toBe(0);
    // 1250 basis points are 12.5 percent, and the half is rounded up to 13.
    expect(summary.policy?.m2PayoutPercent).toBe(13);
    // The bare 7 in the list is not an object and is dropped, leaving one tier.
    expect(summary.tiers).toHaveLength(1);
    // A fractional threshold is cut, not rounded: 3.9 becomes 3.
    expect(summary.tiers[0]!.threshold).toBe(3);
    // Both the type "frame" and a reward with no type are read as cosmetic, while the text "no" is
    // skipped, so two of the three entries remain.
    expect(summary.tiers[0]!.rewards.map((r) => r.type)).toEqual([
      ReferralRewardType.cosmetic,
      ReferralRewardType.cosmetic,
    ]);
    expect(summary.canApply).toBe(false);
    expect(summary.applyWindowEndsAt?.toISOString()).toBe('2026-12-30T12:00:00.000Z');

    // The same path now gives a nearly empty answer. A date that can't be parsed becomes null
    // instead of failing the whole summary, and a missing canApply stays null, distinct from the
    // false above.
    serve('/v1/referrals/me', { data: { myCode: 'AB23CD', applyWindowEndsAt: 'soon' } });
    const bare = (await repository.getSummary()).getOrNull()!;
    expect([bare.policy, bare.canApply, bare.applyWindowEndsAt, bare.tiers]).toEqual([
      null,
      null,
      null,
      [],
    ]);
  });

  // Missing fields take defaults, but a field of the wrong type is an error: the text "3" is not
  // converted to a number, nor the number 7 to a code.
  it.each([
    ['a counter sent as text', { stats: { totalReferred: '3' } }],
    ['a code sent as a number', { myCode: 7 }],
  ])('fails on %s', async (_, data) => {
    serve('/v1/referrals/me', { data });
    expect((await repository.getSummary()).isLeft()).toBe(true);
  });

  // The cases sit around the rounding point: 1249 is 12.49 percent and gives 12, 1250 is 12.5 and
  // gives 13, and 50 is 0.5 and gives 1, not 0.
  it.each([
    [1250, 13],
    [1249, 12],
    [1000, 10],
    [50, 1],
    [0, 0],
  ])('pays %i basis points as %i percent', async (bp, percent) => {
    serve('/v1/referrals/me', { data: { policy: { m2PayoutBp: bp } } });
    expect((await repository.getSummary()).getOrNull()!.policy!.m2PayoutPercent).toBe(percent);
  });
});

describe('the referees', () => {
  // Without a pagination object a full page of 30 means there may be more, and 29 rows mean the
  // end. Once the object is there it decides alone: without the flag even 30 rows are the last
  // page, and with it true 2 rows are not.
  it.each([
    ['30 rows without meta', { data: rows(30) }, true],
    ['29 rows without meta', { data: rows(29) }, false],
    ['a pagination without hasNext', { data: rows(30), meta: { pagination: {} } }, false],
    [
      'a pagination that says more',
      { data: rows(2), meta: { pagination: { hasNext: true } } },
      true,
    ],
  ])('%s', async (_, body, hasNext) => {
    const seen = serve('/v1/referrals/list', body);
    const page = (await repository.listReferees(2)).getOrNull()!;
    expect(page.hasNext).toBe(hasNext);
    // The answer carries no page number; the page is the one that was asked for.
    expect(page.page).toBe(2);
    expect(seen[0]!.searchParams.get('limit')).toBe('30');
    expect(seen[0]!.searchParams.get('page')).toBe('2');
  });

  it('reads the statuses strictly and skips rows that are not objects', async () => {
    serve('/v1/referrals/list', {
      data: [
        { status: 'm1_qualified', matchesPlayed: 2 },
        { status: 'M1_QUALIFIED' },
        { status: '' },
        {},
        null,
      ],
    });
    const page = (await repository.listReferees(1)).getOrNull()!;
    // Five rows came in and four remain, as null is skipped. The match is case-sensitive, so
    // "M1_QUALIFIED" falls back to pending, as do an empty and a missing status.
    expect(page.items.map((r) => r.status)).toEqual([
      ReferralStatus.m1Qualified,
      ReferralStatus.pending,
      ReferralStatus.pending,
      ReferralStatus.pending,
    ]);
    expect(page.items[0]!.matchesPlayed).toBe(2);
    // A missing requirement stays null, while a missing apply date becomes a date in 1970, so
    // callers get a valid Date either way.
    expect(page.items[1]!.matchesRequired).toBeNull();
    expect(page.items[0]!.appliedAt.getFullYear()).toBe(1970);
  });

  it('fails with EMPTY_RESPONSE when the list is missing, whatever the answer says', async () => {
    serve('/v1/referrals/list', { data: {}, error: 'X', message: 'no' });
    const failure = (await repository.listReferees(1)).getLeftOrNull()!;
    // An object in place of the array counts as a missing list. The failure has its own code and
    // the generic banner; the "X" and "no" of the answer are not passed on.
    expect([failure.code, failure.message]).toEqual(['EMPTY_RESPONSE', '__b:commonGenericError']);
  });
});

describe('the board', () => {
  it('reads rows, the viewer and a page of 50 without meta as having more', async () => {
    // One row plus 49 generated ones make exactly 50, the page size, so without meta the board is
    // taken to go on.
    const seen = serve('/v1/referrals/leaderboard', {
      data: {
        items: [
          { rank: 1, userId: 'u1', tier: { id: 'tazeKar' }, qualifiedReferrals: 4 },
          ...Array.from({ length: 49 }, (_, i) => ({ rank: i + 2, displayName: 'P' })),
        ],
        me: { rank: 7, qualifiedReferrals: 1 },
      },
    });
    const page = (await repository.getTopReferrers(1)).getOrNull()!;
    expect(seen[0]!.searchParams.get('limit')).toBe('50');
    expect(page.hasNext).toBe(true);
    // A row without a name shows a long dash in its place.
    expect(page.items[0]!.displayName).toBe('\u2014');
    expect(page.items[0]!.tier).not.toBeNull();
    // The generated rows carry no tier, which is read as null and not as some lowest tier.
    expect(page.items[1]!.tier).toBeNull();
    expect(page.me).toEqual(expect.objectContaining({ rank: 7, qualifiedReferrals: 1 }));
  });

  it('fails when the rows are missing', async () => {
    // The viewer's own entry is present but can't stand in for the rows: without an items array
    // the whole answer fails.
    serve('/v1/referrals/leaderboard', { data: { me: {} } });
    expect((await repository.getTopReferrers(1)).getLeftOrNull()?.code).toBe('EMPTY_RESPONSE');
  });
});

describe('applying a code', () => {
  it('sends the code and the caller’s key, then reloads the wallet', async () => {
    const sent: Array<{ body: unknown; key: string | null }> = [];
    server.use(
      http.post(`${apiBase}/v1/referrals/apply`, async ({ request }) => {
        sent.push({ body: await request.json(), key: request.headers.get('Idempotency-Key') });
        return HttpResponse.json({ data: { status: 'applied' } });
      }),
    );
    expect((await repository.applyCode('AB23CD', 'k-1')).isRight()).toBe(true);
    // The code goes out in the body and the key in a header, both exactly as the caller gave them,
    // and only once.
    expect(sent).toEqual([{ body: { code: 'AB23CD' }, key: 'k-1' }]);
    // The wallet request may still be on its way when the apply has resolved, so the test waits
    // for it.
    await until(() => walletReads === 1);
  });

  it('passes the server’s code and message through, and a lost connection as the network banner', async () => {
    server.use(
      http.post(`${apiBase}/v1/referrals/apply`, () =>
        HttpResponse.json(
          { error: 'CODE_ALREADY_APPLIED', message: 'Already applied' },
          { status: 409 },
        ),
      ),
    );
    const refused = (await repository.applyCode('AB23CD', 'k')).getLeftOrNull()!;
    expect(refused).toBeInstanceOf(ServerFailure);
    expect([refused.code, refused.message]).toEqual(['CODE_ALREADY_APPLIED', 'Already applied']);

    // Simulates a connection that breaks with no answer at all. There is no server code to pass
    // on, so it is undefined and the network banner is used.
    server.use(http.post(`${apiBase}/v1/referrals/apply`, () => HttpResponse.error()));
    const lost = (await repository.applyCode('AB23CD', 'k')).getLeftOrNull()!;
    expect([lost.code, lost.message]).toEqual([undefined, '__b:commonNetworkError']);

    // A gateway page in HTML instead of JSON must also come back as a failure, not as a thrown
    // parsing error.
    server.use(
      http.post(
        `${apiBase}/v1/referrals/apply`,
        () => new HttpResponse('<html>bad gateway</html>', { status: 502 }),
      ),
    );
    expect((await repository.applyCode('AB23CD', 'k')).isLeft()).toBe(true);
    // None of the three failed applies reloads the wallet; only a successful one does.
    expect(walletReads).toBe(0);
  });
});
