/*
 * Tests the presence lookup against a mocked server and the presence cubit against a hand-fed
 * event stream. The repository tests check what is sent and how loose JSON is read; the cubit
 * tests count emitted states, to show that unchanged flags cause no update.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import { FriendPresenceEvent } from '@/features/notifications-socket';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { flushMicrotasks, recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { PresenceCubit } from './presence-cubit';
import { PresenceRepositoryImpl } from './presence-repository-impl';

const server = startMswServer();

describe('PresenceRepositoryImpl', () => {
  it('asks nothing for no ids or only empty ones', async () => {
    const repo = new PresenceRepositoryImpl((await apiClientFixture()).client);
    // An empty list, as opposed to null, shows that the call succeeded.
    expect((await repo.getPresence([])).getOrNull()).toEqual([]);
    expect((await repo.getPresence(['', ''])).getOrNull()).toEqual([]);
  });

  it('sends the ids in order and trusts only a JSON true', async () => {
    let asked = '';
    server.use(
      http.get(`${apiBase}/v1/presence`, ({ request }) => {
        asked = new URL(request.url).searchParams.get('userIds') ?? '';
        // The text 'true' must read as offline, the bare 7 must be dropped, and the missing inRoom
        // must become null.
        return HttpResponse.json({
          data: [{ userId: 'a', online: 'true' }, 7, { userId: 'b', online: true, inRoom: 'r1' }],
        });
      }),
    );
    const repo = new PresenceRepositoryImpl((await apiClientFixture()).client);
    const statuses = (await repo.getPresence(['a', '', 'b', 'a'])).getOrNull()!;
    expect(asked).toBe('a,b,a');
    expect(statuses.map((s) => [s.userId, s.online, s.inRoom])).toEqual([
      ['a', false, null],
      ['b', true, 'r1'],
    ]);
  });
});

describe('PresenceCubit', () => {
  // Recording begins before any event or seed, so states holds each later emission.
  function cubit() {
    const events = new BroadcastStreamController<FriendPresenceEvent>();
    const holder = new PresenceCubit({ friendPresence: events.stream });
    return { holder, events, states: recordStates(holder).states };
  }

  it('emits once for two "online" events of one user, and for an unknown user going offline', async () => {
    const { holder, events, states } = cubit();
    events.add(new FriendPresenceEvent('u', true));
    events.add(new FriendPresenceEvent('u', true));
    events.add(new FriendPresenceEvent('v', false));
    await flushMicrotasks();
    // The first 'u' event emits and its repeat does not. 'v' was unknown, which differs from
    // offline, so its false emits too: two states.
    expect(states).toHaveLength(2);
    expect([holder.isOnline('u'), holder.isOnline('v'), holder.isOnline('w')]).toEqual([
      true,
      false,
      null,
    ]);
  });

  it('seeds only what changes and skips empty ids', () => {
    const { holder, states } = cubit();
    holder.seedUsers(new Map([['a', true]]));
    holder.seedUsers(new Map([['a', true]]));
    holder.seedUsers(new Map([['', true]]));
    holder.seedUser('a', true);
    holder.seedUser('', false);
    holder.seedFriends([
      { id: 'b', online: true },
      { id: 'b', online: false },
    ]);
    // One state comes from the first seedUsers and one from seedFriends; the four calls between
    // them change nothing. seedFriends emits once for its whole list, and the later entry for 'b'
    // wins.
    expect(states).toHaveLength(2);
    expect(holder.isOnline('b')).toBe(false);
  });
});
