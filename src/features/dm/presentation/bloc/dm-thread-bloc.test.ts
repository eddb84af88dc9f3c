/*
 * Runs the thread bloc against its real repository, with msw as the HTTP service and
 * `FakeDmSocket` as the live connection. `opened` loads a thread and `connected` also brings the
 * socket up; a test then adds events to the bloc or pushes events through the socket. Results are
 * read from the state, from `socket.sent` and from `reads()`, the read times posted for the
 * current peer. Message `m1` is older than `m2` and so on, so ids show the expected order. Fake
 * clocks are set up where a send timeout or the read delay is measured.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '@/core/errors/either';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import type { ProfileRepository } from '@/features/profile';
import { ChatSendStatus } from '@/shared/chat/chat-line';
import {
  ChatThreadLoadNewer,
  ChatThreadLoadOlder,
  ChatThreadRetry,
  ChatThreadTextSend,
} from '@/shared/chat/chat-thread-event';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { DmRemoteDataSourceImpl } from '../../data/datasources/dm-remote-data-source';
import type { DmWsDataSource } from '../../data/datasources/dm-ws-data-source';
import { DmRepositoryImpl } from '../../data/repositories/dm-repository-impl';
import { DirectMessage } from '../../domain/entities/direct-message';
import {
  DmAckEvent,
  DmConnectedEvent,
  DmDisconnectedEvent,
  DmMessageReceivedEvent,
  type DmWsEvent,
} from '../../domain/entities/dm-event';
import type { DmTextSend } from '../../domain/repositories/dm-repository';
import { DmThreadBloc, dmReadStampDelayMs } from './dm-thread-bloc';
import { DmThreadOpened } from './dm-thread-event';
import { DmThreadLoaded } from './dm-thread-state';

/** Every read stamp of the file, by peer: each test talks to its own peer. */
const stamps: [string, string][] = [];
/**
 * The read endpoint is given at the start because read stamps can be posted in any test here, also
 * while a bloc closes.
 */
const server = startMswServer(
  http.post(`${apiBase}/v1/dm/:peer/read`, async ({ request, params }) => {
    stamps.push([String(params.peer), ((await request.json()) as { at: string }).at]);
    return HttpResponse.json({ data: {} });
  }),
);
const me = 'me';
/**
 * A new peer for each test keeps a stamp that arrives late from an earlier test out of `reads()`,
 * though `stamps` is never emptied.
 */
let peer = 'p0';
let peers = 0;

/** The "/dm" socket at its edge: what was sent, and events the test pushes. */
class FakeDmSocket implements DmWsDataSource {
  readonly sent: DmTextSend[] = [];
  events = new BroadcastStreamController<DmWsEvent>();
  connect() {
    // Each connection gets its own stream, and `push` writes to the newest one. An event pushed
    // before the bloc has connected would reach nobody.
    this.events = new BroadcastStreamController<DmWsEvent>();
    return this.events.stream;
  }
  /**
   * Sending only records the message. It stays unanswered until the test pushes an acknowledgement
   * or an echo.
   */
  emitTextSend(send: DmTextSend) {
    this.sent.push(send);
  }
  disconnect() {
    this.events.close();
  }
  push(event: DmWsEvent) {
    this.events.add(event);
  }
}

const noProfiles = {
  getPublicProfile: async () => right(null),
} as unknown as ProfileRepository;

/**
 * Builds a message as the service sends it, `i` seconds after a fixed base: `wire(3)` is `m3` at
 * 1,003,000 ms. The sender defaults to the peer of the running test, and the recipient is the
 * other side of the thread.
 */
function wire(i: number, senderId = peer, atMs = 1_000_000 + i * 1000) {
  return {
    id: `m${i}`,
    senderId,
    recipientId: senderId === peer ? me : peer,
    text: `t${i}`,
    createdAt: new Date(atMs).toISOString(),
  };
}

let socket: FakeDmSocket;
const open: DmThreadBloc[] = [];
const reads = () => stamps.filter(([p]) => p === peer).map(([, at]) => at);

/**
 * Opens a thread on the given page and returns once it is loaded. `items` go newest first, as the
 * service lists them, while the state holds them oldest first. The handler gives the same page to
 * any later request for this thread until a test puts another handler before it.
 */
async function opened(
  items: unknown[],
  meta?: unknown,
): Promise<{ bloc: DmThreadBloc; state: () => DmThreadLoaded }> {
  server.use(
    http.get(`${apiBase}/v1/dm/${peer}`, () => HttpResponse.json({ data: { items }, meta })),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  const bloc = new DmThreadBloc(
    new DmRepositoryImpl(new DmRemoteDataSourceImpl(client), socket),
    noProfiles,
    null,
  );
  open.push(bloc);
  bloc.add(new DmThreadOpened(peer, me));
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DmThreadLoaded));
  return { bloc, state: () => bloc.state as DmThreadLoaded };
}

async function connected(items: unknown[] = []) {
  const thread = await opened(items);
  // The connected event must come after loading; the handler then answers a catch-up with the rows
  // already shown, which closes the gap without adding any.
  socket.push(DmConnectedEvent.instance);
  // Connecting fetches what came after the newest message; here nothing did.
  await vi.waitFor(() =>
    expect([thread.state().isConnected, thread.state().outbox.hasGap]).toEqual([true, false]),
  );
  return thread;
}

beforeEach(() => {
  // The socket has to exist before `opened` runs, since the bloc's repository takes it when it is
  // built.
  socket = new FakeDmSocket();
  peer = `p${++peers}`;
});
afterEach(async () => {
  // Closing may still post a read stamp, so the real clock is restored before the blocs are
  // closed.
  vi.useRealTimers();
  for (const bloc of open.splice(0)) await bloc.close();
});

describe('DmThreadBloc opening', () => {
  it.each([
    [49, false],
    [50, true],
  ])('with nothing unread and %i messages, hasOlder is %s', async (count, older) => {
    // Counts down so that the newest message comes first. A full page of 50 means older ones may
    // exist; 49 proves the start was reached.
    const items = Array.from({ length: count }, (_, i) => wire(count - i));
    const { state } = await opened(items);
    expect([state().hasOlder, state().hasNewer, state().firstUnreadId]).toEqual([
      older,
      false,
      null,
    ]);
    expect(state().messages[0]!.id).toBe('m1');
  });

  it('marks the first unread message of the peer after the read mark', async () => {
    const items = [wire(4), wire(3), wire(2, me), wire(1)].map((m, i) => ({
      ...m,
      createdAt: new Date(1_000_000 + (4 - i) * 1000).toISOString(),
    }));
    // The mark lies between `m1` at 1,001,000 and `m2` at 1,002,000. `m2` is the viewer's own
    // message and cannot be unread, so the first unread one is `m3`. Here `hasOlder` is true with
    // just four rows, unlike a short page with nothing unread.
    const mark = new Date(1_001_500).toISOString();
    const { state } = await opened(items, { unread: { count: 2, lastReadAt: mark } });
    expect([state().firstUnreadId, state().hasOlder, state().hasNewer]).toEqual([
      'm3',
      true,
      false,
    ]);
  });

  it('does not page older when only local messages are loaded', async () => {
    const { bloc, state } = await opened([]);
    // The thread is not connected, so this leaves a line known only on the device. It gives no
    // service message to page back from, and the request for older ones must not leave the loading
    // flag on.
    bloc.add(new ChatThreadTextSend('hi'));
    bloc.add(new ChatThreadLoadOlder());
    await vi.waitFor(() => expect(state().messages).toHaveLength(1));
    expect(state().isLoadingOlder).toBe(false);
  });
});

describe('DmThreadBloc sending', () => {
  it('rejects a send while disconnected with the send-failed banner and sends nothing', async () => {
    const { bloc, state } = await opened([]);
    bloc.add(new ChatThreadTextSend('hello'));
    await vi.waitFor(() => expect(state().messages).toHaveLength(1));
    expect([state().messages[0]!.status, state().banner]).toEqual([
      ChatSendStatus.rejected,
      '__b:dmSendFailed',
    ]);
    expect(socket.sent).toEqual([]);
  });

  it('cuts a text to 2000 units, trims it, skips blank ones, and quotes only server messages', async () => {
    const { bloc } = await connected([wire(1)]);
    // The surrounding spaces do not count towards the limit: 2000 units of `x` are sent, where
    // cutting before trimming would leave 1998.
    bloc.add(new ChatThreadTextSend(`  ${'x'.repeat(2001)}  `, 'm1'));
    bloc.add(new ChatThreadTextSend('   '));
    // Zero-width and direction marks show nothing, yet `trim` alone would keep most of them, so a
    // text made only of these has to be recognised as blank separately.
    bloc.add(new ChatThreadTextSend('\u200b\u200c \u200d\u2060\ufeff\u200f'));
    // The quoted id is not among the loaded messages, so the text is sent without a reply
    // reference rather than refused.
    bloc.add(new ChatThreadTextSend('again', 'nowhere'));
    await vi.waitFor(() => expect(socket.sent).toHaveLength(2));
    expect(socket.sent[0]!.text).toHaveLength(2000);
    expect(socket.sent.map((s) => s.replyToId)).toEqual(['m1', undefined]);
    expect(socket.sent[0]!.clientMsgId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('rejects after 10 s without an answer, and a late ack still makes it sent', async () => {
    const { bloc, state } = await connected();
    // Faked after connecting, so the 10 seconds are counted from the send alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bloc.add(new ChatThreadTextSend('slow'));
    await vi.advanceTimersByTimeAsync(9999);
    expect(state().messages[0]!.status).toBe(ChatSendStatus.sending);
    await vi.advanceTimersByTimeAsync(1);
    expect([state().messages[0]!.status, state().banner]).toEqual([
      ChatSendStatus.rejected,
      '__b:dmSendFailed',
    ]);
    // The acknowledgement finds its line by `clientMsgId`, even though that line has already been
    // rejected, and gives it the service's id.
    socket.push(new DmAckEvent(socket.sent[0]!.clientMsgId, true, 'srv-1'));
    await vi.advanceTimersByTimeAsync(0);
    expect([state().messages[0]!.id, state().messages[0]!.status]).toEqual([
      'srv-1',
      ChatSendStatus.sent,
    ]);
  });

  it('keeps a message acknowledged without an id as sent until its echo replaces it', async () => {
    const { bloc, state } = await connected();
    bloc.add(new ChatThreadTextSend('no id'));
    await vi.waitFor(() => expect(socket.sent).toHaveLength(1));
    // Without an id from the service the line can only be marked sent. The echo, which has the
    // same text and no client id, must then take its place instead of adding a second line.
    socket.push(new DmAckEvent(socket.sent[0]!.clientMsgId, true, null));
    await vi.waitFor(() => expect(state().messages[0]!.status).toBe(ChatSendStatus.sent));
    const echo = DirectMessage.fromJson({ ...wire(9, me), text: 'no id' });
    socket.push(new DmMessageReceivedEvent(echo));
    await vi.waitFor(() => expect(state().messages.map((m) => m.id)).toEqual(['m9']));
  });

  it('settles on the echo first and ignores the later ack; an ack first ignores the echo', async () => {
    const { bloc, state } = await connected();
    bloc.add(new ChatThreadTextSend('one'));
    bloc.add(new ChatThreadTextSend('two'));
    await vi.waitFor(() => expect(socket.sent).toHaveLength(2));
    // Sends leave in the order they were added, so the two client ids can be matched to their
    // texts.
    const [one, two] = socket.sent;
    // The first message gets its echo before its acknowledgement and the second the other way
    // round. Both orders must end in one line per message, two in all and not four.
    socket.push(
      new DmMessageReceivedEvent(DirectMessage.fromJson({ ...wire(1, me), text: 'one' })),
    );
    socket.push(new DmAckEvent(one!.clientMsgId, true, 'm1'));
    socket.push(new DmAckEvent(two!.clientMsgId, true, 'm2'));
    socket.push(
      new DmMessageReceivedEvent(DirectMessage.fromJson({ ...wire(2, me), text: 'two' })),
    );
    await vi.waitFor(() =>
      expect(state().messages.map((m) => [m.id, m.status])).toEqual([
        ['m1', ChatSendStatus.sent],
        ['m2', ChatSendStatus.sent],
      ]),
    );
  });

  it.each([
    ['its echo comes before the peer writes', true],
    ['the peer writes before its echo', false],
  ])(
    "gives a line acknowledged first the service's time from its echo, and stamps no device time read (%s)",
    async (_, echoFirst) => {
      const { bloc, state } = await connected([wire(1)]);
      bloc.add(new ChatThreadTextSend('hi'));
      await vi.waitFor(() => expect(socket.sent).toHaveLength(1));
      // The device's clock runs far ahead of the service's.
      socket.push(new DmAckEvent(socket.sent[0]!.clientMsgId, true, 'm2'));
      await vi.waitFor(() => expect(state().messages.at(-1)!.id).toBe('m2'));
      const echo = new DmMessageReceivedEvent(
        DirectMessage.fromJson({ ...wire(2, me), text: 'hi' }),
      );
      const peerWrites = new DmMessageReceivedEvent(DirectMessage.fromJson(wire(3)));
      // In the second case `m3` arrives while `m2` still has the device's time, which is later
      // than `m3`. The echo must then correct both the time and the order.
      for (const event of echoFirst ? [echo, peerWrites] : [peerWrites, echo]) socket.push(event);
      const atMs = (i: number) => new Date(1_000_000 + i * 1000).toISOString();
      await vi.waitFor(() =>
        expect(state().messages.map((m) => [m.id, m.createdAt.toISOString()])).toEqual([
          ['m1', atMs(1)],
          ['m2', atMs(2)],
          ['m3', atMs(3)],
        ]),
      );
      // Closing sends a pending stamp at once, so the test need not wait out the delay.
      await bloc.close();
      await vi.waitFor(() => expect(reads().at(-1)).toBe(atMs(3)));
      // Times in this ISO form sort as text in the order of time. A stamp taken from the device's
      // clock would be later than `m3` and be caught here.
      expect(reads().filter((at) => at > atMs(3))).toEqual([]);
    },
  );

  // Each row holds the refusal's reason, its scope and the banner key expected. A known scope
  // picks a specific text, a missing one the generic text for that reason, and no reason at all
  // the general refusal.
  it.each([
    ['DM_AUDIENCE_RESTRICTED', 'alliance', '__b:dmRejectAudienceAlliance'],
    ['DM_AUDIENCE_RESTRICTED', null, '__b:dmRejectAudienceGeneric'],
    ['DM_BLOCKED', null, '__b:chatRejectBlocked'],
    [null, null, '__b:chatRejectGeneric'],
  ])(
    'a refusal for %s/%s shows %s, and retry sends anew at the end',
    async (reason, scope, key) => {
      const { bloc, state } = await connected([wire(1)]);
      bloc.add(new ChatThreadTextSend('no'));
      await vi.waitFor(() => expect(socket.sent).toHaveLength(1));
      socket.push(new DmAckEvent(socket.sent[0]!.clientMsgId, false, null, reason, scope));
      await vi.waitFor(() => expect(state().banner).toBe(key));
      const rejected = state().messages[1]!;
      // A retry is a new send: the rejected line goes, a line with a new id appears at the end as
      // sending, and the banner is cleared.
      bloc.add(new ChatThreadRetry(rejected.id));
      await vi.waitFor(() => expect(socket.sent).toHaveLength(2));
      expect(state().messages.map((m) => m.status)).toEqual([
        ChatSendStatus.sent,
        ChatSendStatus.sending,
      ]);
      expect(state().messages[1]!.id).not.toBe(rejected.id);
      expect(state().banner).toBeNull();
    },
  );
});

describe('DmThreadBloc incoming', () => {
  it('ignores messages between others, and stamps read once, 1 s after the last of a burst', async () => {
    const { bloc, state } = await connected();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This one comes from the peer but is addressed to somebody else, so the sender alone does not
    // make a message part of the thread.
    socket.push(
      new DmMessageReceivedEvent(DirectMessage.fromJson({ ...wire(0), recipientId: 'someone' })),
    );
    for (const i of [1, 2, 3]) {
      socket.push(new DmMessageReceivedEvent(DirectMessage.fromJson(wire(i))));
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(state().messages.map((m) => m.id)).toEqual(['m1', 'm2', 'm3']);
    // The messages arrive at 0, 300 and 600 ms and the loop ends at 900, so this reaches 999 ms
    // after the last one. One more millisecond sends a single stamp, with the time of `m3`.
    await vi.advanceTimersByTimeAsync(699);
    expect(reads()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The post itself goes through msw, so the clock is made real before waiting for it.
    vi.useRealTimers();
    await vi.waitFor(() => expect(reads()).toEqual([new Date(1_003_000).toISOString()]));
    expect(bloc.isClosed).toBe(false);
  });

  it('after a reconnect fetches what came after the newest message, and stamps nothing read past the gap until then', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { state } = await connected([wire(1)]);
    // Holds the catch-up's answer so that the thread stays in the state where a message is known
    // to be possibly missing.
    const page = deferred<Response>();
    const asked: (string | null)[] = [];
    server.use(
      http.get(`${apiBase}/v1/dm/${peer}`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('after'));
        return page.promise;
      }),
    );
    // Lets the stamp for `m1` go out before the connection drops, so that any later stamp belongs
    // to what follows.
    await vi.advanceTimersByTimeAsync(dmReadStampDelayMs);
    // m2 came while the socket was down; m3 comes live before the catch-up's answer.
    socket.push(DmDisconnectedEvent.instance);
    socket.push(DmConnectedEvent.instance);
    socket.push(new DmMessageReceivedEvent(DirectMessage.fromJson(wire(3))));
    // Five delays pass with `m3` on screen and still only `m1` is stamped. Stamping `m3` would
    // mark `m2` read before the viewer could see it.
    await vi.advanceTimersByTimeAsync(5 * dmReadStampDelayMs);
    expect(state().messages.map((m) => m.id)).toEqual(['m1', 'm3']);
    const atMs = (i: number) => new Date(1_000_000 + i * 1000).toISOString();
    await vi.waitFor(() => expect(reads()).toEqual([atMs(1)]));
    // The answer repeats `m3`, which came live already. It must stay a single line, with `m2`
    // placed before it.
    page.resolve(HttpResponse.json({ data: { items: [wire(3), wire(2)] } }));
    await vi.waitFor(() => expect(state().messages.map((m) => m.id)).toEqual(['m1', 'm2', 'm3']));
    await vi.advanceTimersByTimeAsync(dmReadStampDelayMs);
    vi.useRealTimers();
    await vi.waitFor(() => expect(reads()).toEqual([atMs(1), atMs(3)]));
    // One request, starting at `m1`: had it started at the live `m3`, `m2` would never have been
    // fetched.
    expect(asked).toEqual([atMs(1)]);
  });

  it('sends a pending read stamp at once when the thread closes', async () => {
    const { bloc } = await connected([wire(1)]);
    // Closing right after connecting leaves the stamp for `m1` still waiting for its delay, and it
    // must not be lost.
    await bloc.close();
    await vi.waitFor(() => expect(reads()).toEqual([new Date(1_001_000).toISOString()]));
  });
});

describe('DmThreadBloc paging newer', () => {
  const timeOf = (i: number) => new Date(1_000_000 + i * 1000).toISOString();

  it.each(['echo', 'acknowledgement'] as const)(
    'after an own reply known by its %s, pages in every message of the peer in order and stamps only what was shown',
    async (settledBy) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // 120 unread messages of the peer; the window opens on the first 50.
      const stored = Array.from({ length: 120 }, (_, i) => wire(i + 1));
      // The page is turned newest first, as the service sends it. The read mark lies before `m1`,
      // so all 120 are unread and 70 of them are not loaded yet.
      const { bloc, state } = await opened(stored.slice(0, 50).reverse(), {
        unread: { count: 120, lastReadAt: timeOf(0) },
      });
      let asked = 0;
      let hold: Promise<void> | undefined;
      server.use(
        http.get(`${apiBase}/v1/dm/${peer}`, async ({ request }) => {
          asked++;
          const after = Date.parse(new URL(request.url).searchParams.get('after') ?? '');
          // Plays the service's paging: the oldest 50 messages later than `after`, not including
          // that time itself. A request without `after` parses to NaN and gets nothing.
          const items = stored.filter((m) => Date.parse(m.createdAt) > after).slice(0, 50);
          // The rows are chosen before the wait, so a message stored while the answer is held is
          // not part of it and can only come through the socket.
          await hold;
          return HttpResponse.json({ data: { items: items.reverse() } });
        }),
      );
      socket.push(DmConnectedEvent.instance);
      await vi.waitFor(() => expect(state().isConnected).toBe(true));
      // Lets the first stamp go out, for `m50`, the last message shown.
      await vi.advanceTimersByTimeAsync(dmReadStampDelayMs);

      // The reply is stored after the peer's 120; then the peer writes again, live.
      bloc.add(new ChatThreadTextSend('reply'));
      await vi.waitFor(() => expect(socket.sent).toHaveLength(1));
      const reply = { ...wire(121, me), text: 'reply' };
      stored.push(reply, wire(122));
      socket.push(new DmAckEvent(socket.sent[0]!.clientMsgId, true, 'm121'));
      // With only the acknowledgement, the reply still has the device's time, so paging has to
      // bring the service's time for it.
      if (settledBy === 'echo') {
        socket.push(new DmMessageReceivedEvent(DirectMessage.fromJson(reply)));
      }
      socket.push(new DmMessageReceivedEvent(DirectMessage.fromJson(wire(122))));
      // The reply is shown after `m50`, but the live `m122` is held back, since messages before it
      // are still to be paged in.
      await vi.waitFor(() => expect(state().messages.at(-1)!.id).toBe('m121'));
      await vi.advanceTimersByTimeAsync(dmReadStampDelayMs);

      bloc.add(new ChatThreadLoadNewer());
      // Now `m1` to `m100` are shown with the reply after them, 101 lines. The next stamp may
      // reach `m100` but not the reply, because `m101` to `m120` are still unseen.
      await vi.waitFor(() => expect(state().messages).toHaveLength(101));
      await vi.advanceTimersByTimeAsync(dmReadStampDelayMs);
      expect(state().hasNewer).toBe(true);

      // The peer writes once more while the last page is on its way.
      const last = deferred();
      hold = last.promise;
      bloc.add(new ChatThreadLoadNewer());
      // Two requests in all: connecting asked for nothing here, since the pages still to come
      // cover the gap.
      await vi.waitFor(() => expect(asked).toBe(2));
      stored.push(wire(123));
      // The held page has `m101` to `m122`, so `m123` is known only from this event. If it were
      // dropped because paging is under way, the last page would end without it.
      socket.push(new DmMessageReceivedEvent(DirectMessage.fromJson(wire(123))));
      last.resolve();
      const all = Array.from({ length: 123 }, (_, i) => `m${i + 1}`);
      await vi.waitFor(() => expect(state().messages.map((m) => m.id)).toEqual(all));
      // The reply has the service's time in both cases, also when no echo came and the page was
      // the only source.
      expect(state().messages[120]!.createdAt.toISOString()).toBe(timeOf(121));
      expect(state().hasNewer).toBe(false);
      await vi.advanceTimersByTimeAsync(dmReadStampDelayMs);
      vi.useRealTimers();
      // One stamp for each stage shown: 50, then 100, then 123. A stamp for 121 or 122 in between
      // would have marked messages read that were not on screen.
      await vi.waitFor(() => expect(reads()).toEqual([timeOf(50), timeOf(100), timeOf(123)]));
    },
  );
});
