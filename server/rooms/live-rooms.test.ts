/*
 * Seats one guest at a table, then reads the live list as a second guest under one filter after
 * another. The table stays in play throughout, so a count of 1 or 0 tells whether that single
 * match passed the filter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';
import { enqueue, TableDriver } from '../test-support/table-driver';

let harness: Harness;
afterEach(() => harness?.close());

describe('the live list', () => {
  it('lists a public match in play under its filters, with a watch token for it', async () => {
    harness = await startHarness();
    const player = await signInGuest(harness);
    const viewer = await signInGuest(harness);
    const me = await TableDriver.seat(harness, player.token, await enqueue(harness, player.token));
    // Waiting for this message makes sure the deal has begun before the list is read.
    await me.probe.waitFor('deal.preTrump');
    const name = (await harness.api('GET', '/v1/users/me', { token: player.token })).body.data
      .displayName as string;
    const live = (query: string) =>
      harness.api('GET', `/v1/rooms/live?limit=30${query}`, { token: viewer.token });

    const all = await live('');
    expect(all.status).toBe(200);
    expect(all.body.data).toHaveLength(1);
    expect(all.body.data[0]).toMatchObject({
      roomId: me.roomId,
      currency: 'coin',
      round: 1,
      sets: { team_a: 0, team_b: 0 },
      gameLevelKey: 'beginner',
    });
    expect(all.body.data[0].seats.map((s: { seat: number }) => s.seat)).toEqual([0, 1, 2, 3]);
    expect(all.body.meta.pagination).toMatchObject({ page: 1, total: 1, hasNext: false });

    const counts = async (query: string) => (await live(query)).body.data.length;
    // Three upper-cased letters from the start of the name show that a part is enough and case
    // doesn't matter.
    expect(await counts(`&q=${encodeURIComponent(name.slice(0, 3).toUpperCase())}`)).toBe(1);
    expect(await counts('&q=zzzz-nobody')).toBe(0);
    // Several levels are alternatives: the beginner table passes although it isn't advanced.
    expect(await counts('&level=advanced,beginner&sort=oldest')).toBe(1);
    expect(await counts('&level=advanced')).toBe(0);
    expect(await counts('&type=tournament')).toBe(0);
    expect(await counts('&type=regular')).toBe(1);
    // The viewer has made no friends, so this filter lets nothing through.
    expect(await counts('&friends=true')).toBe(0);
    // A page past the end is empty, not an error.
    expect(await counts('&page=2')).toBe(0);
    expect(await counts('&page=1')).toBe(1);
    expect((await live('&sort=sideways')).status).toBe(400);

    const watch = await harness.api('POST', `/v1/rooms/${me.roomId}/watch`, {
      token: viewer.token,
      body: {},
    });
    // Asking for a watch token doesn't yet count as a viewer.
    expect(watch.body.data).toMatchObject({ watchToken: expect.any(String), viewers: 0 });
  });
});
