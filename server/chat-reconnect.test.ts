/**
 * The client's three chats against the local service, through a relay whose
 * link goes half-dead and is then cut: an own message reaches the service
 * but its answer is lost, another player writes meanwhile, the own message
 * times out and is retried, and the socket comes back. Each thread must end
 * as the service's history, in order, and the service must hold the retried
 * message once.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppEnv } from '@/core/flavor/app-env';
import { isAllowedSocketAddress } from '@/core/network/socket-address-policy';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { DmRemoteDataSourceImpl } from '@/features/dm/data/datasources/dm-remote-data-source';
import { DmWsDataSourceImpl } from '@/features/dm/data/datasources/dm-ws-data-source';
import { DmRepositoryImpl } from '@/features/dm/data/repositories/dm-repository-impl';
import { DmThreadBloc, dmAckTimeoutMs } from '@/features/dm/presentation/bloc/dm-thread-bloc';
import { DmThreadOpened } from '@/features/dm/presentation/bloc/dm-thread-event';
import { DmThreadLoaded } from '@/features/dm/presentation/bloc/dm-thread-state';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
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
import { GlobalChatRemoteDataSourceImpl } from '@/features/global-chat/data/datasources/global-chat-remote-datasource';
import { GlobalChatWsDataSourceImpl } from '@/features/global-chat/data/datasources/global-chat-ws-datasource';
import { GlobalChatRepositoryImpl } from '@/features/global-chat/data/repositories/global-chat-repository-impl';
import {
  GlobalChatBloc,
  globalChatAckTimeoutMs,
} from '@/features/global-chat/presentation/bloc/global-chat-bloc';
import { GlobalChatOpened } from '@/features/global-chat/presentation/bloc/global-chat-event';
import { GlobalChatLoaded } from '@/features/global-chat/presentation/bloc/global-chat-state';
import { ModerationRemoteDataSourceImpl } from '@/features/moderation/data/datasources/moderation-remote-datasource';
import { ModerationRepositoryImpl } from '@/features/moderation/data/repositories/moderation-repository-impl';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile-repository-impl';
import type { ChatLine } from '@/shared/chat/chat-line';
import { ChatThreadRetry, ChatThreadTextSend } from '@/shared/chat/chat-thread-event';
import { apiClientFixture } from '@/test/api-client-fixture';
import { readerSession } from '@/test/loopback-socket-server';
import { CuttingRelay } from './test-support/cutting-relay';
import {
  type Harness,
  type Probe,
  signInPhone,
  startHarness,
} from './test-support/service-harness';

let harness: Harness;
let relay: CuttingRelay;
let closeClient: (() => Promise<void>) | undefined;

beforeEach(async () => {
  // The answer timers jump ahead; every other timer runs at its own pace.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  relay = await CuttingRelay.start();
  harness = await startHarness({ timing: { lobbyReadyMs: 600_000 } });
  relay.forwardTo(harness.service.port);
});
afterEach(async () => {
  await closeClient?.();
  closeClient = undefined;
  await harness.close();
  await relay.close();
  vi.useRealTimers();
});

const allowed = (address: string) =>
  isAllowedSocketAddress(address, { env: AppEnv.dev, serviceHosts: [] });

/** Answers of the service that the muted link lost, by event name. */
const lostAnswers = (event: string) => relay.lost.split(`["${event}"`).length - 1;

/** A thread as text: each line's text and whether it is settled. */
const lines = (messages: readonly ChatLine[]) =>
  messages.map((m) => `${m.text}${m.isOptimistic ? ` (${m.status.name})` : ''}`);

/** Sends one text from a probe and waits for its answer. */
async function say(probe: Probe, event: string, ack: string, payload: Record<string, unknown>) {
  const from = probe.mark();
  probe.emit(event, payload);
  return probe.waitFor(ack, (p) => p.clientMsgId === payload.clientMsgId, from);
}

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
  relay.muteService();
  chat.sendSecond();
  await vi.waitFor(() => expect(lostAnswers(chat.answer)).toBe(1));
  await chat.otherSaysThird();
  await vi.advanceTimersByTimeAsync(chat.timeoutMs);
  await vi.waitFor(() => expect(chat.ownLine()?.status.name).toBe('rejected'));
  chat.retry(chat.ownLine()!.id);
  await vi.waitFor(() => expect(lostAnswers(chat.answer)).toBe(2));
  relay.cut('client');
}

const expected = ['first', 'second', 'third'];

it('a direct-message thread', async () => {
  const a = await signInPhone(harness, '+989120000101');
  const b = await signInPhone(harness, '+989120000102');
  const { client } = await apiClientFixture({
    baseUrl: harness.service.httpUrl,
    tokens: { access: a.token },
  });
  const bDm = await harness.connect('/dm', { token: b.token });
  const fromB = (text: string, clientMsgId: string) =>
    say(bDm, 'dm.text.send', 'dm.ack', { recipientId: a.userId, text, clientMsgId });
  await fromB('first', 'b1');

  const bloc = new DmThreadBloc(
    new DmRepositoryImpl(
      new DmRemoteDataSourceImpl(client),
      new DmWsDataSourceImpl({
        session: readerSession(() => a.token),
        lifecycle: new AppLifecycleService(),
        baseUrl: () => relay.url,
        isAllowedAddress: allowed,
      }),
    ),
    new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(client), balanceStoreFor(client)),
    null,
  );
  closeClient = () => bloc.close();
  const thread = () => bloc.state as DmThreadLoaded;
  bloc.add(new DmThreadOpened(b.userId, a.userId));
  await vi.waitFor(() => {
    expect(bloc.state).toBeInstanceOf(DmThreadLoaded);
    expect([thread().isConnected, thread().outbox.hasGap]).toEqual([true, false]);
  });

  await loseAnswerAndRetry({
    answer: 'dm.ack',
    timeoutMs: dmAckTimeoutMs,
    sendSecond: () => bloc.add(new ChatThreadTextSend('second')),
    otherSaysThird: () => fromB('third', 'b2'),
    ownLine: () => thread().messages.find((m) => m.isOptimistic),
    retry: (localId) => bloc.add(new ChatThreadRetry(localId)),
  });

  const held = async () =>
    (await harness.api('GET', `/v1/dm/${b.userId}?limit=50`, { token: a.token })).body.data.items
      .map((m: { id: string; text: string }) => `${m.id}:${m.text}`)
      .reverse();
  await vi.waitFor(() => expect(lines(thread().messages)).toEqual(expected), { timeout: 10_000 });
  expect(thread().messages.map((m) => `${m.id}:${m.text}`)).toEqual(await held());
  expect(thread().outbox.hasGap).toBe(false);
});

it('the public chat', async () => {
  const a = await signInPhone(harness, '+989120000201');
  const b = await signInPhone(harness, '+989120000202');
  const { client } = await apiClientFixture({
    baseUrl: harness.service.httpUrl,
    tokens: { access: a.token },
  });
  const bGlobal = await harness.connect('/global', { token: b.token });
  const fromB = (text: string, clientMsgId: string) =>
    say(bGlobal, 'globalchat.text.send', 'globalchat.ack', { text, clientMsgId });
  await fromB('first', 'b1');

  const bloc = new GlobalChatBloc(
    new GlobalChatRepositoryImpl(
      new GlobalChatRemoteDataSourceImpl(client),
      new GlobalChatWsDataSourceImpl({
        session: readerSession(() => a.token),
        lifecycle: new AppLifecycleService(),
        wsUrl: () => relay.url,
        isAllowedAddress: allowed,
      }),
    ),
    new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(client), balanceStoreFor(client)),
    new ModerationRepositoryImpl(new ModerationRemoteDataSourceImpl(client)),
  );
  closeClient = () => bloc.close();
  const chat = () => bloc.state as GlobalChatLoaded;
  bloc.add(new GlobalChatOpened(a.userId));
  await vi.waitFor(() => {
    expect(bloc.state).toBeInstanceOf(GlobalChatLoaded);
    expect([chat().isConnected, chat().outbox.hasGap]).toEqual([true, false]);
  });

  await loseAnswerAndRetry({
    answer: 'globalchat.ack',
    timeoutMs: globalChatAckTimeoutMs,
    sendSecond: () => bloc.add(new ChatThreadTextSend('second', undefined)),
    otherSaysThird: () => fromB('third', 'b2'),
    ownLine: () => chat().messages.find((m) => m.isOptimistic),
    retry: (localId) => bloc.add(new ChatThreadRetry(localId)),
  });

  const held = async () =>
    (await harness.api('GET', '/v1/global-chat?page=1', { token: a.token })).body.data.items
      .map((m: { id: string; text: string }) => `${m.id}:${m.text}`)
      .reverse();
  await vi.waitFor(() => expect(lines(chat().messages)).toEqual(expected), { timeout: 10_000 });
  expect(chat().messages.map((m) => `${m.id}:${m.text}`)).toEqual(await held());
  expect(chat().outbox.hasGap).toBe(false);
});

it('the room chat of a table', async () => {
  const a = await signInPhone(harness, '+989120000301');
  const b = await signInPhone(harness, '+989120000302');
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

  const { client } = await apiClientFixture({
    baseUrl: harness.service.httpUrl,
    tokens: { access: a.token },
  });
  const game = new GameBloc(
    new GameRepositoryImpl({
      remote: new GameRemoteDataSourceImpl(client),
      socket: new GameWsDataSourceImpl({ isAllowedAddress: allowed }),
    }),
    new ServerClock(),
    new AppLifecycleService(),
    new ConnectivityService(new FakeConnectivitySource()),
    {},
  );
  closeClient = () => game.close();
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
    (await harness.api('GET', `/v1/rooms/${room.id}/chat?page=1`, { token: a.token })).body.data
      .map((m: { id: string; text: string }) => `${m.id}:${m.text}`)
      .reverse();
  await vi.waitFor(() => expect(lines(log())).toEqual(expected), { timeout: 10_000 });
  expect(log().map((m) => `${m.id}:${m.text}`)).toEqual(await held());
});
