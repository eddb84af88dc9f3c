/*
 * Plays one match as a VIP and reads its log back through the replay endpoint. The answer is
 * parsed and turned into frames by the game's own replay code, so the test also proves that the
 * server's wire format fits its reader.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RoomReplay } from '../../src/features/game/domain/entities/room-replay';
import { buildReplayFrames } from '../../src/features/game/domain/services/replay-engine';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';
import { enqueue, TableDriver } from '../test-support/table-driver';

let harness: Harness;
afterEach(() => harness?.close());

describe('replay records', () => {
  it('keeps the log of a played match for its VIP players only', async () => {
    // The listed address and the registered one differ in case, yet the account must become VIP.
    harness = await startHarness({ vipEmails: ['Vip@Example.com'] });
    const registered = await harness.api('POST', '/v1/auth/email/register', {
      body: { email: 'vip@example.com', password: 'long enough', displayName: 'Vida' },
    });
    const token = registered.body.data.tokens.access as string;
    expect(registered.body.data.user.isVip).toBe(true);
    const guest = await signInGuest(harness);

    const me = await TableDriver.seat(harness, token, await enqueue(harness, token));
    const path = `/v1/rooms/${me.roomId}/replay`;
    await me.probe.waitFor('deal.preTrump');
    // While the match is running there is no replay to fetch, even for a VIP at the table.
    expect((await harness.api('GET', path, { token })).status).toBe(404);
    await me.playToEnd();

    const answer = await harness.api('GET', path, { token });
    expect(answer.status).toBe(200);
    const replay = RoomReplay.fromJson(answer.body.data);
    expect(replay.status.wire).toBe('finished');
    expect(replay.players.map((p) => [p.seat, p.team])).toEqual([
      [0, 'a'],
      [1, 'b'],
      [2, 'a'],
      [3, 'b'],
    ]);
    expect(replay.players[0]).toMatchObject({ displayName: 'Vida' });
    expect(replay.hands.length).toBeGreaterThan(0);
    const kinds = new Set(replay.actions.map((a) => a.kind.wire));
    // Other kinds, such as a time-out, may occur too; only these three are required.
    expect([...kinds]).toEqual(expect.arrayContaining(['deal', 'pick_trump', 'play']));
    const frames = buildReplayFrames(replay).frames;
    const last = frames.at(-1)!;
    // Replaying the log must end with the winner holding as many sets as the match was set to.
    expect(Math.max(last.teamASets, last.teamBSets)).toBe(replay.rounds);

    // The guest neither is VIP nor played; the answer names the VIP rule.
    const refused = await harness.api('GET', path, { token: guest.token });
    expect(refused).toMatchObject({ status: 403, body: { error: 'VIP_REQUIRED' } });
  }, 60_000);
});
