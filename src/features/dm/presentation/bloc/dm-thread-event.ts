import type { PublicProfile } from '@/features/profile';
import type { DmWsEvent } from '../../domain/entities/dm-event';
import type { DmHistoryPage } from '../../domain/entities/dm-history-page';

export abstract class DmThreadBlocEvent {}

export class DmThreadOpened extends DmThreadBlocEvent {
  constructor(
    readonly peerId: string,
    readonly viewerId: string,
  ) {
    super();
  }
}

export class DmThreadLoadOlder extends DmThreadBlocEvent {}

export class DmThreadLoadNewer extends DmThreadBlocEvent {}

export class DmThreadTextSend extends DmThreadBlocEvent {
  constructor(
    readonly text: string,
    readonly replyToId?: string,
  ) {
    super();
  }
}

export class DmThreadRetry extends DmThreadBlocEvent {
  constructor(readonly messageId: string) {
    super();
  }
}

export class DmThreadDeleteMessage extends DmThreadBlocEvent {
  constructor(readonly messageId: string) {
    super();
  }
}

/** One event of the socket, folded into the thread. */
export class DmThreadWsEventReceived extends DmThreadBlocEvent {
  constructor(readonly event: DmWsEvent) {
    super();
  }
}

/** A send that got no answer in time. */
export class DmThreadSendTimedOut extends DmThreadBlocEvent {
  constructor(readonly localId: string) {
    super();
  }
}

export class DmThreadProfilesLoaded extends DmThreadBlocEvent {
  constructor(readonly profiles: ReadonlyMap<string, PublicProfile>) {
    super();
  }
}

/** The answer to one catch-up fetch after a (re)connect; none when it failed. */
export class DmThreadCaughtUp extends DmThreadBlocEvent {
  constructor(
    readonly request: number,
    readonly page: DmHistoryPage | undefined,
  ) {
    super();
  }
}
