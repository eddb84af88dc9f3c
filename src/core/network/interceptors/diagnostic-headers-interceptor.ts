import type { ApiInterceptor } from '../api-interceptor';
import type { ApiRequestOptions } from '../api-request-options';

/** Adds the client diagnostic headers known so far, replacing headers of the same names. */
export class DiagnosticHeadersInterceptor implements ApiInterceptor {
  constructor(private readonly headers: () => Readonly<Record<string, string>>) {}

  onRequest(options: ApiRequestOptions): ApiRequestOptions {
    for (const [name, value] of Object.entries(this.headers())) options.headers.set(name, value);
    return options;
  }
}
