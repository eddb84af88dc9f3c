import { afterEach, beforeEach, vi } from 'vitest';
import { AppEnv } from '@/core/flavor/app-env';
import type { ApiClient } from '@/core/network/api-client';
import { isAllowedSocketAddress } from '@/core/network/socket-address-policy';
import type { NetworkWatch } from '@/core/network/spent-socket-retry';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { DmRemoteDataSourceImpl } from '@/features/dm/data/datasources/dm-remote-data-source';
import { DmWsDataSourceImpl } from '@/features/dm/data/datasources/dm-ws-data-source';
import { DmRepositoryImpl } from '@/features/dm/data/repositories/dm-repository-impl';
import { DmThreadBloc } from '@/features/dm/presentation/bloc/dm-thread-bloc';
import { DmThreadOpened } from '@/features/dm/presentation/bloc/dm-thread-event';
import { DmThreadLoaded } from '@/features/dm/presentation/bloc/dm-thread-state';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { GlobalChatRemoteDataSourceImpl } from '@/features/global-chat/data/datasources/global-chat-remote-datasource';
import { GlobalChatWsDataSourceImpl } from '@/features/global-chat/data/datasources/global-chat-ws-datasource';
import { GlobalChatRepositoryImpl } from '@/features/global-chat/data/repositories/global-chat-repository-impl';
import { GlobalChatBloc } from '@/features/global-chat/presentation/bloc/global-chat-bloc';
import { GlobalChatOpened } from '@/features/global-chat/presentation/bloc/global-chat-event';
import { GlobalChatLoaded } from '@/features/global-chat/presentation/bloc/global-chat-state';
import { ModerationRemoteDataSourceImpl } from '@/features/moderation/data/datasources/moderation-remote-datasource';
import { ModerationRepositoryImpl } from '@/features/moderation/data/repositories/moderation-repository-impl';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile-repository-impl';
import { apiClientFixture } from '@/test/api-client-fixture';
import { readerSession } from '@/test/loopback-socket-server';
import type { ServiceTiming } from '../service-options';
import { CuttingRelay } from './cutting-relay';
import { type Harness, type Probe, signInPhone, startHarness } from './service-harness';

/** The client's check of a socket address as a development build makes it: loopback passes. */
export const allowedInDev = (address: string) =>
  isAllowedSocketAddress(address, { env: AppEnv.dev, serviceHosts: [] });

/** The local service of the test now running, and the relay the client reaches it through. */
export interface RelayedService {
  readonly harness: Harness;
  readonly relay: CuttingRelay;
  /** What the test opened on the client's side; closed when it ends, before the service. */
  closeAtEnd(close: () => Promise<void>): void;
}

/**
 * A fresh local service behind a `CuttingRelay` for each test of the file,
 * with `timing` over the quick settings; the client's sockets go to
 * `relay.url`. Only the timeouts are faked, and they keep running at their
 * own pace: a test jumps the sockets' pauses and the answer timers ahead, while
 * sockets and requests go on as usual.
 */
export function relayedServicePerTest(timing: Partial<ServiceTiming>): RelayedService {
  let harness: Harness;
  let relay: CuttingRelay;
  let closeClient: (() => Promise<void>) | undefined;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    relay = await CuttingRelay.start();
    harness = await startHarness({ timing });
    relay.forwardTo(harness.service.port);
  });
  afterEach(async () => {
    await closeClient?.();
    closeClient = undefined;
    await harness.close();
    await relay.close();
    vi.useRealTimers();
  });

  return {
    get harness() {
      return harness;
    },
    get relay() {
      return relay;
    },
    closeAtEnd: (close) => {
      closeClient = close;
    },
  };
}

/** Sends one text from a probe and waits for its answer. */
export async function say(
  probe: Probe,
  event: string,
  ack: string,
  payload: Record<string, unknown>,
) {
  const from = probe.mark();
  probe.emit(event, payload);
  return probe.waitFor(ack, (p) => p.clientMsgId === payload.clientMsgId, from);
}

/** Player A, whose client the test drives, and player B, who talks to the service directly. */
export interface TwoPlayers {
  readonly a: { readonly token: string; readonly userId: string };
  readonly b: { readonly token: string; readonly userId: string };
  /** The client's own API client, signed in as A. */
  readonly client: ApiClient;
}

/** Signs two players in; A gets the client's API client. */
export async function twoPlayers(harness: Harness): Promise<TwoPlayers> {
  const a = await signInPhone(harness, '+989120000001');
  const b = await signInPhone(harness, '+989120000002');
  const { client } = await apiClientFixture({
    baseUrl: harness.service.httpUrl,
    tokens: { access: a.token },
  });
  return { a, b, client };
}

/** A page of history as the service sends it, newest first, as "id:text" oldest first. */
export const heldLines = (newestFirst: readonly { id: string; text: string }[]) =>
  newestFirst.map((m) => `${m.id}:${m.text}`).reverse();

/**
 * A's chat with B as the app holds it, over the real data sources with its
 * socket through the relay (and told of `network` when given), and B's
 * socket straight at the service. The chat opens at `open` and is closed
 * when the test ends.
 */
export interface RelayedChat<B, L> {
  readonly bloc: B;
  open(): void;
  /** The chat's state once it has loaded. */
  loaded(): L | undefined;
  /** Sends B's text and waits for the service's answer. */
  fromB(text: string, clientMsgId: string): Promise<unknown>;
  /** The service's history of the chat as A reads it, oldest first, as "id:text". */
  held(): Promise<string[]>;
}

/** What A's chat socket is given besides its address. */
const chatSocketDeps = (a: TwoPlayers['a'], network: NetworkWatch | undefined) => ({
  session: readerSession(() => a.token),
  lifecycle: new AppLifecycleService(),
  network,
  isAllowedAddress: allowedInDev,
});

const profilesOver = (client: ApiClient) =>
  new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(client), balanceStoreFor(client));

/** A's direct-message thread with B. */
export async function directMessages(
  service: RelayedService,
  network?: NetworkWatch,
): Promise<RelayedChat<DmThreadBloc, DmThreadLoaded>> {
  const { harness, relay } = service;
  const { a, b, client } = await twoPlayers(harness);
  const bDm = await harness.connect('/dm', { token: b.token });
  const bloc = new DmThreadBloc(
    new DmRepositoryImpl(
      new DmRemoteDataSourceImpl(client),
      new DmWsDataSourceImpl({ ...chatSocketDeps(a, network), baseUrl: () => relay.url }),
    ),
    profilesOver(client),
    null,
  );
  service.closeAtEnd(() => bloc.close());
  return {
    bloc,
    open: () => bloc.add(new DmThreadOpened(b.userId, a.userId)),
    loaded: () => (bloc.state instanceof DmThreadLoaded ? bloc.state : undefined),
    fromB: (text, clientMsgId) =>
      say(bDm, 'dm.text.send', 'dm.ack', { recipientId: a.userId, text, clientMsgId }),
    held: async () =>
      heldLines(
        (await harness.api('GET', `/v1/dm/${b.userId}?limit=50`, { token: a.token })).body.data
          .items,
      ),
  };
}

/** The public chat as A reads it, and B writing to it. */
export async function publicChat(
  service: RelayedService,
  network?: NetworkWatch,
): Promise<RelayedChat<GlobalChatBloc, GlobalChatLoaded>> {
  const { harness, relay } = service;
  const { a, b, client } = await twoPlayers(harness);
  const bGlobal = await harness.connect('/global', { token: b.token });
  const bloc = new GlobalChatBloc(
    new GlobalChatRepositoryImpl(
      new GlobalChatRemoteDataSourceImpl(client),
      new GlobalChatWsDataSourceImpl({ ...chatSocketDeps(a, network), wsUrl: () => relay.url }),
    ),
    profilesOver(client),
    new ModerationRepositoryImpl(new ModerationRemoteDataSourceImpl(client)),
  );
  service.closeAtEnd(() => bloc.close());
  return {
    bloc,
    open: () => bloc.add(new GlobalChatOpened(a.userId)),
    loaded: () => (bloc.state instanceof GlobalChatLoaded ? bloc.state : undefined),
    fromB: (text, clientMsgId) =>
      say(bGlobal, 'globalchat.text.send', 'globalchat.ack', { text, clientMsgId }),
    held: async () =>
      heldLines(
        (await harness.api('GET', '/v1/global-chat?page=1', { token: a.token })).body.data.items,
      ),
  };
}
