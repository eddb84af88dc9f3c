import { isJsonObject } from '@/core/json/json-reader';
import { ApiError } from '@/core/network/api-error';
import type { ApiResponse } from '@/core/network/api-response';
import { AppException, ServerException } from './app-exception';
import { ErrorBanners, emptyResponseCode } from './error-banners';
import { detailsOf, errorBodyTexts } from './error-body';

/** The variants a feature's data source chooses for turning a transport error into an exception. */
export interface ToExceptionOptions {
  /** Return the `AppException` that the client's error step already chose, unchanged. */
  readonly keepTypedException?: boolean;
  /**
   * When the body has no message, use the banner the client's error step chose
   * for the failure (no internet, a time limit, a failing server). The
   * transport's own text ("socket hang up") is never shown to the player.
   */
  readonly withTransportMessage?: boolean;
  /** Copy the body's "details" ("details-or-meta" also looks inside "meta"). */
  readonly withDetails?: 'details' | 'details-or-meta';
  /** For these server codes, the feature's own banner key is the message. */
  readonly knownCodes?: Readonly<Record<string, string>>;
}

/**
 * A transport error of `ApiClient` as the exception a data source throws: a
 * `ServerException` from the answer's "error" and "message" (or the typed
 * exception when asked to keep it).
 */
export function toException(error: ApiError, options: ToExceptionOptions = {}): AppException {
  if (options.keepTypedException && error.error instanceof AppException) return error.error;
  const body = error.response?.data;
  const texts = errorBodyTexts(body);
  let message = texts.message;
  if (
    message === undefined &&
    options.withTransportMessage &&
    error.error instanceof AppException
  ) {
    message = error.error.message;
  }
  const code = texts.code;
  const known = code === undefined ? undefined : options.knownCodes?.[code];
  return new ServerException(known ?? message ?? ErrorBanners.commonNetworkError, {
    code,
    statusCode: error.response?.statusCode,
    details: options.withDetails
      ? detailsOf(body, { orMeta: options.withDetails === 'details-or-meta' })
      : undefined,
  });
}

/**
 * Runs one call of `ApiClient`: a transport error leaves as the exception of
 * `toException`; anything else is rethrown unchanged.
 */
export async function guardApiCall<T>(
  call: () => Promise<T>,
  options: ToExceptionOptions = {},
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof ApiError) throw toException(error, options);
    throw error;
  }
}

function missingData(response: ApiResponse): ServerException {
  const texts = errorBodyTexts(response.data);
  return new ServerException(texts.message ?? ErrorBanners.commonGenericError, {
    statusCode: response.statusCode,
    code: texts.code ?? emptyResponseCode,
  });
}

/** The answer's "data" object, as a copy; otherwise a `ServerException` ("EMPTY_RESPONSE"). */
export function unwrapData(response: ApiResponse): Record<string, unknown> {
  const body = response.data;
  if (isJsonObject(body) && isJsonObject(body.data)) return { ...body.data };
  throw missingData(response);
}

/** The same rule under the name some features use. */
export const unwrapMap = unwrapData;

/** The answer's "data" list, as a copy; otherwise a `ServerException` ("EMPTY_RESPONSE"). */
export function unwrapList(response: ApiResponse): unknown[] {
  const body = response.data;
  if (isJsonObject(body) && Array.isArray(body.data)) return [...body.data];
  throw missingData(response);
}
