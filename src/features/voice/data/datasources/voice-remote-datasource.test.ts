/*
 * Checks how minting a voice token turns the service's answers into a token or a typed failure.
 * Each case goes through one helper that sets a mocked HTTP answer and calls the real data source.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { ServerException } from '@/core/errors/app-exception';
import { SocketAddressRefusedError } from '@/core/network/socket-address-policy';
import { apiBase, apiClientFixture, failureOf } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { VoiceToken } from '../../domain/entities/voice-token';
import { VoiceRemoteDataSourceImpl, VoiceUnavailableException } from './voice-remote-datasource';

const server = startMswServer();

async function mint(status: number, body: JsonBodyType): Promise<VoiceToken> {
  server.use(
    http.post(`${apiBase}/v1/rooms/r-1/voice/token`, () => HttpResponse.json(body, { status })),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  // The second argument decides which voice addresses are accepted; here only those starting with
  // the given prefix pass.
  const dataSource = new VoiceRemoteDataSourceImpl(client, (url) =>
    url.startsWith('wss://voice.zarv.example'),
  );
  return dataSource.mintToken('r-1');
}

describe('VoiceRemoteDataSourceImpl.mintToken', () => {
  // The number 3 among the muted ids is dropped without failing the whole answer.
  it('reads the token, keeping only text muted ids', async () => {
    const token = await mint(200, {
      data: {
        url: 'wss://voice.zarv.example',
        token: 'lk',
        voiceJoinId: 'vj',
        mutedUserIds: ['u-2', 3],
      },
    });

    expect(token).toEqual(
      new VoiceToken({
        url: 'wss://voice.zarv.example',
        token: 'lk',
        voiceJoinId: 'vj',
        mutedUserIds: ['u-2'],
      }),
    );
  });

  // The answer is otherwise complete, so the address alone causes the refusal.
  it('refuses a voice server off the service hosts', async () => {
    const error = await failureOf(
      mint(200, { data: { url: 'wss://elsewhere.example', token: 'lk', voiceJoinId: 'vj' } }),
    );

    expect(error).toBeInstanceOf(SocketAddressRefusedError);
  });

  // The error code matters as well as the status: a 403 gives VoiceUnavailableException for
  // VOICE_NOT_ALLOWED but ServerException for NOT_MEMBER. The last row is a success status with no
  // data to read, which still has to fail.
  it.each([
    [503, { error: 'VOICE_DISABLED' }, VoiceUnavailableException],
    [403, { error: 'VOICE_NOT_ALLOWED' }, VoiceUnavailableException],
    [403, { error: 'NOT_MEMBER', message: 'Not seated' }, ServerException],
    [200, {}, ServerException],
  ])('turns status %i with %j into %o', async (status, body, kind) => {
    expect(await failureOf(mint(status, body))).toBeInstanceOf(kind);
  });
});
