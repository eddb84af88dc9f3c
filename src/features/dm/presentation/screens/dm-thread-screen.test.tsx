/*
 * Renders the thread screen with real blocs, repositories and data sources over a mocked HTTP
 * server, so a click travels the whole way to a request and back. The thread helper prepares the
 * server, opens the conversation, seeds network and presence, renders, and waits until the block
 * button is there. The tests then cover blocking, a refused unblock, the disabled composer and the
 * status word under the title. Live events are fed through a stream that a test can supply.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { provide, ServiceProvider } from '@/core/di/service-provider';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { BlocksCubit } from '@/features/friends';
import { FriendsRemoteDataSourceImpl } from '@/features/friends/data/datasources/friends-remote-data-source';
import { homeApp, serveHome } from '@/features/home/test-support/home-harness';
import { PresenceCubit } from '@/features/presence';
import { PresenceCubitToken } from '@/features/presence/presence-cubit-token';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile-repository-impl';
import { apiBase } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { DmRemoteDataSourceImpl } from '../../data/datasources/dm-remote-data-source';
import type { DmWsDataSource } from '../../data/datasources/dm-ws-data-source';
import { DmRepositoryImpl } from '../../data/repositories/dm-repository-impl';
import {
  DmConnectedEvent,
  DmDisconnectedEvent,
  type DmWsEvent,
} from '../../domain/entities/dm-event';
import { DmThreadBloc } from '../bloc/dm-thread-bloc';
import { DmThreadOpened } from '../bloc/dm-thread-event';
import { DmThreadScreen } from './dm-thread-screen';

const server = startMswServer();
// Empties the shared locator, so services registered in one test don't reach the next.
afterEach(() => serviceLocator.reset());

/**
 * Its stream never emits, so a thread using it hears neither a connect nor a disconnect.
 */
const quietSocket: DmWsDataSource = {
  connect: () => new BroadcastStreamController<DmWsEvent>().stream,
  emitTextSend: () => {},
  disconnect: () => {},
};

/**
 * Returns the two blocs a test may need to drive or inspect directly. Handlers for a test's own
 * requests can be added after it resolves, since blocking starts later.
 */
async function thread(
  options: {
    guest?: boolean;
    config?: Record<string, unknown>;
    socket?: DmWsDataSource;
    deviceOnline?: boolean;
  } = {},
) {
  // The server answers must be in place before the app and the bloc are built below, because both
  // send requests.
  serveHome(server, {
    clientConfig: options.config ?? { directMessages: true, freeTextChat: true },
    user: options.guest ? { isGuest: true } : {},
  });
  server.use(
    http.get(`${apiBase}/v1/dm/peer`, () =>
      HttpResponse.json({
        data: { items: [{ id: 'm1', senderId: 'peer', recipientId: 'me', text: 'hello there' }] },
      }),
    ),
  );
  const app = await homeApp({ guest: options.guest, clientConfig: true });
  const bloc = new DmThreadBloc(
    new DmRepositoryImpl(new DmRemoteDataSourceImpl(app.client), options.socket ?? quietSocket),
    new ProfileRepositoryImpl(
      new ProfileRemoteDataSourceImpl(app.client),
      balanceStoreFor(app.client),
    ),
    null,
  );
  // Opens the thread with the peer first and the viewer second, matching the sender and recipient
  // in the served message.
  bloc.add(new DmThreadOpened('peer', 'me'));
  const blocks = new BlocksCubit(new FriendsRemoteDataSourceImpl(app.client));
  const network = new ConnectivityService({
    check: async () => [options.deviceOnline === false ? 'none' : 'wifi'],
    onChange: () => () => {},
  });
  // Awaited before rendering, so the service has taken in the answer of the check above when the
  // screen first reads it.
  await network.refresh();
  // The peer was last known online.
  const presence = new PresenceCubit({
    friendPresence: new BroadcastStreamController<never>().stream,
  });
  // With the peer seeded as online, the words Offline, Reconnecting… and Connecting… in the last
  // table show that the device and the link count before presence.
  presence.seedUser('peer', true);
  const services = [provide(ConnectivityService, network), provide(PresenceCubitToken, presence)];
  app.render(
    <ServiceProvider services={services}>
      <BlocProvider value={blocks}>
        <BlocProvider value={bloc}>
          <DmThreadScreen name="Sara" />
        </BlocProvider>
      </BlocProvider>
    </ServiceProvider>,
  );
  // The helper resolves once this button is there, so tests can click it without waiting
  // themselves.
  await screen.findByRole('button', { name: 'Block user' });
  return { bloc, blocks };
}

describe('DmThreadScreen', () => {
  it('says "User blocked." only once the service confirmed the block', async () => {
    await thread();
    // Keeps the block request unanswered until the test resolves it, which opens a gap for
    // checking what shows in between.
    const answer = deferred<Response>();
    server.use(http.post(`${apiBase}/v1/users/peer/block`, () => answer.promise));
    expect(screen.getByRole('heading', { name: 'Sara' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Block user' }));
    // Cancelling first shows that the dialog closes; the button keeps its old name, since the next
    // step finds it as Block user again.
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Block user' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Block' }));
    // The button changes while the request is still open, so the block shows at once; the message
    // must not, which the next line checks.
    await screen.findByRole('button', { name: 'Unblock user' });
    expect(screen.queryByText('User blocked.')).toBeNull();
    answer.resolve(HttpResponse.json({ data: {} }));
    await screen.findByText('User blocked.');
  });

  it('shows the failure banner when an unblock is refused, and the peer stays blocked', async () => {
    const { blocks } = await thread();
    // Blocking succeeds and unblocking fails on the same address, so the refusal hits a peer who
    // really is blocked.
    server.use(
      http.post(`${apiBase}/v1/users/peer/block`, () => HttpResponse.json({ data: {} })),
      http.delete(`${apiBase}/v1/users/peer/block`, () =>
        HttpResponse.json({ error: 'X', message: 'no' }, { status: 500 }),
      ),
    );
    // Goes through the cubit directly, skipping the dialog, as this test is about the way back.
    await blocks.block('peer', 'Sara');
    fireEvent.click(await screen.findByRole('button', { name: 'Unblock user' }));
    await screen.findByText('An error occurred');
    // Checked after the banner has appeared, when the failure has been handled, so it shows the
    // state that remains.
    expect(screen.getByRole('button', { name: 'Unblock user' })).toBeTruthy();
  });

  it.each([
    [{ guest: true }, 'Sign in to chat'],
    [{ config: { directMessages: false, freeTextChat: true } }, 'Messaging is unavailable here'],
  ])('disables the composer %j', async (options, hint) => {
    await thread(options);
    // The hint doubles as the text box's accessible name, so finding the box by it proves the
    // right hint as well.
    const box = (await screen.findByRole('textbox', { name: hint })) as HTMLTextAreaElement;
    expect(box.disabled).toBe(true);
  });

  // The columns are the situation, whether the device has a network, the link events in order, and
  // the expected word.
  it.each([
    ['the thread is connected', true, ['connected'], 'Online'],
    ['the device has no network', false, ['connected'], 'Offline'],
    ['the link dropped', true, ['connected', 'disconnected'], 'Reconnecting…'],
    ['the link was never up', true, [], 'Connecting…'],
  ])('under the title, says where things stand when %s', async (_, deviceOnline, events, word) => {
    // Kept in the test's hands, so it can send link events after the screen is up.
    const live = new BroadcastStreamController<DmWsEvent>();
    const socket: DmWsDataSource = { ...quietSocket, connect: () => live.stream };
    const { bloc } = await thread({ socket, deviceOnline });
    for (const event of events) {
      live.add(event === 'connected' ? DmConnectedEvent.instance : DmDisconnectedEvent.instance);
    }
    // The last event decides: connected then disconnected expects false. With no events, at(-1) is
    // undefined, which also gives false, so the word alone tells a dropped link from one that was
    // never up.
    await waitFor(() =>
      expect(bloc.state).toMatchObject({ isConnected: events.at(-1) === 'connected' }),
    );
    // The heading's parent holds the title and the status, whose texts join without a space, as in
    // SaraOnline. The exact match also rules out a second word next to the first.
    const title = screen.getByRole('heading', { name: 'Sara' }).parentElement!;
    await waitFor(() => expect(title.textContent).toBe(`Sara${word}`));
  });
});
