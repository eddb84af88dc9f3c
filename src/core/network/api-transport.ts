import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type RawAxiosHeaders,
} from 'axios';
import { ApiError, ApiErrorKind } from './api-error';
import type { ApiInterceptor } from './api-interceptor';
import {
  ApiRequestOptions,
  type HttpMethod,
  type SendProgressCallback,
} from './api-request-options';
import { ApiResponse } from './api-response';

/** axios has one time limit for the whole exchange. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
  Accept: 'application/json',
});

export interface ApiTransportOptions {
  readonly baseUrl: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly timeoutMs?: number;
  /** The platform HTTP adapter; axios picks one when not given. */
  readonly adapter?: AxiosAdapter;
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
  readonly #axios: AxiosInstance;
  readonly #headers: Readonly<Record<string, string>>;
  readonly #timeoutMs: number;
  #baseUrl: string;

  constructor(options: ApiTransportOptions) {
    this.#baseUrl = options.baseUrl;
    this.#headers = { ...JSON_HEADERS, ...options.headers };
    this.#timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.#axios = axios.create({
      adapter: options.adapter,
      // Statuses are judged here, so that an error answer arrives with its body.
      validateStatus: () => true,
      transitional: { clarifyTimeoutError: true },
    });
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
    const headers: RawAxiosHeaders = { ...this.#headers, ...request.headers };
    const contentType =
      request.contentType ?? (isFormData(request.data) ? 'multipart/form-data' : undefined);
    const options = new ApiRequestOptions(method, path, {
      baseUrl: this.#baseUrl,
      headers,
      data: request.data,
      queryParameters: request.queryParameters,
      extra: request.extra,
      onSendProgress: request.onSendProgress,
      signal: request.signal,
      timeoutMs: this.#timeoutMs,
    });
    if (contentType !== undefined) options.headers.set('Content-Type', contentType);
    return this.fetch(options) as Promise<ApiResponse<T>>;
  }

  /** Sends prepared options through the whole chain (also used for retries). */
  async fetch(options: ApiRequestOptions): Promise<ApiResponse> {
    let failure: ApiError;
    let current = options;
    try {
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

  async #send(options: ApiRequestOptions): Promise<ApiResponse> {
    const onProgress = options.onSendProgress;
    let answer: AxiosResponse;
    try {
      answer = await this.#axios.request({
        method: options.method,
        baseURL: options.baseUrl,
        url: options.path,
        params: options.queryParameters,
        headers: options.headers,
        data: options.data,
        timeout: options.timeoutMs,
        signal: options.signal,
        onUploadProgress: onProgress
          ? (event) => onProgress(event.loaded, event.total ?? -1)
          : undefined,
      });
    } catch (error) {
      throw new ApiError({
        kind: kindOf(error),
        requestOptions: options,
        error,
        message: error instanceof Error ? error.message : String(error),
      });
    }
    const response = new ApiResponse(
      answer.status,
      answer.data,
      options,
      flatHeaders(answer.headers),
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

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function kindOf(error: unknown): ApiErrorKind {
  if (axios.isCancel(error)) return ApiErrorKind.cancel;
  if (!axios.isAxiosError(error)) return ApiErrorKind.unknown;
  const code = error.code ?? '';
  // One limit covers connecting and receiving alike; it reads as the receive limit.
  if (code === 'ETIMEDOUT') return ApiErrorKind.receiveTimeout;
  if (code === 'ECONNABORTED') {
    return /timeout/i.test(error.message)
      ? ApiErrorKind.receiveTimeout
      : ApiErrorKind.connectionError;
  }
  if (CONNECTION_CODES.has(code)) return ApiErrorKind.connectionError;
  if (CERTIFICATE_CODES.has(code)) return ApiErrorKind.badCertificate;
  return ApiErrorKind.unknown;
}

function flatHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) flat[name.toLowerCase()] = String(value);
  }
  return flat;
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}
