export type ErrorDetails = Readonly<Record<string, unknown>>;

export interface FailureFields {
  readonly code?: string;
  readonly details?: ErrorDetails;
}

/** What a repository returns instead of throwing. */
export abstract class Failure {
  readonly message: string;
  readonly code: string | undefined;
  readonly details: ErrorDetails | undefined;

  constructor(message: string, fields: FailureFields = {}) {
    this.message = message;
    this.code = fields.code;
    this.details = fields.details;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      other.code === this.code
    );
  }
}

export class ServerFailure extends Failure {}
export class NetworkFailure extends Failure {}
export class TimeoutFailure extends Failure {}
export class ValidationFailure extends Failure {}
export class ConflictFailure extends Failure {}
export class NotFoundFailure extends Failure {}
export class RateLimitFailure extends Failure {}
export class InsufficientFundsFailure extends Failure {}
export class CacheFailure extends Failure {}
export class AuthFailure extends Failure {}
export class UnknownFailure extends Failure {}
