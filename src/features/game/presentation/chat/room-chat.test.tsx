/*
 * Drives the chat widgets through the real blocs, with msw answering HTTP requests and a fake
 * socket standing for the game server. Most cases first call atTable, which signs a user in,
 * renders the widget and then pushes a snapshot, after which the test acts on the screen and
 * checks the sent socket messages or the new text. Cases that show phrases call the phrases helper
 * before rendering, since it fills the service locator. The bubble layer and the plain button take
 * their data as props and are rendered without a table.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AuthAuthenticated, AuthBloc, AuthCheckRequested } from '@/features/auth';
import {
  ChatPhrasesLocalDataSource,
  ChatPhrasesRemoteDataSourceImpl,
  ChatPhrasesRepository,
  ChatPhrasesRepositoryImpl,
  ownedPhrasesKey,
} from '@/features/chat-phrases';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { authFixture, userJson } from '@/test/auth-fixture';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import {
  createGameHarness,
  type GameHarness,
  gameTestServer,
  settle,
} from '../../test-support/game-bloc-harness';
import { chatMessageOf, snapshotJson } from '../../test-support/game-fixtures';
import { GameScreen } from '../screens/game-screen';
import { ChatBubbleLayer } from './chat-bubble-layer';
import { LobbyChatStrip } from './lobby-chat-strip';
import { QuickChatSheet } from './quick-chat-sheet';
import { RoomChatButton } from './room-chat-button';
import { RoomChatSheet } from './room-chat-sheet';

// Vitest hoists this mock above the imports, so the widgets get these empty functions in place of
// the native plugin.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: { impact: async () => {}, selectionStart: async () => {} },
}));

const server = gameTestServer;
/**
 * Shared so that the cleanup below can close the bloc that atTable created; it stays undefined in
 * tests without a table.
 */
let h: GameHarness | undefined;

// The bloc is closed before the locator is reset, and the reset keeps a repository registered by
// one test from reaching the next.
afterEach(async () => {
  await h?.bloc.close();
  h = undefined;
  serviceLocator.reset();
});

async function signedIn(
  guest: boolean,
): Promise<{ auth: AuthBloc; currentUser: CurrentUserCubit }> {
  // The profile handler is in place before the auth check starts, so a profile request made by
  // that check finds its answer.
  server.use(
    http.get(`${apiBase}/v1/users/me`, () =>
      HttpResponse.json({ data: userJson({ id: 'u0', displayName: 'Me' }) }),
    ),
  );
  // Preferences hold strings, so the guest flag is stored as the text "true" or "false".
  const fixture = await authFixture({
    tokens: { access: 'access-1', refresh: 'r' },
    preferences: { is_guest: String(guest) },
  });
  const currentUser = new CurrentUserCubit();
  const bloc = new AuthBloc({
    repository: fixture.repository,
    preferences: fixture.preferences,
    currentUser,
    socialSignIn: { signInWithGoogle: async () => null, signInWithApple: async () => null },
  });
  bloc.add(new AuthCheckRequested());
  // Adding an event does not wait for its result, so the helper polls until the state is
  // authenticated. Callers can then render at once with a known user.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AuthAuthenticated));
  return { auth: bloc, currentUser };
}

/** A table of four named players with the viewer on seat 0. */
function table(status: 'lobby' | 'playing', extra: Record<string, unknown> = {}) {
  const json = snapshotJson({ status, selfSeat: 0, trump: 'spades' }) as Record<string, unknown> & {
    seats: Record<string, unknown>[];
  };
  const names = ['Me', 'Reza', 'Sara', 'Nima'];
  // The extra fields come last and win over the defaults. By default seat 1 is the hakem and trump
  // is set, so the viewer on seat 0 has no trump to choose.
  return {
    ...json,
    hakemSeat: 1,
    seats: json.seats.map((seat, i) => ({ ...seat, displayName: names[i], cardsInHand: 5 })),
    ...extra,
  };
}

/**
 * Signs in, renders, and only then joins and delivers the snapshot, so the widget goes through the
 * change from the initial state to a live table as it would in the app.
 */
async function atTable(ui: ReactNode, options: { guest?: boolean; status?: 'lobby' | 'playing' }) {
  const { auth, currentUser } = await signedIn(options.guest ?? false);
  h = await createGameHarness();
  const navigator = new RecordingNavigator();
  renderInApp(
    <BlocProvider value={auth}>
      <BlocProvider value={currentUser}>
        <BlocProvider value={h.bloc}>{ui}</BlocProvider>
      </BlocProvider>
    </BlocProvider>,
    { navigator },
  );
  // A constant keeps its type inside the callback below, where TypeScript would again treat h as
  // possibly undefined.
  const harness = h;
  // Joining, the snapshot and the settling share one act call, so React has applied the updates
  // before the test queries the screen.
  await act(async () => {
    await harness.join();
    harness.socket.serverSends('state.snapshot', table(options.status ?? 'lobby'));
    await settle();
  });
  return { harness, navigator };
}

/** The phrases repository over msw, with `owned` already on the device. */
async function phrases(owned: Record<string, unknown>[], catalogue = owned) {
  const seen: string[] = [];
  server.use(
    http.get(`${apiBase}/v1/chat/phrases`, ({ request }) => {
      // Notes what each request asked for: the ownedOnly value, or "all" when the parameter is
      // missing.
      seen.push(new URL(request.url).searchParams.get('ownedOnly') ?? 'all');
      return HttpResponse.json({ data: catalogue });
    }),
  );
  // The owned list is stored under the key the local data source reads, so phrases exist before
  // any response. Passing a different catalogue lets a test tell the stored list from the fetched
  // one.
  const fixture = await apiClientFixture({
    preferences: { [ownedPhrasesKey]: JSON.stringify(owned) },
  });
  const repository = new ChatPhrasesRepositoryImpl(
    new ChatPhrasesRemoteDataSourceImpl(fixture.client),
    new ChatPhrasesLocalDataSource(fixture.preferences),
    balanceStoreFor(fixture.client),
  );
  // Must happen before rendering a widget that looks the repository up in the locator.
  serviceLocator.registerSingleton(ChatPhrasesRepository, repository);
  return { repository, seen };
}

const phrase = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  kind: 'text',
  text: `say ${id}`,
  owned: true,
  isActive: true,
  ...fields,
});

describe('the whole room chat', () => {
  it('gives a guest a disabled composer with "Sign in to chat"', async () => {
    await atTable(<RoomChatSheet />, { guest: true });
    // The disabled hint doubles as the field's accessible name, so finding it by that name also
    // checks the wording.
    const field = screen.getByRole('textbox', { name: 'Sign in to chat' }) as HTMLTextAreaElement;
    expect(field.disabled).toBe(true);
  });

  it('sends a line, and names who is typing', async () => {
    const { harness } = await atTable(<RoomChatSheet />, {});
    expect(screen.getByText('No messages yet')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'Type a message…' }), {
      target: { value: 'salam' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await act(settle);
    // A sent entry starts with the event name; the text is at index 3.
    expect(harness.socket.sent('chat.text.send').at(-1)?.[3]).toBe('salam');

    await act(async () => {
      harness.socket.serverSends('chat.typing', { userId: 'u1', seat: 1, isTyping: true });
      await settle();
    });
    // The name is wrapped in the Unicode isolates U+2068 and U+2069, so its writing direction
    // cannot disturb the sentence around it. The expected text must contain them.
    expect(screen.getByText('\u2068Reza\u2069 is typing…')).toBeTruthy();
    await act(async () => {
      harness.socket.serverSends('chat.typing', { userId: 'u2', seat: 2, isTyping: true });
      await settle();
    });
    // Reza has not stopped typing, so Sara makes two and the line switches to the general wording.
    expect(screen.getByText('Several people are typing…')).toBeTruthy();
  });
});

describe('the quick chat', () => {
  it('shows the phrases in memory at once; a tap sends one and records its use', async () => {
    // The device knows p1, p2 and st1 while the server answers with p1 and p3, so p3 on screen
    // proves that the fetched list arrived.
    const { repository } = await phrases(
      [phrase('p1'), phrase('p2', { isActive: false }), phrase('st1', { kind: 'sticker' })],
      [phrase('p1'), phrase('p3')],
    );
    const { harness } = await atTable(<QuickChatSheet />, { status: 'playing' });
    // The fetch brought p3; p2 is inactive.
    await screen.findByRole('button', { name: 'say p3' });
    expect(screen.queryByRole('button', { name: 'say p2' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'say p1' }));
    await act(settle);
    // Comparing the whole list also proves that one tap sends exactly one message.
    expect(harness.socket.sent('chat.send')).toEqual([['chat.send', 'p1', 'text']]);
    expect(repository.recentUsage().has('p1')).toBe(true);
  });

  it('an empty sticker tab sends the player to the phrase shop', async () => {
    await phrases([phrase('p1')]);
    const { navigator } = await atTable(<QuickChatSheet />, { status: 'playing' });
    fireEvent.click(screen.getByRole('tab', { name: /STICKERS/ }));
    expect(screen.getByText('No stickers unlocked yet.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'BROWSE STORE' }));
    // The recording navigator notes the call as text, so no route has to exist.
    expect(navigator.calls).toEqual(['push /market?tab=phrases']);
  });
});

describe('the table chat button', () => {
  it('opens the quick chat during play, and is not there for the hakem before trump', async () => {
    await phrases([phrase('p1')]);
    // The full screen is rendered because the table decides whether the button is there at all.
    const { harness } = await atTable(<GameScreen />, { status: 'playing' });
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    // The sheet's module is loaded by a dynamic import on the tap, so the test has to wait for it.
    expect(await screen.findByTestId('quick-chat-sheet')).toBeTruthy();
    await act(async () => {
      // This snapshot makes the viewer the hakem, and the explicit undefined overrides the default
      // trump.
      harness.socket.serverSends(
        'state.snapshot',
        table('playing', { seq: 3, hakemSeat: 0, trump: undefined }),
      );
      await settle();
    });
    // The quick chat was never closed, so the search is limited to the table region.
    const tableView = screen.getByRole('region', { name: 'Game table' });
    expect(within(tableView).queryByRole('button', { name: 'Chat' })).toBeNull();
  });
});

describe('the lobby strip', () => {
  it('says "Tap to chat with the table" and opens the whole chat on a tap', async () => {
    await atTable(<LobbyChatStrip />, {});
    expect(screen.getByText('Tap to chat with the table')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Room chat' }));
    expect(await screen.findByTestId('room-chat-sheet')).toBeTruthy();
  });
});

describe('bubbles', () => {
  it('shows a sticker the device does not know as an icon until the catalogue answers', async () => {
    // The device starts with no phrases and the catalogue knows st9, so the first drawing has no
    // picture to use.
    await phrases([], [phrase('st9', { kind: 'sticker', assetUrl: 'https://cdn.test/st9.png' })]);
    const sticker = chatMessageOf({ id: 'm1', kind: 'sticker', contentId: 'st9' }).withSeat(2);
    renderInApp(
      <ChatBubbleLayer
        ownSeat={0}
        recentChats={[sticker]}
        width={390}
        height={800}
        handScale={1}
      />,
    );
    const bubble = screen.getByTestId('chat-bubble');
    // Seat 2 seen from seat 0 is (2 - 0) % 4 = 2, the partner's place.
    expect(bubble.dataset.relative).toBe('2');
    // Checked without waiting, while the catalogue request is still open; the next line waits for
    // the icon to give way.
    expect(within(bubble).getByTestId('chat-bubble-fallback')).toBeTruthy();
    await waitFor(() => expect(within(bubble).queryByTestId('chat-bubble-fallback')).toBeNull());
  });

  it('draws nothing for a spectator', () => {
    const line = chatMessageOf({ id: 'm1', text: 'hi' }).withSeat(1);
    // The message does have a seat, so the missing own seat is what keeps the bubble away.
    renderInApp(
      <ChatBubbleLayer
        ownSeat={undefined}
        recentChats={[line]}
        width={390}
        height={800}
        handScale={1}
      />,
    );
    expect(screen.queryByTestId('chat-bubble')).toBeNull();
  });
});

describe('the chat button', () => {
  // The anchored patterns show that 0 adds no brackets and that 99 is still written in full. From
  // 100 the text becomes 99+, wrapped in left-to-right isolates that keep the plus sign after the
  // digits in right-to-left text.
  it.each([
    [0, /^Chat$/],
    [7, /^Chat \(7\)$/],
    [99, /^Chat \(99\)$/],
    [100, /^Chat \(\u206699\+\u2069\)$/],
  ])('with %i unread lines is named %s', (unread, name) => {
    const taps: string[] = [];
    const view = renderInApp(<RoomChatButton unread={unread} onTap={() => taps.push('tap')} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(taps).toEqual(['tap']);
    view.unmount();
  });
});
