/*
 * Checks which exception a failed call ends in, running the client against mocked answers instead
 * of calling the mapping functions directly. A table covers answers with an error status; a second
 * case covers failures that have no status: a lost connection, an abort and a time-out. Both
 * unwrap the rejection with `thrownBy` and compare it with `expectException`.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppException,
  ConflictException,
  ForbiddenException,
  InsufficientFundsException,
  NetworkException,
  NotFoundException,
  RateLimitException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  ValidationException,
} from '@/core/errors/app-exception';
import { ApiError } from '@/core/network/api-error';
import { apiBase, apiClientFixture, failureOf } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';

const server = startMswServer();

/**
 * Carries a message, a code and details at once, so each row shows what its exception keeps: the
 * 404 and 429 rows expect no code, and 400 expects no details.
 */
const body = { message: 'from server', error: 'SOME_CODE', details: { price: 50 } };
/**
 * Holds no JSON fields, so the rows using it expect a banner as message and no code.
 */
const html = '<html><body>Bad gateway</body></html>';

/** Status, answer body, the exception expected. */
const statusTable: [number, unknown, AppException][] = [
  [400, body, new ValidationException('from server', { statusCode: 400, code: 'SOME_CODE' })],
  [401, body, new UnauthorizedException('from server', { statusCode: 401, code: 'SOME_CODE' })],
  [
    402,
    body,
    new InsufficientFundsException('from server', { statusCode: 402, code: 'SOME_CODE' }),
  ],
  [
    403,
    body,
    new ForbiddenException('from server', {
      statusCode: 403,
      code: 'SOME_CODE',
      details: { price: 50 },
    }),
  ],
  [404, body, new NotFoundException('from server', { statusCode: 404 })],
  [
    409,
    { error: 'TAKEN', meta: { details: { by: 'u2' } } },
    new ConflictException('__b:commonGenericError', {
      statusCode: 409,
      code: 'TAKEN',
      details: { by: 'u2' },
    }),
  ],
  [422, body, new ValidationException('from server', { statusCode: 400, code: 'SOME_CODE' })],
  [429, body, new RateLimitException('from server', { statusCode: 429 })],
  [
    500,
    body,
    new ServerException('__b:commonServerErrorRetry', { statusCode: 500, code: 'SOME_CODE' }),
  ],
  [502, html, new ServerException('__b:commonServerErrorRetry', { statusCode: 502 })],
  [
    503,
    { error: 'MAINTENANCE_MODE', message: 'back soon' },
    new ServerException('__b:maintenanceMode', { statusCode: 503, code: 'MAINTENANCE_MODE' }),
  ],
  [504, {}, new ServerException('__b:commonServerErrorRetry', { statusCode: 504 })],
  [501, body, new ServerException('from server', { statusCode: 501, code: 'SOME_CODE' })],
  [418, html, new ServerException('__b:commonGenericError', { statusCode: 418 })],
  [
    302,
    { error: 'MOVED' },
    new ServerException('__b:commonGenericError', { statusCode: 302, code: 'MOVED' }),
  ],
];

/**
 * Asserts that callers receive an `ApiError`, then returns the exception inside it.
 */
async function thrownBy(call: Promise<unknown>): Promise<unknown> {
  const error = await failureOf(call);
  expect(error).toBeInstanceOf(ApiError);
  return (error as ApiError).error;
}

function expectException(actual: unknown, expected: AppException): void {
  expect(actual).toEqual(expected);
  // `toEqual` does not check types, so the exact class is compared separately.
  expect((actual as object).constructor).toBe(expected.constructor);
}

describe('ErrorInterceptor', () => {
  // Runs even when an assertion fails midway, so fake timers cannot leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(statusTable)('maps status %i', async (status, answer, expected) => {
    server.use(
      http.get(`${apiBase}/v1/x`, () =>
        typeof answer === 'string'
          ? new HttpResponse(answer, { status, headers: { 'Content-Type': 'text/html' } })
          : HttpResponse.json(answer as Record<string, unknown>, { status }),
      ),
    );
    const f = await apiClientFixture();

    expectException(await thrownBy(f.client.get('/v1/x')), expected);
  });

  it('maps a lost connection, a cancelled request and a receive time-out', async () => {
    server.use(
      http.get(`${apiBase}/v1/gone`, () => HttpResponse.error()),
      http.get(`${apiBase}/v1/slow`, async () => {
        // Never resolves, so only the abort or the time-out can end a call to this path.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const f = await apiClientFixture();

    expectException(
      await thrownBy(f.client.get('/v1/gone')),
      new NetworkException('__b:commonNoInternet'),
    );

    const controller = new AbortController();
    const cancelled = f.client.get('/v1/slow', { options: { signal: controller.signal } });
    controller.abort();
    expectException(await thrownBy(cancelled), new AppException('__b:commonRequestCancelled'));

    // Must come before the call, so that the client's time-out is set on the fake clock.
    vi.useFakeTimers();
    const slow = thrownBy(f.client.get('/v1/slow'));
    // Stops 1 ms short of 30 seconds, where the call must still be pending; the 2 ms further down
    // bring the clock to 30,001.
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void slow.then(() => {
      settled = true;
    });
    // Lets waiting promise callbacks run; without it `settled` could be false merely because its
    // callback had not had a turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expectException(await slow, new TimeoutException('__b:commonRequestTimeout'));
  });
});
