/**
 * The banner keys that the error model and the HTTP client put into
 * exceptions and failures. The banner resolver turns them into text when shown.
 */
export const ErrorBanners = {
  commonUnknownError: '__b:commonUnknownError',
  commonNetworkError: '__b:commonNetworkError',
  commonGenericError: '__b:commonGenericError',
  commonRequestTimeout: '__b:commonRequestTimeout',
  commonRequestCancelled: '__b:commonRequestCancelled',
  commonNoInternet: '__b:commonNoInternet',
  commonServerError: '__b:commonServerError',
  commonServerErrorRetry: '__b:commonServerErrorRetry',
  maintenanceMode: '__b:maintenanceMode',
} as const;

/** Error code of a successful answer that lacks the expected "data"; never shown as text. */
export const emptyResponseCode = 'EMPTY_RESPONSE';

/** The server's error code for planned downtime. */
export const maintenanceMode = 'MAINTENANCE_MODE';
