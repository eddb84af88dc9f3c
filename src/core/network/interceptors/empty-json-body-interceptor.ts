import type { ApiInterceptor } from '../api-interceptor';
import type { ApiRequestOptions } from '../api-request-options';

const writes = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** A bodiless write whose content type is absent or JSON sends the empty JSON object. */
export class EmptyJsonBodyInterceptor implements ApiInterceptor {
  onRequest(options: ApiRequestOptions): ApiRequestOptions {
    if (options.data !== undefined && options.data !== null) return options;
    if (!writes.has(options.method.toUpperCase())) return options;
    const contentType = options.contentType;
    if (contentType === undefined || contentType.toLowerCase().includes('application/json')) {
      options.data = {};
    }
    return options;
  }
}
