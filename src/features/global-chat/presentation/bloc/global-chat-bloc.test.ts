/*
 * Tests `GlobalChatBloc` from the events added to it down to the HTTP requests, with the real
 * repositories and REST data sources over mocked endpoints and only the socket replaced by a fake.
 * Before each test a new socket, bloc and list of profile requests are made, so no state carries
 * over. A typical test opens the chat, pushes server events through the fake socket, and waits
 * with `until` for the state to follow, because the bloc handles events asynchronously. Tests that
 * need a live connection start with `openConnected`.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { ModerationRemoteDataSourceImpl } from '@/features/moderation/data/datasources/moderation-remote-datasource';
import { ModerationRepositoryImpl } from '@/features/moderation/data/repositories/moderation-repository-impl';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile-repository-impl';
import { ChatSendStatus } from '@/shared/chat/chat-line';
import {
  ChatThreadLoadOlder,
  ChatThreadRetry,
  ChatThreadTextSend,
} from '@/shared/chat/chat-thread-event';
import { ChatThreadError } from '@/shared/chat/chat-thread-state';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { flushMicrotasks, recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { GlobalChatRemoteDataSourceImpl } from '../../data/datasources/global-chat-remote-datasource';
import { GlobalChatRepositoryImpl } from '../../data/repositories/global-chat-repository-impl';
import {
  GlobalChatAckEvent,
  GlobalChatConnectedEvent,
  GlobalChatMessageReceivedEvent,
  GlobalChatPinChangedEvent,
  GlobalChatRoomShareRevokedEvent,
} from '../../domain/entities/global-chat-event';
import { GlobalChatMessage } from '../../domain/entities/global-chat-message';
import { GlobalChatPin } from '../../domain/entities/global-chat-pin';
import { FakeGlobalSocket } from '../../test-support/fake-global-socket';
import { GlobalChatBloc, globalChatAckTimeoutMs } from './global-chat-bloc';
import { GlobalChatOpened, GlobalChatStaffHideMessage } from './global-chat-event';
import { GlobalChatLoaded } from './global-chat-state';

const server = startMswServer();
let socket: FakeGlobalSocket;
let bloc: GlobalChatBloc;
let profileFetches: string[];

/**
 * `seasonTier: null` names the tier, so these messages cause no profile request unless a test
 * removes the key.
 */
const wire = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  userId: 'u1',
  text: `t-${id}`,
  createdAt: '2026-12-01T10:00:00Z',
  seasonTier: null,
  ...extra,
});

/** Page n holds ids p{n}-{i}, newest first. */
function serveHistory(pages: Record<number, JsonBodyType | 'fail'>) {
  server.use(
    http.get(`${apiBase}/v1/global-chat`, ({ request }) => {
      // Paging and catch-up share one path and differ only in their query, so "after" must be
      // checked before the page number is read.
      const query = new URL(request.url).searchParams;
      // The catch-up after the socket connects finds nothing new.
      if (query.has('after')) return HttpResponse.json({ data: { items: [] } });
      const page = Number(query.get('page'));
      const body = pages[page];
      // A page a test did not list fails like one marked 'fail', so an unexpected request cannot
      // pass for an empty page.
      if (body === undefined || body === 'fail') {
        return HttpResponse.json({ error: 'X', message: 'down' }, { status: 500 });
      }
      return HttpResponse.json(body);
    }),
  );
}

/**
 * The index grows with age: `items(1, 50)` runs from the newest, p1-0, to the oldest, p1-49.
 */
const items = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => wire(`p${page}-${i}`));

beforeEach(async () => {
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  socket = new FakeGlobalSocket();
  profileFetches = [];
  server.use(
    http.get(`${apiBase}/v1/users/:id`, ({ params }) => {
      // Records who was looked up, so a test can check that no needless request was made.
      profileFetches.push(String(params.id));
      return HttpResponse.json({ data: { id: params.id, displayName: `N-${params.id}` } });
    }),
  );
  bloc = new GlobalChatBloc(
    new GlobalChatRepositoryImpl(new GlobalChatRemoteDataSourceImpl(client), socket),
    new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(client), balanceStoreFor(client)),
    new ModerationRepositoryImpl(new ModerationRemoteDataSourceImpl(client)),
  );
});

afterEach(async () => {
  // Real timers come back first, so that closing the bloc does not depend on a faked clock. The
  // time-out test has closed its bloc by then, and `close` runs on it a second time.
  vi.useRealTimers();
  await bloc.close();
});

/**
 * Polls every 5 ms, up to 100 times, and then asserts, so a condition that never holds fails the
 * test here. It waits on `setTimeout` and would hang under fake timers that nobody advances.
 */
async function until(test: () => boolean) {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

/**
 * The cast checks nothing: use it only once the state is known to be `GlobalChatLoaded`.
 */
const loaded = () => bloc.state as GlobalChatLoaded;

async function openConnected(first: JsonBodyType = { data: { items: [] } }) {
  serveHistory({ 1: first });
  bloc.add(new GlobalChatOpened('me'));
  // Both conditions are needed: the socket is opened only after the first page has loaded, and an
  // event can be pushed only once there is a controller.
  await until(() => bloc.state instanceof GlobalChatLoaded && socket.controller !== undefined);
  socket.push(new GlobalChatConnectedEvent());
  // Connecting starts a catch-up request, so this also waits for the gap to close before the test
  // takes its own steps.
  await until(() => loaded().isConnected && !loaded().outbox.hasGap);
}

describe('opening and paging', () => {
  // Without `hasNext` the page's length decides: 49 is short of the page size of 50, so nothing
  // older exists, while a full 50 suggests more. An explicit `hasNext` wins, so 10 messages with
  // true still have older ones.
  it.each([
    [49, undefined, false],
    [50, undefined, true],
    [10, true, true],
  ])('a first page of %i with hasNext %s has older %s', async (count, hasNext, hasOlder) => {
    serveHistory({
      1: { data: { items: items(1, count) }, meta: { pagination: { hasNext } } },
    });
    bloc.add(new GlobalChatOpened('me'));
    await until(() => bloc.state instanceof GlobalChatLoaded);
    expect(loaded().hasOlder).toBe(hasOlder);
    // The service answers newest first but the state holds oldest first, so the last item of the
    // page comes out at index 0.
    expect(loaded().messages[0]!.id).toBe(`p1-${count - 1}`);
  });

  it('a failed first page is an error and opens no socket', async () => {
    serveHistory({ 1: 'fail' });
    bloc.add(new GlobalChatOpened('me'));
    await until(() => bloc.state instanceof ChatThreadError);
    expect((bloc.state as ChatThreadError).message).toBe('down');
    expect(socket.connects).toBe(0);
  });

  it('puts only new messages of an older page first and advances the page; a failure is silent', async () => {
    // Page 2 overlaps page 1 by p1-49, as happens when new messages shift the pages, and names
    // 'old' twice.
    serveHistory({
      1: { data: { items: items(1, 50) } },
      2: { data: { items: [wire('p1-49'), wire('old'), wire('old')] } },
    });
    bloc.add(new GlobalChatOpened('me'));
    await until(() => bloc.state instanceof GlobalChatLoaded);
    bloc.add(new ChatThreadLoadOlder());
    // The second request comes before the first has been answered; the page must still be added
    // only once.
    bloc.add(new ChatThreadLoadOlder());
    await until(() => loaded().page === 2);
    expect(
      loaded()
        .messages.map((m) => m.id)
        .slice(0, 2),
    ).toEqual(['old', 'p1-49']);
    // 50 messages from page 1 plus 'old' once: neither the overlap nor the repeat is added.
    expect(loaded().messages).toHaveLength(51);
    // Page 2 held 3 items, fewer than a full page, so it is the last one.
    expect(loaded().hasOlder).toBe(false);
  });

  it('fetches a profile only for authors without a tier in the payload', async () => {
    // JSON leaves out keys whose value is undefined, so the message of 'bare' arrives without
    // "seasonTier", while that of 'tiered' has it as null.
    await openConnected({
      data: {
        items: [
          wire('a', { userId: 'tiered' }),
          { ...wire('b'), userId: 'bare', seasonTier: undefined },
        ],
      },
    });
    await until(() => loaded().senderProfiles.has('bare'));
    expect(profileFetches).toEqual(['bare']);
  });
});

describe('sending', () => {
  it('shows and sends the first 2000 characters, and ignores blanks', async () => {
    await openConnected();
    bloc.add(new ChatThreadTextSend('   ', undefined));
    // Most of these invisible characters survive `trim`, so a check for blanks that relied on it
    // alone would send an empty-looking message.
    bloc.add(new ChatThreadTextSend('\u200b\u200c \u200d\u2060\ufeff\u200f', undefined));
    bloc.add(new ChatThreadTextSend('x'.repeat(2500), undefined));
    await until(() => socket.sent.length === 1);
    // The blanks were added first, so had either been sent, it would stand at index 0 instead of
    // the long text.
    expect(socket.sent[0]!.text).toHaveLength(2000);
    // The message is shown before any answer, under a local id made from its `clientMsgId`, and
    // with the same cut text that was sent.
    const line = loaded().messages.at(-1)!;
    expect([line.id, line.status, line.text?.length]).toEqual([
      `__local_${socket.sent[0]!.clientMsgId}`,
      ChatSendStatus.sending,
      2000,
    ]);
  });

  // No connected event is pushed here, so the chat is loaded but offline. The text stays in the
  // thread as rejected and does not reach the socket.
  it('sending while disconnected leaves a rejected message and the generic banner', async () => {
    serveHistory({ 1: { data: { items: [] } } });
    bloc.add(new GlobalChatOpened('me'));
    await until(() => bloc.state instanceof GlobalChatLoaded);
    bloc.add(new ChatThreadTextSend('hi', undefined));
    await until(() => loaded().messages.length === 1);
    expect(loaded().messages[0]!.status).toBe(ChatSendStatus.rejected);
    expect(loaded().banner).toBe('__b:chatRejectGeneric');
    expect(socket.sent).toEqual([]);
  });

  it('settles the older of two pending twins by the echo, and the other by its ack', async () => {
    await openConnected();
    bloc.add(new ChatThreadTextSend('same', undefined));
    bloc.add(new ChatThreadTextSend('same', undefined));
    await until(() => socket.sent.length === 2);
    // Both texts are equal, so only these local ids tell the twins apart.
    const [first, second] = socket.sent.map((s) => `__local_${s.clientMsgId}`);
    // The echo carries no `clientMsgId`, which leaves author and text to match it by; both twins
    // fit, and the older one must take it.
    socket.push(
      new GlobalChatMessageReceivedEvent(
        GlobalChatMessage.fromJson(wire('s1', { userId: 'me', text: 'same' })),
      ),
    );
    await until(() => loaded().messages.some((m) => m.id === 's1'));
    expect(loaded().messages.map((m) => m.id)).toEqual(['s1', second]);
    // The ack of the echoed one finds nothing; the other's ack names its id.
    socket.push(new GlobalChatAckEvent(socket.sent[0]!.clientMsgId, true, 's1', undefined));
    // This twin is still pending, so its acknowledgement replaces the local id with 's2'.
    socket.push(new GlobalChatAckEvent(socket.sent[1]!.clientMsgId, true, 's2', undefined));
    await until(() => loaded().messages.at(-1)!.id === 's2');
    expect(loaded().messages.map((m) => [m.id, m.status])).toEqual([
      ['s1', ChatSendStatus.sent],
      ['s2', ChatSendStatus.sent],
    ]);
    expect(first).not.toBe(second);
  });

  it('keeps a message delivered without an id as sent until its echo takes it over', async () => {
    await openConnected();
    bloc.add(new ChatThreadTextSend('hello', undefined));
    await until(() => socket.sent.length === 1);
    const localId = `__local_${socket.sent[0]!.clientMsgId}`;
    socket.push(new GlobalChatAckEvent(socket.sent[0]!.clientMsgId, true, undefined, undefined));
    await until(() => loaded().messages[0]?.status === ChatSendStatus.sent);
    // Without a server id there is nothing to rename the message to, so it keeps its local id
    // although it counts as sent.
    expect(loaded().messages.map((m) => m.id)).toEqual([localId]);
    socket.push(
      new GlobalChatMessageReceivedEvent(
        GlobalChatMessage.fromJson(wire('s9', { userId: 'me', text: 'hello' })),
      ),
    );
    await until(() => loaded().messages[0]?.id === 's9');
    // One message, not two: the echo replaced the local copy instead of being added beside it.
    expect(loaded().messages).toHaveLength(1);
  });

  it("gives a message acknowledged first the service's time from its echo", async () => {
    await openConnected();
    bloc.add(new ChatThreadTextSend('hello', undefined));
    await until(() => socket.sent.length === 1);
    socket.push(new GlobalChatAckEvent(socket.sent[0]!.clientMsgId, true, 's1', undefined));
    await until(() => loaded().messages[0]?.id === 's1');
    const serviceTime = '2026-12-01T10:00:00.000Z';
    // After the acknowledgement the message has its server id but still the time of the local
    // clock. The service's time ends in ".000Z" because `toISOString` writes milliseconds, which
    // `wire` leaves out.
    expect(loaded().messages[0]!.createdAt.toISOString()).not.toBe(serviceTime);
    socket.push(
      new GlobalChatMessageReceivedEvent(
        GlobalChatMessage.fromJson(wire('s1', { userId: 'me', text: 'hello' })),
      ),
    );
    await until(() => loaded().messages[0]!.createdAt.toISOString() === serviceTime);
    expect(loaded().messages.map((m) => [m.id, m.status])).toEqual([['s1', ChatSendStatus.sent]]);
  });

  // The first three codes have banners of their own; the last row stands for any code the client
  // does not know.
  it.each([
    ['SLOW_MODE', '__b:chatRejectSlowMode'],
    ['CHAT_CONTENT_REJECTED', '__b:chatRejectModeration'],
    ['GLOBAL_CHAT_DISABLED', '__b:chatRejectDisabled'],
    ['SOMETHING_ELSE', '__b:chatRejectGeneric'],
  ])(
    'a rejection %s shows %s, and retry sends a new message at the end',
    async (reason, banner) => {
      await openConnected();
      bloc.add(new ChatThreadTextSend('no', undefined));
      await until(() => socket.sent.length === 1);
      socket.push(new GlobalChatAckEvent(socket.sent[0]!.clientMsgId, false, undefined, reason));
      await until(() => loaded().banner === banner);
      const rejected = loaded().messages[0]!;
      expect(rejected.status).toBe(ChatSendStatus.rejected);
      bloc.add(new ChatThreadRetry(rejected.id));
      await until(() => socket.sent.length === 2);
      // A single entry shows that the rejected message is gone and not kept next to its retry. The
      // new id comes from a new `clientMsgId`, so a late answer to the first send cannot match the
      // retry.
      expect(loaded().messages.map((m) => m.status)).toEqual([ChatSendStatus.sending]);
      expect(loaded().messages[0]!.id).not.toBe(rejected.id);
      expect(loaded().banner).toBeUndefined();
    },
  );

  it('rejects on time-out with the generic banner, and fires no time-out after close', async () => {
    // Only these two functions are faked, so the promises and other scheduling behind the mocked
    // requests keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openConnectedWithFakeTimers();
    bloc.add(new ChatThreadTextSend('slow', undefined));
    await flushMicrotasks();
    // Exactly the time-out and no longer: the send must be rejected at that moment.
    await vi.advanceTimersByTimeAsync(globalChatAckTimeoutMs);
    expect(loaded().messages[0]!.status).toBe(ChatSendStatus.rejected);
    expect(loaded().banner).toBe('__b:chatRejectGeneric');
    // This second send leaves a time-out waiting, which gives `close` something to cancel; the
    // count of 0 below shows that it did.
    bloc.add(new ChatThreadTextSend('pending', undefined));
    await flushMicrotasks();
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

async function openConnectedWithFakeTimers() {
  serveHistory({ 1: { data: { items: [] } } });
  bloc.add(new GlobalChatOpened('me'));
  // Stands in for `until`, which would wait on the faked clock: each round advances 1 ms and lets
  // pending promises run, up to 50 times.
  for (let i = 0; i < 50 && !(bloc.state instanceof GlobalChatLoaded); i++) {
    await vi.advanceTimersByTimeAsync(1);
  }
  socket.push(new GlobalChatConnectedEvent());
  await flushMicrotasks(10);
  expect(loaded().isConnected).toBe(true);
}

describe('socket events and staff actions', () => {
  it('replies to a revoked share plainly, and a revocation without its card emits nothing', async () => {
    // The expiry lies far ahead, so it is the revocation that removes the card.
    const card = { type: 'room_share', roomId: 'r1', expiresAt: '2099-01-01T00:00:00Z' };
    await openConnected({ data: { items: [wire('share', { kind: 'room_share', meta: card })] } });
    const states = recordStates(bloc);
    // The revocation that matches nothing goes first, so it has been handled by the time the card
    // disappears; if it emitted a state, the count below would be 2.
    socket.push(new GlobalChatRoomShareRevokedEvent('other'));
    socket.push(new GlobalChatRoomShareRevokedEvent('r1'));
    await until(() => loaded().messages.length === 0);
    expect(states.states).toHaveLength(1);
    // The reply names a message that has just left the thread, so the text goes out without
    // `replyToId`.
    bloc.add(new ChatThreadTextSend('me too', 'share'));
    await until(() => socket.sent.length === 1);
    expect(socket.sent[0]!.replyToId).toBeUndefined();
  });

  it('shows a pin edited under the same id, and drops an expired first pin', async () => {
    // The first pin expired long ago, so the history answer carries it but the state must end up
    // without it.
    await openConnected({
      data: { items: [], pinned: { id: 'p', title: 'old', expiresAt: '2000-01-01T00:00:00Z' } },
    });
    await until(() => loaded().pinned === undefined);
    socket.push(new GlobalChatPinChangedEvent(new GlobalChatPin({ id: 'p', title: 'one' })));
    await until(() => loaded().pinned?.title === 'one');
    // Only the title differs. A comparison by id alone would take this for the same pin and leave
    // 'one' on the screen.
    socket.push(new GlobalChatPinChangedEvent(new GlobalChatPin({ id: 'p', title: 'two' })));
    await until(() => loaded().pinned?.title === 'two');
  });

  it('a staff hide marks the message deleted, and a refusal becomes the banner', async () => {
    await openConnected({ data: { items: [wire('m1'), wire('m2')] } });
    // Added after the chat has opened; the hide of 'm1' is accepted and that of 'm2' refused with
    // 403, so one test covers both outcomes.
    server.use(
      http.post(`${apiBase}/v1/moderation/global-chat/messages/m1/hide`, () =>
        HttpResponse.json({ data: {} }),
      ),
      http.post(`${apiBase}/v1/moderation/global-chat/messages/m2/hide`, () =>
        HttpResponse.json({ error: 'FORBIDDEN' }, { status: 403 }),
      ),
    );
    bloc.add(new GlobalChatStaffHideMessage('m1'));
    await until(() => loaded().messages.find((m) => m.id === 'm1')!.deleted);
    bloc.add(new GlobalChatStaffHideMessage('m2'));
    await until(() => loaded().banner === '__b:staffActionFailed');
    // A refused hide changes the banner only; the message stays visible.
    expect(loaded().messages.find((m) => m.id === 'm2')!.deleted).toBe(false);
  });
});
