/*
 * Checks how direct-message JSON becomes entities, first by calling the readers directly, then
 * through the repository and its remote data source with HTTP answered by msw. The second group
 * follows a call from arguments to the URL or body on the wire, and back from the response to the
 * Either. Handlers record what they receive, and the tests compare that record after the calls
 * have finished.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { DirectMessage, DmKind } from '../domain/entities/direct-message';
import { DmConversation } from '../domain/entities/dm-conversation';
import { DmRemoteDataSourceImpl } from './datasources/dm-remote-data-source';
import type { DmWsDataSource } from './datasources/dm-ws-data-source';
import { DmRepositoryImpl } from './repositories/dm-repository-impl';

const server = startMswServer();

async function repository() {
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  const ws: DmWsDataSource = {
    connect: () => ({ listen: () => ({ cancel: () => {} }) }),
    emitTextSend: () => {},
    disconnect: () => {},
  };
  return new DmRepositoryImpl(new DmRemoteDataSourceImpl(client), ws);
}

describe('DirectMessage.fromJson', () => {
  // The last two rows show the fallback: an unknown kind and a missing one both read as text, so a
  // new kind on the server doesn't break the thread.
  it.each([
    ['free_text', DmKind.text],
    ['sticker', DmKind.sticker],
    ['emoji', DmKind.emoji],
    ['voice', DmKind.text],
    [undefined, DmKind.text],
  ])('reads kind %s', (kind, expected) => {
    expect(DirectMessage.fromJson({ kind }).kind).toBe(expected);
  });

  it('takes "ts" only without "createdAt", and the epoch when neither reads', () => {
    const ts = '2026-01-02T03:04:05Z';
    expect(DirectMessage.fromJson({ ts }).createdAt.toISOString()).toBe('2026-01-02T03:04:05.000Z');
    // The presence of "createdAt" decides, not its quality: "soon" can't be parsed, yet the valid
    // "ts" is not tried and the result is the epoch.
    expect(DirectMessage.fromJson({ createdAt: 'soon', ts }).createdAt.getTime()).toBe(0);
    expect(DirectMessage.fromJson({}).createdAt.getTime()).toBe(0);
  });

  it('refuses a text key of another JSON type', () => {
    expect(() => DirectMessage.fromJson({ text: 5 })).toThrow(TypeError);
    expect(() => DirectMessage.fromJson({ deleted: 'yes' })).toThrow(TypeError);
  });

  it('reads a conversation without "last" or "unreadCount" as defaults, the count absent', () => {
    const row = DmConversation.fromJson({ peerId: 'p' });
    // A missing "last" is read as an empty object, which gives a message with empty ids. The count
    // stays null, since 0 would claim that the server had said so.
    expect([row.last.id, row.last.senderId, row.unreadCount]).toEqual(['', '', null]);
    expect(DmConversation.fromJson({ peerId: 'p', unreadCount: 2.7 }).unreadCount).toBe(2);
    // Only an absent "last" gets the default; one that is present but not an object reaches
    // DirectMessage.fromJson and throws.
    expect(() => DmConversation.fromJson({ last: 'x' })).toThrow(TypeError);
  });
});

describe('DmRepositoryImpl over REST', () => {
  it('sends one anchor and limit=50, reads items newest first and the unread meta', async () => {
    const urls: string[] = [];
    server.use(
      http.get(`${apiBase}/v1/dm/:peer`, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({
          data: { items: [{ id: 'm2' }, 'junk', { id: 'm1' }] },
          meta: { unread: { count: 3, lastReadAt: '2026-01-01T00:00:00Z' } },
        });
      }),
    );
    const repo = await repository();
    const before = new Date('2026-02-01T00:00:00Z');
    const page = (await repo.getThread('a/b', { anchor: 'first-unread', before })).getOrNull()!;
    // Both dates are set, and before wins over after, just as the anchor won over before in the
    // call above.
    await repo.getThread('p', { before, after: new Date(0) });
    expect(urls).toEqual([
      `${apiBase}/v1/dm/a%2Fb?limit=50&anchor=first-unread`,
      `${apiBase}/v1/dm/p?limit=50&before=2026-02-01T00:00:00.000Z`,
    ]);
    // The string between the two objects is dropped, and the server's order is kept, not sorted
    // again.
    expect(page.items.map((m) => m.id)).toEqual(['m2', 'm1']);
    expect([page.unreadCount, page.lastReadAt?.toISOString()]).toEqual([
      3,
      '2026-01-01T00:00:00.000Z',
    ]);
  });

  it('reads a page without meta as nothing unread', async () => {
    server.use(http.get(`${apiBase}/v1/dm/p`, () => HttpResponse.json({ data: { items: [] } })));
    const page = (await (await repository()).getThread('p', { anchor: 'x' })).getOrNull()!;
    expect([page.unreadCount, page.lastReadAt]).toEqual([0, null]);
  });

  it('maps a failure without a body to the network banner, and keeps the server message', async () => {
    server.use(
      http.get(`${apiBase}/v1/dm/conversations`, () => HttpResponse.error()),
      http.delete(`${apiBase}/v1/dm/conversations/p`, () =>
        HttpResponse.json({ error: 'NOT_FOUND', message: 'gone' }, { status: 404 }),
      ),
    );
    const repo = await repository();
    const list = (await repo.getConversations()).fold(
      (f) => [f.message, f.code],
      () => null,
    );
    expect(list).toEqual(['__b:commonNetworkError', undefined]);
    const clear = (await repo.clearConversation('p')).fold(
      (f) => [f.message, f.code],
      () => null,
    );
    // Here the server did answer, so its own message and error code reach the Failure in place of
    // a banner key.
    expect(clear).toEqual(['gone', 'NOT_FOUND']);
  });

  it('stamps read with the instant in UTC and deletes by encoded id', async () => {
    const seen: string[] = [];
    server.use(
      http.post(`${apiBase}/v1/dm/p/read`, async ({ request }) => {
        seen.push(JSON.stringify(await request.json()));
        return HttpResponse.json({ data: {} });
      }),
      http.delete(`${apiBase}/v1/dm/messages/:id`, ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({ data: {} });
      }),
    );
    const repo = await repository();
    // 10:00 at an offset of +03:30 is 06:30 in UTC, the value expected in the body.
    await repo.markRead('p', new Date('2026-03-01T10:00:00+03:30'));
    await repo.deleteMessage('m/1');
    // The calls are awaited one after the other, so the record has a fixed order.
    expect(seen).toEqual(['{"at":"2026-03-01T06:30:00.000Z"}', '/v1/dm/messages/m%2F1']);
  });
});
