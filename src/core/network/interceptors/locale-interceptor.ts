import type { ApiInterceptor } from '../api-interceptor';
import type { ApiRequestOptions } from '../api-request-options';

export const defaultLanguage = 'fa';

/** Sets "Accept-Language" on every request to the app's language ("fa" when none is known). */
export class LocaleInterceptor implements ApiInterceptor {
  constructor(private readonly language: () => string | null | undefined) {}

  onRequest(options: ApiRequestOptions): ApiRequestOptions {
    let code: string | null | undefined;
    try {
      code = this.language();
    } catch {
      code = undefined;
    }
    options.headers.set('Accept-Language', code?.trim() ? code.trim() : defaultLanguage);
    return options;
  }
}
