import type { ToExceptionOptions } from '@/core/errors/data-source-helpers';

/** The wallet's answers turn a transport error into a `ServerException` with its message and details. */
export const walletErrorMapping: ToExceptionOptions = {
  withTransportMessage: true,
  withDetails: 'details-or-meta',
};
