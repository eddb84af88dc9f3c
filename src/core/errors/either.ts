import { valuesEqual } from '@/core/bloc';
import { deepValuesEqual } from '@/core/bloc/equality';

/**
 * The result of a call that can fail: exactly one of `Left` (by convention a
 * `Failure`) or `Right` (the value). Immutable; compares by the held value.
 */
export abstract class Either<L, R> {
  abstract fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T;

  isLeft(): this is Left<L, R> {
    return this instanceof Left;
  }

  isRight(): this is Right<R, L> {
    return this instanceof Right;
  }

  /** The right value, or null for a `Left`. */
  getOrNull(): R | null {
    return this.fold(
      () => null,
      (value) => value,
    );
  }

  /** The left value, or null for a `Right`. */
  getLeftOrNull(): L | null {
    return this.fold(
      (value) => value,
      () => null,
    );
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
    return other instanceof Left && heldValuesEqual(this.value, other.value);
  }

  override toString(): string {
    return `Left(${String(this.value)})`;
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
    return other instanceof Right && heldValuesEqual(this.value, other.value);
  }

  override toString(): string {
    return `Right(${String(this.value)})`;
  }
}

export const left = <L, R = never>(value: L): Either<L, R> => new Left<L, R>(value);
export const right = <R, L = never>(value: R): Either<L, R> => new Right<R, L>(value);

/** A value's own equality; plain records and lists compare by their contents. */
function heldValuesEqual(a: unknown, b: unknown): boolean {
  if (valuesEqual(a, b)) return true;
  return isPlain(a) && isPlain(b) && deepValuesEqual(a, b);
}

function isPlain(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
