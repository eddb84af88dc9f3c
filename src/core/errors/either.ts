import { valuesEqual } from '@/core/bloc';

/** The result of a call that can fail: a `Left` (the failure) or a `Right` (the value). */
export abstract class Either<L, R> {
  abstract fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T;

  isLeft(): this is Left<L, R> {
    return this instanceof Left;
  }

  isRight(): this is Right<L, R> {
    return this instanceof Right;
  }

  abstract equals(other: unknown): boolean;
}

export class Left<L, R = never> extends Either<L, R> {
  constructor(readonly value: L) {
    super();
    Object.freeze(this);
  }

  fold<T>(onLeft: (left: L) => T, _onRight: (right: R) => T): T {
    return onLeft(this.value);
  }

  equals(other: unknown): boolean {
    return other instanceof Left && valuesEqual(this.value, other.value);
  }
}

export class Right<R, L = never> extends Either<L, R> {
  constructor(readonly value: R) {
    super();
    Object.freeze(this);
  }

  fold<T>(_onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }

  equals(other: unknown): boolean {
    return other instanceof Right && valuesEqual(this.value, other.value);
  }
}

export const left = <L, R = never>(value: L): Either<L, R> => new Left<L, R>(value);
export const right = <R, L = never>(value: R): Either<L, R> => new Right<R, L>(value);
