import { deepValuesEqual } from '@/core/bloc/equality';
import { frozenJsonCopy } from '@/core/json/frozen-json-copy';

export type ErrorDetails = Readonly<Record<string, unknown>>;

export interface FailureFields {
  /** The server's machine-readable error code (the "error" field of an error answer). */
  readonly code?: string;
  /** The "details" object of an error answer. */
  readonly details?: ErrorDetails;
  /** The HTTP status of the error answer; absent when no answer arrived. */
  readonly statusCode?: number;
}

/**
 * What a repository returns instead of throwing. `message` is usually a banner
 * key ("__b:..."), resolved to text only when shown. Immutable, value equality.
 */
export abstract class Failure {
  readonly message: string;
  readonly code: string | undefined;
  readonly details: ErrorDetails | undefined;
  readonly #statusCode: number | undefined;

  constructor(message: string, fields: FailureFields = {}) {
    this.message = message;
    this.code = fields.code;
    this.details = fields.details === undefined ? undefined : frozenJsonCopy(fields.details);
    this.#statusCode = fields.statusCode;
    Object.freeze(this);
  }

  /**
   * The HTTP status of the error answer, absent when none arrived: whether the
   * service decided the request, not what the failure says, so it takes no
   * part in equality.
   */
  get statusCode(): number | undefined {
    return this.#statusCode;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      other.code === this.code &&
      deepValuesEqual(other.details, this.details)
    );
  }

  toString(): string {
    const code = this.code === undefined ? '' : `, code: ${this.code}`;
    return `${this.constructor.name}(${this.message}${code})`;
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
