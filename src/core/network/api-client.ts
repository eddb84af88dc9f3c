import type { SendProgressCallback } from './api-request-options';
import type { ApiResponse } from './api-response';
import type { ApiTransport, RequestConfig } from './api-transport';

/**
 * The one client for the REST API. Paths are relative ("/v1/..."), joined to
 * the base URL by the transport. A call returns the answer or throws the
 * `ApiError` as it leaves the chain, whose `error` holds the `AppException`.
 */
export class ApiClient {
  constructor(readonly transport: ApiTransport) {}

  get<T = unknown>(
    path: string,
    args: { queryParameters?: Readonly<Record<string, unknown>>; options?: RequestConfig } = {},
  ): Promise<ApiResponse<T>> {
    return this.transport.request<T>('GET', path, {
      ...args.options,
      queryParameters: args.queryParameters,
    });
  }

  post<T = unknown>(
    path: string,
    args: { data?: unknown; options?: RequestConfig; onSendProgress?: SendProgressCallback } = {},
  ): Promise<ApiResponse<T>> {
    return this.transport.request<T>('POST', path, {
      ...args.options,
      data: args.data,
      onSendProgress: args.onSendProgress,
    });
  }

  put<T = unknown>(
    path: string,
    args: { data?: unknown; options?: RequestConfig } = {},
  ): Promise<ApiResponse<T>> {
    return this.transport.request<T>('PUT', path, { ...args.options, data: args.data });
  }

  patch<T = unknown>(
    path: string,
    args: { data?: unknown; options?: RequestConfig } = {},
  ): Promise<ApiResponse<T>> {
    return this.transport.request<T>('PATCH', path, { ...args.options, data: args.data });
  }

  /** A DELETE without a body from the caller; the chain sends the empty JSON object. */
  delete<T = unknown>(
    path: string,
    args: { options?: RequestConfig } = {},
  ): Promise<ApiResponse<T>> {
    return this.transport.request<T>('DELETE', path, { ...args.options });
  }

  /** Moves every request that starts from now on to the given base URL; returns it unchanged. */
  applyBaseUrl(url: string): string {
    this.transport.baseUrl = url;
    return url;
  }
}
