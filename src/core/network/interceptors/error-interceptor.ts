/*
 * Translates a failed request into the exception the rest of the app handles. `exceptionFor`
 * decides by the kind of failure and passes answers with an error status to
 * `exceptionForResponse`, which decides by status code and takes message, code and details from
 * the body. Neither function keeps state.
 */
import {
  AppException,
  ConflictException,
  ForbiddenException,
  InsufficientFundsException,
  NetworkException,
  NotFoundException,
  RateLimitException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  ValidationException,
} from '@/core/errors/app-exception';
import { ErrorBanners, maintenanceMode } from '@/core/errors/error-banners';
import { detailsOf, errorBodyTexts } from '@/core/errors/error-body';
import { type ApiError, ApiErrorKind } from '../api-error';
import type { ApiInterceptor } from '../api-interceptor';
import type { ApiResponse } from '../api-response';

/**
 * The chain's last step: every failure that no earlier step resolved leaves
 * as an `ApiError` whose `error` is the `AppException` chosen here.
 */
export class ErrorInterceptor implements ApiInterceptor {
  onError(error: ApiError): ApiError {
    // The exception is worked out from `kind` and `response`, and replaces whatever `error` held
    // before.
    return error.copyWith({ error: exceptionFor(error) });
  }
}

/**
 * Nothing follows the switch, so a new kind needs a case of its own.
 */
export function exceptionFor(error: ApiError): AppException {
  switch (error.kind) {
    case ApiErrorKind.connectionTimeout:
    case ApiErrorKind.sendTimeout:
    case ApiErrorKind.receiveTimeout:
      return new TimeoutException(ErrorBanners.commonRequestTimeout);
    case ApiErrorKind.badCertificate:
      return new AppException(ErrorBanners.commonUnknownError);
    case ApiErrorKind.badResponse:
      return exceptionForResponse(error.response);
    case ApiErrorKind.cancel:
      return new AppException(ErrorBanners.commonRequestCancelled);
    // A failure of unknown kind is shown as a missing connection too.
    case ApiErrorKind.connectionError:
    case ApiErrorKind.unknown:
      return new NetworkException(ErrorBanners.commonNoInternet);
  }
}

/** The exception for an answer with an error status. */
export function exceptionForResponse(response: ApiResponse | undefined): ServerException {
  if (!response) return new ServerException(ErrorBanners.commonServerError);
  // 0 matches no case, so an answer without a status ends in `default`.
  const statusCode = response.statusCode ?? 0;
  const texts = errorBodyTexts(response.data);
  const message = texts.message ?? ErrorBanners.commonGenericError;
  const code = texts.code;
  // Details may also sit under `meta`, as in `{ meta: { details: { by: 'u2' } } }`. Only 403 and
  // 409 pass them on.
  const details = detailsOf(response.data, { orMeta: true });
  switch (statusCode) {
    case 400:
      return new ValidationException(message, { statusCode: 400, code });
    case 401:
      return new UnauthorizedException(message, { statusCode: 401, code });
    case 402:
      return new InsufficientFundsException(message, { statusCode: 402, code });
    case 403:
      return new ForbiddenException(message, { statusCode: 403, code, details });
    case 404:
      return new NotFoundException(message, { statusCode: 404 });
    case 409:
      return new ConflictException(message, { statusCode: 409, code, details });
    case 422:
      // A 422 is reported with status 400, so callers cannot tell the two apart.
      return new ValidationException(message, { statusCode: 400, code });
    case 429:
      return new RateLimitException(message, { statusCode: 429 });
    case 500:
    case 502:
    case 503:
    case 504:
      // The server's own message is dropped for these four; only the maintenance code changes the
      // banner.
      return new ServerException(
        code === maintenanceMode
          ? ErrorBanners.maintenanceMode
          : ErrorBanners.commonServerErrorRetry,
        { statusCode, code },
      );
    // Takes the remaining statuses, such as 302, 418 or 501, and keeps the server's message if
    // there is one.
    default:
      return new ServerException(message, { statusCode, code });
  }
}
