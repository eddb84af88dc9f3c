import type { AxiosAdapter } from 'axios';
import type { AccountScopes } from '@/core/auth/account-scope';
import { ApiError, ApiErrorKind } from './api-error';
import type { ApiInterceptor } from './api-interceptor';
import {
  ApiRequestOptions,
  type HttpMethod,
  type SendProgressCallback,
} from './api-request-options';
import { ApiResponse } from './api-response';
import type { WireSend } from './axios-wire';
import type { HeaderValue } from './http-headers';
import { accountEndedError, bindRequestToAccount, eitherSignal } from './request-account';

type Wire = typeof import('./axios-wire');
let wireModule: Promise<Wire> | null = null;
let loadedWire: Wire | null = null;

/**
 * The wire's code (axios), fetched once, with the first request or earlier
 * when start-up has nothing else to do: the first screen draws and takes its
 * first tap without it.
 */
export function loadHttpWire(): Promise<Wire> {
  wireModule ??= import('./axios-wire').then(
    (wire) => (loadedWire = wire),
    (error: unknown) => {
      // A lost connection: the next request tries again.
      wireModule = null;
      throw error;
    },
  );
  return wireModule;
}

/** axios has one time limit for the whole exchange. */
export const defaultTimeoutMs = 30_000;

export const jsonHeaders: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
  Accept: 'application/json',
});

export interface ApiTransportOptions {
  readonly baseUrl: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly timeoutMs?: number;
  /** The platform HTTP adapter; axios picks one when not given. */
  readonly adapter?: AxiosAdapter;
  /**
   * Steps whose code is fetched with the wire's: placed at the head of the
   * chain before the first request runs it. Until they arrive a request waits;
   * when they cannot be fetched it fails as a lost connection would, through
   * the steps already in the chain.
   */
  readonly laterSteps?: () => Promise<readonly ApiInterceptor[]>;
  /**
   * Which account is signed in. A request sent while one is belongs to it:
   * when it signs out, the request is cancelled and an answer that still
   * arrives is dropped here, whatever the caller, and fails as a cancelled
   * request instead.
   */
  readonly accounts?: AccountScopes;
}

/** What a caller may set on one request. */
export interface RequestConfig {
  /** Per-request headers, such as "Idempotency-Key". */
  readonly headers?: Readonly<Record<string, string>>;
  readonly contentType?: string;
  readonly extra?: Readonly<Record<string, unknown>>;
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
}

export interface TransportRequest extends RequestConfig {
  readonly data?: unknown;
  readonly queryParameters?: Readonly<Record<string, unknown>>;
  readonly onSendProgress?: SendProgressCallback;
}

/**
 * The HTTP transport: axios for the wire and one interceptor chain of our own
 * on top. Every request runs the request steps in list order, then the answer
 * steps in list order; any failure runs the error steps in list order until
 * one resolves it with an answer. (axios's own interceptors run request steps
 * last-registered first, so none are registered on it.)
 */
export class ApiTransport {
  readonly interceptors: ApiInterceptor[] = [];
  readonly #adapter: AxiosAdapter | undefined;
  #wire: WireSend | null = null;
  readonly #headers: Readonly<Record<string, string>>;
  readonly #timeoutMs: number;
  #baseUrl: string;
  #laterSteps: (() => Promise<readonly ApiInterceptor[]>) | null;
  #placingSteps: Promise<void> | null = null;
  readonly #accounts: AccountScopes | undefined;

  constructor(options: ApiTransportOptions) {
    this.#baseUrl = options.baseUrl;
    this.#headers = { ...jsonHeaders, ...options.headers };
    this.#timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.#adapter = options.adapter;
    this.#laterSteps = options.laterSteps ?? null;
    this.#accounts = options.accounts;
  }

  /** Fetches the wire's code and the later steps ahead of the first request. */
  prepare(): Promise<void> {
    return Promise.all([loadHttpWire(), this.#placeLaterSteps()]).then(() => undefined);
  }

  #placeLaterSteps(): Promise<void> {
    const load = this.#laterSteps;
    if (!load) return Promise.resolve();
    this.#placingSteps ??= load().then(
      (steps) => {
        if (this.#laterSteps === load) this.interceptors.unshift(...steps);
        this.#laterSteps = null;
      },
      (error: unknown) => {
        // A lost connection: the next request tries again.
        this.#placingSteps = null;
        throw error;
      },
    );
    return this.#placingSteps;
  }

  get baseUrl(): string {
    return this.#baseUrl;
  }

  /** Applies to every request that starts afterwards. */
  set baseUrl(url: string) {
    this.#baseUrl = url;
  }

  /** Builds a request on the current base URL and default headers and sends it. */
  request<T = unknown>(
    method: HttpMethod,
    path: string,
    request: TransportRequest = {},
  ): Promise<ApiResponse<T>> {
    const headers: Record<string, HeaderValue> = { ...this.#headers, ...request.headers };
    const contentType =
      request.contentType ?? (isFormData(request.data) ? 'multipart/form-data' : undefined);
    const account = this.#accounts?.signedIn ?? null;
    const options = new ApiRequestOptions(method, path, {
      baseUrl: this.#baseUrl,
      headers,
      data: request.data,
      queryParameters: request.queryParameters,
      extra: request.extra,
      onSendProgress: request.onSendProgress,
      signal: account ? eitherSignal(request.signal, account.signal) : request.signal,
      timeoutMs: this.#timeoutMs,
    });
    if (contentType !== undefined) options.headers.set('Content-Type', contentType);
    if (!account) return this.fetch(options) as Promise<ApiResponse<T>>;
    bindRequestToAccount(options, account);
    return account.edge(this.fetch(options), () => accountEndedError(options)) as Promise<
      ApiResponse<T>
    >;
  }

  /** Sends prepared options through the whole chain (also used for retries). */
  async fetch(options: ApiRequestOptions): Promise<ApiResponse> {
    let failure: ApiError;
    let current = options;
    try {
      if (this.#laterSteps) await this.#stepsFor(options);
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) current = await interceptor.onRequest(current);
      }
      let response = await this.#send(current);
      for (const interceptor of this.interceptors) {
        if (interceptor.onResponse) response = await interceptor.onResponse(response);
      }
      return response;
    } catch (error) {
      failure = asApiError(error, current);
    }
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      let outcome: ApiError | ApiResponse;
      try {
        outcome = await interceptor.onError(failure);
      } catch (error) {
        outcome = asApiError(error, current);
      }
      if (outcome instanceof ApiResponse) return outcome;
      failure = outcome;
    }
    throw failure;
  }

  async #stepsFor(options: ApiRequestOptions): Promise<void> {
    // The wire's code comes meanwhile, not after.
    if (!loadedWire) void loadHttpWire().catch(() => undefined);
    try {
      await this.#placeLaterSteps();
    } catch (error) {
      // Without the steps' code no request left: as a lost connection would have it.
      throw new ApiError({
        kind: ApiErrorKind.connectionError,
        requestOptions: options,
        error,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }

  async #send(options: ApiRequestOptions): Promise<ApiResponse> {
    let answer: Awaited<ReturnType<WireSend>>;
    let wire: Wire | null = loadedWire;
    try {
      wire ??= await loadHttpWire();
      this.#wire ??= wire.axiosWire(this.#adapter);
      answer = await this.#wire(options);
    } catch (error) {
      throw new ApiError({
        // Without the wire's code no request left: as a lost connection would have it.
        kind: wire ? wire.wireErrorKind(error) : ApiErrorKind.connectionError,
        requestOptions: options,
        error,
        message: error instanceof Error ? error.message : String(error),
      });
    }
    const response = new ApiResponse(
      answer.status,
      answer.data,
      options,
      wire.flatHeaders(answer.headers),
    );
    if (answer.status < 200 || answer.status > 299) {
      throw new ApiError({ kind: ApiErrorKind.badResponse, requestOptions: options, response });
    }
    return response;
  }
}

function asApiError(error: unknown, options: ApiRequestOptions): ApiError {
  if (error instanceof ApiError) return error;
  return new ApiError({
    kind: ApiErrorKind.unknown,
    requestOptions: options,
    error,
    message: error instanceof Error ? error.message : String(error),
  });
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}
