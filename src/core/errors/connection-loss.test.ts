/*
 * Table test of isConnectionLoss: network and time-out failures count as a lost connection, and a
 * ServerFailure counts only while it has neither a status nor a code, so status 503 alone or the
 * code EMPTY_RESPONSE alone gives false.
 */
import { describe, expect, it } from 'vitest';
import { isConnectionLoss } from './connection-loss';
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  TimeoutFailure,
  UnknownFailure,
} from './failure';

describe('isConnectionLoss', () => {
  it.each([
    ['no network', new NetworkFailure('x'), true],
    ['a time-out', new TimeoutFailure('x'), true],
    ['a server failure without an answer', new ServerFailure('x'), true],
    ['a server failure with a status', new ServerFailure('x', { statusCode: 503 }), false],
    ['a coded failure', new ServerFailure('x', { code: 'EMPTY_RESPONSE' }), false],
    ['not found', new NotFoundFailure('x', { statusCode: 404 }), false],
    ['an unreadable answer', new UnknownFailure('x'), false],
    ['nothing', null, false],
  ])('%s: %s', (_, failure, expected) => {
    expect(isConnectionLoss(failure)).toBe(expected);
  });
});
