import { listsEqual, mapsEqual } from '@/core/bloc';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import type { PublicProfile } from '@/features/profile';
import type { DmConversation } from '../../domain/entities/dm-conversation';

export type DmInboxState = DmInboxInitial | DmInboxLoading | DmInboxLoaded | DmInboxError;

export class DmInboxInitial extends PagedListInitial {}

export class DmInboxLoading extends PagedListLoading {}

export class DmInboxError extends PagedListError {}

/** What the inbox keeps besides its rows. */
export interface DmInboxPageFields {
  /** The peers' profiles known so far: cached, sent with the rows, or looked up since. */
  readonly peerProfiles: ReadonlyMap<string, PublicProfile>;
}

export type DmInboxLoadedFields = PagedListFields<DmConversation> & DmInboxPageFields;

/** The conversations loaded so far, each peer once. */
export class DmInboxLoaded extends PagedListLoaded<DmConversation, DmInboxLoadedFields> {
  declare readonly peerProfiles: ReadonlyMap<string, PublicProfile>;

  equals(other: unknown): boolean {
    if (!(other instanceof DmInboxLoaded)) return false;
    if (!mapsEqual(other.peerProfiles, this.peerProfiles)) return false;
    return this.sameListAs(other) && listsEqual(other.items, this.items);
  }
}
