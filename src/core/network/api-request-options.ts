import axios, { AxiosHeaders, type RawAxiosHeaders } from 'axios';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Called while a body uploads, with the bytes sent and the bytes in total (-1 when unknown). */
export type SendProgressCallback = (sent: number, total: number) => void;

export interface ApiRequestInit {
  readonly baseUrl: string;
  readonly headers?: RawAxiosHeaders | AxiosHeaders;
  readonly data?: unknown;
  readonly queryParameters?: Readonly<Record<string, unknown>>;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly onSendProgress?: SendProgressCallback;
  readonly signal?: AbortSignal;
  readonly timeoutMs: number;
}

/**
 * One request on its way through the interceptor chain. Interceptors shape it
 * in place (headers, body, extra values), as the request is being built; the
 * same options are sent again on a retry. Header names compare without regard
 * to case.
 */
export class ApiRequestOptions {
  readonly method: HttpMethod;
  readonly path: string;
  /** The base URL this request started with; later changes of the client's base do not move it. */
  readonly baseUrl: string;
  readonly headers: AxiosHeaders;
  data: unknown;
  readonly queryParameters: Readonly<Record<string, unknown>> | undefined;
  /** Values that interceptors share among themselves (a retry mark, for instance). */
  readonly extra: Map<string, unknown>;
  readonly onSendProgress: SendProgressCallback | undefined;
  readonly signal: AbortSignal | undefined;
  readonly timeoutMs: number;

  constructor(method: HttpMethod, path: string, init: ApiRequestInit) {
    this.method = method;
    this.path = path;
    this.baseUrl = init.baseUrl;
    this.headers = AxiosHeaders.from(init.headers as RawAxiosHeaders);
    this.data = init.data;
    this.queryParameters = init.queryParameters;
    this.extra = new Map(Object.entries(init.extra ?? {}));
    this.onSendProgress = init.onSendProgress;
    this.signal = init.signal;
    this.timeoutMs = init.timeoutMs;
  }

  /** The request's content type, if any header names one. */
  get contentType(): string | undefined {
    const value = this.headers.get('Content-Type');
    return typeof value === 'string' ? value : undefined;
  }

  /** The full address: base URL, path and query. */
  get uri(): string {
    return axios.getUri({ baseURL: this.baseUrl, url: this.path, params: this.queryParameters });
  }
}
