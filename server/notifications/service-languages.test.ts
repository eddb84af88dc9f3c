/*
 * Checks over HTTP and a live socket that texts and names follow the reader's language. One test
 * sends an alliance invitation between players with different app languages and compares the live
 * text with the inbox text. The other asks for tournament names and an alliance cup's name in both
 * languages. The expected strings cover the sentences of the notification inbox as well as names
 * made elsewhere in the service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tehranDayKey, tehranMs } from '../alliance-cups/alliance-cup-routes';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
beforeEach(async () => {
  // Lets a new guest found an alliance at once and pay for it and the cup's buy-in.
  harness = await startHarness({ allianceCreateMinLevel: 0, startingCoins: 5000 });
});
afterEach(() => harness?.close());

type Player = { token: string; userId: string };
const as = (who: Player, language: 'fa' | 'en', extra: Record<string, string> = {}) => ({
  token: who.token,
  headers: { 'Accept-Language': language, ...extra },
});

/**
 * Each test calls this once on its own harness, so the fixed tag and idempotency key do not meet
 * an earlier use.
 */
async function foundAlliance(lead: Player, name: string): Promise<string> {
  const founded = await harness.api('POST', '/v1/alliances', {
    ...as(lead, 'fa', { 'Idempotency-Key': 'found' }),
    body: { name, tag: 'SHP', isOpen: true, minLevelRequired: 1 },
  });
  return founded.body.data.allianceId as string;
}

describe('what the service names, in the player’s language', () => {
  it('writes a live invitation in the invited player’s own language, naming the alliance', async () => {
    const lead = await signInGuest(harness);
    const invited = await signInGuest(harness);
    // The invited player's app is in English; the inviter's in Persian. A request naming
    // no language of the app (a script's) changes nothing.
    await harness.api('GET', '/v1/wallet', as(invited, 'en'));
    await harness.api('GET', '/v1/wallet', {
      token: invited.token,
      headers: { 'Accept-Language': '*' },
    });
    // Connected before the invitation is sent, so the push has a socket to arrive on.
    const live = await harness.connect('/notifications', { token: invited.token });
    const allianceId = await foundAlliance(lead, 'شیران پارس');
    const sent = await harness.api('POST', `/v1/alliances/${allianceId}/invite`, {
      ...as(lead, 'fa'),
      body: { toUserId: invited.userId },
    });
    expect(sent.status).toBe(200);
    const pushed = (await live.waitFor('notification.new')) as { subject: string; body: string };
    expect(pushed).toMatchObject({ subject: 'Alliance invitation' });
    // The sentence is English but the alliance's name stays as its founder wrote it, since a plain
    // string has no translations.
    expect(pushed.body).toBe("You're invited to شیران پارس.");
    // The same stored notification, now requested in Persian: the inbox renders it per request,
    // whatever language the live copy had.
    const inbox = await harness.api('GET', '/v1/notifications', as(invited, 'fa'));
    expect(inbox.body.data.items[0].body).toBe('شما به شیران پارس دعوت شده\u200cاید.');
  });

  it('names seeded tournaments and an alliance cup in the language asked for', async () => {
    const lead = await signInGuest(harness);
    const names = async (language: 'fa' | 'en') =>
      (
        (await harness.api('GET', '/v1/tournaments?limit=50', as(lead, language))).body.data as {
          name: string;
        }[]
      ).map((t) => t.name);
    // No Latin letter may appear in any Persian name, which catches a seeded tournament left
    // untranslated.
    expect((await names('fa')).join(' ')).not.toMatch(/[A-Za-z]/);
    expect(await names('en')).toContain('Evening Cup');

    await foundAlliance(lead, 'شیران پارس');
    const open = (await harness.api('GET', '/v1/alliances/me/tournament', as(lead, 'fa'))).body
      .data;
    // Parsed to milliseconds so they can be compared with the candidate start times.
    const blackouts = (open.options.blackouts as { from: string; to: string }[]).map((b) => ({
      from: Date.parse(b.from),
      to: Date.parse(b.to),
    }));
    const tomorrow = tehranDayKey(Date.now() + 86_400_000);
    // All 96 quarter hours of a day as HH:MM; index 37 is minute 555, so '09:15'. The first one
    // outside every blackout is chosen, because the blocked times vary with the day the test runs.
    const startsAtTime = Array.from({ length: 96 }, (_, i) => {
      const m = i * 15;
      return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
    }).find((time) => {
      const at = tehranMs(tomorrow, time)!;
      // Both ends of a blackout count as blocked.
      return !blackouts.some((b) => b.from <= at && at <= b.to);
    })!;
    const made = await harness.api('POST', '/v1/alliances/me/tournament', {
      ...as(lead, 'fa', { 'Idempotency-Key': 'cup' }),
      body: { startsOnDate: tomorrow, matchRounds: 3, buyInCoins: 100, startsAtTime },
    });
    const cupId = made.body.data.tournamentId as string;
    const cupName = async (language: 'fa' | 'en') =>
      (await harness.api('GET', `/v1/tournaments/${cupId}`, as(lead, language))).body.data
        .tournament.name;
    // One cup, asked for twice: the word for cup and its position change with the language, the
    // alliance's name does not.
    expect(await cupName('fa')).toBe('جام شیران پارس');
    expect(await cupName('en')).toBe('شیران پارس Cup');
  });
});
