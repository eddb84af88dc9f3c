/*
 * Exercises the remote auth data source through a real client over msw, then the error mapping
 * directly. The first group checks what is sent, meaning the bodies, the push registration and the
 * authorization header, and how odd answers or an unreachable service surface. The second group
 * builds transport errors by hand, because the client normally attaches a typed exception before
 * the mapping by kind or status is needed.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  AppException,
  NetworkException,
  NotFoundException,
  RateLimitException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  ValidationException,
} from '@/core/errors/app-exception';
import { ApiError, ApiErrorKind } from '@/core/network/api-error';
import { ApiRequestOptions } from '@/core/network/api-request-options';
import { ApiResponse } from '@/core/network/api-response';
import { apiBase, failureOf } from '@/test/api-client-fixture';
import { authFixture, ok, serveAuth, signInJson, userJson } from '@/test/auth-fixture';
import { startMswServer } from '@/test/msw-server';
import { DeviceTokenPayload } from '../models/device-token-payload';
import { authTransportException } from './auth-transport-error';

const server = startMswServer();

/**
 * Good answers for the calls these tests make; a test spreads them and adds its own route when it
 * needs another.
 */
const signInAnswers = {
  'POST /v1/auth/guest': ok(signInJson()),
  'POST /v1/auth/phone/request': ok({}),
  'POST /v1/auth/phone/verify': ok(signInJson()),
  'POST /v1/auth/password/forgot': ok({}),
  'POST /v1/auth/logout': ok({}),
};

describe('AuthRemoteDataSourceImpl', () => {
  it('signs a guest in with a fresh device id, the client platform and Persian, and no push key', async () => {
    const seen = serveAuth(server, signInAnswers);
    // The device id is built from this clock, so the test moves it by one millisecond to get two
    // different ids: d_1700000000000, then d_1700000000001.
    let clock = 1_700_000_000_000;
    const { remote } = await authFixture({ platform: 'ios', now: () => clock });

    await remote.loginAsGuest();
    clock += 1;
    await remote.loginAsGuest();

    expect(seen.map((s) => s.body)).toEqual([
      { deviceId: 'd_1700000000000', platform: 'ios', locale: 'fa' },
      { deviceId: 'd_1700000000001', platform: 'ios', locale: 'fa' },
    ]);
    // toEqual ignores key order and undefined fields, so the keys are compared on their own: this
    // fixes the order and shows that no deviceToken key exists.
    expect(Object.keys(seen[0]?.body as object)).toEqual(['deviceId', 'platform', 'locale']);
    // A guest signs in without a session, so no authorization header may be sent.
    expect(seen[0]?.authorization).toBeNull();
  });

  it('adds the push registration last to sign-in bodies only', async () => {
    const seen = serveAuth(server, signInAnswers);
    const payload = new DeviceTokenPayload({ token: 'push-1', platform: 'android' });
    // Signed in: the logout is the session's own call.
    const { remote } = await authFixture({
      tokens: { access: 'access-1' },
      // Available to all four calls below, yet only the phone verification signs in, so only its
      // body may carry the registration.
      deviceTokenPayload: async () => payload,
    });

    await remote.verifyPhoneOTP('+989121234567', '12345');
    await remote.requestPhoneOTP('+989121234567');
    await remote.requestPasswordReset('a@b.c');
    await remote.logout();

    expect(seen.map((s) => s.body)).toEqual([
      {
        phone: '+989121234567',
        code: '12345',
        deviceToken: { token: 'push-1', platform: 'android' },
      },
      { phone: '+989121234567' },
      { email: 'a@b.c' },
      {},
    ]);
  });

  it('reads the user record from "data"', async () => {
    serveAuth(server, { ...signInAnswers, 'GET /v1/users/me': ok(userJson({ isVip: true })) });
    const { remote } = await authFixture({ tokens: { access: 'access-1' } });

    expect((await remote.getCurrentUser()).isVip).toBe(true);
  });

  // The first case has no "data", so the error takes the answer's own message, 'odd'. The other
  // two have "data" that cannot be read into the record, since the id is missing or '900' is text
  // where a number belongs, and fall back to the generic message.
  it.each([
    ['no "data"', { message: 'odd' }, 'odd'],
    ['a user without an id', { data: { ...signInJson(), user: { displayName: 'x' } } }, null],
    [
      'tokens with a text lifetime',
      { data: { ...signInJson(), tokens: { access: 'a', refresh: 'r', expiresIn: '900' } } },
      null,
    ],
  ])('turns a sign-in answer with %s into a failed call', async (_, body, message) => {
    serveAuth(server, { 'POST /v1/auth/guest': () => HttpResponse.json(body) });
    const { remote } = await authFixture();

    const error = await failureOf(remote.loginAsGuest());
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).message).toBe(message ?? '__b:commonGenericError');
  });

  it('fails with the typed exception of the client when the service cannot be reached', async () => {
    // HttpResponse.error() makes the request fail at network level, so there is no status to map.
    serveAuth(server, { 'POST /v1/auth/guest': () => HttpResponse.error() });
    const { remote } = await authFixture();

    const error = await failureOf(remote.loginAsGuest());
    expect(error).toEqual(new NetworkException('__b:commonNoInternet'));
  });
});

describe('authTransportException', () => {
  // Only fills the errors built below; no request is sent with it.
  const options = new ApiRequestOptions('POST', '/v1/auth/guest', {
    baseUrl: apiBase,
    timeoutMs: 1,
  });
  // Leaving the status out gives an error without a response, which is mapped by its kind; with a
  // status, the status decides.
  const error = (kind: ApiErrorKind, status?: number, body?: unknown) =>
    new ApiError({
      kind,
      requestOptions: options,
      response: status === undefined ? undefined : new ApiResponse(status, body, options),
    });
  const body = { message: 'from server', error: 'CODE' };

  // Each row pairs a transport error with the exact exception expected. The 'html' body yields no
  // texts, so 401 uses its fallback; 404 keeps the message but loses CODE; 503 ignores both; 418
  // has no rule of its own and keeps its code under the generic message.
  it.each<[string, ApiError, AppException]>([
    [
      'a timeout',
      error(ApiErrorKind.receiveTimeout),
      new TimeoutException('__b:commonRequestTimeout'),
    ],
    ['a cancel', error(ApiErrorKind.cancel), new AppException('__b:commonRequestCancelled')],
    [
      'no connection',
      error(ApiErrorKind.connectionError),
      new NetworkException('__b:commonNoInternet'),
    ],
    [
      '422 with a body',
      error(ApiErrorKind.badResponse, 422, body),
      new ValidationException('from server', { statusCode: 422, code: 'CODE' }),
    ],
    [
      '401 without a body',
      error(ApiErrorKind.badResponse, 401, 'html'),
      new UnauthorizedException('__b:commonUnauthorized', { statusCode: 401 }),
    ],
    [
      '404, dropping the code',
      error(ApiErrorKind.badResponse, 404, body),
      new NotFoundException('from server', { statusCode: 404 }),
    ],
    [
      '429 without a body',
      error(ApiErrorKind.badResponse, 429),
      new RateLimitException('__b:commonTooManyRequests', { statusCode: 429 }),
    ],
    [
      '503, ignoring the message',
      error(ApiErrorKind.badResponse, 503, body),
      new ServerException('__b:commonServerErrorRetry', { statusCode: 503 }),
    ],
    [
      '418',
      error(ApiErrorKind.badResponse, 418, { error: 'TEAPOT' }),
      new ServerException('__b:commonGenericError', { statusCode: 418, code: 'TEAPOT' }),
    ],
  ])('maps %s that reached the data source untyped', (_, transportError, expected) => {
    const mapped = authTransportException(transportError);
    expect(mapped).toEqual(expected);
    // toEqual does not insist on the same class, and callers tell failures apart by class, so the
    // constructor is compared as well.
    expect(mapped.constructor).toBe(expected.constructor);
  });

  it('keeps an exception the client already chose', () => {
    const typed = new NotFoundException('gone');
    // A bare 404 would also give a NotFoundException, but a new one with another message; toBe
    // proves that the attached instance itself comes back.
    const transportError = error(ApiErrorKind.badResponse, 404).copyWith({ error: typed });
    expect(authTransportException(transportError)).toBe(typed);
  });
});
