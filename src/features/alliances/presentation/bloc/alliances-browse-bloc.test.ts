/*
 * Runs the alliance browser and the founding form against a fake server. The browser tests are
 * mostly about order: a re-read set off by a live event, searches answered in reverse, and a next
 * page that comes back after its list was replaced. They hold answers behind gates and wait for a
 * state or a request count before going on. The founding tests check what is sent, that a retry
 * keeps its key, and which names and tags the form accepts.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import type { LiveNotification } from '@/core/services/notification-events';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import type { AllianceChatUnread } from '@/features/notifications-socket';
import { apiBase } from '@/test/api-client-fixture';
import { deferred, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { allianceJson, allianceRepositoryFixture } from '../../test-support/alliance-fixtures';
import { AllianceChatUnreadCubit } from '../cubit/alliance-chat-unread-cubit';
import {
  AlliancesBrowseBloc,
  AlliancesBrowseError,
  type AlliancesBrowseEvent,
  AlliancesBrowseLoaded,
  AlliancesBrowseNextPageRequested,
  AlliancesBrowseOpened,
  AlliancesBrowseQueryChanged,
  AlliancesBrowseRefreshed,
} from './alliances-browse-bloc';
import {
  CreateAllianceBloc,
  CreateAllianceDescriptionChanged,
  CreateAllianceNameChanged,
  CreateAllianceSubmitted,
  CreateAllianceTagChanged,
} from './create-alliance-bloc';

const server = startMswServer();
let f: Awaited<ReturnType<typeof allianceRepositoryFixture>>;

beforeEach(async () => {
  f = await allianceRepositoryFixture(server);
});

describe('the browser', () => {
  it('reads the player’s alliance again on an alliance event, and keeps the list when a quiet re-read fails', async () => {
    // A later `serve` for the same path replaces the answer, which is how the tests change what
    // the server says midway.
    f.serve('get', '/v1/alliances/me', { data: null });
    f.serve('get', '/v1/invites', { data: [] });
    f.serve('get', '/v1/alliances', { data: [allianceJson('a1')] });
    const events = new BroadcastStreamController<LiveNotification>();
    // `undefined` keeps the default clock, so that the event source can be given as the third
    // argument.
    const bloc = new AlliancesBrowseBloc(f.repository, undefined, {
      notifications: events.stream,
      connected: new BroadcastStreamController<void>().stream,
    });
    bloc.add(new AlliancesBrowseOpened());
    await until(() => bloc.state instanceof AlliancesBrowseLoaded);
    expect((bloc.state as AlliancesBrowseLoaded).myAlliance?.alliance).toBeNull();
    // Accepted elsewhere: the service's event arrives.
    f.serve('get', '/v1/alliances/me', { data: { alliance: { id: 'a1' }, role: 'member' } });
    // A friend request is no alliance event and is passed over. The second notification matches by
    // the `alliance_` at the start of its type and sets off a quiet re-read.
    events.add({ deepLink: null, json: { id: 'n', type: 'friend_request' } });
    events.add({
      deepLink: 'zarv://alliances/a1',
      json: { id: 'n2', type: 'alliance_join_accepted' },
    });
    // The tick reaches 1 once a re-read has landed, so the alliance checked next comes from the
    // second answer.
    await until(() => (bloc.state as AlliancesBrowseLoaded).refreshTick === 1);
    expect((bloc.state as AlliancesBrowseLoaded).myAlliance?.alliance?.id).toBe('a1');
    f.serve('get', '/v1/alliances', { error: 'INTERNAL' }, 500);
    bloc.add(new AlliancesBrowseRefreshed(true));
    // Three list requests: the opening one, the event's and this one. The count speaks of
    // requests, so the short wait after it leaves time for the failed answer to be handled.
    await until(() => f.seen.filter((s) => s.url.pathname === '/v1/alliances').length === 3);
    await new Promise((r) => setTimeout(r, 20));
    expect((bloc.state as AlliancesBrowseLoaded).items.map((a) => a.id)).toEqual(['a1']);
    await bloc.close();
  });

  it('shows a pulled re-read’s failure in place of the list', async () => {
    f.serve('get', '/v1/alliances/me', { data: null });
    f.serve('get', '/v1/invites', { data: [] });
    f.serve('get', '/v1/alliances', { data: [allianceJson('a1')] });
    const bloc = new AlliancesBrowseBloc(f.repository);
    bloc.add(new AlliancesBrowseOpened());
    await until(() => bloc.state instanceof AlliancesBrowseLoaded);
    f.serve('get', '/v1/alliances', { error: 'INTERNAL', message: 'Down.' }, 500);
    // Without the quiet flag the same kind of failure replaces the rows with an error state that
    // carries the server's message.
    bloc.add(new AlliancesBrowseRefreshed());
    await until(() => bloc.state instanceof AlliancesBrowseError);
    expect((bloc.state as AlliancesBrowseError).message).toBe('Down.');
    await bloc.close();
  });

  it('shows only the later query’s list when answers come back in reverse order', async () => {
    f.serve('get', '/v1/alliances/me', { data: { alliance: { id: 'mine' }, unreadChatCount: 4 } });
    // Only i1 counts as open. i2 ran out in 2000, so the invite count checked below is 1.
    f.serve('get', '/v1/invites', {
      data: [
        { id: 'i1', allianceId: 'x', status: 'pending' },
        { id: 'i2', allianceId: 'y', expiresAt: '2000-01-01T00:00:00Z' },
      ],
    });
    const gates = new Map<string, ReturnType<typeof deferred<void>>>();
    server.use(
      http.get(`${apiBase}/v1/alliances`, async ({ request }) => {
        const q = new URL(request.url).searchParams.get('q') ?? '';
        const gate = deferred<void>();
        gates.set(q, gate);
        // The opening read passes at once. A search waits at its own gate, so the test decides
        // which answer comes first.
        if (q !== '') await gate.promise;
        return HttpResponse.json({ data: [allianceJson(`id-${q || 'all'}`)] });
      }),
    );
    // The cubit and the browser share only the repository. The 4 it reports below is the
    // `unreadChatCount` served with the player's own alliance.
    const unread = new AllianceChatUnreadCubit({
      repository: f.repository,
      lifecycle: new AppLifecycleService(),
      pushes: new BroadcastStreamController<AllianceChatUnread>().stream,
    });
    const bloc = new AlliancesBrowseBloc(f.repository);
    bloc.add(new AlliancesBrowseOpened());
    await until(() => bloc.state instanceof AlliancesBrowseLoaded);
    const first = bloc.state as AlliancesBrowseLoaded;
    expect([first.inviteCount, unread.countFor('mine'), first.myAlliance?.alliance?.id]).toEqual([
      1,
      4,
      'mine',
    ]);

    bloc.add(new AlliancesBrowseQueryChanged('li'));
    await until(() => gates.has('li'));
    // The gate is stored under the trimmed text, so waiting for `lio` also shows that the spaces
    // were cut before the request.
    bloc.add(new AlliancesBrowseQueryChanged(' lio '));
    await until(() => gates.has('lio'));
    // `lio` is answered first and `li` after it. The late answer has to be dropped, or the rows of
    // an older search would replace those of the newer one.
    gates.get('lio')!.resolve();
    await until(() => (bloc.state as AlliancesBrowseLoaded).query === 'lio');
    gates.get('li')!.resolve();
    await until(() => f.seen.filter((s) => s.url.pathname === '/v1/alliances').length === 3);
    await new Promise((r) => setTimeout(r, 20));
    const shown = bloc.state as AlliancesBrowseLoaded;
    expect([shown.query, shown.items[0]!.id]).toEqual(['lio', 'id-lio']);
    // A query that differs only by surrounding spaces asks for nothing.
    bloc.add(new AlliancesBrowseQueryChanged('lio  '));
    await new Promise((r) => setTimeout(r, 20));
    expect(f.seen.filter((s) => s.url.pathname === '/v1/alliances')).toHaveLength(3);
    expect(f.seen.find((s) => s.url.searchParams.get('q') === 'lio')!.url.search).toBe(
      '?page=1&limit=30&q=lio&sort=total',
    );
    await bloc.close();
    await unread.close();
  });
});

describe('paging the browser', () => {
  // Each row gives an event that replaces the list, a check that its first page has landed, and
  // the id of the one row that page holds.
  it.each<[string, () => AlliancesBrowseEvent, (s: AlliancesBrowseLoaded) => boolean, string]>([
    [
      'a new query',
      () => new AlliancesBrowseQueryChanged('lio'),
      (s) => s.query === 'lio',
      'id-lio-1',
    ],
    ['a refresh', () => new AlliancesBrowseRefreshed(), (s) => s.refreshTick === 1, 'id-all-1'],
  ])('keeps a next page asked for before %s out of its rows', async (_, next, landed, first) => {
    f.serve('get', '/v1/alliances/me', { data: null });
    f.serve('get', '/v1/invites', { data: [] });
    const secondPage = deferred<void>();
    server.use(
      http.get(`${apiBase}/v1/alliances`, async ({ request }) => {
        const params = new URL(request.url).searchParams;
        const n = params.get('page');
        // Page 2 is held until the newer first page is shown, so its answer arrives for a list
        // that is already gone.
        if (n === '2') await secondPage.promise;
        return HttpResponse.json({
          data: [allianceJson(`id-${params.get('q') ?? 'all'}-${n}`)],
          meta: { pagination: { hasNext: true, totalPages: 3 } },
        });
      }),
    );
    const bloc = new AlliancesBrowseBloc(f.repository);
    bloc.add(new AlliancesBrowseOpened());
    await until(() => bloc.state instanceof AlliancesBrowseLoaded);
    bloc.add(new AlliancesBrowseNextPageRequested());
    // The flag shows that the next page was asked for before the list is replaced; without this
    // wait the two events could swap their effect.
    await until(() => (bloc.state as AlliancesBrowseLoaded).isLoadingMore);
    bloc.add(next());
    await until(() => bloc.state instanceof AlliancesBrowseLoaded && landed(bloc.state));
    secondPage.resolve();
    await until(() => !(bloc.state as AlliancesBrowseLoaded).isLoadingMore);
    await new Promise((r) => setTimeout(r, 20));
    const shown = bloc.state as AlliancesBrowseLoaded;
    // Had the late page been appended, `id-all-2` would stand beside the first row and the page
    // would be 2.
    expect([shown.items.map((a) => a.id), shown.page, shown.totalPages]).toEqual([[first], 1, 3]);
    await bloc.close();
  });
});

describe('founding', () => {
  it('sends the tag in capitals, no description of spaces, and one key across retries', async () => {
    let calls = 0;
    server.use(
      http.post(`${apiBase}/v1/alliances`, () => {
        // The first attempt breaks off at the network level, where the client cannot tell whether
        // the alliance was founded. The second one succeeds.
        calls++;
        return calls === 1
          ? HttpResponse.error()
          : HttpResponse.json({ data: { allianceId: 'n1', newBalance: 19000 } });
      }),
    );
    // Two keys are on hand, but the retry must send k1 again. With k2 in the second header the
    // server could not tell the retry from a separate founding.
    const keys = ['k1', 'k2'];
    const bloc = new CreateAllianceBloc(f.repository, () => keys.shift()!);
    bloc.add(new CreateAllianceNameChanged('  Lions  '));
    bloc.add(new CreateAllianceTagChanged('ab1'));
    bloc.add(new CreateAllianceDescriptionChanged('   '));
    await until(() => bloc.state.tag === 'AB1');
    expect(bloc.state.canSubmit).toBe(true);
    bloc.add(new CreateAllianceSubmitted());
    await until(() => bloc.state.banner !== null);
    bloc.add(new CreateAllianceSubmitted());
    await until(() => bloc.state.createdId === 'n1');
    await until(() => f.seen.filter((s) => s.method === 'POST').length === 2);
    const posts = f.seen.filter((s) => s.method === 'POST');
    expect(posts.map((p) => p.headers.get('Idempotency-Key'))).toEqual(['k1', 'k1']);
    // The description of spaces is absent rather than empty, and the name has lost its outer
    // spaces. No event set the last three fields, so they are the form's defaults.
    expect(posts[1]!.body).toEqual({
      name: 'Lions',
      tag: 'AB1',
      isOpen: true,
      minLevelRequired: 1,
      colorSlug: 'alliance_color_violet',
    });
    await bloc.close();
  });

  // An empty form shows no error, yet cannot be submitted. The rows fix the limits: a tag of one
  // letter is too short, six letters fit and seven are too long, and a hyphen breaks the format.
  // Invisible marks do not count towards a name, so `a` and `b` with two of them between are too
  // short, while three letters with a zero-width non-joiner among them pass.
  it.each([
    ['', '', null, null, false],
    ['   ', 'A', 'nameTooShort', 'tagTooShort', false],
    ['Abc', 'ABCDEFG', null, 'tagTooLong', false],
    ['Abc', 'AB-1', null, 'tagFormat', false],
    ['Abc', 'ABCDEF', null, null, true],
    // Zero-width, direction marks and overrides are no letters.
    ['\u200b\u200c\u200d\u200f', '\u200b\u200e', 'nameTooShort', 'tagFormat', false],
    ['a\u202e\u2066b', 'AB', 'nameTooShort', null, false],
    ['\u0634\u06cc\u200c\u0631', 'AB', null, null, true],
  ])('name %j and tag %j', async (name, tag, nameError, tagError, canSubmit) => {
    const bloc = new CreateAllianceBloc(f.repository);
    bloc.add(new CreateAllianceNameChanged(name));
    bloc.add(new CreateAllianceTagChanged(tag));
    // The state keeps the name as typed, with its spaces and invisible marks, and the tag in
    // capitals. Both must have arrived before the errors are read.
    await until(() => bloc.state.tag === tag.toUpperCase() && bloc.state.name === name);
    expect([bloc.state.nameError, bloc.state.tagError, bloc.state.canSubmit]).toEqual([
      nameError,
      tagError,
      canSubmit,
    ]);
    await bloc.close();
  });
});
