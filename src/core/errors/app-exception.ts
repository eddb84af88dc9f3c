import { frozenJsonCopy } from '@/core/json/frozen-json-copy';
import type { ErrorDetails } from './failure';

export interface AppExceptionFields {
  /** The server's machine-readable error code. */
  readonly code?: string;
}

/**
 * What data sources and the HTTP client's error step throw. `message` is a
 * banner key or a text from the server.
 */
export class AppException extends Error {
  readonly code: string | undefined;

  constructor(message: string, fields: AppExceptionFields = {}) {
    super(message);
    this.name = new.target.name;
    this.code = fields.code;
  }

  override toString(): string {
    return this.code === undefined ? this.message : `[${this.code}] ${this.message}`;
  }
}

export interface ServerExceptionFields extends AppExceptionFields {
  /** The HTTP status of the answer; absent when there was none. */
  readonly statusCode?: number;
  readonly details?: ErrorDetails;
}

export class ServerException extends AppException {
  readonly statusCode: number | undefined;
  readonly details: ErrorDetails | undefined;

  constructor(message: string, fields: ServerExceptionFields = {}) {
    super(message, fields);
    this.statusCode = fields.statusCode;
    this.details = fields.details === undefined ? undefined : frozenJsonCopy(fields.details);
  }
}

export class ValidationException extends ServerException {}
export class UnauthorizedException extends ServerException {}
export class InsufficientFundsException extends ServerException {}
export class ForbiddenException extends ServerException {}
export class NotFoundException extends ServerException {}
export class ConflictException extends ServerException {}
export class RateLimitException extends ServerException {}

export class NetworkException extends AppException {}
export class TimeoutException extends AppException {}
export class CacheException extends AppException {}
