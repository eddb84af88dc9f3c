/*
 * Turns whatever was thrown into a Failure through a chain of instanceof checks, where the first
 * match wins. Values that are not an AppException leave first, then the kinds without a status,
 * then the subclasses of ServerException, with ServerException itself last.
 */
import {
  AppException,
  CacheException,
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
} from './app-exception';
import { ErrorBanners } from './error-banners';
import {
  AuthFailure,
  CacheFailure,
  ConflictFailure,
  type Failure,
  InsufficientFundsFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitFailure,
  ServerFailure,
  TimeoutFailure,
  UnknownFailure,
  ValidationFailure,
} from './failure';

/** The failure for anything thrown; never throws itself. */
export function failureFromException(error: unknown): Failure {
  // The error's own text is dropped here: a SyntaxError or a thrown string yields just the
  // unknown-error banner.
  if (!(error instanceof AppException)) return new UnknownFailure(ErrorBanners.commonUnknownError);
  const { message, code } = error;
  if (error instanceof CacheException) return new CacheFailure(message);
  if (error instanceof TimeoutException) return new TimeoutFailure(message);
  if (error instanceof NetworkException) return new NetworkFailure(message);
  // Past this line the error is a ServerException, the only branch that has details and a status
  // to read.
  if (!(error instanceof ServerException)) return new ServerFailure(message, { code });
  const { details, statusCode } = error;
  if (error instanceof RateLimitException) return new RateLimitFailure(message, { statusCode });
  if (error instanceof InsufficientFundsException) {
    return new InsufficientFundsFailure(message, { code, statusCode });
  }
  if (error instanceof ConflictException) {
    return new ConflictFailure(message, { code, details, statusCode });
  }
  if (error instanceof ValidationException) {
    return new ValidationFailure(message, { code, statusCode });
  }
  if (error instanceof NotFoundException) return new NotFoundFailure(message, { code, statusCode });
  if (error instanceof ForbiddenException) {
    return new AuthFailure(message, { code, details, statusCode });
  }
  if (error instanceof UnauthorizedException) return new AuthFailure(message, { code, statusCode });
  // Must stay last: the subclasses are ServerExceptions too and would lose their kind if this came
  // earlier.
  return new ServerFailure(message, { code, details, statusCode });
}
