import { ServerException } from './app-exception';
import { type Either, left, right } from './either';
import { type Failure, ServerFailure } from './failure';
import { failureFromException } from './failure-from-exception';

export interface RepositoryGuardOptions {
  /** Keep the answer's details in the `ServerFailure` (for callers that read them). */
  readonly withDetails?: boolean;
  /** Map every exception by its kind (`failureFromException`), server ones included. */
  readonly byKind?: boolean;
}

/**
 * One repository call: the value as `Right`; a `ServerException` of any kind
 * as a `ServerFailure` with its message, code and status; anything else as the
 * failure of `failureFromException`. Never throws.
 */
export async function guardResult<T>(
  call: () => Promise<T>,
  options: RepositoryGuardOptions = {},
): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch (error) {
    if (error instanceof ServerException && !options.byKind) {
      return left(
        new ServerFailure(error.message, {
          code: error.code,
          details: options.withDetails ? error.details : undefined,
          statusCode: error.statusCode,
        }),
      );
    }
    return left(failureFromException(error));
  }
}
