import type { AppLogger } from '@/core/observability/app-logger';
import type { ApiError } from '../api-error';
import type { ApiInterceptor } from '../api-interceptor';
import { handsOutToken, isAuthenticationPath } from '../api-paths-policy';
import type { ApiRequestOptions } from '../api-request-options';
import type { ApiResponse } from '../api-response';
import { cutForLog, hasBody, loggedAddress, loggedBody } from './http-log-text';

const tag = 'HTTP';

/**
 * The general HTTP log: every request, answer and error into the in-memory
 * application log at debug level. Never headers; no body or answer of an
 * authentication call; no answer that hands out a room token; token-bearing
 * fields replaced everywhere.
 */
export class HttpLogInterceptor implements ApiInterceptor {
  constructor(private readonly logger: AppLogger) {}

  onRequest(options: ApiRequestOptions): ApiRequestOptions {
    const body =
      hasBody(options.data) && !isAuthenticationPath(options.path)
        ? `\n${cutForLog(loggedBody(options.data))}`
        : '';
    this.logger.debug(tag, `→ ${options.method} ${loggedAddress(options)}${body}`);
    return options;
  }

  onResponse(response: ApiResponse): ApiResponse {
    const options = response.requestOptions;
    const data =
      hasBody(response.data) && !isAuthenticationPath(options.path) && !handsOutToken(options.path)
        ? `\n${cutForLog(loggedBody(response.data))}`
        : '';
    this.logger.debug(
      tag,
      `← ${response.statusCode} ${options.method} ${loggedAddress(options)}${data}`,
    );
    return response;
  }

  onError(error: ApiError): ApiError {
    const options = error.requestOptions;
    const status = error.response ? String(error.response.statusCode) : error.kind;
    const data =
      error.response && hasBody(error.response.data) && !isAuthenticationPath(options.path)
        ? `\n${cutForLog(loggedBody(error.response.data))}`
        : '';
    this.logger.debug(tag, `✗ ${status} ${options.method} ${loggedAddress(options)}${data}`);
    return error;
  }
}
