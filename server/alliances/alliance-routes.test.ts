/*
 * Checks founding, joining and rank rules through the HTTP routes alone. Each test gets a new
 * harness with two guests: `lead` founds the alliance, and `other` stands for everyone else. The
 * tests act through one route and confirm the result through another, such as the wallet or the
 * caller's own alliance page, so they check what was stored and not just the answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
let lead: { token: string; userId: string };
let other: { token: string; userId: string };
beforeEach(async () => {
  harness = await startHarness({ allianceCreateMinLevel: 0, startingCoins: 1500 });
  lead = await signInGuest(harness);
  other = await signInGuest(harness);
});
afterEach(() => harness?.close());

/**
 * Unlike a helper that fills in the idempotency key, this one leaves headers to the caller,
 * because the key itself is under test.
 */
const call = (
  who: { token: string },
  method: string,
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
) =>
  harness.api(method, path, {
    token: who.token,
    ...(body === undefined ? {} : { body }),
    ...(headers ? { headers } : {}),
  });

const found = {
  name: 'Lions',
  tag: 'LNS',
  isOpen: true,
  minLevelRequired: 1,
  colorSlug: 'alliance_color_cyan',
};

describe('founding', () => {
  it('charges once per key and refuses a second alliance', async () => {
    const key = { 'Idempotency-Key': 'k1' };
    const first = await call(lead, 'POST', '/v1/alliances', found, key);
    const again = await call(lead, 'POST', '/v1/alliances', found, key);
    expect(first.body.data).toEqual(again.body.data);
    // The fee taken is 1000 of the 1500 starting coins. The wallet check below shows that the
    // repeated call charged nothing more.
    expect(first.body.data.newBalance).toBe(500);
    expect((await call(lead, 'GET', '/v1/wallet')).body.data.coins).toBe(500);
    // A new key and a new tag rule out a replay and a tag clash, so the refusal can come only from
    // the membership.
    const another = await call(
      lead,
      'POST',
      '/v1/alliances',
      { ...found, tag: 'TWO' },
      { 'Idempotency-Key': 'k2' },
    );
    expect([another.status, another.body.error]).toEqual([409, 'ALREADY_IN_ALLIANCE']);
    // This guest has no alliance, so the missing key is the one thing to refuse.
    const keyless = await call(other, 'POST', '/v1/alliances', found);
    expect(keyless.body.error).toBe('IDEMPOTENCY_KEY_REQUIRED');
  });
});

describe('members and ranks', () => {
  it('joins an open alliance at once and lets only a senior rank act on a junior one', async () => {
    const id = (await call(lead, 'POST', '/v1/alliances', found, { 'Idempotency-Key': 'k' })).body
      .data.allianceId as string;
    expect((await call(other, 'POST', `/v1/alliances/${id}/join`, {})).body.data).toEqual({
      joined: true,
    });
    const mine = (await call(other, 'GET', '/v1/alliances/me')).body.data;
    expect([mine.alliance.id, mine.role, mine.permissions.canKick]).toEqual([id, 'member', false]);

    // A plain member lacks the kick capability, so the request fails before the ranks are
    // compared.
    expect(
      (await call(other, 'POST', `/v1/alliances/${id}/kick`, { userId: lead.userId })).status,
    ).toBe(403);
    // The alliance now has two members, so the leader may not leave and it isn't disbanded either.
    expect((await call(lead, 'POST', `/v1/alliances/${id}/leave`, {})).body.error).toBe(
      'LAST_LEADER_CANNOT_LEAVE',
    );
    await call(lead, 'POST', `/v1/alliances/${id}/set-role`, {
      userId: other.userId,
      role: 'elder',
    });
    const muted = await call(lead, 'POST', `/v1/alliances/${id}/members/${other.userId}/mute`, {
      minutes: 60,
    });
    // Only the type is checked, since the exact time depends on the clock.
    expect(typeof muted.body.data.mutedUntil).toBe('string');
    const members = (await call(lead, 'GET', `/v1/alliances/${id}/members`)).body.data;
    expect(members.map((m: { role: string }) => m.role)).toEqual(['leader', 'elder']);

    await call(lead, 'POST', `/v1/alliances/${id}/transfer-leader`, { toUserId: other.userId });
    // Handing over the lead demotes the former leader to officer and keeps them in the alliance.
    expect((await call(lead, 'GET', '/v1/alliances/me')).body.data.role).toBe('officer');
  });

  it('keeps a closed alliance’s request pending and names it on a second try', async () => {
    const id = (
      await call(
        lead,
        'POST',
        '/v1/alliances',
        { ...found, isOpen: false },
        { 'Idempotency-Key': 'k' },
      )
    ).body.data.allianceId as string;
    const asked = (await call(other, 'POST', `/v1/alliances/${id}/join`, { message: 'hi' })).body
      .data;
    expect(asked.joined).toBe(false);
    // The second try is refused but carries the first request's id, which shows that no second
    // request was made.
    const again = await call(other, 'POST', `/v1/alliances/${id}/join`, {});
    expect([again.status, again.body.details.requestId]).toEqual([409, asked.requestId]);
    await call(lead, 'POST', `/v1/join-requests/${asked.requestId}/accept`, {});
    // Read as the player who asked, which confirms that accepting the request also added the
    // membership.
    expect((await call(other, 'GET', '/v1/alliances/me')).body.data.alliance.id).toBe(id);
  });
});
