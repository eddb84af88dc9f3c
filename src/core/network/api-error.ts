import type { ApiRequestOptions } from './api-request-options';
import type { ApiResponse } from './api-response';

/** How a request failed on its way. */
export enum ApiErrorKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  /** An answer with a status outside 200 to 299. */
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

export interface ApiErrorInit {
  readonly kind: ApiErrorKind;
  readonly requestOptions: ApiRequestOptions;
  readonly response?: ApiResponse;
  /** The cause; after the error step, the typed `AppException`. */
  readonly error?: unknown;
  readonly message?: string;
  readonly stack?: string;
}

/**
 * The transport error: what every failed call of the HTTP client throws.
 * Once it has left the chain, `error` holds the `AppException` chosen for it.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly requestOptions: ApiRequestOptions;
  readonly response: ApiResponse | undefined;
  readonly error: unknown;

  constructor(init: ApiErrorInit) {
    super(init.message ?? describe(init));
    this.name = 'ApiError';
    this.kind = init.kind;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.error = init.error;
    if (init.stack !== undefined) this.stack = init.stack;
  }

  /** A copy with other fields; the stack of this error travels with it. */
  copyWith(changes: Partial<ApiErrorInit>): ApiError {
    return new ApiError({
      kind: this.kind,
      requestOptions: this.requestOptions,
      response: this.response,
      error: this.error,
      message: this.message,
      stack: this.stack,
      ...changes,
    });
  }
}

function describe(init: ApiErrorInit): string {
  const status = init.response ? ` ${init.response.statusCode}` : '';
  return `${init.kind}${status}: ${init.requestOptions.method} ${init.requestOptions.path}`;
}
