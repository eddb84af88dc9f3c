/**
 * The client's chats through an outage longer than their sockets' own
 * reconnection attempts: the service is out of reach, the attempts are
 * spent, and another player writes meanwhile. When the device reports its
 * network back, or, where it never said it was gone, after the slow pause,
 * the chat connects again by itself, without being left, and shows what it
 * missed once, in order. A search for a table hears of the table it was
 * given meanwhile.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppEnv } from '@/core/flavor/app-env';
import { isAllowedSocketAddress } from '@/core/network/socket-address-policy';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { DmRemoteDataSourceImpl } from '@/features/dm/data/datasources/dm-remote-data-source';
import { DmWsDataSourceImpl } from '@/features/dm/data/datasources/dm-ws-data-source';
import { DmRepositoryImpl } from '@/features/dm/data/repositories/dm-repository-impl';
import { DmThreadBloc } from '@/features/dm/presentation/bloc/dm-thread-bloc';
import { DmThreadOpened } from '@/features/dm/presentation/bloc/dm-thread-event';
import { DmThreadLoaded } from '@/features/dm/presentation/bloc/dm-thread-state';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { FakeConnectivitySource } from '@/features/game/test-support/fake-connectivity-source';
import { GlobalChatRemoteDataSourceImpl } from '@/features/global-chat/data/datasources/global-chat-remote-datasource';
import { GlobalChatWsDataSourceImpl } from '@/features/global-chat/data/datasources/global-chat-ws-datasource';
import { GlobalChatRepositoryImpl } from '@/features/global-chat/data/repositories/global-chat-repository-impl';
import { GlobalChatBloc } from '@/features/global-chat/presentation/bloc/global-chat-bloc';
import { GlobalChatOpened } from '@/features/global-chat/presentation/bloc/global-chat-event';
import { GlobalChatLoaded } from '@/features/global-chat/presentation/bloc/global-chat-state';
import { MatchmakingWsDataSourceImpl } from '@/features/matchmaking/data/datasources/matchmaking-ws-data-source';
import type { MatchFound } from '@/features/matchmaking/domain/entities/match-found';
import { QuickPlayTicket } from '@/features/matchmaking/domain/entities/quick-play-ticket';
import { ModerationRemoteDataSourceImpl } from '@/features/moderation/data/datasources/moderation-remote-datasource';
import { ModerationRepositoryImpl } from '@/features/moderation/data/repositories/moderation-repository-impl';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile-repository-impl';
import type { ChatLine } from '@/shared/chat/chat-line';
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
  // The sockets' pauses jump ahead; everything else runs at its own pace.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  relay = await CuttingRelay.start();
  // A lone ticket gets its table in the middle of the outage, and the table waits for it.
  harness = await startHarness({ timing: { foundRoomWaitMs: 30_000, lobbyReadyMs: 600_000 } });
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

/** Lets `ms` of the sockets' time pass, a second at a time, the network turning in between. */
async function pass(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 1000) {
    await vi.advanceTimersByTimeAsync(Math.min(1000, left));
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Sends one text from a probe and waits for its answer. */
async function say(probe: Probe, event: string, ack: string, payload: Record<string, unknown>) {
  const from = probe.mark();
  probe.emit(event, payload);
  return probe.waitFor(ack, (p) => p.clientMsgId === payload.clientMsgId, from);
}

/** One open chat of player A, and player B writing to it straight at the service. */
interface OpenChat {
  lines(): readonly ChatLine[];
  isConnected(): boolean;
  /** The service's history of the chat, oldest first, as "id:text". */
  held(): Promise<string[]>;
  fromB(text: string, clientMsgId: string): Promise<unknown>;
}

async function players(n: number) {
  const a = await signInPhone(harness, `+9891200004${n}1`);
  const b = await signInPhone(harness, `+9891200004${n}2`);
  const { client } = await apiClientFixture({
    baseUrl: harness.service.httpUrl,
    tokens: { access: a.token },
  });
  const profiles = new ProfileRepositoryImpl(
    new ProfileRemoteDataSourceImpl(client),
    balanceStoreFor(client),
  );
  return { a, b, client, profiles };
}

async function openDirectMessages(n: number, network: ConnectivityService): Promise<OpenChat> {
  const { a, b, client, profiles } = await players(n);
  const bDm = await harness.connect('/dm', { token: b.token });
  const bloc = new DmThreadBloc(
    new DmRepositoryImpl(
      new DmRemoteDataSourceImpl(client),
      new DmWsDataSourceImpl({
        session: readerSession(() => a.token),
        lifecycle: new AppLifecycleService(),
        network,
        baseUrl: () => relay.url,
        isAllowedAddress: allowed,
      }),
    ),
    profiles,
    null,
  );
  closeClient = () => bloc.close();
  bloc.add(new DmThreadOpened(b.userId, a.userId));
  const thread = () => (bloc.state instanceof DmThreadLoaded ? bloc.state : undefined);
  return {
    lines: () => thread()?.messages ?? [],
    isConnected: () => thread()?.isConnected === true && !thread()!.outbox.hasGap,
    held: async () =>
      (await harness.api('GET', `/v1/dm/${b.userId}?limit=50`, { token: a.token })).body.data.items
        .map((m: { id: string; text: string }) => `${m.id}:${m.text}`)
        .reverse(),
    fromB: (text, clientMsgId) =>
      say(bDm, 'dm.text.send', 'dm.ack', { recipientId: a.userId, text, clientMsgId }),
  };
}

async function openPublicChat(n: number, network: ConnectivityService): Promise<OpenChat> {
  const { a, b, client, profiles } = await players(n);
  const bGlobal = await harness.connect('/global', { token: b.token });
  const bloc = new GlobalChatBloc(
    new GlobalChatRepositoryImpl(
      new GlobalChatRemoteDataSourceImpl(client),
      new GlobalChatWsDataSourceImpl({
        session: readerSession(() => a.token),
        lifecycle: new AppLifecycleService(),
        network,
        wsUrl: () => relay.url,
        isAllowedAddress: allowed,
      }),
    ),
    profiles,
    new ModerationRepositoryImpl(new ModerationRemoteDataSourceImpl(client)),
  );
  closeClient = () => bloc.close();
  bloc.add(new GlobalChatOpened(a.userId));
  const chat = () => (bloc.state instanceof GlobalChatLoaded ? bloc.state : undefined);
  return {
    lines: () => chat()?.messages ?? [],
    isConnected: () => chat()?.isConnected === true && !chat()!.outbox.hasGap,
    held: async () =>
      (await harness.api('GET', '/v1/global-chat?page=1', { token: a.token })).body.data.items
        .map((m: { id: string; text: string }) => `${m.id}:${m.text}`)
        .reverse(),
    fromB: (text, clientMsgId) =>
      say(bGlobal, 'globalchat.text.send', 'globalchat.ack', { text, clientMsgId }),
  };
}

const cases = [
  { chat: 'a direct-message thread', open: openDirectMessages, reported: true },
  { chat: 'a direct-message thread', open: openDirectMessages, reported: false },
  { chat: 'the public chat', open: openPublicChat, reported: true },
  { chat: 'the public chat', open: openPublicChat, reported: false },
];

it.each(cases.map((c, i) => ({ ...c, n: i })))(
  '$chat comes back by itself after a long outage (device reports it: $reported)',
  async ({ open, reported, n }) => {
    const platform = new FakeConnectivitySource();
    const network = new ConnectivityService(platform);
    const chat = await open(n, network);
    const texts = () => chat.lines().map((m) => m.text);
    await vi.waitFor(() => expect(chat.isConnected()).toBe(true));
    await chat.fromB('first', 'b1');
    await vi.waitFor(() => expect(texts()).toEqual(['first']));

    relay.goDown();
    if (reported) platform.set(false);
    await vi.waitFor(() => expect(chat.isConnected()).toBe(false));
    await chat.fromB('second', 'b2');
    await chat.fromB('third', 'b3');
    // Far longer than the client library's three retries and their pauses.
    await pass(45_000);
    expect(relay.refused).toBeGreaterThanOrEqual(3);
    expect(chat.isConnected()).toBe(false);
    if (reported) {
      // While the device says it has no network, nothing more is tried.
      const refused = relay.refused;
      await pass(60_000);
      expect(relay.refused).toBe(refused);
    }

    relay.comeBack();
    if (reported) platform.set(true);
    else await pass(60_000);
    await vi.waitFor(() => expect(chat.isConnected()).toBe(true), { timeout: 5000 });
    await vi.waitFor(() => expect(texts()).toEqual(['first', 'second', 'third']));
    expect(chat.lines().map((m) => `${m.id}:${m.text}`)).toEqual(await chat.held());
  },
);

it('a search for a table hears of its table after a long outage', async () => {
  const a = await signInPhone(harness, '+989120000491');
  const answer = await harness.api('POST', '/v1/play/quick', {
    token: a.token,
    body: { tier: 'beginner' },
  });
  const { ticketId, topic } = answer.body.data;
  const found: MatchFound[] = [];
  const errors: string[] = [];
  const socket = new MatchmakingWsDataSourceImpl({
    session: readerSession(() => a.token),
    isAllowedAddress: allowed,
  });
  const search = socket.listen(new QuickPlayTicket(ticketId, relay.url, topic)).listen({
    onMatch: (match) => found.push(match),
    onError: (description) => errors.push(description),
  });
  closeClient = async () => search.cancel();
  await vi.waitFor(() => expect(relay.openLinks).toBe(1));

  relay.goDown();
  // The table is made while the search cannot hear of it, and the socket's tries run out.
  await pass(45_000);
  expect(relay.refused).toBeGreaterThanOrEqual(5);
  relay.comeBack();
  await pass(60_000);

  const mine = await harness.api('GET', '/v1/rooms/mine', { token: a.token });
  await vi.waitFor(() => expect(found.map((m) => m.roomId)).toEqual([mine.body.data.id]));
  expect(errors).toEqual([]);
});
