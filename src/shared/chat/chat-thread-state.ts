import type { Equatable } from '@/core/bloc';

/** What any chat's thread holder shows: its loaded state is the chat's own. */
export abstract class ChatThreadState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof ChatThreadState && other.constructor === this.constructor;
  }
}

export class ChatThreadInitial extends ChatThreadState {}
export class ChatThreadLoading extends ChatThreadState {}

export class ChatThreadError extends ChatThreadState {
  constructor(
    /** A banner key or a message text. */
    readonly message: string,
    /** No answer came (no network, a time-out): the screen says so and tries again. */
    readonly connectionLost = false,
  ) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof ChatThreadError &&
      other.message === this.message &&
      other.connectionLost === this.connectionLost
    );
  }
}
