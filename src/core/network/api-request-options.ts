import { type HeaderValue, HttpHeaders } from './http-headers';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Called while a body uploads, with the bytes sent and the bytes in total (-1 when unknown). */
export type SendProgressCallback = (sent: number, total: number) => void;

export interface ApiRequestInit {
  readonly baseUrl: string;
  readonly headers?: Readonly<Record<string, HeaderValue | null | undefined>> | HttpHeaders;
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
  readonly headers: HttpHeaders;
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
    this.headers = HttpHeaders.from(init.headers);
    this.data = init.data;
    this.queryParameters = init.queryParameters;
    this.extra = new Map(Object.entries(init.extra ?? {}));
    this.onSendProgress = init.onSendProgress;
    this.signal = init.signal;
    this.timeoutMs = init.timeoutMs;
  }

  /** The request's content type, if any header names one. */
  get contentType(): string | undefined {
    return this.headers.get('Content-Type');
  }

  /** The full address: base URL, path and query. */
  get uri(): string {
    const base = /^[a-z][a-z\d+.-]*:\/\//i.test(this.path) ? '' : this.baseUrl.replace(/\/+$/, '');
    const path = base && this.path && !this.path.startsWith('/') ? `/${this.path}` : this.path;
    const query = queryText(this.queryParameters);
    return `${base}${path}${query ? `${path.includes('?') ? '&' : '?'}${query}` : ''}`;
  }
}

/** Query parameters as the wire writes them: lists as `key[]`, objects as `key[field]`, dates as ISO text. */
function queryText(parameters: Readonly<Record<string, unknown>> | undefined): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) {
      for (const item of value) add(`${key}[]`, item);
    } else if (value instanceof Date) {
      pairs.push(`${encodeQuery(key)}=${encodeQuery(value.toISOString())}`);
    } else if (typeof value === 'object') {
      for (const [field, inner] of Object.entries(value)) add(`${key}[${field}]`, inner);
    } else {
      pairs.push(`${encodeQuery(key)}=${encodeQuery(String(value))}`);
    }
  };
  for (const [key, value] of Object.entries(parameters ?? {})) add(key, value);
  return pairs.join('&');
}

const encodeQuery = (text: string): string =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
