import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Either, right } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { ChatKind } from '@/features/game/domain/entities/chat-kind';
import type { ChatMessage } from '@/features/game/domain/entities/chat-message';
import {
  createGameHarness,
  type GameHarness,
  useGameClock,
} from '@/features/game/test-support/game-bloc-harness';
import { chatMessageOf, snapshotJson } from '@/features/game/test-support/game-fixtures';
import { ChatSendStatus } from '@/shared/chat/chat-msg';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import type { GameLive } from './game-state';
import {
  ChatPhraseSent,
  RoomChatOlderRequested,
  RoomChatRetry,
  RoomChatTextSent,
} from './game-ui-event';

let h: GameHarness;

const live = () => h.bloc.state as GameLive;
const log = () => live().chatLog.map((m) => `${m.id}:${m.status}`);
const frame = (fields: Record<string, unknown>) => ({
  userId: 'u1',
  kind: 'free_text',
  ts: '2024-01-01T00:00:00Z',
  ...fields,
});

/** Sends a text and gives the client message id it went out with. */
async function say(text: string, replyToId?: string): Promise<string> {
  h.bloc.add(new RoomChatTextSent(text, replyToId));
  await flushMicrotasks();
  const sent = h.repository.sent('chat.text.send').at(-1)!;
  return sent[1] as string;
}

beforeEach(async () => {
  useGameClock();
  h = await createGameHarness();
  h.join();
  await flushMicrotasks();
  h.repository.serverSends(
    'state.snapshot',
    snapshotJson({ selfSeat: 0, users: ['me', 'u1', 'u2', 'u3'] }),
  );
  await flushMicrotasks();
});
afterEach(async () => {
  await h.bloc.close();
  vi.useRealTimers();
});

describe('own text', () => {
  it('leaves one line when the echo comes before the acknowledgement', async () => {
    const clientId = await say('salam');
    expect(log()).toEqual([`__local_${clientId}:sending`]);
    expect(h.sounds).toEqual(['sent']);
    h.repository.serverSends('chat.message', frame({ id: 's1', userId: 'me', text: 'salam' }));
    h.repository.serverSends('chat.ack', { clientMsgId: clientId, status: 'delivered', id: 's1' });
    await flushMicrotasks();
    expect(log()).toEqual(['s1:sent']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log()).toEqual(['s1:sent']);
  });

  it('leaves one line when the acknowledgement comes before the echo', async () => {
    const clientId = await say('salam');
    h.repository.serverSends('chat.ack', { clientMsgId: clientId, status: 'delivered', id: 's1' });
    h.repository.serverSends('chat.message', frame({ id: 's1', userId: 'me', text: 'salam' }));
    await flushMicrotasks();
    expect(log()).toEqual(['s1:sent']);
  });

  it('rejects a line without an answer in 10 s, and a retry sends it anew', async () => {
    const clientId = await say('salam');
    await vi.advanceTimersByTimeAsync(9999);
    expect(log()).toEqual([`__local_${clientId}:sending`]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log()).toEqual([`__local_${clientId}:rejected`]);
    expect(live().transientErrorMessage).toBe('__b:dmSendFailed');

    h.bloc.add(new RoomChatRetry(`__local_${clientId}`));
    await flushMicrotasks();
    const [, retryId, , text] = h.repository.sent('chat.text.send').at(-1)!;
    expect(retryId).not.toBe(clientId);
    expect(text).toBe('salam');
    expect(log()).toEqual([`__local_${retryId}:sending`]);
  });

  it.each([
    ['TEXT_TOO_LONG', '__b:chatRejectTooLong'],
    [undefined, '__b:chatRejectGeneric'],
  ])('shows the banner of a refusal with reason %s', async (reason, banner) => {
    const clientId = await say('salam');
    h.repository.serverSends('chat.ack', { clientMsgId: clientId, status: 'rejected', reason });
    await flushMicrotasks();
    expect(live().chatLog[0]?.status).toBe(ChatSendStatus.rejected);
    expect(live().transientErrorMessage).toBe(banner);
  });

  it('cuts a long text at 200 units without splitting an emoji, and sends nothing for spaces', async () => {
    await say(`${'a'.repeat(199)}😀tail`);
    expect(h.repository.sent('chat.text.send')[0]![3]).toBe('a'.repeat(199));
    await say(`${'b'.repeat(250)}`);
    expect((h.repository.sent('chat.text.send')[1]![3] as string).length).toBe(200);
    h.bloc.add(new RoomChatTextSent('   '));
    await flushMicrotasks();
    expect(h.repository.sent('chat.text.send')).toHaveLength(2);
  });

  it('quotes a sent line it replies to, but never a line still on its way', async () => {
    const clientId = await say('first');
    await say('reply', `__local_${clientId}`);
    expect(h.repository.sent('chat.text.send')[1]![2]).toBeUndefined();
    h.repository.serverSends('chat.message', frame({ id: 'm7', text: 'hello' }));
    await flushMicrotasks();
    await say('answer', 'm7');
    expect(h.repository.sent('chat.text.send')[2]![2]).toBe('m7');
    expect(live().chatLog.at(-1)?.replyTo?.id).toBe('m7');
  });

  it('sends a phrase without a log line', async () => {
    h.bloc.add(new ChatPhraseSent(ChatKind.sticker, 'st-1'));
    await flushMicrotasks();
    expect(h.repository.sent('chat.send')).toEqual([['chat.send', 'st-1', 'sticker']]);
    expect(live().chatLog).toEqual([]);
  });
});

describe('messages from others', () => {
  it('shows a sticker only as a bubble over its seat, with the received sound', async () => {
    h.repository.serverSends('chat.message', frame({ id: 'st', userId: 'u2', kind: 'sticker' }));
    await flushMicrotasks();
    expect(live().chatLog).toEqual([]);
    expect(live().recentChats.map((b) => [b.id, b.seat])).toEqual([['st', 2]]);
    expect(h.sounds).toEqual(['received']);
    await vi.advanceTimersByTimeAsync(4550);
    expect(live().recentChats).toEqual([]);
  });

  it('replaces a seat bubble with its next message and keeps other seats', async () => {
    for (const [id, userId] of [
      ['a', 'u1'],
      ['b', 'u2'],
      ['c', 'u1'],
    ]) {
      h.repository.serverSends('chat.message', frame({ id, userId, text: id }));
    }
    await flushMicrotasks();
    expect(live().recentChats.map((b) => b.id)).toEqual(['c', 'b']);
    expect(live().chatLog.map((m) => m.id)).toEqual(['a', 'b', 'c']);
  });

  it('marks typing for 5 s at most, and ignores the own seat', async () => {
    h.repository.serverSends('chat.typing', { userId: 'me', isTyping: true });
    h.repository.serverSends('chat.typing', { userId: 'u3', isTyping: true });
    await flushMicrotasks();
    expect([...live().typingSeats]).toEqual([3]);
    await vi.advanceTimersByTimeAsync(5000);
    expect([...live().typingSeats]).toEqual([]);
  });
});

describe('history', () => {
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) =>
      chatMessageOf({ id: `h${from + count - 1 - i}`, text: 'x' }),
    );

  it('keeps the first page that arrives after a live message, merged by id', async () => {
    const history = deferred<Either<Failure, readonly ChatMessage[]>>();
    await h.bloc.close();
    h = await createGameHarness();
    h.repository.chatHistory = () => history.promise;
    h.join();
    await flushMicrotasks();
    h.repository.serverSends('state.snapshot', snapshotJson({ selfSeat: 0 }));
    h.repository.serverSends('chat.message', frame({ id: 'h1', text: 'x' }));
    h.repository.serverSends('chat.message', frame({ id: 'live', text: 'y' }));
    await flushMicrotasks();
    history.resolve(right(page(0, 2)));
    await flushMicrotasks();
    expect(live().chatLog.map((m) => m.id)).toEqual(['h0', 'h1', 'live']);
    expect(live().chatHasOlder).toBe(false);
  });

  it('loads older pages in front while a full page says there are more', async () => {
    await h.bloc.close();
    h = await createGameHarness();
    h.repository.chatHistory = async (_room, n) => right(n === 1 ? page(50, 50) : page(0, 49));
    h.join();
    await flushMicrotasks();
    h.repository.serverSends('state.snapshot', snapshotJson({ selfSeat: 0 }));
    await flushMicrotasks();
    expect(live().chatHasOlder).toBe(true);
    h.bloc.add(new RoomChatOlderRequested());
    await flushMicrotasks();
    expect(h.repository.historyCalls).toEqual([
      ['room-1', 1],
      ['room-1', 2],
    ]);
    expect(live().chatLog).toHaveLength(99);
    expect(live().chatLog[0]?.id).toBe('h0');
    expect(live().chatHasOlder).toBe(false);
    h.bloc.add(new RoomChatOlderRequested());
    await flushMicrotasks();
    expect(h.repository.historyCalls).toHaveLength(2);
  });
});
