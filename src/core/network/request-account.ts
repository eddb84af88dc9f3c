import { type AccountScope, AccountScopeEnded } from '@/core/auth/account-scope';
import { ApiError, ApiErrorKind } from './api-error';
import type { ApiRequestOptions } from './api-request-options';
import { ApiResponse } from './api-response';

/** Where a request keeps the account scope it was sent under. */
const accountScope = '_accountScope';

/** Marks the request as the signed-in account's: its outcome is dropped once that account has signed out. */
export function bindRequestToAccount(options: ApiRequestOptions, scope: AccountScope): void {
  options.extra.set(accountScope, scope);
}

/** The account scope the request was sent under; undefined for one sent while signed out. */
export function requestAccount(options: ApiRequestOptions): AccountScope | undefined {
  return options.extra.get(accountScope) as AccountScope | undefined;
}

/** True when the request belongs to an account that has signed out since it was sent. */
export function requestAccountEnded(options: ApiRequestOptions): boolean {
  return requestAccount(options)?.isLive === false;
}

/** What a request of an account that has signed out comes to, in place of its answer. */
export function accountEndedError(options: ApiRequestOptions): ApiError {
  return new ApiError({
    kind: ApiErrorKind.cancel,
    requestOptions: options,
    error: new AccountScopeEnded(),
    message: 'Signed out',
  });
}

/**
 * What a request of an account comes to when no token is stored for it: the
 * signed-in account's session has ended (a renewal the service refused
 * cleared the pair) and its sign-out is under way, or nobody is signed in
 * any more. It is not sent, and fails as the service refuses a request
 * without a token.
 */
export function sessionEndedError(options: ApiRequestOptions): ApiError {
  return new ApiError({
    kind: ApiErrorKind.badResponse,
    requestOptions: options,
    response: new ApiResponse(401, null, options),
    message: 'Not sent: the session has ended',
  });
}

/** Aborted as soon as either is; the platform's `AbortSignal.any` where it has one. */
export function eitherSignal(first: AbortSignal | undefined, second: AbortSignal): AbortSignal {
  if (!first) return second;
  if (typeof AbortSignal.any === 'function') return AbortSignal.any([first, second]);
  const both = new AbortController();
  const abort = (signal: AbortSignal) => both.abort(signal.reason);
  for (const signal of [first, second]) {
    if (signal.aborted) abort(signal);
    else signal.addEventListener('abort', () => abort(signal), { once: true });
  }
  return both.signal;
}
