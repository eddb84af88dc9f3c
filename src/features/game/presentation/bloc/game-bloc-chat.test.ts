/*
 * Drives the game bloc's chat through a fake socket, a fake rooms API and a controlled clock.
 * Events go in from the user's side or as server messages, `settle` lets them work through, and
 * the tests then read the live state and what was sent. They follow an own line from its local id
 * to the server's, the bubbles and typing marks of other players, and the merging of history pages
 * with live messages. Each test starts in a joined room with four players, and some close that
 * bloc to build another with different history.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatSendStatus } from '@/shared/chat/chat-line';
import { deferred } from '@/test/bloc-testing';
import { ChatKind } from '../../domain/entities/chat-kind';
import { DisconnectedEvent } from '../../domain/entities/game-event';
import { historyMessage } from '../../test-support/fake-rooms-api';
import {
  createGameHarness,
  type GameHarness,
  settle,
  useGameClock,
} from '../../test-support/game-bloc-harness';
import { snapshotJson } from '../../test-support/game-fixtures';
import type { GameLive } from './game-state';
import {
  ChatPhraseSent,
  RoomChatOlderRequested,
  RoomChatRetry,
  RoomChatTextSent,
} from './game-ui-event';

let h: GameHarness;

/**
 * The cast holds only once a snapshot has come in, which `beforeEach` takes care of.
 */
const live = () => h.bloc.state as GameLive;
const log = () => live().chatLog.map((m) => `${m.id}:${m.status}`);
/**
 * Fields given by a test replace the defaults, so `userId: 'me'` turns the message into an echo of
 * an own line.
 */
const frame = (fields: Record<string, unknown>) => ({
  userId: 'u1',
  kind: 'free_text',
  ts: '2024-01-01T00:00:00Z',
  ...fields,
});

/** Sends a text and gives the client message id it went out with. */
async function say(text: string, replyToId?: string): Promise<string> {
  h.bloc.add(new RoomChatTextSent(text, replyToId));
  await settle();
  // A sent entry holds the event name, the client id, the id replied to and the text, in that
  // order.
  const sent = h.socket.sent('chat.text.send').at(-1)!;
  return sent[1] as string;
}

beforeEach(async () => {
  // The clock comes first, so that the bloc's timers start under it and tests can move them
  // forward.
  useGameClock();
  h = await createGameHarness();
  await h.join();
  await settle();
  // The players sit in list order: the user at seat 0, u1 to u3 at seats 1 to 3.
  h.socket.serverSends(
    'state.snapshot',
    snapshotJson({ selfSeat: 0, users: ['me', 'u1', 'u2', 'u3'] }),
  );
  await settle();
});
afterEach(async () => {
  await h.bloc.close();
  vi.useRealTimers();
});

describe('own text', () => {
  it('leaves one line when the echo comes before the acknowledgement', async () => {
    const clientId = await say('salam');
    // Until the server's id is known, a line goes by its client id behind the `__local_` prefix.
    expect(log()).toEqual([`__local_${clientId}:sending`]);
    expect(h.sounds).toEqual(['sent']);
    h.socket.serverSends('chat.message', frame({ id: 's1', userId: 'me', text: 'salam' }));
    h.socket.serverSends('chat.ack', { clientMsgId: clientId, status: 'delivered', id: 's1' });
    await settle();
    expect(log()).toEqual(['s1:sent']);
    // Goes past the 10 s limit to show that the answer also stopped the pending rejection.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log()).toEqual(['s1:sent']);
  });

  it.each([
    ['no acknowledgement', undefined],
    ['an acknowledgement without an id', { status: 'delivered' }],
  ])(
    'settles a line echoed without a client id after %s, never failing it later',
    async (_, ack) => {
      // Neither case gives the line a server id before the echo, and the echo names no client id.
      // The two must still be joined, or the log would hold a sent line beside one that later
      // turns to rejected.
      const clientId = await say('salam');
      if (ack) h.socket.serverSends('chat.ack', { clientMsgId: clientId, ...ack });
      h.socket.serverSends('chat.message', frame({ id: 's1', userId: 'me', text: 'salam' }));
      await settle();
      await vi.advanceTimersByTimeAsync(11_000);
      expect(log()).toEqual(['s1:sent']);
      expect(live().transientErrorMessage).toBeUndefined();
    },
  );

  it('leaves one line when the acknowledgement comes before the echo', async () => {
    const clientId = await say('salam');
    h.socket.serverSends('chat.ack', { clientMsgId: clientId, status: 'delivered', id: 's1' });
    h.socket.serverSends('chat.message', frame({ id: 's1', userId: 'me', text: 'salam' }));
    await settle();
    expect(log()).toEqual(['s1:sent']);
  });

  it('rejects a line without an answer in 10 s, and a retry sends it again under the same client id', async () => {
    const clientId = await say('salam');
    // Stops one millisecond short of the limit, so the next step pins the exact moment of the
    // change.
    await vi.advanceTimersByTimeAsync(9999);
    expect(log()).toEqual([`__local_${clientId}:sending`]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log()).toEqual([`__local_${clientId}:rejected`]);
    expect(live().transientErrorMessage).toBe('__b:dmSendFailed');

    h.bloc.add(new RoomChatRetry(`__local_${clientId}`));
    await settle();
    const [, retryId, , text] = h.socket.sent('chat.text.send').at(-1)!;
    // It may have arrived: the server answers a repeated client id with the first message.
    expect(retryId).toBe(clientId);
    expect(text).toBe('salam');
    expect(log()).toEqual([`__local_${retryId}:sending`]);
  });

  it.each([
    ['TEXT_TOO_LONG', '__b:chatRejectTooLong'],
    [undefined, '__b:chatRejectGeneric'],
  ])(
    'shows the banner of a refusal with reason %s; a retry goes under a new client id',
    async (reason, banner) => {
      // Here the server has answered with a refusal, unlike after a timeout, so the retry counts
      // as a new message and the old local line gives way to it.
      const clientId = await say('salam');
      h.socket.serverSends('chat.ack', { clientMsgId: clientId, status: 'rejected', reason });
      await settle();
      expect(live().chatLog[0]?.status).toBe(ChatSendStatus.rejected);
      expect(live().transientErrorMessage).toBe(banner);
      h.bloc.add(new RoomChatRetry(`__local_${clientId}`));
      await settle();
      const [, retryId] = h.socket.sent('chat.text.send').at(-1)!;
      expect(retryId).not.toBe(clientId);
      expect(log()).toEqual([`__local_${retryId}:sending`]);
    },
  );

  it('cuts a long text at 200 units without splitting a character, and sends nothing for spaces', async () => {
    // The emoji takes two UTF-16 units, at 199 and 200, so a plain cut at 200 would leave half of
    // it. It is dropped whole and 199 letters remain.
    await say(`${'a'.repeat(199)}😀tail`);
    expect(h.socket.sent('chat.text.send')[0]![3]).toBe('a'.repeat(199));
    await say(`${'b'.repeat(250)}`);
    expect((h.socket.sent('chat.text.send')[1]![3] as string).length).toBe(200);
    // A letter with its accent and a joined emoji family are kept or dropped whole.
    await say(`${'c'.repeat(199)}e\u0301`);
    // The letter and its combining accent would end at unit 201, so both go.
    expect(h.socket.sent('chat.text.send')[2]![3]).toBe('c'.repeat(199));
    // The family is three emoji of two units and two joiners, 8 units in all; 195 + 8 is 203, so
    // none of it is kept.
    await say(`${'d'.repeat(195)}👨\u200d👩\u200d👧`);
    expect(h.socket.sent('chat.text.send')[3]![3]).toBe('d'.repeat(195));
    expect(live().chatLog.at(-1)?.text).toBe('d'.repeat(195));
    h.bloc.add(new RoomChatTextSent('   '));
    // Zero-width characters and direction marks count as blank too, so the number of sent texts
    // stays at 4.
    h.bloc.add(new RoomChatTextSent('\u200b\u200c \u200d\u2060\ufeff\u200f'));
    await settle();
    expect(h.socket.sent('chat.text.send')).toHaveLength(4);
  });

  it('quotes a sent line it replies to, but never a line still on its way', async () => {
    const clientId = await say('first');
    // The first line has only its local id so far, so the reply goes out with no id in the reply
    // slot.
    await say('reply', `__local_${clientId}`);
    expect(h.socket.sent('chat.text.send')[1]![2]).toBeUndefined();
    h.socket.serverSends('chat.message', frame({ id: 'm7', text: 'hello' }));
    await settle();
    await say('answer', 'm7');
    expect(h.socket.sent('chat.text.send')[2]![2]).toBe('m7');
    expect(live().chatLog.at(-1)?.replyToPreview?.id).toBe('m7');
  });

  it('sends a phrase without a log line', async () => {
    h.bloc.add(new ChatPhraseSent(ChatKind.sticker, 'st-1'));
    await settle();
    expect(h.socket.sent('chat.send')).toEqual([['chat.send', 'st-1', 'sticker']]);
    expect(live().chatLog).toEqual([]);
  });
});

describe('messages from others', () => {
  it('shows a sticker only as a bubble over its seat, with the received sound', async () => {
    h.socket.serverSends('chat.message', frame({ id: 'st', userId: 'u2', kind: 'sticker' }));
    await settle();
    expect(live().chatLog).toEqual([]);
    expect(live().recentChats.map((b) => [b.id, b.seat])).toEqual([['st', 2]]);
    expect(h.sounds).toEqual(['received']);
    // Covers the bubble's lifetime of 4500 ms and the 50 ms by which the expiry check runs later.
    await vi.advanceTimersByTimeAsync(4550);
    expect(live().recentChats).toEqual([]);
  });

  it('replaces a seat bubble with its next message and keeps other seats', async () => {
    for (const [id, userId] of [
      ['a', 'u1'],
      ['b', 'u2'],
      ['c', 'u1'],
    ]) {
      h.socket.serverSends('chat.message', frame({ id, userId, text: id }));
    }
    await settle();
    // Bubbles run newest first and the log oldest first. The second message from u1 pushes out
    // only its bubble; both lines stay in the log.
    expect(live().recentChats.map((b) => b.id)).toEqual(['c', 'b']);
    expect(live().chatLog.map((m) => m.id)).toEqual(['a', 'b', 'c']);
  });

  it('marks typing for 5 s at most, and ignores the own seat', async () => {
    h.socket.serverSends('chat.typing', { userId: 'me', isTyping: true });
    h.socket.serverSends('chat.typing', { userId: 'u3', isTyping: true });
    await settle();
    expect([...live().typingSeats]).toEqual([3]);
    // No message says that typing stopped; the mark goes by time alone.
    await vi.advanceTimersByTimeAsync(5000);
    expect([...live().typingSeats]).toEqual([]);
  });
});

describe('history', () => {
  /** A page of history, newest first, as the API sends it. */
  const page = (from: number, count: number) =>
    HttpResponse.json({
      data: Array.from({ length: count }, (_, i) => historyMessage(`h${from + count - 1 - i}`)),
    });

  it('keeps the first page that arrives after a live message, merged by id', async () => {
    const history = deferred<Response>();
    // The bloc from `beforeEach` has already asked for its history, so a new one is built whose
    // answer can be held back.
    await h.bloc.close();
    h = await createGameHarness();
    h.api.chatHistory = () => history.promise;
    await h.join();
    await settle();
    h.socket.serverSends('state.snapshot', snapshotJson({ selfSeat: 0 }));
    h.socket.serverSends('chat.message', frame({ id: 'h1', text: 'x' }));
    h.socket.serverSends('chat.message', frame({ id: 'live', text: 'y' }));
    await settle();
    // The late page brings h1 and h0. h1 already came live and must not appear twice, while h0
    // goes in front.
    history.resolve(page(0, 2));
    await settle();
    expect(live().chatLog.map((m) => m.id)).toEqual(['h0', 'h1', 'live']);
    // Two messages are less than a full page, so nothing older is expected.
    expect(live().chatHasOlder).toBe(false);
  });

  it('after a rejoin fetches what came after the newest line and merges it in order, settling an own line', async () => {
    h.socket.serverSends('chat.message', frame({ id: 'm1', text: 'first' }));
    await settle();
    const clientId = await say('mine');
    // Lets the own line run into its time limit, so it stands as rejected when the connection
    // drops.
    await vi.advanceTimersByTimeAsync(10_000);
    // Newest first, like the pages. The own line comes back with its client id, which ties it to
    // the rejected one.
    h.api.chatHistoryAfter = () =>
      HttpResponse.json({
        data: [
          frame({ id: 'm3', text: 'third' }),
          frame({ id: 'm2', userId: 'me', text: 'mine', clientMsgId: clientId }),
        ],
      });
    h.socket.socketReports(new DisconnectedEvent({ reason: 'transport close' }));
    await settle();
    // A line that came live on the new socket before the answer keeps its place after the gap.
    h.socket.serverSends('chat.message', frame({ id: 'm4', text: 'fourth' }));
    h.socket.serverSends(
      'state.snapshot',
      snapshotJson({ selfSeat: 0, users: ['me', 'u1', 'u2', 'u3'] }),
    );
    await settle();
    // The fetch starts from m1, the newest line with a server id; neither the local line nor m4
    // may serve as the starting point.
    expect(h.api.historyAfterCalls).toEqual(['m1']);
    // m2 takes the place of the rejected line, and m4 stays last although it came before the
    // fetched ones.
    expect(log()).toEqual(['m1:sent', 'm2:sent', 'm3:sent', 'm4:sent']);
  });

  it('loads older pages in front while a full page says there are more', async () => {
    await h.bloc.close();
    h = await createGameHarness();
    // Page 1 is full with h50 to h99; page 2 holds only 49, h0 to h48, which marks the end.
    h.api.chatHistory = (n) => (n === 1 ? page(50, 50) : page(0, 49));
    await h.join();
    await settle();
    h.socket.serverSends('state.snapshot', snapshotJson({ selfSeat: 0 }));
    await settle();
    expect(live().chatHasOlder).toBe(true);
    h.bloc.add(new RoomChatOlderRequested());
    await settle();
    expect(h.api.historyCalls).toEqual([
      ['room-1', 1],
      ['room-1', 2],
    ]);
    expect(live().chatLog).toHaveLength(99);
    expect(live().chatLog[0]?.id).toBe('h0');
    expect(live().chatHasOlder).toBe(false);
    // With no older messages left, another request must not reach the API, so the call count stays
    // at 2.
    h.bloc.add(new RoomChatOlderRequested());
    await settle();
    expect(h.api.historyCalls).toHaveLength(2);
  });
});
