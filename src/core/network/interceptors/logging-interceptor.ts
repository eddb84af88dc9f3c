import type { DeveloperLog } from '@/core/observability/developer-log';
import type { ApiError } from '../api-error';
import type { ApiInterceptor } from '../api-interceptor';
import { handsOutToken, isAuthenticationPath } from '../api-paths-policy';
import type { ApiRequestOptions } from '../api-request-options';
import type { ApiResponse } from '../api-response';
import { cutForLog, hasBody, loggedAddress, loggedBody, loggedHeaders } from './http-log-text';

const name = 'HTTP';

/**
 * Writes the traffic to the developer log under "HTTP". Authentication calls
 * leave only their one-line records and headers; answers that hand out room
 * tokens are not written; no record holds the authorization header or a
 * token-bearing field.
 */
export class LoggingInterceptor implements ApiInterceptor {
  constructor(private readonly log: DeveloperLog) {}

  onRequest(options: ApiRequestOptions): ApiRequestOptions {
    this.#write('→ REQUEST', `${options.method} ${loggedAddress(options)}`);
    this.#write(`Headers: ${loggedHeaders(options)}`);
    if (hasBody(options.data) && !isAuthenticationPath(options.path)) {
      this.#write(`Body: ${loggedBody(options.data)}`);
    }
    return options;
  }

  onResponse(response: ApiResponse): ApiResponse {
    const options = response.requestOptions;
    this.#write('← RESPONSE', `${response.statusCode} ${loggedAddress(options)}`);
    if (
      hasBody(response.data) &&
      !isAuthenticationPath(options.path) &&
      !handsOutToken(options.path)
    ) {
      this.#write(`Data: ${cutForLog(loggedBody(response.data))}`);
    }
    return response;
  }

  onError(error: ApiError): ApiError {
    const options = error.requestOptions;
    const status = error.response ? String(error.response.statusCode) : 'null';
    this.#write('✗ ERROR', `${options.method} ${loggedAddress(options)} → ${status}`, error.stack);
    if (error.response && hasBody(error.response.data) && !isAuthenticationPath(options.path)) {
      this.#write(`Error Data: ${loggedBody(error.response.data)}`);
    }
    return error;
  }

  #write(message: string, detail?: string, stackTrace?: string): void {
    this.log.log(message, {
      name: name,
      ...(detail === undefined ? {} : { detail }),
      ...(stackTrace === undefined ? {} : { stackTrace }),
    });
  }
}
