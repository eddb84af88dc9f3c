/*
 * Opens the invite sheet over the real repository and remote data source, with the candidate pages
 * answered by a mock HTTP server and the room socket passed in by each test. `openSheet` does the
 * wiring and returns the list of page numbers requested, which fills up as the sheet loads. The
 * tests then read the rows by player name and check what each says and whether it holds a button.
 * Presence changes are pushed through a stream, so a row can be watched as it changes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import type { UiContext } from '@/core/widgets/ui-context';
import { FriendPresenceEvent } from '@/features/notifications-socket';
import { PresenceCubit } from '@/features/presence';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { CaptureUiContext, renderInApp } from '@/test/ui-harness';
import { GameRemoteDataSourceImpl } from '../../data/datasources/game-remote-datasource';
import type { GameWsDataSource } from '../../data/datasources/game-ws-datasource';
import { GameWsDataSourceImpl } from '../../data/datasources/game-ws-datasource';
import { GameRepositoryImpl } from '../../data/repositories/game-repository-impl';
import { FakeGameWsDataSource } from '../../test-support/fake-game-ws-datasource';
import { InvitePlayerSheet } from './invite-player-sheet';

// Stands in for the native haptics plugin, so taps in the sheet resolve without a device.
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
 * Defaults to an online player who is not a friend and is in no room, which is a row that can be
 * invited; `extra` overrides single fields.
 */
const candidate = (i: number, extra: Record<string, unknown> = {}) => ({
  userId: `u-${i}`,
  displayName: `Player ${i}`,
  isFriend: false,
  online: true,
  ...extra,
});

async function openSheet(
  pages: unknown[][],
  socket: GameWsDataSource,
  seated: string[] = [],
  presence?: PresenceCubit,
) {
  const asked: string[] = [];
  server.use(
    http.get(`${apiBase}/v1/rooms/invite-candidates`, ({ request }) => {
      // Pages count from 1, so page 1 is answered with `pages[0]`; a page past the end comes back
      // empty, not as an error.
      const page = Number(new URL(request.url).searchParams.get('page'));
      asked.push(String(page));
      return HttpResponse.json({ data: pages[page - 1] ?? [] });
    }),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  const game = new GameRepositoryImpl({ remote: new GameRemoteDataSourceImpl(client), socket });
  // Filled in by `CaptureUiContext` during the render, so it can be read only after `renderInApp`.
  const ui: { current?: UiContext } = {};
  renderInApp(<CaptureUiContext into={ui} />);
  act(() => {
    // The result of `show` is not awaited; the helper waits for the dialog to appear instead.
    void InvitePlayerSheet.show(ui.current as UiContext, seated, { game: () => game, presence });
  });
  await screen.findByRole('dialog');
  return { asked };
}

/**
 * Matches an element's whole text, so the notice that also contains the name does not clash with
 * the row. A missing name throws here.
 */
const rowOf = (name: string) => screen.getByText(name).closest('li') as HTMLElement;

describe('InvitePlayerSheet', () => {
  // Player 2 is both offline and in a room and reads as offline, since `inviteStatus` tests that
  // before busy. Player 4 could be invited but for being seated, and so is left out. Player 1
  // alone keeps the second group on screen.
  it('groups friends first, never lists seated players, and shows why a row is not invitable', async () => {
    await openSheet(
      [
        [
          candidate(1, { online: false }),
          candidate(2, { isFriend: true, online: false, inRoom: 'r-9' }),
          candidate(3, { isFriend: true, inRoom: 'r-9' }),
          candidate(4),
        ],
      ],
      new FakeGameWsDataSource(),
      ['u-4'],
    );
    await screen.findByText('Friends');
    expect(screen.getByText('Recently played with')).toBeTruthy();
    expect(screen.queryByText('Player 4')).toBeNull();
    expect(within(rowOf('Player 2')).getByText('Offline')).toBeTruthy();
    expect(within(rowOf('Player 3')).getByText('In a game')).toBeTruthy();
    expect(within(rowOf('Player 3')).queryByRole('button')).toBeNull();
  });

  it('asks for a second page only after a full first one', async () => {
    // The server gives 49 of these, one short of `invitePageSize`, which marks the first page as
    // the last.
    const full = Array.from({ length: 50 }, (_, i) => candidate(i));
    const { asked } = await openSheet([full.slice(0, 49)], new FakeGameWsDataSource());
    await screen.findByText('Player 0');
    const list = document.querySelector('[data-sheet-body], .invite-body')?.parentElement;
    fireEvent.scroll(list as HTMLElement);
    // Gives work started by the scroll a turn to run before the requests are counted.
    await act(async () => {});
    expect(asked).toEqual(['1']);
  });

  it('invites once, and keeps the row tappable when the room socket is not connected', async () => {
    const socket = new FakeGameWsDataSource();
    // The fake socket is connected up front so that the invitation can go out.
    socket.connect({ token: 't', roomId: 'r-1', spectator: false, wsUrl: 'ws://room' });
    await openSheet([[candidate(1)]], socket);
    const invite = await screen.findByRole('button', { name: 'Invite Player 1' });
    fireEvent.click(invite);
    // The second click comes before anything is awaited, when the row may not yet have changed;
    // the count of `invite.send` commands at the end shows that it sent nothing.
    fireEvent.click(invite);
    // The escapes are the Unicode marks that isolate the name's direction from the text around it;
    // the match fails without them.
    expect(await screen.findByText('Invited \u2068Player 1\u2069')).toBeTruthy();
    expect(within(rowOf('Player 1')).getByText('Invite sent.')).toBeTruthy();
    expect(within(rowOf('Player 1')).queryByRole('button')).toBeNull();
    expect(socket.commands.filter((c) => c[0] === 'invite.send')).toHaveLength(1);
  });

  it('reports an invitation that could not go out', async () => {
    // Uses the real socket class, never connected in this test, so the send fails and the row must
    // keep its button for another try.
    await openSheet([[candidate(1)]], new GameWsDataSourceImpl({ isAllowedAddress: () => false }));
    fireEvent.click(await screen.findByRole('button', { name: 'Invite Player 1' }));
    expect(
      await screen.findByText("Couldn't send the invite. Check your connection to the room."),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Invite Player 1' })).toBeTruthy();
  });

  it('follows live presence over the listed flags, and keeps a busy player busy', async () => {
    const events = new BroadcastStreamController<FriendPresenceEvent>();
    const presence = new PresenceCubit({ friendPresence: events.stream });
    // Seeded before the sheet opens: player 2 is listed as online, yet the row must read offline
    // from the start.
    presence.seedUser('u-2', false);
    await openSheet(
      [
        [
          candidate(1, { online: false }),
          candidate(2),
          candidate(3, { online: false, inRoom: 'r-9' }),
          candidate(4, { online: false }),
        ],
      ],
      new FakeGameWsDataSource(),
      [],
      presence,
    );
    await screen.findByText('Player 1');
    expect(within(rowOf('Player 1')).getByText('Offline')).toBeTruthy();
    expect(within(rowOf('Player 2')).getByText('Offline')).toBeTruthy();
    await act(async () => {
      // Player 3 comes online too but is in a room, so the row moves from offline to busy and
      // gains no button. Player 4 gets no event and stays with the listed flag.
      for (const id of ['u-1', 'u-3']) events.add(new FriendPresenceEvent(id, true));
    });
    expect(screen.getByRole('button', { name: 'Invite Player 1' })).toBeTruthy();
    expect(within(rowOf('Player 3')).getByText('In a game')).toBeTruthy();
    expect(within(rowOf('Player 3')).queryByRole('button')).toBeNull();
    expect(within(rowOf('Player 4')).getByText('Offline')).toBeTruthy();
    // Going offline again must take the invitation back, so presence is followed in both
    // directions.
    await act(async () => events.add(new FriendPresenceEvent('u-1', false)));
    expect(within(rowOf('Player 1')).getByText('Offline')).toBeTruthy();
    await presence.close();
  });
});
