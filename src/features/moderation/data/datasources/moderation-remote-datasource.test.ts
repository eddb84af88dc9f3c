/*
 * Runs the real repository and data source against a mocked HTTP server, so each case covers the
 * path from a status and body to the failure that staff would see. The answer helper installs one
 * reply and records what was sent, and the tests then compare the repository's result or the
 * recorded requests.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { BanScope } from '../../domain/entities/ban-scope';
import { ModerationRepositoryImpl } from '../repositories/moderation-repository-impl';
import { ModerationRemoteDataSourceImpl } from './moderation-remote-datasource';

const server = startMswServer();
let repository: ModerationRepositoryImpl;
let sent: { url: string; body: unknown; key: string | null }[];

beforeEach(async () => {
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  repository = new ModerationRepositoryImpl(new ModerationRemoteDataSourceImpl(client));
  sent = [];
});

/**
 * Leaving out body gives a reply with no content at all, which differs from an empty JSON object
 * and exercises the mapping without a code or message. The handler parses the request as JSON, so
 * a call that posted no body would make it throw instead of answering.
 */
function answer(path: string, status: number, body?: JsonBodyType) {
  server.use(
    http.post(`${apiBase}${path}`, async ({ request }) => {
      sent.push({
        url: request.url,
        body: await request.json(),
        key: request.headers.get('Idempotency-Key'),
      });
      return body === undefined
        ? new HttpResponse(null, { status })
        : HttpResponse.json(body, { status });
    }),
  );
}

const hidePath = '/v1/moderation/global-chat/messages/m1/hide';
const banPath = '/v1/moderation/users/u1/ban';

describe('hiding a message', () => {
  it.each([
    [404, { error: 'GLOBAL_CHAT_MESSAGE_NOT_FOUND' }, null],
    [404, { error: 'CHAT_MESSAGE_NOT_FOUND' }, null],
    [404, { error: 'NOT_FOUND' }, '__b:staffActionFailed'],
    [404, undefined, '__b:staffActionFailed'],
    [403, undefined, '__b:staffActionFailed'],
    [500, { message: 'Moderation is down' }, 'Moderation is down'],
    [500, undefined, '__b:commonNetworkError'],
  ])('answered %i %j gives %s', async (status, body, failure) => {
    answer(hidePath, status, body);
    const result = await repository.hideGlobalChatMessage('m1');
    // A null expectation means success: both message-not-found codes on a 404 count as hidden,
    // while a plain NOT_FOUND or an empty 404 stays a failure.
    expect(result.getLeftOrNull()?.message ?? null).toBe(failure);
    expect(sent[0]!.body).toEqual({});
  });

  it('hides an alliance message on its own path', async () => {
    // The slash in a/1 has to arrive as %2F; left raw it would add a path segment and this handler
    // would not match.
    answer('/v1/moderation/alliances/a%2F1/chat/m1/hide', 200, { data: {} });
    expect((await repository.hideAllianceChatMessage('a/1', 'm1')).isRight()).toBe(true);
  });
});

describe('banning a player', () => {
  it.each([
    [403, { error: 'CANNOT_BAN_STAFF' }, '__b:banTargetIsStaff'],
    [400, { error: 'CANNOT_BAN_ACCOUNT' }, '__b:banTargetNotBannable'],
    [404, { error: 'CHAT_MESSAGE_NOT_FOUND' }, '__b:staffActionFailed'],
  ])('answered %i %j gives %s', async (status, body, message) => {
    answer(banPath, status, body);
    // CHAT_MESSAGE_NOT_FOUND succeeds when hiding but must fail here, since the already-gone rule
    // does not apply to bans. The server's code has to survive next to the banner key.
    const failure = (await repository.banUser('u1', BanScope.chat, 'r', 60, 'k')).getLeftOrNull();
    expect([failure?.message, failure?.code]).toEqual([message, body.error]);
  });

  it('sends the scope, the trimmed reason, the minutes only when timed, and the key', async () => {
    answer(banPath, 200, { data: {} });
    await repository.banUser('u1', BanScope.all, '  spam  ', undefined, 'k1');
    await repository.banUser('u1', BanScope.play, 'spam', 1440, 'k1');
    // A permanent ban leaves durationMinutes out of the body altogether. Both calls carry k1
    // although their inputs differ, because this layer passes on the key it is given and does not
    // choose one.
    expect(sent.map((s) => [s.body, s.key])).toEqual([
      [{ scope: 'all', reason: 'spam' }, 'k1'],
      [{ scope: 'play', reason: 'spam', durationMinutes: 1440 }, 'k1'],
    ]);
  });
});
