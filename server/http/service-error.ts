/**
 * A refusal with the error body the client reads: {"error", "message",
 * "details"}. The message is a banner key where the client has one, else a
 * short English text that the client shows as it stands.
 */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details?: Record<string, unknown>,
  ) {
    super(message);
  }

  toBody(): ErrorBody {
    return { error: this.code, message: this.message, details: this.details ?? {} };
  }
}

export interface ErrorBody {
  readonly error: string;
  readonly message: string;
  readonly details: Record<string, unknown>;
}

export const unauthenticated = (code = 'UNAUTHENTICATED') =>
  new ServiceError(401, code, '__b:commonUnauthorized');

export const notFound = (what: string) =>
  new ServiceError(404, 'NOT_FOUND', '__b:commonNotFound', { what });

export const invalid = (message: string, details?: Record<string, unknown>) =>
  new ServiceError(400, 'VALIDATION_FAILED', message, details);
