/*
 * Drives the chat bloc through real repositories and HTTP data sources, with msw answering the
 * requests and a fake standing in for the socket. A test sets `history` to choose what the service
 * returns, calls `opened` or `connected` to reach a loaded state, then adds bloc events or pushes
 * socket events and reads the state back. What left the bloc is checked in `socket.sent`, `reads`
 * and `pages`. These are module-level and shared by the tests, so `beforeEach` must reset them
 * before `made` builds a bloc on the current `socket`.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '@/core/errors/either';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import type { ModerationRepository } from '@/features/moderation';
import type { ProfileRepository } from '@/features/profile';
import { ChatSendStatus } from '@/shared/chat/chat-line';
import { ChatThreadLoadNewer, ChatThreadTextSend } from '@/shared/chat/chat-thread-event';
import { ChatThreadError } from '@/shared/chat/chat-thread-state';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { AlliancesRemoteDataSourceImpl } from '../../../data/datasources/alliances-remote-datasource';
import { AllianceChatRemoteDataSourceImpl } from '../../../data/datasources/chat/alliance-chat-remote-datasource';
import type { AllianceChatWsDataSource } from '../../../data/datasources/chat/alliance-chat-ws-datasource';
import { AlliancesRepositoryImpl } from '../../../data/repositories/alliances-repository-impl';
import { AllianceChatRepositoryImpl } from '../../../data/repositories/chat/alliance-chat-repository-impl';
import {
  AllianceChatAckEvent,
  AllianceChatConnectedEvent,
  AllianceChatDisconnectedEvent,
  type AllianceChatEvent,
  AllianceChatMessageReceivedEvent,
} from '../../../domain/entities/chat/alliance-chat-event';
import { AllianceChatMessage } from '../../../domain/entities/chat/alliance-chat-message';
import type { AllianceChatSend } from '../../../domain/repositories/chat/alliance-chat-repository';
import { AllianceChatBloc } from './alliance-chat-bloc';
import {
  AllianceChatEmojiSent,
  AllianceChatOpened,
  AllianceChatReopened,
  AllianceChatRightsRefreshed,
} from './alliance-chat-event';
import { AllianceChatLoaded } from './alliance-chat-state';

const me = 'me';
const ally = 'a1';
/**
 * Fixed base time for test messages: message number i is stamped i seconds later, so a read mark
 * at t0 + 17 s falls exactly on m17.
 */
const t0 = Date.parse('2026-06-01T10:00:00Z');
const reads: string[] = [];
const pages: URLSearchParams[] = [];
/**
 * The handler looks this up on each request, so a test can swap the answer between opening and a
 * later page.
 */
let history: (query: URLSearchParams) => Record<string, unknown> = () => ({ data: [] });

/**
 * By default the viewer belongs to no alliance. A regular viewer then gets no permissions, and a
 * staff viewer ends up view only. Tests that need a membership or a failing history put another
 * handler in front with `server.use`.
 */
const server = startMswServer(
  http.get(`${apiBase}/v1/alliances/me`, () => HttpResponse.json({ data: null })),
  http.get(`${apiBase}/v1/alliances/:id/chat`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    pages.push(query);
    return HttpResponse.json(history(query));
  }),
  http.post(`${apiBase}/v1/alliances/:id/chat/read`, ({ params }) => {
    reads.push(String(params.id));
    return HttpResponse.json({ data: {} });
  }),
);

/** The "/alliance" socket at its edge: what went out, and events the test pushes. */
class FakeSocket implements AllianceChatWsDataSource {
  readonly sent: AllianceChatSend[] = [];
  open = true;
  /**
   * Replaced on every `connect`, so events have to be added through `socket.events` at the moment
   * of pushing; a controller kept from before would feed a stream the bloc is not listening to.
   */
  events = new BroadcastStreamController<AllianceChatEvent>();
  connect() {
    this.events = new BroadcastStreamController<AllianceChatEvent>();
    return this.events.stream;
  }
  /**
   * Records a send while the socket is open and reports whether it was taken. With `open` false
   * nothing is recorded and the bloc sees a failed send.
   */
  emitSend(send: AllianceChatSend) {
    if (this.open) this.sent.push(send);
    return this.open;
  }
  disconnect() {
    this.events.close();
  }
}

/**
 * Message i in the service's JSON form: wire(3) is m3 with text t3, sent by u2 at t0 + 3 s.
 */
const wire = (i: number, userId = 'u2', atMs = t0 + i * 1000, allianceId = ally) => ({
  id: `m${i}`,
  allianceId,
  userId,
  text: `t${i}`,
  createdAt: new Date(atMs).toISOString(),
});
/** A page as the service answers it: newest first. */
const page = (ids: number[], meta?: unknown) => ({
  data: ids.map((i) => wire(i)).reverse(),
  ...(meta ? { meta } : {}),
});
/**
 * A live message, stamped t0 + 900 s and therefore later than all history used here. `fields` is
 * spread last, so an explicit `text: undefined` removes the default text. Without an `id` of its
 * own each message would be m900 and count as the same one.
 */
const message = (fields: Record<string, unknown>) =>
  new AllianceChatMessageReceivedEvent(AllianceChatMessage.fromJson({ ...wire(900), ...fields }));

let socket: FakeSocket;
/**
 * Blocs built by `made`, kept so that `afterEach` can close them even when a test fails halfway.
 */
const open: AllianceChatBloc[] = [];

/**
 * Builds a bloc that has not been opened yet. Profile lookups succeed with null, so no names are
 * loaded. The moderation repository is an empty object, so a test that hides a message as staff
 * has to supply a real method first.
 */
async function made() {
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  const bloc = new AllianceChatBloc({
    chat: new AllianceChatRepositoryImpl(new AllianceChatRemoteDataSourceImpl(client), socket),
    alliances: new AlliancesRepositoryImpl(
      new AlliancesRemoteDataSourceImpl(client),
      balanceStoreFor(client),
    ),
    profiles: { getPublicProfile: async () => right(null) } as unknown as ProfileRepository,
    moderation: {} as ModerationRepository,
    unread: null,
  });
  open.push(bloc);
  return bloc;
}

/**
 * Opens the chat and waits for the first page. `state` reads the bloc again on each call, so it
 * must be called after the change a test wants to see. `push` adds a socket event and then yields
 * once, letting the stream deliver it before the test goes on.
 */
async function opened(staff = false) {
  const bloc = await made();
  bloc.add(new AllianceChatOpened(ally, me, staff));
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AllianceChatLoaded));
  const state = () => bloc.state as AllianceChatLoaded;
  const push = async (event: AllianceChatEvent) => {
    socket.events.add(event);
    await vi.waitFor(() => undefined);
  };
  return { bloc, state, push };
}

/**
 * Goes on from `opened` by reporting the socket as connected, and returns once the outbox has no
 * gap. Catch-up requests go to the same `history` handler, so they may show up in `pages` as well.
 */
async function connected(staff = false) {
  const chat = await opened(staff);
  await chat.push(new AllianceChatConnectedEvent());
  await vi.waitFor(() => expect(chat.state().outbox.hasGap).toBe(false));
  return chat;
}

/**
 * Both ends are included: range(51, 55) gives the five numbers 51 to 55.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The arrays are emptied in place because the request handlers hold on to these same objects.
beforeEach(() => {
  socket = new FakeSocket();
  reads.length = 0;
  pages.length = 0;
  history = () => page([]);
});
// Real timers come back first, so closing a bloc cannot hang on a clock that no longer moves.
// `splice(0)` empties the list while handing over its blocs, and `resetHandlers` drops what a test
// added with `server.use`.
afterEach(async () => {
  vi.useRealTimers();
  for (const bloc of open.splice(0)) await bloc.close();
  server.resetHandlers();
});

describe('AllianceChatBloc opening', () => {
  it('asks for the page around the first unread message', async () => {
    await opened();
    expect(Object.fromEntries(pages[0]!)).toEqual({ anchor: 'first-unread', limit: '50' });
  });

  // A page of 50 is full, one of 20 is not. Older history is expected when the page is full or
  // something is unread, since a page placed around the first unread message can be short and
  // still have history before it. Newer history needs both: 20 messages with 3 unread already
  // reach the end, while 50 with 2 unread may not.
  it.each([
    ['50 messages, nothing unread', range(1, 50), 0, [true, false, undefined]],
    ['20 messages, 3 unread', range(1, 20), 3, [true, false, 'm18']],
    ['50 messages, some unread', range(1, 50), 2, [true, true, 'm18']],
  ])('%s', async (_, ids, count, [older, newer, firstUnread]) => {
    // The viewer read up to m17; m18 onwards came from others after it.
    history = () =>
      page(ids, { unread: { count, lastReadAt: new Date(t0 + 17_000).toISOString() } });
    const { state } = await opened();
    expect([state().hasOlder, state().hasNewer, state().firstUnreadId]).toEqual([
      older,
      newer,
      firstUnread,
    ]);
    // The service answers newest first, so finding the lowest number in front shows that the page
    // was turned round.
    expect(state().messages[0]!.id).toBe(`m${ids[0]}`);
  });

  it("ignores others' live messages while newer history remains, and pages newer from the last page", async () => {
    // A full page with unread messages sets `hasNewer`, the condition under which live messages
    // from others are held back.
    history = () => page(range(1, 50), { unread: { count: 5 } });
    const chat = await connected();
    await chat.push(message({ id: 'live', userId: 'u2' }));
    expect(chat.state().outbox.has('live')).toBe(false);
    // An own live message does not move where the next page starts.
    chat.bloc.add(new ChatThreadTextSend('mine'));
    // The echo carries the client id of the line just sent, so it settles that line instead of
    // adding a second one.
    await chat.push(
      message({ id: 'own', userId: me, text: 'mine', clientMsgId: socket.sent[0]!.clientMsgId }),
    );
    // Five messages are fewer than a full page, which ends newer paging and turns `hasNewer` off.
    history = () => page(range(51, 55));
    chat.bloc.add(new ChatThreadLoadNewer());
    await vi.waitFor(() => expect(chat.state().hasNewer).toBe(false));
    // The page has to start after m50, at t0 + 50 s, and not after the own message at t0 + 900 s,
    // which would skip m51 to m55. `get` gives null for a request without `after`, so the check
    // then falls through to the last request.
    expect(pages.at(-2)?.get('after') ?? pages.at(-1)?.get('after')).toBe(
      new Date(t0 + 50_000).toISOString(),
    );
    expect(
      chat
        .state()
        .messages.slice(-6)
        .map((m) => m.id),
    ).toEqual(['m51', 'm52', 'm53', 'm54', 'm55', 'own']);
  });
});

describe('AllianceChatBloc sending', () => {
  it('cuts a long text to 280 code units without splitting a character', async () => {
    const chat = await connected();
    // The emoji takes two UTF-16 units, at positions 280 and 281. A plain cut at 280 would leave
    // half of it, so the whole character goes and 279 units remain.
    const text = `${'a'.repeat(279)}\u{1F525}${'b'.repeat(20)}`;
    chat.bloc.add(new ChatThreadTextSend(text));
    await vi.waitFor(() => expect(socket.sent).toHaveLength(1));
    expect(socket.sent[0]!.text).toBe('a'.repeat(279));
    chat.bloc.add(new ChatThreadTextSend('b'.repeat(300)));
    await vi.waitFor(() => expect(socket.sent).toHaveLength(2));
    expect(socket.sent[1]!.text).toHaveLength(280);
  });

  it('sends a reply to an unconfirmed line without replyToId', async () => {
    const chat = await connected();
    chat.bloc.add(new ChatThreadTextSend('first'));
    await vi.waitFor(() => expect(socket.sent).toHaveLength(1));
    // The line has no service id yet, just a local one, which the service could not resolve as a
    // reply target.
    const local = chat.state().messages[0]!.id;
    chat.bloc.add(new ChatThreadTextSend('second', local));
    await vi.waitFor(() => expect(socket.sent).toHaveLength(2));
    expect(local.startsWith('__local_')).toBe(true);
    expect(socket.sent[1]).not.toHaveProperty('replyToId');
  });

  it('settles two equal texts with their echoes, each at the end', async () => {
    const chat = await connected();
    chat.bloc.add(new ChatThreadTextSend('gg'));
    chat.bloc.add(new ChatThreadTextSend('gg'));
    await vi.waitFor(() => expect(socket.sent).toHaveLength(2));
    // All live messages here have the same timestamp, so the expected order follows arrival: the
    // own lines were typed before "other" but settle behind it.
    await chat.push(message({ id: 'other', userId: 'u2', text: 'hi' }));
    for (const [i, sent] of socket.sent.entries()) {
      await chat.push(
        message({ id: `e${i}`, userId: me, text: 'gg', clientMsgId: sent.clientMsgId }),
      );
    }
    expect(chat.state().messages.map((m) => [m.id, m.status])).toEqual([
      ['other', ChatSendStatus.sent],
      ['e0', ChatSendStatus.sent],
      ['e1', ChatSendStatus.sent],
    ]);
  });

  // Without a client id the echo has to be matched to the waiting line by its content. The case
  // acknowledged first covers a line that is already marked as sent when its echo arrives.
  it.each([
    ['a text', false],
    ['a text', true],
    ['an emoji', false],
    ['an emoji', true],
  ] as const)(
    'settles %s echoed without a client id (acknowledged first: %s), never failing it later',
    async (what, acked) => {
      // Faked before the bloc is built, so that its answer timeout runs on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const chat = await connected();
      const emoji = what === 'an emoji';
      chat.bloc.add(emoji ? new AllianceChatEmojiSent('fire') : new ChatThreadTextSend('gg'));
      await vi.waitFor(() => expect(socket.sent).toHaveLength(1));
      if (acked)
        await chat.push(
          new AllianceChatAckEvent(socket.sent[0]!.clientMsgId, true, undefined, undefined),
        );
      await chat.push(
        message(
          emoji
            ? { id: 'e1', userId: me, kind: 'emoji', text: undefined, contentId: 'fire' }
            : { id: 'e1', userId: me, text: 'gg' },
        ),
      );
      // Moves past the 10 s answer timeout. A timer left running for the settled line would now
      // turn it into a failed one and raise a banner.
      await vi.advanceTimersByTimeAsync(11_000);
      expect(chat.state().messages.map((m) => [m.id, m.status])).toEqual([
        ['e1', ChatSendStatus.sent],
      ]);
      expect(chat.state().banner).toBeUndefined();
    },
  );

  // Covers three ways to fail: a refusing ack, a send on a closed socket before the disconnect is
  // known, and a send after it. The generic banner at the end comes from the last send, replacing
  // those of the muted refusal and the disconnect.
  it('shows a line refused by the service, or sent without a socket, as failed, never as sent', async () => {
    const chat = await connected();
    chat.bloc.add(new ChatThreadTextSend('no'));
    await vi.waitFor(() => expect(socket.sent).toHaveLength(1));
    await chat.push(
      new AllianceChatAckEvent(socket.sent[0]!.clientMsgId, false, undefined, 'CHAT_MUTED'),
    );
    socket.open = false;
    chat.bloc.add(new ChatThreadTextSend('lost'));
    await chat.push(new AllianceChatDisconnectedEvent(undefined));
    chat.bloc.add(new ChatThreadTextSend('offline'));
    await vi.waitFor(() => expect(chat.state().messages).toHaveLength(3));
    expect(chat.state().messages.map((m) => m.status)).toEqual([
      ChatSendStatus.rejected,
      ChatSendStatus.rejected,
      ChatSendStatus.rejected,
    ]);
    expect(chat.state().banner).toBe('__b:chatRejectGeneric');
  });

  // The viewer's chat is a1, so a message for a2 must leave the list empty.
  it('drops messages of another alliance', async () => {
    const chat = await connected();
    await chat.push(message({ id: 'elsewhere', allianceId: 'a2' }));
    expect(chat.state().messages).toEqual([]);
  });

  // The reason is appended to the banner code after a colon; without one the plain reconnecting
  // code is used.
  it('names the reason of a lost connection in its banner', async () => {
    const chat = await connected();
    await chat.push(new AllianceChatDisconnectedEvent('transport close'));
    expect([chat.state().isConnected, chat.state().banner]).toEqual([
      false,
      '__b:allianceChatReconnectingReason:transport close',
    ]);
    await chat.push(new AllianceChatDisconnectedEvent(undefined));
    expect(chat.state().banner).toBe('__b:allianceChatReconnecting');
  });
});

describe('AllianceChatBloc read marks', () => {
  it('marks at once, then leaves a message within the floor to a trailing mark at its end', async () => {
    // `Date` is faked together with the timers, because the spacing of marks depends on elapsed
    // time as well as on timeouts and the two must move together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(t0);
    const chat = await connected();
    await vi.waitFor(() => expect(reads).toEqual([ally]));
    // With the first mark at 0 s, this message comes at 1 s. Its 400 ms debounce ends at 1.4 s,
    // inside the 3 s floor, so no request goes out until 3 s.
    await vi.advanceTimersByTimeAsync(1000);
    await chat.push(message({ id: 'soon' }));
    await vi.advanceTimersByTimeAsync(400);
    expect(reads).toHaveLength(1);
    // The floor ends 3 s after the first mark.
    await vi.advanceTimersByTimeAsync(1600);
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    // A message 4 s after that mark is marked 400 ms after it came.
    await vi.advanceTimersByTimeAsync(4000);
    await chat.push(message({ id: 'later' }));
    await vi.advanceTimersByTimeAsync(399);
    expect(reads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(reads).toHaveLength(3));
  });

  it('never marks for staff who are not members: view only', async () => {
    const chat = await connected(true);
    await chat.push(message({ id: 'x' }));
    // Waits in real time beyond the 400 ms debounce, so a mark that was merely delayed would be
    // caught too.
    await new Promise((r) => setTimeout(r, 500));
    expect([chat.state().viewOnly, reads]).toEqual([true, []]);
    chat.bloc.add(new ChatThreadTextSend('hello'));
    await new Promise((r) => setTimeout(r, 20));
    expect(socket.sent).toEqual([]);
  });
});

describe('AllianceChatBloc keeping up with the service', () => {
  // Answers the membership request as a member of this alliance. A null `mutedUntil` means posting
  // is allowed, and the field is then left out of the JSON altogether.
  const membership = (mutedUntil: string | null) =>
    http.get(`${apiBase}/v1/alliances/me`, () =>
      HttpResponse.json({
        data: {
          alliance: { id: ally },
          role: 'member',
          permissions: { canPostChat: mutedUntil === null },
          ...(mutedUntil ? { chatMutedUntil: mutedUntil } : {}),
        },
      }),
    );

  it('knows until when the viewer is muted, and opens the composer once a re-read finds it lifted', async () => {
    const until = new Date(Date.now() + 45 * 60_000).toISOString();
    server.use(membership(until));
    const chat = await opened();
    await vi.waitFor(() => expect(chat.state().permissions?.canPostChat).toBe(false));
    expect(chat.state().mutedUntil?.toISOString()).toBe(until);
    // Handlers added later win in msw, so from here on the membership request finds the mute
    // lifted.
    server.use(membership(null));
    chat.bloc.add(new AllianceChatRightsRefreshed());
    await vi.waitFor(() => expect(chat.state().permissions?.canPostChat).toBe(true));
    expect(chat.state().mutedUntil).toBeUndefined();
  });

  it('tells a lost connection from a refusal, and opens on a retry', async () => {
    // Makes the request fail at network level, with no HTTP status, which is what sets
    // `connectionLost`.
    server.use(http.get(`${apiBase}/v1/alliances/:id/chat`, () => HttpResponse.error()));
    const bloc = await made();
    bloc.add(new AllianceChatOpened(ally, me, false));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ChatThreadError));
    expect((bloc.state as ChatThreadError).connectionLost).toBe(true);
    // Brings back the working history handler before the retry. The retry event carries no ids;
    // the bloc reuses those of its first opening.
    server.resetHandlers();
    bloc.add(new AllianceChatReopened());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AllianceChatLoaded));
  });
});
