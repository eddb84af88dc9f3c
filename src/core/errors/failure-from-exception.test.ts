/*
 * Pins the table from thrown exceptions to failures, including which fields survive each mapping,
 * and then the value behaviour of Either and Failure that such comparisons rely on. Each exception
 * is built with more fields than its failure may keep, so a field that slips through makes the row
 * fail. Equality, folding and printing are checked on small hand-built values.
 */
import { describe, expect, it } from 'vitest';
import {
  AppException,
  CacheException,
  ConflictException,
  ForbiddenException,
  InsufficientFundsException,
  NetworkException,
  NotFoundException,
  RateLimitException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  ValidationException,
} from './app-exception';
import { Left, Right } from './either';
import {
  AuthFailure,
  CacheFailure,
  ConflictFailure,
  type Failure,
  InsufficientFundsFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitFailure,
  ServerFailure,
  TimeoutFailure,
  UnknownFailure,
  ValidationFailure,
} from './failure';
import { failureFromException } from './failure-from-exception';

/**
 * The input with every field; the two constants below are the subsets a failure may keep. One
 * status serves all rows because the mapping goes by class, not by status.
 */
const all = { code: 'C', statusCode: 418, details: { n: 1 } };
const code = { code: 'C' };
const full = { code: 'C', details: { n: 1 } };

describe('failureFromException', () => {
  // A rate limit drops even the code, while a conflict and a forbidden answer keep the details.
  // Forbidden and unauthorized both become AuthFailure and differ only in those details.
  it.each<[unknown, Failure]>([
    [new CacheException('m', code), new CacheFailure('m')],
    [new TimeoutException('m', code), new TimeoutFailure('m')],
    [new NetworkException('m', code), new NetworkFailure('m')],
    [new RateLimitException('m', all), new RateLimitFailure('m')],
    [new InsufficientFundsException('m', all), new InsufficientFundsFailure('m', code)],
    [new ConflictException('m', all), new ConflictFailure('m', full)],
    [new ValidationException('m', all), new ValidationFailure('m', code)],
    [new NotFoundException('m', all), new NotFoundFailure('m', code)],
    [new ForbiddenException('m', all), new AuthFailure('m', full)],
    [new UnauthorizedException('m', all), new AuthFailure('m', code)],
    [new ServerException('m', all), new ServerFailure('m', full)],
    [new AppException('m', code), new ServerFailure('m', code)],
    [new SyntaxError('Unexpected token'), new UnknownFailure('__b:commonUnknownError')],
    ['a thrown text', new UnknownFailure('__b:commonUnknownError')],
  ])('maps %s', (error, expected) => {
    const failure = failureFromException(error);
    expect(failure.equals(expected)).toBe(true);
    // Checked apart from equals, which is the class's own rule, so that an error in equals cannot
    // hide a wrong class or field.
    expect(failure).toStrictEqual(expected);
    // The status says whether an answer arrived; it is kept, outside the value.
    expect(failure.statusCode).toBe(error instanceof ServerException ? 418 : undefined);
  });
});

describe('Either and Failure values', () => {
  it('compare by kind and held value', () => {
    // Two separate objects with nested lists and records, so equality must go through the details
    // by content rather than by reference.
    const failure = new ServerFailure('m', { code: 'C', details: { a: [1, { b: 2 }] } });
    const same = new ServerFailure('m', { code: 'C', details: { a: [1, { b: 2 }] } });
    expect(new Left(failure).equals(new Left(same))).toBe(true);
    expect(new Left(failure).equals(new Left(new NetworkFailure('m', { code: 'C' })))).toBe(false);
    // The side counts as well as the value: the same text in a Left and a Right is not equal.
    expect(new Left<unknown>('x').equals(new Right('x'))).toBe(false);
    expect(new Right({ a: 1 }).equals(new Right({ a: 1 }))).toBe(true);
  });

  it('fold to the matching side and print themselves', () => {
    const result = new Left<Failure, number>(new TimeoutFailure('__b:commonRequestTimeout'));
    expect(result.fold((f) => f.message, String)).toBe('__b:commonRequestTimeout');
    expect([result.isLeft(), result.getOrNull(), new Right(3).getLeftOrNull()]).toEqual([
      true,
      null,
      null,
    ]);
    expect(String(new Right(3))).toBe('Right(3)');
    // The code is printed in brackets only when there is one; the class name is not part of the
    // text.
    expect(String(new ServerException('m', { code: 'C' }))).toBe('[C] m');
    expect(String(new NetworkException('m'))).toBe('m');
  });
});
