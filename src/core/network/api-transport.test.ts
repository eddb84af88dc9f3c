/*
 * Checks the order in which the transport runs its chain, mostly with recorder steps that write
 * into one shared trace. Each test pushes steps onto a bare transport, sends requests to a mock
 * server and compares the trace, covering success, failure, rescue by an error step and steps that
 * arrive late. The last test looks at the fully built client instead.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase, apiClientFixture, failureOf } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { ApiError, ApiErrorKind } from './api-error';
import type { ApiInterceptor } from './api-interceptor';
import { ApiResponse } from './api-response';
import { ApiTransport } from './api-transport';
import { AuthInterceptor } from './interceptors/auth-interceptor';
import { DiagnosticHeadersInterceptor } from './interceptors/diagnostic-headers-interceptor';
import { EmptyJsonBodyInterceptor } from './interceptors/empty-json-body-interceptor';
import { ErrorInterceptor } from './interceptors/error-interceptor';
import { HttpLogInterceptor } from './interceptors/http-log-interceptor';
import { LocaleInterceptor } from './interceptors/locale-interceptor';
import { LoggingInterceptor } from './interceptors/logging-interceptor';

const server = startMswServer(
  http.get(`${apiBase}/ok`, () => HttpResponse.json({ data: 1 })),
  http.get(`${apiBase}/fail`, () => HttpResponse.json({}, { status: 500 })),
);

/** An interceptor that writes its name and step into a shared trace. */
function recorder(
  name: string,
  trace: string[],
  onError?: (error: ApiError) => ApiError | ApiResponse,
): ApiInterceptor {
  // Passes on what it is given unless `onError` replaces the error, so by default it only
  // observes.
  return {
    async onRequest(options) {
      // Yields once before recording, so the trace shows that the transport waits for a request
      // step to finish before it starts the next.
      await Promise.resolve();
      trace.push(`${name}:request`);
      return options;
    },
    onResponse(response) {
      trace.push(`${name}:response`);
      return response;
    },
    onError(error) {
      trace.push(`${name}:error`);
      return onError ? onError(error) : error;
    },
  };
}

describe('ApiTransport chain', () => {
  it('runs requests, answers and errors through the steps in list order', async () => {
    const trace: string[] = [];
    const transport = new ApiTransport({ baseUrl: apiBase });
    transport.interceptors.push(recorder('a', trace), recorder('b', trace), recorder('c', trace));

    await transport.request('GET', '/ok');
    // `splice(0)` returns the trace and empties it, so the next comparison starts clean.
    expect(trace.splice(0)).toEqual([
      'a:request',
      'b:request',
      'c:request',
      'a:response',
      'b:response',
      'c:response',
    ]);

    await failureOf(transport.request('GET', '/fail'));
    // No answer step appears: a status of 500 is thrown as an `ApiError` before the answer loop
    // starts.
    expect(trace.splice(0)).toEqual([
      'a:request',
      'b:request',
      'c:request',
      'a:error',
      'b:error',
      'c:error',
    ]);
  });

  it('lets an error step resolve with an answer, skipping the steps after it', async () => {
    const trace: string[] = [];
    const transport = new ApiTransport({ baseUrl: apiBase });
    transport.interceptors.push(
      recorder('a', trace),
      recorder(
        'b',
        trace,
        (error) => new ApiResponse(200, { rescued: true }, error.requestOptions),
      ),
      recorder('c', trace),
    );

    const answer = await transport.request('GET', '/fail');

    expect(answer.data).toEqual({ rescued: true });
    // The slice skips the three request entries. Step `c` is missing because an `ApiResponse`
    // returned by `b` ends the error loop at once.
    expect(trace.slice(3)).toEqual(['a:error', 'b:error']);
  });

  it('sends a failing request step through every error step', async () => {
    const trace: string[] = [];
    const transport = new ApiTransport({ baseUrl: apiBase });
    const failing: ApiInterceptor = {
      onRequest() {
        throw new Error('no store');
      },
    };
    transport.interceptors.push(recorder('a', trace), failing, recorder('c', trace));

    const error = await failureOf(transport.request('GET', '/ok'));

    expect(error).toBeInstanceOf(ApiError);
    // A plain error thrown by a step is wrapped in an `ApiError`, which keeps the original in
    // `error`.
    expect((error as ApiError).error).toEqual(new Error('no store'));
    // Step `c` never saw the request yet still gets the error, since the error loop covers the
    // whole chain and not just the steps that ran.
    expect(trace).toEqual(['a:request', 'a:error', 'c:error']);
  });

  it('places the later steps at the head of the chain before the first request runs it', async () => {
    const trace: string[] = [];
    let fetches = 0;
    let reachable = false;
    const transport = new ApiTransport({
      baseUrl: apiBase,
      // Fails until `reachable` is set, and counts its calls to show when the transport asks
      // again.
      laterSteps: async () => {
        fetches++;
        if (!reachable) throw new Error('offline');
        return [recorder('early', trace)];
      },
    });
    transport.interceptors.push(recorder('last', trace));

    // Their code cannot be fetched: the request fails as a lost connection, through the steps there.
    const error = await failureOf(transport.request('GET', '/ok'));
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe(ApiErrorKind.connectionError);
    // The request steps come after the fetch of the later steps, so with that fetch failed only
    // the error step already in the chain runs.
    expect(trace.splice(0)).toEqual(['last:error']);

    // The next request fetches them again; those meanwhile wait for the same fetch.
    reachable = true;
    // Both requests wait on one pending promise, so the count goes from 1 to 2, not 3.
    await Promise.all([transport.request('GET', '/ok'), transport.request('GET', '/ok')]);
    expect(fetches).toBe(2);
    // Each recorder yields before it writes, so both requests pass `early` before either reaches
    // `last`. Only request entries are compared, because the two answers may arrive in either
    // order.
    expect(trace.splice(0).filter((step) => step.endsWith(':request'))).toEqual([
      'early:request',
      'early:request',
      'last:request',
      'last:request',
    ]);
    await transport.request('GET', '/ok');
    // Once placed, the steps are neither fetched nor added again, so `early` shows up once per
    // phase below.
    expect(fetches).toBe(2);
    expect(trace).toEqual(['early:request', 'last:request', 'early:response', 'last:response']);
  });

  it('builds the client with the seven steps in their order', async () => {
    // A stored token and a language give the later steps headers to add, so their absence from the
    // log means something.
    const f = await apiClientFixture({ tokens: { access: 'secret-access' }, language: 'en' });
    server.use(http.delete(`${apiBase}/v1/x`, () => HttpResponse.json({ data: {} })));

    await f.client.delete('/v1/x');
    // The first six match the list from `apiClientSteps`; error mapping comes last, so the steps
    // before it handle the error first.
    expect(f.client.transport.interceptors.map((i) => i.constructor)).toEqual([
      HttpLogInterceptor,
      EmptyJsonBodyInterceptor,
      LoggingInterceptor,
      AuthInterceptor,
      LocaleInterceptor,
      DiagnosticHeadersInterceptor,
      ErrorInterceptor,
    ]);
    // The developer log (step 3) sees the body of step 2 but none of the headers of steps 4 and 5.
    const logged = f.developerLog.map((r) => r.message);
    expect(logged).toContain('Body: {}');
    const headers = logged.find((m) => m.startsWith('Headers: '));
    expect(headers).not.toMatch(/authorization|accept-language/i);
  });
});
