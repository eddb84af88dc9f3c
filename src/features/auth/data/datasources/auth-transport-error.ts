/*
 * Turns a failed auth request into the app's typed exception. An exception already attached wins;
 * otherwise an error without a response is mapped by its kind, and one with a response by looking
 * its status up in a table. The table decides the class, the fallback message and whether the
 * body's message and code are used, so a new status needs only a new row.
 */
import { bannerCode } from '@/core/banner/banner-code';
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
import { errorBodyTexts } from '@/core/errors/error-body';
import { type ApiError, ApiErrorKind } from '@/core/network/api-error';

/**
 * The constructor shape shared by the classes in the table, which lets a single call at the end
 * build whichever one the rule names.
 */
type ServerExceptionClass = new (
  message: string,
  fields: { code?: string; statusCode?: number },
) => ServerException;

interface StatusRule {
  readonly type: ServerExceptionClass;
  /** The message when the body gives none. */
  readonly fallback: string;
  /** Whether the body's "error" code is kept. */
  readonly keepsCode: boolean;
  /** Whether the body's "message" is ignored. */
  readonly fixedMessage?: boolean;
}

const generic = bannerCode('commonGenericError');

/**
 * Shared by 500, 502, 503 and 504: the player gets the fixed retry text, and neither the body's
 * message nor its code is passed on.
 */
const retryLater: StatusRule = {
  type: ServerException,
  fallback: bannerCode('commonServerErrorRetry'),
  keepsCode: false,
  fixedMessage: true,
};

const rules: Readonly<Record<number, StatusRule>> = {
  400: { type: ValidationException, fallback: generic, keepsCode: true },
  401: { type: UnauthorizedException, fallback: bannerCode('commonUnauthorized'), keepsCode: true },
  402: { type: InsufficientFundsException, fallback: generic, keepsCode: true },
  403: { type: ForbiddenException, fallback: bannerCode('commonForbidden'), keepsCode: true },
  404: { type: NotFoundException, fallback: bannerCode('commonNotFound'), keepsCode: false },
  409: { type: ConflictException, fallback: generic, keepsCode: true },
  422: { type: ValidationException, fallback: generic, keepsCode: true },
  429: {
    type: RateLimitException,
    fallback: bannerCode('commonTooManyRequests'),
    keepsCode: false,
  },
  500: retryLater,
  502: retryLater,
  503: retryLater,
  504: retryLater,
};

/**
 * Covers statuses without a row; 418 with error 'TEAPOT' becomes a ServerException with the
 * generic message and that code.
 */
const otherStatus: StatusRule = { type: ServerException, fallback: generic, keepsCode: true };

/**
 * The exception of a failed authentication call. The client's error step has
 * normally chosen it already, and that one is kept; an error that arrives
 * without one is mapped here from its kind or its status.
 */
export function authTransportException(error: ApiError): AppException {
  // Must come first: mapping again would replace the client's choice and lose its message.
  if (error.error instanceof AppException) return error.error;
  const response = error.response;
  // Without a response there is no status, so only the kind can tell the failures apart.
  if (!response) {
    switch (error.kind) {
      case ApiErrorKind.connectionTimeout:
      case ApiErrorKind.sendTimeout:
      case ApiErrorKind.receiveTimeout:
        return new TimeoutException(bannerCode('commonRequestTimeout'));
      case ApiErrorKind.cancel:
        return new AppException(bannerCode('commonRequestCancelled'));
      // Remaining kinds, connectionError among them, are reported as no internet.
      default:
        return new NetworkException(bannerCode('commonNoInternet'));
    }
  }
  const statusCode = response.statusCode;
  // The index type promises a rule for every number, but an unlisted status gives undefined at run
  // time, hence the fallback.
  const rule = rules[statusCode] ?? otherStatus;
  const texts = errorBodyTexts(response.data);
  // For a body message 'from server', 422 keeps that text while 503 uses its fixed one. A missing
  // message falls back to the rule's.
  const message = rule.fixedMessage ? rule.fallback : (texts.message ?? rule.fallback);
  return new rule.type(message, {
    statusCode,
    code: rule.keepsCode ? texts.code : undefined,
  });
}
