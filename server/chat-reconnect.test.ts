/**
 * The client's three chats against the local service, through a relay whose
 * link goes half-dead and is then cut: an own message reaches the service
 * but its answer is lost, another player writes meanwhile, the own message
 * times out and is retried, and the socket comes back. Each thread must end
 * as the service's history, in order, and the service must hold the retried
 * message once.
 */
import { expect, it, vi } from 'vitest';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { dmAckTimeoutMs } from '@/features/dm/presentation/bloc/dm-thread-bloc';
import { DmThreadLoaded } from '@/features/dm/presentation/bloc/dm-thread-state';
import { GameRemoteDataSourceImpl } from '@/features/game/data/datasources/game-remote-datasource';
import { GameWsDataSourceImpl } from '@/features/game/data/datasources/game-ws-datasource';
import { GameRepositoryImpl } from '@/features/game/data/repositories/game-repository-impl';
import { ServerClock } from '@/features/game/domain/services/server-clock';
import { GameBloc } from '@/features/game/presentation/bloc/game-bloc';
import { GameLive } from '@/features/game/presentation/bloc/game-state';
import {
  GameJoined,
  RoomChatRetry,
  RoomChatTextSent,
} from '@/features/game/presentation/bloc/game-ui-event';
import { chatAckTimeoutMs } from '@/features/game/presentation/bloc/room-chat';
import { FakeConnectivitySource } from '@/features/game/test-support/fake-connectivity-source';
import { globalChatAckTimeoutMs } from '@/features/global-chat/presentation/bloc/global-chat-bloc';
import { GlobalChatLoaded } from '@/features/global-chat/presentation/bloc/global-chat-state';
import type { ChatLine } from '@/shared/chat/chat-line';
import { ChatThreadRetry, ChatThreadTextSend } from '@/shared/chat/chat-thread-event';
import {
  allowedInDev,
  directMessages,
  heldLines,
  publicChat,
  relayedServicePerTest,
  say,
  twoPlayers,
} from './test-support/relayed-service';

// The room's lobby outlasts the answer timers the tests jump over.
const service = relayedServicePerTest({ lobbyReadyMs: 600_000 });

/** Answers of the service that the muted link lost, by event name. */
const lostAnswers = (event: string) => service.relay.lost.split(`["${event}"`).length - 1;

/** A thread as text: each line's text and whether it is settled. */
const lines = (messages: readonly ChatLine[]) =>
  messages.map((m) => `${m.text}${m.isOptimistic ? ` (${m.status.name})` : ''}`);

/**
 * The common middle: with the link half-dead, the own "second" reaches the
 * service unanswered, the other player writes "third", the line times out
 * and is retried (also unanswered); then the link is cut.
 */
async function loseAnswerAndRetry(chat: {
  readonly answer: string;
  readonly timeoutMs: number;
  sendSecond(): void;
  otherSaysThird(): Promise<unknown>;
  ownLine(): ChatLine | undefined;
  retry(localId: string): void;
}) {
  service.relay.muteService();
  chat.sendSecond();
  await vi.waitFor(() => expect(lostAnswers(chat.answer)).toBe(1));
  await chat.otherSaysThird();
  await vi.advanceTimersByTimeAsync(chat.timeoutMs);
  await vi.waitFor(() => expect(chat.ownLine()?.status.name).toBe('rejected'));
  chat.retry(chat.ownLine()!.id);
  await vi.waitFor(() => expect(lostAnswers(chat.answer)).toBe(2));
  service.relay.cut('client');
}

const expected = ['first', 'second', 'third'];

const threads = [
  {
    chat: 'a direct-message thread',
    open: directMessages,
    Loaded: DmThreadLoaded,
    answer: 'dm.ack',
    timeoutMs: dmAckTimeoutMs,
  },
  {
    chat: 'the public chat',
    open: publicChat,
    Loaded: GlobalChatLoaded,
    answer: 'globalchat.ack',
    timeoutMs: globalChatAckTimeoutMs,
  },
];

it.each(threads)('$chat', async ({ open, Loaded, answer, timeoutMs }) => {
  const chat = await open(service);
  await chat.fromB('first', 'b1');

  const { bloc } = chat;
  const thread = () => chat.loaded()!;
  chat.open();
  await vi.waitFor(() => {
    expect(bloc.state).toBeInstanceOf(Loaded);
    expect([thread().isConnected, thread().outbox.hasGap]).toEqual([true, false]);
  });

  await loseAnswerAndRetry({
    answer,
    timeoutMs,
    sendSecond: () => bloc.add(new ChatThreadTextSend('second')),
    otherSaysThird: () => chat.fromB('third', 'b2'),
    ownLine: () => thread().messages.find((m) => m.isOptimistic),
    retry: (localId) => bloc.add(new ChatThreadRetry(localId)),
  });

  await vi.waitFor(() => expect(lines(thread().messages)).toEqual(expected), { timeout: 10_000 });
  expect(thread().messages.map((m) => `${m.id}:${m.text}`)).toEqual(await chat.held());
  expect(thread().outbox.hasGap).toBe(false);
});

it('the room chat of a table', async () => {
  const { harness, relay } = service;
  const { a, b, client } = await twoPlayers(harness);
  const created = await harness.api('POST', '/v1/rooms', {
    token: a.token,
    body: { visibility: 'private', entryFeeCoins: '0', rounds: 1, maxPlayers: 4 },
  });
  const { room, joinToken } = created.body.data;
  const joined = await harness.api('POST', '/v1/rooms/join-by-code', {
    token: b.token,
    body: { code: room.code },
  });
  const bRoom = await harness.connect('/rooms', {
    token: joined.body.data.joinToken,
    topic: `rooms/${room.id}`,
  });
  bRoom.emit('room.join', {});
  await bRoom.waitFor('state.snapshot');
  const fromB = (text: string, clientMsgId: string) =>
    say(bRoom, 'chat.text.send', 'chat.ack', { text, clientMsgId });

  const game = new GameBloc(
    new GameRepositoryImpl({
      remote: new GameRemoteDataSourceImpl(client),
      socket: new GameWsDataSourceImpl({ isAllowedAddress: allowedInDev }),
    }),
    new ServerClock(),
    new AppLifecycleService(),
    new ConnectivityService(new FakeConnectivitySource()),
    {},
  );
  service.closeAtEnd(() => game.close());
  const log = () => (game.state instanceof GameLive ? game.state.chatLog : []);
  // The first connection goes through the relay; a rejoin asks the service for its address.
  game.add(new GameJoined({ roomId: room.id, joinToken, wsUrl: relay.url }));
  await vi.waitFor(() => expect(game.state).toBeInstanceOf(GameLive));
  await fromB('first', 'b1');
  await vi.waitFor(() => expect(lines(log())).toEqual(['first']));

  await loseAnswerAndRetry({
    answer: 'chat.ack',
    timeoutMs: chatAckTimeoutMs,
    sendSecond: () => game.add(new RoomChatTextSent('second')),
    otherSaysThird: () => fromB('third', 'b2'),
    ownLine: () => log().find((m) => m.isOptimistic),
    retry: (localId) => game.add(new RoomChatRetry(localId)),
  });

  const held = async () =>
    heldLines(
      (await harness.api('GET', `/v1/rooms/${room.id}/chat?page=1`, { token: a.token })).body.data,
    );
  await vi.waitFor(() => expect(lines(log())).toEqual(expected), { timeout: 10_000 });
  expect(log().map((m) => `${m.id}:${m.text}`)).toEqual(await held());
});
