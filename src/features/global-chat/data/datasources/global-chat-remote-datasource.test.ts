/*
 * Checks how public chat history, deletions, messages and pins are read, with the real repository
 * and REST data source running against answers from msw. `beforeEach` makes a new repository and
 * empties `seen`; a test then registers an answer and calls the repository, whose result holds a
 * failure on the left or a value on the right. Where only parsing matters, the readers are called
 * directly, without HTTP.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure, UnknownFailure } from '@/core/errors/failure';
import { ChatLineKind } from '@/shared/chat/chat-line';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { GlobalChatMessage } from '../../domain/entities/global-chat-message';
import { GlobalChatPin } from '../../domain/entities/global-chat-pin';
import { GlobalChatRepositoryImpl } from '../repositories/global-chat-repository-impl';
import { GlobalChatRemoteDataSourceImpl, readHistoryPage } from './global-chat-remote-datasource';
import type { GlobalChatWsDataSource } from './global-chat-ws-datasource';

const server = startMswServer();
let repository: GlobalChatRepositoryImpl;
let seen: URL[];

/**
 * The repository's constructor needs a socket source as well. These tests make REST calls only, so
 * this one never emits.
 */
const noSocket: GlobalChatWsDataSource = {
  connect: () => ({ listen: () => ({ cancel: () => {} }) }),
  emitTextSend: () => {},
  disconnect: () => {},
};

beforeEach(async () => {
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  repository = new GlobalChatRepositoryImpl(new GlobalChatRemoteDataSourceImpl(client), noSocket);
  seen = [];
  // The server outlives a single test, so the previous listener has to go first; otherwise each
  // request would be pushed to `seen` once per listener left behind.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => seen.push(new URL(request.url)));
});

/**
 * The newest handler for a path is matched first, so a later call replaces an earlier answer
 * within a test.
 */
function serve(method: 'get' | 'delete', path: string, body: JsonBodyType, status = 200) {
  server.use(http[method](`${apiBase}${path}`, () => HttpResponse.json(body, { status })));
}

describe('history pages', () => {
  it('asks page and 50, reads items newest first, the pin and hasNext', async () => {
    // The 7 is not an object and is skipped without failing the page; the two messages keep the
    // order of the answer.
    serve('get', '/v1/global-chat', {
      data: {
        items: [{ id: 'm2', userId: 'u', text: 'b' }, 7, { id: 'm1', userId: 'u', text: 'a' }],
        pinned: { id: 'p', title: 'سلام', titleEn: '  ', body: 'متن' },
      },
      meta: { pagination: { hasNext: true } },
    });
    const page = (await repository.getHistory(3)).getOrNull()!;
    expect(seen[0]!.searchParams.get('page')).toBe('3');
    expect(seen[0]!.searchParams.get('limit')).toBe('50');
    expect(page.items.map((m) => m.id)).toEqual(['m2', 'm1']);
    expect(page.hasNext).toBe(true);
    // The English title is two spaces, which counts as missing, so the Persian one is used.
    expect(page.pinned?.titleFor('en')).toBe('سلام');
  });

  // An undefined `hasNext` means the server did not tell, which differs from false. The number 1
  // is not taken for true, while a real false survives even when "data" is missing.
  it.each([
    ['no meta', { data: { items: [] } }, undefined],
    [
      'a hasNext that is not a boolean',
      { data: {}, meta: { pagination: { hasNext: 1 } } },
      undefined,
    ],
    ['no data', { meta: { pagination: { hasNext: false } } }, false],
  ])('%s gives an empty or flagless page without failing', (_, body, hasNext) => {
    const page = readHistoryPage(body);
    expect(page).toEqual({ hasNext, items: [], pinned: undefined });
  });

  it('fails the whole page on a numeric id, as an unexpected error', async () => {
    // This entry is an object, so it is not skipped like the 7 above; its numeric id makes the
    // reader throw, and that one entry costs the whole page.
    serve('get', '/v1/global-chat', { data: { items: [{ id: 5, userId: 'u' }] } });
    expect((await repository.getHistory(1)).getLeftOrNull()).toBeInstanceOf(UnknownFailure);
  });

  it("maps a refusal to the server's message and code, and a bare failure to the network banner", async () => {
    serve('get', '/v1/global-chat', { error: 'GLOBAL_CHAT_DISABLED', message: 'off' }, 403);
    const refused = (await repository.getHistory(1)).getLeftOrNull()!;
    expect(refused).toBeInstanceOf(ServerFailure);
    expect([refused.message, refused.code]).toEqual(['off', 'GLOBAL_CHAT_DISABLED']);
    // Takes over from the 403 answer on the same path. With no body there is no server message to
    // show, so the general network text is expected.
    server.use(
      http.get(`${apiBase}/v1/global-chat`, () => new HttpResponse(null, { status: 500 })),
    );
    expect((await repository.getHistory(1)).getLeftOrNull()!.message).toBe(
      '__b:commonNetworkError',
    );
  });

  it('deletes by one encoded segment', async () => {
    // The slash in the id has to travel as %2F; left bare, it would split the id into two path
    // segments and miss this handler.
    serve('delete', '/v1/global-chat/messages/a%2Fb', { data: {} });
    expect((await repository.deleteMessage('a/b')).isRight()).toBe(true);
  });
});

describe('message and pin readers', () => {
  it('reads kinds, dates, tiers and cards', () => {
    const free = GlobalChatMessage.fromJson({ kind: 'free_text', ts: '2026-01-02T03:04:05Z' });
    expect([free.kind.wire, free.createdAt.toISOString(), free.id, free.userId]).toEqual([
      'text',
      '2026-01-02T03:04:05.000Z',
      '',
      '',
    ]);
    // A missing timestamp is read as the epoch rather than as the current time.
    expect(GlobalChatMessage.fromJson({}).createdAt.getTime()).toBe(0);
    // A null tier and a missing tier are told apart: the key's presence sets `hasSeasonTier`,
    // though the tier itself is undefined in both cases.
    const nullTier = GlobalChatMessage.fromJson({ seasonTier: null });
    expect([nullTier.hasSeasonTier, nullTier.seasonTier]).toEqual([true, undefined]);
    expect(GlobalChatMessage.fromJson({}).hasSeasonTier).toBe(false);
    // A room share whose card cannot be read is still shown, as a plain text line.
    const badCard = GlobalChatMessage.fromJson({ kind: 'room_share', meta: { type: 'x' } });
    expect(badCard.toChatLine().kind).toBe(ChatLineKind.text);
    const card = GlobalChatMessage.fromJson({
      kind: 'room_share',
      meta: { type: 'room_share', roomId: 'r1', expiresAt: '2030-01-01T00:00:00Z' },
    });
    expect(card.toChatLine().kind).toBe(ChatLineKind.roomShare);
    expect(() => GlobalChatMessage.fromJson({ text: 3 })).toThrow(TypeError);
  });

  it.each([
    ['no title', { id: 'p' }],
    ['an empty id', { id: '', title: 't' }],
    ['not an object', 'p'],
  ])('a pin with %s is none', (_, value) => {
    expect(GlobalChatPin.fromJson(value)).toBeUndefined();
  });

  it('falls back from English to Persian only, and expires at the instant', () => {
    const at = new Date('2026-05-01T00:00:00Z');
    const pin = new GlobalChatPin({ id: 'p', title: 'فا', titleEn: 'En', body: 'ب', bodyEn: ' ' });
    expect([pin.titleFor('en'), pin.titleFor('fa'), pin.titleFor('de'), pin.bodyFor('en')]).toEqual(
      ['En', 'فا', 'فا', 'ب'],
    );
    const timed = new GlobalChatPin({ id: 'p', title: 't', expiresAt: at });
    // The expiry instant itself already counts as expired; one millisecond earlier does not.
    expect(timed.isExpired(at)).toBe(true);
    expect(timed.isExpired(new Date(at.getTime() - 1))).toBe(false);
    // 8.64e15 ms is the latest time a Date can hold, so a pin without an expiry never runs out.
    expect(pin.isExpired(new Date(8.64e15))).toBe(false);
    // An unreadable expiry keeps the pin and drops only the date, unlike a missing title or id,
    // which drops the pin.
    expect(GlobalChatPin.fromJson({ id: 'p', title: 't', expiresAt: 'soon' })?.expiresAt).toBe(
      undefined,
    );
  });

  it('compares pins by content, so an edited pin with the same id is a change', () => {
    const a = new GlobalChatPin({ id: 'p', title: 'one' });
    expect(a.equals(new GlobalChatPin({ id: 'p', title: 'one' }))).toBe(true);
    expect(a.equals(new GlobalChatPin({ id: 'p', title: 'two' }))).toBe(false);
  });
});
