import type { ApiRequestOptions } from './api-request-options';

/** An answer: its status, its decoded body and the options of the request it answers. */
export class ApiResponse<T = unknown> {
  constructor(
    readonly statusCode: number,
    readonly data: T,
    readonly requestOptions: ApiRequestOptions,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}
