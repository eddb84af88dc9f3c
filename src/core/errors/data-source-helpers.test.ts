/*
 * Follows an error or an answer from the HTTP call to the result a repository returns. The first
 * tables call toException, unwrapData and unwrapList directly with hand-built ApiError and
 * ApiResponse objects. The later tests stack a small data source and repository on the fixture
 * client, with msw answering, so that a reply passes through guardApiCall and then guardResult and
 * comes out as Right or Left. The last test switches both guards to the options that keep an
 * exception's kind.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { pathSegment } from '@/core/constants/path-segment';
import type { ApiClient } from '@/core/network/api-client';
import { ApiError, ApiErrorKind } from '@/core/network/api-error';
import { ApiRequestOptions } from '@/core/network/api-request-options';
import { ApiResponse } from '@/core/network/api-response';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import {
  type AppException,
  NetworkException,
  NotFoundException,
  ServerException,
} from './app-exception';
import { guardApiCall, toException, unwrapData, unwrapList } from './data-source-helpers';
import { Left, Right } from './either';
import { NotFoundFailure, ServerFailure, UnknownFailure } from './failure';
import { guardResult } from './repository-guard';

const server = startMswServer();

const options = new ApiRequestOptions('GET', '/v1/x', { baseUrl: apiBase, timeoutMs: 1 });

/**
 * Without a status the error has no response at all, like a dropped connection; with one it
 * carries the body as an answer. The typed argument takes the place of the exception chosen by the
 * client's error step. The message is the same transport text every time, and no expected row
 * contains it.
 */
function transportError(status?: number, body?: unknown, typed?: AppException): ApiError {
  return new ApiError({
    kind: status === undefined ? ApiErrorKind.connectionError : ApiErrorKind.badResponse,
    requestOptions: options,
    response: status === undefined ? undefined : new ApiResponse(status, body, options),
    error: typed,
    message: 'socket hang up',
  });
}

describe('toException', () => {
  // Rows differ in which message wins: a known code's banner beats the server's text ("banned"
  // gives way to __b:chatBanned), the server's text beats the typed exception's banner, and
  // commonNetworkError is the last resort. Details are copied only when withDetails is set, so the
  // 409 row expects none although its body has them.
  it.each([
    ['no answer', transportError(), {}, new ServerException('__b:commonNetworkError')],
    [
      'an HTML page',
      transportError(502, '<html></html>'),
      {},
      new ServerException('__b:commonNetworkError', { statusCode: 502 }),
    ],
    [
      'an error body',
      transportError(409, { message: 'taken', error: 'TAKEN', details: { a: 1 } }),
      {},
      new ServerException('taken', { statusCode: 409, code: 'TAKEN' }),
    ],
    [
      "no answer, with the transport message: the error step's banner, not the transport text",
      transportError(undefined, undefined, new NetworkException('__b:commonNoInternet')),
      { withTransportMessage: true },
      new ServerException('__b:commonNoInternet'),
    ],
    [
      'no typed exception, with the transport message',
      transportError(),
      { withTransportMessage: true },
      new ServerException('__b:commonNetworkError'),
    ],
    [
      "an error body, with the transport message: the server's own message",
      transportError(409, { message: 'taken' }, new ServerException('taken')),
      { withTransportMessage: true },
      new ServerException('taken', { statusCode: 409 }),
    ],
    [
      'details under "meta"',
      transportError(402, { error: 'NO_COINS', meta: { details: { price: 9 } } }),
      { withDetails: 'details-or-meta' as const },
      new ServerException('__b:commonNetworkError', {
        statusCode: 402,
        code: 'NO_COINS',
        details: { price: 9 },
      }),
    ],
    [
      'a known code',
      transportError(403, { message: 'banned', error: 'CHAT_BANNED' }),
      { knownCodes: { CHAT_BANNED: '__b:chatBanned' } },
      new ServerException('__b:chatBanned', { statusCode: 403, code: 'CHAT_BANNED' }),
    ],
  ])('builds the exception for %s', (_, error, variant, expected) => {
    const built = toException(error, variant);
    expect(built).toEqual(expected);
    // ServerException has subclasses, so the constructor is compared exactly; an instanceof check
    // would accept a NotFoundException too.
    expect(built.constructor).toBe(ServerException);
  });

  it('keeps the typed exception of the error step when asked', () => {
    const typed = new NotFoundException('gone', { statusCode: 404 });
    // Identity matters here: the typed exception is returned before the body is read, so its class
    // and fields reach the caller untouched.
    expect(toException(transportError(404, {}, typed), { keepTypedException: true })).toBe(typed);
  });
});

describe('unwrapData and unwrapList', () => {
  // A list under "data" is refused just like a missing one. The code falls back to EMPTY_RESPONSE
  // only when the body has no "error" text, which is why the last row keeps ODD and its own
  // message, even with status 200.
  it.each([
    [
      { data: [1] },
      new ServerException('__b:commonGenericError', { statusCode: 200, code: 'EMPTY_RESPONSE' }),
    ],
    [
      {},
      new ServerException('__b:commonGenericError', { statusCode: 200, code: 'EMPTY_RESPONSE' }),
    ],
    [
      { message: 'odd', error: 'ODD' },
      new ServerException('odd', { statusCode: 200, code: 'ODD' }),
    ],
  ])('refuses %j without a "data" object', (body, expected) => {
    expect(() => unwrapData(new ApiResponse(200, body, options))).toThrow(expected);
    try {
      // Called a second time to get hold of the thrown exception for a comparison by value; the
      // expectation above has already failed the test if nothing is thrown.
      unwrapData(new ApiResponse(200, body, options));
    } catch (error) {
      expect(error).toEqual(expected);
    }
  });

  it('returns copies of the data', () => {
    const body = { data: { a: 1 } };
    const unwrapped = unwrapData(new ApiResponse(200, body, options));
    expect(unwrapped).toEqual({ a: 1 });
    // The copy is a spread, so only the outer object is new; nested objects would still be shared
    // with the response body.
    expect(unwrapped).not.toBe(body.data);
    expect(unwrapList(new ApiResponse(200, { data: [1, 2] }, options))).toEqual([1, 2]);
    expect(() => unwrapList(new ApiResponse(200, { data: {} }, options))).toThrow(ServerException);
  });
});

/** A feature's remote data source and repository, written the way every feature writes them. */
class PhrasePackRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /**
   * The whole body runs inside guardApiCall, so an ApiError from the post leaves as a
   * ServerException, while what unwrapData throws and the TypeError below pass through unchanged.
   */
  buyPack(packId: string): Promise<{ newBalance: number }> {
    return guardApiCall(async () => {
      const response = await this.api.post(`/v1/chat/phrase-packs/${pathSegment(packId)}/buy`, {
        data: {},
        options: { headers: { 'Idempotency-Key': 'k-1' } },
      });
      const data = unwrapData(response);
      // A TypeError is no AppException, so the repository reports it as an UnknownFailure with the
      // generic banner. The "lots" balance of pack p4 ends here.
      if (typeof data.newBalance !== 'number') throw new TypeError('newBalance');
      return { newBalance: data.newBalance };
    });
  }
}

class PhrasePackRepository {
  constructor(private readonly remote: PhrasePackRemoteDataSource) {}

  buyPack(packId: string) {
    // With no options, a ServerException of whatever subclass becomes a plain ServerFailure; the
    // code survives, the details do not.
    return guardResult(() => this.remote.buyPack(packId));
  }
}

describe('one REST request, end to end', () => {
  // Pack p2 shows the full path: status 402 raises an ApiError, toException makes a
  // ServerException with code INSUFFICIENT_FUNDS, and guardResult turns that into a Left. Pack p3
  // succeeds over HTTP but has no "data", so unwrapData refuses it. Pack p5 gets no answer and
  // ends with the network banner and no code.
  it.each([
    ['p1', HttpResponse.json({ data: { newBalance: 70 } }), new Right({ newBalance: 70 })],
    [
      'p2',
      HttpResponse.json(
        { message: '__b:notEnoughCoins', error: 'INSUFFICIENT_FUNDS' },
        { status: 402 },
      ),
      new Left(new ServerFailure('__b:notEnoughCoins', { code: 'INSUFFICIENT_FUNDS' })),
    ],
    [
      'p3',
      HttpResponse.json({ ok: true }),
      new Left(new ServerFailure('__b:commonGenericError', { code: 'EMPTY_RESPONSE' })),
    ],
    [
      'p4',
      HttpResponse.json({ data: { newBalance: 'lots' } }),
      new Left(new UnknownFailure('__b:commonUnknownError')),
    ],
    ['p5', HttpResponse.error(), new Left(new ServerFailure('__b:commonNetworkError'))],
  ])('buying pack %s', async (packId, answer, expected) => {
    server.use(http.post(`${apiBase}/v1/chat/phrase-packs/${packId}/buy`, () => answer));
    const f = await apiClientFixture();
    const repository = new PhrasePackRepository(new PhrasePackRemoteDataSource(f.client));

    const result = await repository.buyPack(packId);

    // Failure holds its status in a private field, which toStrictEqual does not compare, so the
    // expected failures leave it out.
    expect(result).toStrictEqual(expected);
  });

  it('maps by kind when the feature asks for it', async () => {
    const typed = await guardResult(
      () => Promise.reject(new ServerException('x', { statusCode: 402, code: 'NO' })),
      { byKind: true },
    );
    // A plain ServerException matches none of the subclass checks and falls through to
    // ServerFailure, even when mapped by kind.
    expect(typed.getLeftOrNull()?.constructor).toBe(ServerFailure);
    // Both options are needed: keepTypedException carries the NotFoundException past guardApiCall,
    // and byKind lets guardResult map it to NotFoundFailure. With either one missing the result
    // would be a ServerFailure.
    const notFound = await guardResult(
      () =>
        guardApiCall(() => Promise.reject(transportError(404, {}, new NotFoundException('gone'))), {
          keepTypedException: true,
        }),
      { byKind: true },
    );
    expect(notFound.getLeftOrNull()).toStrictEqual(new NotFoundFailure('gone'));
  });
});
