import { ValueRecord } from '@/core/utils/value-record';
import type { ClientConfig } from './client-config';

/** Where the client configuration stands; immutable, equal when of one kind with equal fields. */
export abstract class ClientConfigState extends ValueRecord<object> {}

/** Nothing loaded: before sign-in and after sign-out. */
export class ClientConfigInitial extends ClientConfigState {
  constructor() {
    super('ClientConfigInitial', {});
  }
}

export class ClientConfigLoading extends ClientConfigState {
  constructor() {
    super('ClientConfigLoading', {});
  }
}

export class ClientConfigLoaded extends ClientConfigState {
  declare readonly config: ClientConfig;

  constructor(config: ClientConfig) {
    super('ClientConfigLoaded', { config });
  }
}

export class ClientConfigError extends ClientConfigState {
  /** A text or a banner code. */
  declare readonly message: string;

  constructor(message: string) {
    super('ClientConfigError', { message });
  }
}
