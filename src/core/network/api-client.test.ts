/*
 * Runs the client against a mock HTTP server and compares what its handlers saw with what each
 * call asked for. Most tests call `recordRequests` before sending anything, await their calls on a
 * fixture client, then read the recorded list. The others register handlers of their own, to parse
 * a form or to hold an answer back.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiConstants } from '@/core/constants/api-constants';
import { InvalidPathSegmentError } from '@/core/constants/path-segment';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';

const server = startMswServer();

interface Seen {
  readonly method: string;
  readonly url: string;
  readonly contentType: string | null;
  readonly body: string;
  readonly headers: Headers;
}

/** Answers every request to the API host and records it. */
function recordRequests(origin = apiBase): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${origin}/*`, async ({ request }) => {
      // The body is awaited inside the object, so an entry is added only once the body has been
      // read. The tests await each call before the next, which keeps the entries in call order.
      seen.push({
        method: request.method,
        url: request.url,
        contentType: request.headers.get('content-type'),
        body: await request.text(),
        headers: request.headers,
      });
      return HttpResponse.json({ data: {} });
    }),
  );
  // The list is still empty here; the handler keeps filling this same array as requests arrive.
  return seen;
}

describe('ApiClient', () => {
  it('gives bodiless writes the empty JSON object, and only those', async () => {
    const seen = recordRequests();
    const f = await apiClientFixture();

    await f.client.delete('/v1/friends/u1');
    await f.client.get('/v1/friends');
    // The content type is matched without regard to case or parameters, so this write still gets
    // `{}`, while the multipart one below stays empty.
    await f.client.put('/v1/settings', {
      options: { contentType: 'Application/JSON; charset=utf-8' },
    });
    await f.client.post('/v1/upload', { options: { contentType: 'multipart/form-data' } });

    expect(seen.map((s) => [s.method, s.body, s.contentType])).toEqual([
      ['DELETE', '{}', 'application/json'],
      ['GET', '', 'application/json'],
      ['PUT', '{}', 'Application/JSON; charset=utf-8'],
      ['POST', '', 'multipart/form-data'],
    ]);
  });

  it('sends a multipart form as it is, with its parts', async () => {
    const parts: [string, string][] = [];
    server.use(
      http.post(`${apiBase}/v1/users/me/avatar`, async ({ request }) => {
        // Parsing needs the boundary from the content type header, so this would reject if the
        // bare `multipart/form-data` that the transport sets went out unchanged.
        const form = await request.formData();
        const file = form.get('file') as File;
        parts.push([request.headers.get('content-type') ?? '', `${file.name} ${file.type}`]);
        return HttpResponse.json({ data: { profileImageUrl: 'x' } });
      }),
    );
    const f = await apiClientFixture();
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'avatar.png');

    await f.client.post('/v1/users/me/avatar', { data: form });

    expect(parts).toEqual([
      [expect.stringMatching(/^multipart\/form-data; boundary=/), 'avatar.png image/png'],
    ]);
  });

  it('moves new requests to a new base URL while one under way keeps its host', async () => {
    const release = deferred();
    const hosts: string[] = [];
    server.use(
      http.get('http://old.test/v1/slow', async () => {
        await release.promise;
        hosts.push('old');
        return HttpResponse.json({ data: { host: 'old' } });
      }),
      http.get('http://new.test/v1/fast', () => {
        hosts.push('new');
        return HttpResponse.json({ data: { host: 'new' } });
      }),
    );
    const f = await apiClientFixture({ baseUrl: 'http://old.test' });

    // The base URL is copied into the request's options during this call, before anything is
    // awaited, so the change below can't move it.
    const underWay = f.client.get('/v1/slow');
    await Promise.resolve();
    expect(f.client.applyBaseUrl('http://new.test')).toBe('http://new.test');
    const next = await f.client.get('/v1/fast');
    // Released only after the fast answer is in, which fixes the order of `hosts` as new, then
    // old.
    release.resolve();
    const slow = await underWay;

    expect([next.data, slow.data]).toEqual([{ data: { host: 'new' } }, { data: { host: 'old' } }]);
    expect(hosts).toEqual(['new', 'old']);
  });

  it('carries the language and the diagnostic headers known at the time', async () => {
    const seen = recordRequests();
    const withDefaults = await apiClientFixture();
    const withValues = await apiClientFixture({
      language: 'en',
      diagnosticHeaders: { 'X-Platform': 'web', 'X-App-Store': 'web' },
    });

    // The caller's own `de` loses: the language step sets the header later, and `fa` goes out.
    await withDefaults.client.get('/v1/a', { options: { headers: { 'Accept-Language': 'de' } } });
    await withValues.client.get('/v1/b');

    expect(seen[0]?.headers.get('accept-language')).toBe('fa');
    expect(seen[0]?.headers.get('x-platform')).toBeNull();
    expect(seen[1]?.headers.get('accept-language')).toBe('en');
    expect(seen[1]?.headers.get('x-platform')).toBe('web');
    expect(seen[1]?.headers.get('accept')).toBe('application/json');
  });

  it('keeps an identifier inside its one path segment and refuses dot segments', async () => {
    const seen = recordRequests();
    const f = await apiClientFixture();

    await f.client.get(ApiConstants.roomJoin('a/b'));
    await f.client.post(ApiConstants.roomJoin('x?y#z'));
    await f.client.post(ApiConstants.roomLeave('../me'));

    // The escaped slash keeps `../me` in one segment. Sent raw, `/v1/rooms/../me/leave` would
    // resolve to `/v1/me/leave`, a different endpoint.
    expect(seen.map((s) => new URL(s.url).pathname)).toEqual([
      '/v1/rooms/a%2Fb/join',
      '/v1/rooms/x%3Fy%23z/join',
      '/v1/rooms/..%2Fme/leave',
    ]);
    // A raw `?` in the identifier would have started a query here.
    expect(seen.map((s) => new URL(s.url).search)).toEqual(['', '', '']);
    // Escaping can't protect these: percent-encoding leaves dots as they are, URL parsing resolves
    // `.` and `..` away, and an empty identifier leaves no segment. The path builder throws at
    // once, before any request exists.
    for (const id of ['', '.', '..']) {
      expect(() => ApiConstants.roomJoin(id)).toThrow(InvalidPathSegmentError);
    }
  });
});
