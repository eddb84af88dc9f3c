import type { ApiError } from './api-error';
import type { ApiRequestOptions } from './api-request-options';
import type { ApiResponse } from './api-response';

/**
 * One step of the HTTP client's chain. Each step passes on what it was given
 * (possibly changed). A request or answer step fails the request by throwing;
 * an error step passes an error on, or resolves the request by returning an
 * answer, which then goes to the caller as it is.
 */
export interface ApiInterceptor {
  onRequest?(options: ApiRequestOptions): ApiRequestOptions | Promise<ApiRequestOptions>;
  onResponse?(response: ApiResponse): ApiResponse | Promise<ApiResponse>;
  onError?(error: ApiError): ApiError | ApiResponse | Promise<ApiError | ApiResponse>;
}
