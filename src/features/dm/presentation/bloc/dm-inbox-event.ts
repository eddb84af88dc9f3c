/*
 * Names what can happen to the inbox: requests from the screen, and profiles the bloc looked up
 * and adds to itself as an event.
 */
import type { PublicProfile } from '@/features/profile';

export abstract class DmInboxEvent {}

export class DmInboxOpened extends DmInboxEvent {}

export class DmInboxRefreshed extends DmInboxEvent {}

export class DmInboxNextPageRequested extends DmInboxEvent {}

export class DmInboxClearConversation extends DmInboxEvent {
  constructor(readonly peerId: string) {
    super();
  }
}

export class DmInboxProfilesLoaded extends DmInboxEvent {
  constructor(readonly profiles: ReadonlyMap<string, PublicProfile>) {
    super();
  }
}
