import { listsEqual } from '@/core/bloc';
import type { PublicProfile } from '@/features/profile';
import type { DmConversation } from '../../domain/entities/dm-conversation';

export type DmInboxState = DmInboxInitial | DmInboxLoading | DmInboxLoaded | DmInboxError;

export class DmInboxInitial {
  equals(other: unknown): boolean {
    return other instanceof DmInboxInitial;
  }
}

export class DmInboxLoading {
  equals(other: unknown): boolean {
    return other instanceof DmInboxLoading;
  }
}

export class DmInboxError {
  constructor(readonly message: string) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof DmInboxError && other.message === this.message;
  }
}

export interface DmInboxLoadedFields {
  readonly conversations: readonly DmConversation[];
  readonly peerProfiles: ReadonlyMap<string, PublicProfile>;
  readonly banner: string | null;
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
}

export class DmInboxLoaded implements DmInboxLoadedFields {
  readonly conversations: readonly DmConversation[];
  readonly peerProfiles: ReadonlyMap<string, PublicProfile>;
  readonly banner: string | null;
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;

  constructor(fields: DmInboxLoadedFields) {
    this.conversations = fields.conversations;
    this.peerProfiles = fields.peerProfiles;
    this.banner = fields.banner;
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.isLoadingMore = fields.isLoadingMore;
    Object.freeze(this);
  }

  copyWith(
    changes: Partial<DmInboxLoadedFields> & { readonly clearBanner?: boolean },
  ): DmInboxLoaded {
    return new DmInboxLoaded({
      conversations: changes.conversations ?? this.conversations,
      peerProfiles: changes.peerProfiles ?? this.peerProfiles,
      banner: changes.clearBanner ? null : (changes.banner ?? this.banner),
      page: changes.page ?? this.page,
      hasMore: changes.hasMore ?? this.hasMore,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DmInboxLoaded)) return false;
    if (other.peerProfiles.size !== this.peerProfiles.size) return false;
    for (const [id, p] of this.peerProfiles) if (other.peerProfiles.get(id) !== p) return false;
    return (
      listsEqual(other.conversations, this.conversations) &&
      other.banner === this.banner &&
      other.page === this.page &&
      other.hasMore === this.hasMore &&
      other.isLoadingMore === this.isLoadingMore
    );
  }
}
