import { type Failure, NetworkFailure, ServerFailure, TimeoutFailure } from './failure';

/**
 * Whether a request failed for want of a connection: no answer came (no
 * network, a time-out), rather than the service refusing it. A data source
 * that turns every transport error into a server failure leaves it without
 * a status: no answer arrived.
 */
export function isConnectionLoss(failure: Failure | null | undefined): boolean {
  if (failure instanceof NetworkFailure || failure instanceof TimeoutFailure) return true;
  return (
    failure instanceof ServerFailure &&
    failure.statusCode === undefined &&
    failure.code === undefined
  );
}
