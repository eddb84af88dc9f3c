/*
 * Drives the private-room sheet through its actual repositories and boost cubit, while HTTP
 * replies, haptics, the pre-match gate and the clock are replaced. A shared helper opens the
 * sheet; each case then acts on the dialog and checks the screen, the entry the sheet resolves
 * with, or the requests that were recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { UiContext } from '@/core/widgets/ui-context';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { type Reply, serveRest } from '@/features/matchmaking/test-support/matchmaking-harness';
import { TicketsRemoteDataSourceImpl } from '@/features/tickets/data/datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from '@/features/tickets/data/repositories/tickets-repository-impl';
import { BoostCubit } from '@/features/tickets/presentation/cubit/boost-cubit';
import { apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { CaptureUiContext, renderInApp } from '@/test/ui-harness';
import { GameRemoteDataSourceImpl } from '../../data/datasources/game-remote-datasource';
import { GameWsDataSourceImpl } from '../../data/datasources/game-ws-datasource';
import { GameRepositoryImpl } from '../../data/repositories/game-repository-impl';
import { type PrivateRoomEntry, PrivateRoomSheet } from './private-room-sheet';

// Vitest hoists this call above the imports, so the widgets already get the stub when they load
// the plugin.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: {
    impact: async () => {},
    selectionStart: async () => {},
    selectionChanged: async () => {},
    selectionEnd: async () => {},
  },
}));

const server = startMswServer();
/**
 * Lies one hour before the default room expiry of 11:00 and one hour after the 09:00 given to
 * expired rooms.
 */
const now = new Date('2026-12-22T10:00:00Z');

/**
 * `extra` is spread last and replaces whole fields, so `host: {}` removes the user id together
 * with the display name.
 */
const sharedRoom = (i: number, extra: Record<string, unknown> = {}) => ({
  roomId: `room-${i}`,
  entryFeeCoins: 100,
  maxPlayers: 4,
  seatsTaken: 1,
  rounds: 7,
  host: { userId: `u-${i}`, displayName: `Host ${i}` },
  expiresAt: '2026-12-22T11:00:00Z',
  ...extra,
});

/**
 * Returns the sheet's promise inside an object on purpose. It stays pending until the sheet
 * closes, and an async function that returned it bare would wait for it, leaving the test no
 * chance to press anything.
 */
async function openSheet(
  options: {
    coins?: number | bigint;
    code?: string;
    language?: 'en' | 'fa';
    replies?: Record<string, Reply | Reply[]>;
  } = {},
) {
  // The tickets reply is a default: `replies` is spread after it, so a test can override it by
  // using the same key.
  const seen = serveRest(server, {
    'GET /v1/tickets': { body: { data: {} } },
    ...options.replies,
  });
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  // These cases end at the entry the sheet hands back, so the socket source only completes the
  // repository, with an address check that refuses everything.
  const game = new GameRepositoryImpl({
    remote: new GameRemoteDataSourceImpl(client),
    socket: new GameWsDataSourceImpl({ isAllowedAddress: () => false }),
  });
  const boosts = new BoostCubit(
    new TicketsRepositoryImpl(new TicketsRemoteDataSourceImpl(client), balanceStoreFor(client)),
  );
  const ui: { current?: UiContext } = {};
  renderInApp(<CaptureUiContext into={ui} />, { language: options.language });
  // Needs the `!` because TypeScript cannot tell that `act` runs its callback at once and has set
  // `result` before it is read.
  let result!: Promise<PrivateRoomEntry | undefined>;
  act(() => {
    result = PrivateRoomSheet.show(ui.current as UiContext, options.coins ?? 1000, options.code, {
      game,
      boosts,
      gate: async () => true,
      now: () => now,
    });
  });
  await screen.findByRole('dialog');
  return { result, seen };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A missing attribute counts as enabled; only an explicit `true` means the button is off.
 */
const enabled = (el: HTMLElement) => el.getAttribute('aria-disabled') !== 'true';

describe('PrivateRoomSheet', () => {
  it('opens on the join page with a Persian initial code cut to five digits', async () => {
    // The sixth digit is cut off while the code is in ASCII, and the remaining five are turned
    // back into Persian for the field.
    await openSheet({ code: '۱۲۳۴۵۶', language: 'fa' });
    const field = screen.getByRole('textbox', { name: 'کد اتاق' }) as HTMLInputElement;
    expect(field.value).toBe('۱۲۳۴۵');
    expect(enabled(button('ورود به اتاق'))).toBe(true);
  });

  // `ab-12` keeps 12, and any digit is enough for the join page, though two of five leave the
  // button off. `abc` keeps nothing, so the menu opens.
  it.each([
    ['ab-12', 'join', false],
    ['abc', 'menu', false],
  ])('with the initial code %s opens on %s', async (code, page) => {
    await openSheet({ code });
    if (page === 'join') {
      expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('12');
      expect(enabled(button('JOIN ROOM'))).toBe(false);
    } else {
      expect(screen.getByRole('heading', { name: 'Private Room' })).toBeTruthy();
    }
  });

  it('creates a free private room with the chosen rounds and the share flag', async () => {
    const { result, seen } = await openSheet({
      replies: {
        'POST /v1/rooms': {
          body: { data: { room: { id: 'r-1', code: '55555' }, wsUrl: 'ws://x', joinToken: 'jt' } },
        },
      },
    });
    fireEvent.click(button('Create room'));
    // An emptied field reads as a fee of 0, so the button stays live and the request carries the
    // string '0'.
    fireEvent.change(screen.getByRole('textbox', { name: 'Entry fee' }), { target: { value: '' } });
    fireEvent.click(button('CREATE ROOM'));
    expect(await result).toEqual({
      roomId: 'r-1',
      wsUrl: 'ws://x',
      joinToken: 'jt',
      inviteCode: '55555',
      autoShare: true,
    });
    // 7 is the number of rounds the sheet starts with. The share flag is absent from the body: it
    // reaches only the caller, as `autoShare`.
    expect(seen.find((r) => r.path === '/v1/rooms')?.body).toEqual({
      visibility: 'private',
      entryFeeCoins: '0',
      rounds: 7,
      maxPlayers: 4,
    });
  });

  // The balance itself is still allowed, one coin more is not. The last fee is far beyond the
  // integers a JavaScript number holds exactly, so it also covers the bigint comparison.
  it.each([
    ['1000', true],
    ['1001', false],
    ['99999999999999999999999', false],
  ])('with 1000 coins a fee of %s can be created: %s', async (fee, ok) => {
    await openSheet({ coins: 1000 });
    fireEvent.click(button('Create room'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Entry fee' }), {
      target: { value: fee },
    });
    expect(enabled(button('CREATE ROOM'))).toBe(ok);
    expect(screen.queryByText('Insufficient coins (you have 1,000)') === null).toBe(ok);
  });

  it('keeps the page after a failed join and clears the error on the way back', async () => {
    await openSheet({
      code: '12345',
      replies: {
        'POST /v1/rooms/join-by-code': {
          status: 404,
          body: { error: 'ROOM_NOT_FOUND', message: 'No room has that code' },
        },
      },
    });
    fireEvent.click(button('JOIN ROOM'));
    expect(await screen.findByText('No room has that code')).toBeTruthy();
    // Going back clears the error but keeps the typed code, so the join page reopens without the
    // old message.
    fireEvent.click(button('Back'));
    fireEvent.click(button('Join by code'));
    expect(screen.queryByText('No room has that code')).toBeNull();
  });
});

describe('the shared-room browser', () => {
  it('lists the rooms that have not expired and asks for page 2 near the end', async () => {
    // The first three of the 50 rooms expired at 09:00, which leaves the 47 expected as the set
    // size.
    const page1 = Array.from({ length: 50 }, (_, i) =>
      sharedRoom(i, i < 3 ? { expiresAt: '2026-12-22T09:00:00Z' } : {}),
    );
    const { seen } = await openSheet({
      replies: {
        'GET /v1/rooms/shared': [{ body: { data: page1 } }, { body: { data: [] } }],
      },
    });
    fireEvent.click(button('Browse rooms'));
    const first = (await screen.findAllByRole('listitem'))[0] as HTMLElement;
    expect(first.getAttribute('aria-setsize')).toBe('47');

    const list = screen.getByRole('list').parentElement as HTMLElement;
    // The test DOM does no layout, so the sizes are set by hand: 4000 - 3200 - 600 leaves 200
    // pixels below the view, close enough to the end to ask for more.
    Object.defineProperty(list, 'scrollHeight', { value: 4000, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 600, configurable: true });
    list.scrollTop = 3200;
    fireEvent.scroll(list);
    await waitFor(() => expect(seen.filter((r) => r.path === '/v1/rooms/shared')).toHaveLength(2));
    fireEvent.scroll(list);
    // Lets pending promises and updates settle, so that a third request would be seen. None may
    // come, because the second page was empty.
    await act(async () => {});
    expect(seen.filter((r) => r.path === '/v1/rooms/shared')).toHaveLength(2);
  });

  it('marks a full room without a button and joins another by its id', async () => {
    const { result } = await openSheet({
      replies: {
        'GET /v1/rooms/shared': {
          body: {
            data: [
              sharedRoom(1, { seatsTaken: 5, host: { displayName: 'Full' } }),
              sharedRoom(2, { host: {} }),
            ],
          },
        },
        'POST /v1/rooms/room-2/join': { body: { data: { wsUrl: 'ws://y', joinToken: 'jt2' } } },
      },
    });
    fireEvent.click(button('Browse rooms'));
    expect(await screen.findByText('FULL')).toBeTruthy();
    expect(document.querySelector('[data-room="room-2"] .shared-room-row__name')?.textContent).toBe(
      '—',
    );
    const joins = screen.getAllByRole('button', { name: 'JOIN' });
    expect(joins).toHaveLength(1);
    fireEvent.click(joins[0] as HTMLElement);
    // The join reply holds no room id, so the one here is the id of the listed room.
    expect(await result).toEqual({
      roomId: 'room-2',
      wsUrl: 'ws://y',
      joinToken: 'jt2',
      autoShare: false,
    });
  });
});
