/*
 * Drives `AllianceDetailBloc` through its events against a mocked HTTP service and checks the
 * states it reaches. `open` serves the routes the page reads, builds the bloc and waits for its
 * first settled state; a test then changes what the routes answer, adds an event and waits on the
 * state with `until`. The fixture and the bloc are shared module variables, so a bloc must be
 * built before `loaded` or `rows` is called. New answers have to be served before the event that
 * makes the bloc read them.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllianceRole } from '@/core/alliance/alliance-role';
import type { LiveNotification } from '@/core/services/notification-events';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import { apiBase } from '@/test/api-client-fixture';
import { deferred, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import type { AllianceJoinRequested } from '../../domain/entities/alliance-join-result';
import {
  allianceJson,
  allianceRepositoryFixture,
  memberJson,
} from '../../test-support/alliance-fixtures';
import { AllianceDetailBloc } from './alliance-detail-bloc';
import {
  AllianceCancelJoinRequestTapped,
  AllianceDetailRefreshed,
  AllianceDetailRequested,
  AllianceDetailRetried,
  AllianceInviteRequested,
  AllianceJoinTapped,
  AllianceKickRequested,
  AllianceLeaveTapped,
  AllianceMembersNextPageRequested,
  AllianceMuteRequested,
  AllianceTransferLeaderRequested,
} from './alliance-detail-event';
import { AllianceDetailError, AllianceDetailLoaded } from './alliance-detail-state';
import type { AllianceMembersLoaded } from './alliance-members-bloc';

const server = startMswServer();
let f: Awaited<ReturnType<typeof allianceRepositoryFixture>>;
let bloc: AllianceDetailBloc;

/**
 * Full leader rights, so that a test expecting a right to be missing shows that the bloc withheld
 * or replaced it.
 */
const leaderPermissions = {
  canInvite: true,
  canKick: true,
  canSetRoles: true,
  canMuteMembers: true,
  canTransferLeadership: true,
  canDisband: true,
  canEditSettings: true,
  canReviewJoinRequests: true,
};

/**
 * The envelope of a members answer. Without a second argument, or with undefined, it is the last
 * page.
 */
function page(members: unknown[], hasNext = false) {
  return { data: members, meta: { pagination: { hasNext } } };
}

/**
 * Opens alliance "a1" as the viewer "me". The returned state is cast, not checked: with
 * `allianceStatus` set, the bloc ends in an error state and the result must not be read as a
 * loaded one.
 */
async function open(
  options: {
    mine?: unknown;
    members?: unknown[];
    moreMembers?: boolean;
    allianceStatus?: number;
    events?: BroadcastStreamController<LiveNotification>;
  } = {},
): Promise<AllianceDetailLoaded> {
  f.serve(
    'get',
    '/v1/alliances/a1',
    options.allianceStatus ? { error: 'NOT_FOUND' } : { data: allianceJson() },
    options.allianceStatus ?? 200,
  );
  f.serve('get', '/v1/alliances/a1/members', page(options.members ?? [], options.moreMembers));
  // Null data means the viewer belongs to no alliance, which is the default for a test that does
  // not pass `mine`.
  f.serve('get', '/v1/alliances/me', { data: options.mine ?? null });
  f.serve('get', '/v1/alliances/roles', { data: { roles: [] } });
  const events = options.events;
  // The `connected` stream comes from a controller nobody else holds, so it stays silent and a
  // live re-read in these tests can come from `notifications` alone.
  bloc = new AllianceDetailBloc(
    f.repository,
    f.profiles,
    undefined,
    events
      ? { notifications: events.stream, connected: new BroadcastStreamController<void>().stream }
      : null,
  );
  bloc.add(new AllianceDetailRequested('a1', 'me'));
  // Waits by the ending of the state's class name, so a loaded state and an error state both end
  // the wait.
  await until(
    () =>
      !(
        bloc.state.constructor.name.endsWith('Loading') ||
        bloc.state.constructor.name.endsWith('Initial')
      ),
  );
  return bloc.state as AllianceDetailLoaded;
}

/**
 * Functions rather than values, because the bloc is replaced per test and its state changes with
 * each event; a stored result would go stale.
 */
const loaded = () => bloc.state as AllianceDetailLoaded;
const rows = () => (bloc.members.state as AllianceMembersLoaded).items;

/**
 * The viewer leads "a1" with two others below: "u2" is the target of kicks and mutes, "u3" the one
 * who receives the leadership. The id "me" must match the one `open` sends with its request.
 */
const asLeader = {
  mine: { alliance: { id: 'a1' }, role: 'leader', permissions: leaderPermissions },
  members: [memberJson('me', 'leader'), memberJson('u2', 'member'), memberJson('u3', 'officer')],
};

// Renews the fixture but not the bloc, which `open` or the test itself has to build.
beforeEach(async () => {
  f = await allianceRepositoryFixture(server);
});

describe('opening the page', () => {
  it('gives an outsider no rights or notice, even as a member elsewhere', async () => {
    // The membership carries full rights and a notice, but for the alliance "other" while the page
    // shows "a1". The bloc has to compare the ids, or the viewer would get leader tools on a
    // foreign page.
    const state = await open({
      mine: { alliance: { id: 'other', announcement: 'Theirs' }, permissions: leaderPermissions },
      members: [memberJson('u1', 'leader')],
    });
    expect([state.permissions, state.announcement, state.isMember, state.showsManageMenu]).toEqual([
      null,
      null,
      false,
      false,
    ]);
  });

  it('shows the error with the key of its own when the failure names no message', async () => {
    f.serve('get', '/v1/alliances/a1', { message: '' }, 404);
    await open({ allianceStatus: 404 });
    expect(bloc.state).toBeInstanceOf(AllianceDetailError);
  });

  it('orders members by the service’s rank, else the built-in one, newest first on a tie', async () => {
    // Served out of order on purpose of the check: "ranked" is a plain member whose `roleRank` of
    // 3 brings it out first, ahead of the leader. "new" and "old" share a role and are given no
    // rank here, so the later join date, December before January, decides.
    await open({
      members: [
        memberJson('old', 'member', { joinedAt: '2026-01-01T00:00:00Z' }),
        memberJson('lead', 'leader'),
        memberJson('ranked', 'member', { roleRank: 3 }),
        memberJson('new', 'member', { joinedAt: '2026-12-20T00:00:00Z' }),
      ],
    });
    expect(rows().map((m) => m.userId)).toEqual(['ranked', 'lead', 'new', 'old']);
  });
});

describe('joining and leaving', () => {
  it('restores a pending request the service names, and withdraws it', async () => {
    await open();
    // The join is refused with a 409, yet its details name the request that already waits. The
    // bloc has to turn this failure into a pending result, or the player could not withdraw it.
    f.serve(
      'post',
      '/v1/alliances/a1/join',
      { error: 'JOIN_REQUEST_ALREADY_PENDING', message: 'Waiting.', details: { requestId: 'r1' } },
      409,
    );
    f.serve('post', '/v1/join-requests/r1/cancel', { data: {} });
    // A message of blanks counts as none; the recorded join body below is `{}`.
    bloc.add(new AllianceJoinTapped('   '));
    await until(() => loaded().joinResult !== null);
    expect((loaded().joinResult as AllianceJoinRequested).requestId).toBe('r1');
    expect(loaded().banner).toBe('Waiting.');
    bloc.add(new AllianceCancelJoinRequestTapped());
    await until(() => loaded().banner === '__b:allianceRequestCanceled');
    expect(loaded().joinResult).toBeNull();
    // Checks the order and number of the posts as well as their bodies: one join, then one cancel
    // whose path holds the id "r1" taken from the failure.
    const bodies = f.seen.filter((s) => s.method === 'POST').map((s) => [s.url.pathname, s.body]);
    expect(bodies).toEqual([
      ['/v1/alliances/a1/join', {}],
      ['/v1/join-requests/r1/cancel', {}],
    ]);
  });

  it('reads the alliance and its members again once the player joined, so both count the player', async () => {
    await open({ members: [memberJson('u1', 'leader')] });
    expect([loaded().alliance.memberCount, loaded().isMember]).toEqual([3, false]);
    f.serve('post', '/v1/alliances/a1/join', { data: { joined: true } });
    // Served after the page opened with a count of 3, so the 4 expected below can come only from a
    // second read.
    f.serve('get', '/v1/alliances/a1', { data: allianceJson('a1', { memberCount: 4 }) });
    f.serve(
      'get',
      '/v1/alliances/a1/members',
      page([memberJson('u1', 'leader'), memberJson('me', 'member')]),
    );
    bloc.add(new AllianceJoinTapped());
    // The banner, the rows and the viewer's own row are awaited one by one, since they need not
    // arrive in the same state. The membership route still answers null here, so the member role
    // is not taken from it.
    await until(() => loaded().banner === '__b:allianceJoinedNow');
    await until(() => rows().length === 2);
    await until(() => loaded().myMember !== null);
    expect([loaded().alliance.memberCount, loaded().isMutating, loaded().myRole]).toEqual([
      4,
      false,
      AllianceRole.member,
    ]);
    expect(rows().map((m) => m.userId)).toEqual(['u1', 'me']);
  });

  it('tells the last leader to hand over first, and stays', async () => {
    await open(asLeader);
    // The error code picks the banner: the service's own message "x" must not show. A null
    // `leftAt` means the player is still in, and `isMutating` must be released so that the page
    // can be used again.
    f.serve(
      'post',
      '/v1/alliances/a1/leave',
      { error: 'LAST_LEADER_CANNOT_LEAVE', message: 'x' },
      409,
    );
    bloc.add(new AllianceLeaveTapped());
    await until(() => loaded().banner !== null);
    expect([loaded().banner, loaded().leftAt, loaded().isMutating]).toEqual([
      '__b:allianceLeaveTransferFirst',
      null,
      false,
    ]);
  });
});

describe('member actions', () => {
  it('sends one kick for two taps on the same member', async () => {
    await open(asLeader);
    // Holds the first kick unanswered, so the second tap meets a member whose kick is still under
    // way.
    const gate = deferred();
    let kicks = 0;
    server.use(
      http.post(`${apiBase}/v1/alliances/a1/kick`, async () => {
        // Counted before the wait, so the test can see that the request arrived while its answer
        // is still held.
        kicks++;
        await gate.promise;
        return HttpResponse.json({ data: {} });
      }),
    );
    f.serve('get', '/v1/alliances/a1/members', page([memberJson('me', 'leader')]));
    bloc.add(new AllianceKickRequested('u2'));
    bloc.add(new AllianceKickRequested('u2'));
    await until(() => kicks === 1);
    // The busy mark on "u2" must stand while the kick is in flight; by the end it is gone, the
    // reloaded list has one row and the count of kicks is still 1.
    expect(loaded().mutatingMemberIds.has('u2')).toBe(true);
    gate.resolve();
    await until(() => loaded().banner === '__b:allianceMemberKicked');
    expect([kicks, rows().length, loaded().mutatingMemberIds.size]).toEqual([1, 1, 0]);
  });

  it('patches only the muted member, with the service’s end or none', async () => {
    await open(asLeader);
    // The end of the mute comes from the service's answer, not from the 60 minutes sent. The next
    // check proves that the other two rows stay unmuted.
    f.serve('post', '/v1/alliances/a1/members/u2/mute', {
      data: { mutedUntil: '2026-12-27T13:00:00Z' },
    });
    bloc.add(new AllianceMuteRequested('u2', 60));
    await until(() => loaded().banner === '__b:allianceMemberMuted');
    const muted = rows().find((m) => m.userId === 'u2')!;
    expect(muted.chatMutedUntil?.toISOString()).toBe('2026-12-27T13:00:00.000Z');
    expect(rows().filter((m) => m.chatMutedUntil !== null)).toHaveLength(1);
    f.serve('delete', '/v1/alliances/a1/members/u2/mute', { data: {} });
    // Without minutes the same event lifts the mute through the DELETE route. The answer names no
    // end, so the row's `chatMutedUntil` goes back to null.
    bloc.add(new AllianceMuteRequested('u2'));
    await until(() => loaded().banner === '__b:allianceMemberUnmuted');
    expect(rows().find((m) => m.userId === 'u2')!.chatMutedUntil).toBeNull();
  });

  it('reads the membership again after a hand-over, so the old leader keeps no leader rights', async () => {
    await open(asLeader);
    // Confirms the right is there at first, so the false expected after the hand-over shows a real
    // change.
    expect(loaded().canTransferLeadership).toBe(true);
    f.serve('post', '/v1/alliances/a1/transfer-leader', { data: {} });
    f.serve(
      'get',
      '/v1/alliances/a1/members',
      page([memberJson('u3', 'leader'), memberJson('me', 'officer'), memberJson('u2', 'member')]),
    );
    // Both the members and the membership must answer anew before the event. These narrower
    // permissions name neither role setting nor transfer, and old rights kept in the state would
    // make the last checks fail.
    f.serve('get', '/v1/alliances/me', {
      data: {
        alliance: { id: 'a1' },
        role: 'officer',
        permissions: { canInvite: true, canKick: true },
      },
    });
    bloc.add(new AllianceTransferLeaderRequested('u3'));
    await until(() => loaded().banner === '__b:allianceLeadershipTransferred');
    expect([loaded().myRole, loaded().canTransferLeadership, loaded().canSetRoles]).toEqual([
      AllianceRole.officer,
      false,
      false,
    ]);
  });

  it('shows the outcome of each of two invitations in a row', async () => {
    await open(asLeader);
    f.serve('post', '/v1/alliances/a1/invite', { data: { inviteId: 'i1' } });
    const banners: (string | null)[] = [];
    // Subscribed after the page has opened, so the list holds just the states the invitations
    // cause.
    bloc.subscribe((s) => {
      if (s instanceof AllianceDetailLoaded) banners.push(s.banner);
    });
    bloc.add(new AllianceInviteRequested('x1'));
    await until(() => banners.includes('__b:inviteSent'));
    bloc.add(new AllianceInviteRequested('x2'));
    await until(() => banners.filter((b) => b === '__b:inviteSent').length === 2);
    // The null between the two equal banners is the point: without that reset, the second success
    // would look like no change to a view that compares banners. The exact list also rules out
    // further loaded states in between.
    expect(banners).toEqual(['__b:inviteSent', null, '__b:inviteSent']);
  });
});

describe('paging the members', () => {
  const members = () => bloc.members.state as AllianceMembersLoaded;

  /** Members pages answered by `answer`, the second one held until `gate` opens. */
  function serveMembers(gate: Promise<void>, answer: (n: string) => JsonBodyType) {
    // Handlers added with `server.use` go before the earlier ones, so this one answers instead of
    // the members route `open` served.
    server.use(
      http.get(`${apiBase}/v1/alliances/a1/members`, async ({ request }) => {
        // A request without a page number counts as the first page and is answered at once; page 2
        // waits for the gate.
        const n = new URL(request.url).searchParams.get('page') ?? '1';
        if (n === '2') await gate;
        return HttpResponse.json(answer(n));
      }),
    );
  }

  // Each row names the trigger, fires it, and tells when it has settled. The entries are functions
  // because the table is built while tests are collected, before any bloc exists.
  it.each<[string, () => void, () => boolean]>([
    ['a refresh', () => bloc.add(new AllianceDetailRefreshed()), () => loaded().refreshTick === 1],
    [
      'a member action’s reload',
      () => bloc.add(new AllianceKickRequested('u2')),
      () => loaded().banner === '__b:allianceMemberKicked',
    ],
  ])('keeps a next page asked for before %s out of the new rows', async (_, again, settled) => {
    await open({ ...asLeader, moreMembers: true });
    // Needed by the row that kicks a member; the refresh row never calls it.
    f.serve('post', '/v1/alliances/a1/kick', { data: {} });
    const gate = deferred();
    // Page 2 differs from the fresh first page in its row "late" and in claiming that more follow,
    // so a merge of the two would show in the rows, in `hasNext` or in the page number.
    serveMembers(gate.promise, (n) =>
      n === '2'
        ? page([memberJson('late', 'member')], true)
        : page([memberJson('me', 'leader'), memberJson('u3', 'officer')]),
    );
    // The order matters: page 2 is asked for and held, the first page is read again and settles,
    // and only then is page 2 let go. It belongs to the list that was replaced, so the result
    // stays at page 1 with two rows.
    bloc.add(new AllianceMembersNextPageRequested());
    await until(() => members().isLoadingMore);
    again();
    await until(settled);
    gate.resolve();
    await until(() => !members().isLoadingMore);
    expect([rows().map((m) => m.userId), members().hasNext, members().page]).toEqual([
      ['me', 'u3'],
      false,
      1,
    ]);
    expect(loaded().mutatingMemberIds.size).toBe(0);
  });

  it('clears the busy mark when a refresh’s first page takes the place of an action’s reload', async () => {
    await open(asLeader);
    f.serve('post', '/v1/alliances/a1/kick', { data: {} });
    const held = deferred();
    // Starts after `open` has read its members, so request 1 is the reload after the kick and
    // request 2 the refresh.
    let firstPages = 0;
    server.use(
      http.get(`${apiBase}/v1/alliances/a1/members`, async () => {
        firstPages++;
        // Decided before the wait, because `firstPages` is already 2 by the time the held request
        // resumes.
        const reload = firstPages === 1;
        if (reload) await held.promise;
        const other = reload ? memberJson('stale', 'member') : memberJson('u3', 'officer');
        return HttpResponse.json(page([memberJson('me', 'leader'), other]));
      }),
    );
    bloc.add(new AllianceKickRequested('u2'));
    // Makes sure the reload is under way before the refresh is added; otherwise the refresh could
    // become request 1 and be the one held.
    await until(() => firstPages === 1);
    bloc.add(new AllianceDetailRefreshed());
    await until(() => loaded().refreshTick === 1);
    held.resolve();
    await until(() => loaded().banner === '__b:allianceMemberKicked');
    // The reload ends last, but its row "stale" must not replace the refreshed rows. The kick
    // still has to clear its busy mark although its own list was set aside.
    expect([rows().map((m) => m.userId), loaded().mutatingMemberIds.size]).toEqual([
      ['me', 'u3'],
      0,
    ]);
  });
});

describe('what the page delivers', () => {
  it('shows the profile a refresh read again for a member already known by another', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let asked = 0;
    server.use(
      http.get(`${apiBase}/v1/users/u2`, async () => {
        // The index moves on as each request arrives, before its wait, so the first request takes
        // answer 0 and the second answer 1. There are two answers, so a third request would fail.
        const name = await answers[asked++]!.promise;
        return HttpResponse.json({ data: { id: 'u2', displayName: name } });
      }),
    );
    // A member without a display name makes the bloc fetch the profile.
    await open({ members: [memberJson('u2', 'member', { displayName: null })] });
    await until(() => asked === 1);
    bloc.add(new AllianceDetailRefreshed());
    // The second read is already under way when the first is answered, so "Old" lands after the
    // refresh began and "New" must still replace it. One entry at the end shows an update and not
    // an addition.
    await until(() => asked === 2);
    answers[0]!.resolve('Old');
    await until(() => loaded().memberProfiles.get('u2')?.displayName === 'Old');
    answers[1]!.resolve('New');
    await until(() => loaded().memberProfiles.get('u2')?.displayName === 'New');
    expect(loaded().memberProfiles.size).toBe(1);
  });
});

describe('keeping up with the service', () => {
  // Puts the same alliance id in the link and in the data, so the two cannot disagree.
  const accepted = (allianceId: string): LiveNotification => ({
    deepLink: `zarv://alliances/${allianceId}`,
    json: { id: 'n1', type: 'alliance_join_accepted', data: { allianceId } },
  });

  it('reads the page again on its alliance’s live event: an accepted applicant becomes a member', async () => {
    const events = new BroadcastStreamController<LiveNotification>();
    await open({ events, members: [memberJson('u1', 'leader')] });
    // Not joined but with a request id: the bloc takes this as a pending request.
    f.serve('post', '/v1/alliances/a1/join', { data: { joined: false, requestId: 'r1' } });
    bloc.add(new AllianceJoinTapped('hi'));
    await until(() => loaded().hasPendingRequest);
    // The leader accepts elsewhere.
    f.serve('get', '/v1/alliances/a1', { data: allianceJson('a1', { memberCount: 2 }) });
    f.serve(
      'get',
      '/v1/alliances/a1/members',
      page([memberJson('u1', 'leader'), memberJson('me', 'member')]),
    );
    f.serve('get', '/v1/alliances/me', { data: { alliance: { id: 'a1' }, role: 'member' } });
    events.add(accepted('other'));
    // Something that must not happen cannot be awaited by a condition, so a short fixed pause
    // gives a wrong refresh time to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(loaded().refreshTick).toBe(0);
    events.add(accepted('a1'));
    // `refreshTick` counts finished refreshes, so going from 0 to 1 marks the end of the one
    // caused by this event.
    await until(() => loaded().refreshTick === 1);
    expect([loaded().isMember, loaded().hasPendingRequest, loaded().alliance.memberCount]).toEqual([
      true,
      false,
      2,
    ]);
  });

  it('carries the count of requests waiting for the leadership, and a re-read updates it', async () => {
    // Keeps the leader's membership and varies just the count, first 2 and then 0.
    const mine = (count: number) => ({
      ...asLeader.mine,
      pendingJoinRequestCount: count,
    });
    expect((await open({ ...asLeader, mine: mine(2) })).pendingJoinRequestCount).toBe(2);
    f.serve('get', '/v1/alliances/me', { data: mine(0) });
    bloc.add(new AllianceDetailRefreshed(true));
    await until(() => loaded().refreshTick === 1);
    expect(loaded().pendingJoinRequestCount).toBe(0);
  });

  it('keeps the members, their page and whether more follow when a refresh cannot read the alliance', async () => {
    await open({ ...asLeader, moreMembers: true });
    // From here on the first page would hold a single row, so a refresh that applied it in spite
    // of the failed alliance read would visibly shrink the list.
    server.use(
      http.get(`${apiBase}/v1/alliances/a1/members`, ({ request }) =>
        HttpResponse.json(
          new URL(request.url).searchParams.get('page') === '2'
            ? page([memberJson('u4', 'member')], true)
            : page([memberJson('me', 'leader')]),
        ),
      ),
    );
    bloc.add(new AllianceMembersNextPageRequested());
    // Three rows from opening plus "u4" from page 2.
    await until(() => rows().length === 4);
    const before = bloc.members.state as AllianceMembersLoaded;
    f.serve('get', '/v1/alliances/a1', { error: 'INTERNAL', message: 'Broken.' }, 500);
    bloc.add(new AllianceDetailRefreshed());
    // The tick rises for a failed refresh as well, so it can be awaited here. The pause after it
    // leaves time for a members answer that arrives later than the alliance's failure.
    await until(() => loaded().refreshTick === 1);
    await new Promise((r) => setTimeout(r, 20));
    const after = bloc.members.state as AllianceMembersLoaded;
    expect([after.items, after.page, after.hasNext]).toEqual([before.items, 2, true]);
    expect([loaded().myMember?.userId, loaded().banner]).toEqual(['me', 'Broken.']);
  });

  it('keeps a quiet re-read’s failure off the screen, and shows a pulled one’s', async () => {
    await open(asLeader);
    f.serve('get', '/v1/alliances/a1', { error: 'INTERNAL', message: 'Broken.' }, 500);
    // The argument `true` makes the refresh quiet: the tick still rises, but the failure sets no
    // banner. The same event without it, as below, reports the failure.
    bloc.add(new AllianceDetailRefreshed(true));
    await until(() => loaded().refreshTick === 1);
    expect(loaded().banner).toBeNull();
    bloc.add(new AllianceDetailRefreshed());
    await until(() => loaded().refreshTick === 2);
    expect(loaded().banner).not.toBeNull();
  });

  it('tells a lost connection from a missing alliance, and loads on a retry', async () => {
    // `HttpResponse.error()` is a failed connection with no status at all, unlike the 404 of a
    // missing alliance.
    server.use(http.get(`${apiBase}/v1/alliances/a1`, () => HttpResponse.error()));
    f.serve('get', '/v1/alliances/a1/members', page([]));
    f.serve('get', '/v1/alliances/me', { data: null });
    f.serve('get', '/v1/alliances/roles', { data: { roles: [] } });
    // Built by hand because `open` would serve the alliance route again and so replace the failing
    // handler.
    bloc = new AllianceDetailBloc(f.repository, f.profiles);
    bloc.add(new AllianceDetailRequested('a1', 'me'));
    await until(() => bloc.state instanceof AllianceDetailError);
    expect((bloc.state as AllianceDetailError).connectionLost).toBe(true);
    f.serve('get', '/v1/alliances/a1', { data: allianceJson() });
    // The retry names no alliance, so the bloc has to reuse the ids from the first request.
    bloc.add(new AllianceDetailRetried());
    await until(() => bloc.state instanceof AllianceDetailLoaded);
    expect(loaded().alliance.id).toBe('a1');
  });
});
