import type { Equatable } from '@/core/bloc';

/** Base of every event of the authentication state machine; events compare by value. */
export abstract class AuthEvent implements Equatable {
  abstract equals(other: unknown): boolean;
}
