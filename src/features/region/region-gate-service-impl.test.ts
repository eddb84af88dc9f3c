/*
 * Checks how the gate service reads the outside services' answers, when it moves on to the next
 * one, and how the address list is taken from a setting. The production readers run unchanged
 * against a loopback server, so a reply at /1, /2 or /3 must have the form of the service in that
 * place. Replies are scripted before the check starts, and the server's request log then shows how
 * far down the list it went. The time-out tests fake the timers but keep real sockets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type LoopbackHttpServer,
  type LoopbackReply,
  startLoopbackHttpServer,
} from '@/test/loopback-http-server';
import { ipCountryServices, ipCountryServicesFrom } from './ip-country-services';
import { PlainHttpClient } from './plain-http-client';
import { RegionCheckResult, RegionVerdict } from './region-gate-service';
import { RegionGateServiceImpl } from './region-gate-service-impl';

let server: LoopbackHttpServer;

beforeEach(async () => {
  server = await startLoopbackHttpServer();
});

afterEach(async () => {
  vi.useRealTimers();
  await server.close();
});

/** The production services, each moved to a path of the loopback fake. */
function gate(
  replies: readonly LoopbackReply[],
  client = new PlainHttpClient({ allowLoopbackHttp: true }),
) {
  // Path numbers start at 1, so the reply at index 0 answers the service at /1.
  for (const [i, reply] of replies.entries()) server.reply(`/${i + 1}`, reply);
  return new RegionGateServiceImpl({
    services: ipCountryServices.map((service, i) => ({ ...service, url: server.url(`/${i + 1}`) })),
    client,
  });
}

const allowed = RegionCheckResult.ofCountry('IR');

describe('RegionGateServiceImpl', () => {
  // The last column is how many services were asked: 1 when the first answer is usable, 3 when the
  // first two are not or none is. In the fourth row 'IRN' is not a two-letter code, success: false
  // discards the second answer, and the third falls back from a null country_code to country.
  it.each<[string, LoopbackReply[], RegionCheckResult, number]>([
    ['the first answer', [{ json: { country: 'de' } }], RegionCheckResult.ofCountry('DE'), 1],
    ['a code with blanks', [{ json: { country: ' ir ' } }], allowed, 1],
    ['an error status with a country', [{ status: 503, json: { country: 'IR' } }], allowed, 1],
    [
      'the country in another field',
      [
        { json: { country: 'IRN' } },
        { json: { success: false, country_code: 'IR' } },
        { json: { country_code: null, country: 'IR' } },
      ],
      allowed,
      3,
    ],
    [
      'answers without an object',
      [{ text: 'IR' }, { text: '' }, { json: ['IR'] }],
      RegionCheckResult.unknown,
      3,
    ],
    [
      'malformed or refused codes',
      [
        { json: { country: 'I1' } },
        { json: { success: true, country_code: 98 } },
        { json: { error: true, country_code: 'IR' } },
      ],
      RegionCheckResult.unknown,
      3,
    ],
  ])('reads %s', async (_, replies, result, asked) => {
    const found = await gate(replies).check();
    expect(found.equals(result)).toBe(true);
    expect(server.requests).toHaveLength(asked);
  });

  // Lower-case 'ae' comes out as 'AE', so callers can compare codes without regard to the
  // service's spelling.
  it('gives a blocked verdict with the country and an unknown one without', async () => {
    expect((await gate([{ json: { country: 'ae' } }]).check()).fields()).toEqual({
      verdict: RegionVerdict.blocked,
      countryCode: 'AE',
    });
    server.reply('/1', { text: 'down' });
    expect((await gate([]).check()).fields()).toEqual({
      verdict: RegionVerdict.unknown,
      countryCode: null,
    });
  });

  it('moves on when a service sends no answer within 4 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The second service refuses, so only the third can give the expected IR, which proves that
    // the check went on past both.
    const check = gate([
      'hang',
      { json: { success: false } },
      { json: { country_code: null, country: 'IR' } },
    ]).check();
    // The request has to be on its way before the clock moves, so that the 4 s timer is already
    // running.
    await server.received(1);
    await vi.advanceTimersByTimeAsync(3999);
    expect(server.requests).toHaveLength(1);
    // The 4000th millisecond aborts the first request; at 3999 the second service had not been
    // asked.
    await vi.advanceTimersByTimeAsync(1);
    expect((await check).equals(allowed)).toBe(true);
    expect(server.requests).toEqual(['/1', '/2', '/3']);
  });

  it("moves on when an answer's body stalls", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const check = gate(['hang-body', { json: { success: true, country_code: 'IR' } }]).check();
    // The head arrives over the real socket; the clock moves a second at a time meanwhile.
    let seconds = 0;
    while (server.requests.length < 2) {
      // setImmediate is not faked, so each turn lets real socket traffic through before the clock
      // jumps.
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(1000);
      seconds++;
    }
    expect((await check).equals(allowed)).toBe(true);
    // Up to 4 s for the head and another 4 s for the body, as the timer is armed afresh between
    // them.
    expect(seconds).toBeLessThanOrEqual(8);
  });

  it('never calls an address that is not https', async () => {
    // Without allowLoopbackHttp the client throws before it fetches, so each plain-http address
    // counts as a failed service and the log stays empty.
    const result = await gate([{ json: { country: 'IR' } }], new PlainHttpClient()).check();
    expect(result.equals(RegionCheckResult.unknown)).toBe(true);
    expect(server.requests).toEqual([]);
  });

  it('asks the outside services over https only', () => {
    expect(ipCountryServices).toHaveLength(3);
    for (const service of ipCountryServices) expect(new URL(service.url).protocol).toBe('https:');
  });
});

describe('look-up addresses from the build settings', () => {
  // A setting is taken whole or not at all. Three https addresses are used, with blanks around
  // them trimmed; two addresses, or one http address among three, bring back all the defaults.
  it.each([
    ['', 'https://api.country.is/'],
    ['https://a.test/, https://b.test/,https://c.test/', 'https://a.test/'],
    ['https://a.test/,https://b.test/', 'https://api.country.is/'],
    ['http://a.test/,https://b.test/,https://c.test/', 'https://api.country.is/'],
  ])('%j starts with %s', (setting, first) => {
    const services = ipCountryServicesFrom(setting);
    expect(services).toHaveLength(3);
    expect(services[0]!.url).toBe(first);
  });
});
